import type { Node } from '../../engine/core/Node';
import type { GameEvents } from '../configs/gameEventTypes';
import type { EventName, EventSender, PayloadArgs } from '../libs/Emitter';
import type { GD } from './GD';

/**
 * Base of the managers that hold the global context. Constructed without arguments; the context binds
 * itself once all managers exist, so no manager's constructor may use it.
 */
export class BaseData implements EventSender {
  gd!: GD;

  bindGD(gd: GD): void {
    this.gd = gd;
  }

  emit<K extends EventName<GameEvents>>(name: K, ...args: PayloadArgs<GameEvents, K>): void {
    this.gd.emit(name, ...args);
  }

  showUI(name: string, isShow = true, zIndex?: number, func?: (node: Node) => void): void {
    this.gd.showUI(name, isShow, zIndex, func);
  }
}
