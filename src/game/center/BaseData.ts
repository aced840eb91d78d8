import type { Node } from '../../engine/core/Node';
import type { GD } from './GD';

/**
 * Base of the managers that hold the global context. Constructed without arguments; the context binds
 * itself once all managers exist, so no manager's constructor may use it.
 */
export class BaseData {
  gd!: GD;

  bindGD(gd: GD): void {
    this.gd = gd;
  }

  emit(name: string, payload?: unknown): void {
    this.gd.emit(name, payload);
  }

  showUI(name: string, isShow = true, zIndex?: number, func?: (node: Node) => void): void {
    this.gd.showUI(name, isShow, zIndex, func);
  }
}
