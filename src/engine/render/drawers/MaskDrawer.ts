/*
 * Keeps a filled rectangle as the host container's mask: sync attaches and redraws it, off
 * detaches it.
 */
import { type Container, Graphics } from 'pixi.js';
import type { Mask } from '../../ui/Mask';
import { pixiAnchorY } from '../transform';
import type { ComponentDrawer } from './ComponentDrawer';

/** Clips the node's container (its content and its children) to the node's content box. */
export class MaskDrawer implements ComponentDrawer {
  readonly display = new Graphics();

  constructor(
    private readonly mask: Mask,
    private readonly host: Container,
  ) {}

  sync(nodeChanged: boolean): boolean {
    // Checked even for an unchanged node, because off may have detached the mask since.
    if (this.host.mask !== this.display) {
      this.display.visible = true;
      this.host.mask = this.display;
    }
    if (!nodeChanged) return false;
    const node = this.mask.node;
    this.display.clear();
    // With width 100 and anchorX 0.5, the left edge is -50.
    this.display
      .rect(-node.anchorX * node.width, -pixiAnchorY(node.anchorY) * node.height, node.width, node.height)
      .fill(0xffffff);
    return false;
  }

  off(): void {
    // A mask set by something else stays.
    if (this.host.mask === this.display) this.host.mask = null;
    this.display.visible = false;
  }

  destroy(): void {
    // Detaches first, so the host never keeps a destroyed mask.
    this.off();
    this.display.destroy();
  }
}
