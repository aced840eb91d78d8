import { Graphics } from 'pixi.js';
import type { DebugOutline } from '../physics/CollisionManager';
import type { RenderRoot, RenderRoots } from './RenderRoots';

const OUTLINE_COLOR = 0x00ff66;

/**
 * The collision manager's debug outlines, drawn over the nodes of the camera that draws each
 * collider's group, in world space (y flipped like the nodes).
 */
export class CollisionOutlines {
  private readonly graphics = new Map<RenderRoot, Graphics>();
  private drewThisFrame = false;

  /** Whether the last `draw` showed outlines or took some away, so the frame must be drawn. */
  get showing(): boolean {
    return this.drewThisFrame;
  }

  draw(outlines: readonly DebugOutline[], roots: RenderRoots): void {
    this.drewThisFrame = outlines.length > 0 || this.graphics.size > 0;
    if (!this.drewThisFrame) return;
    for (const g of this.graphics.values()) g.clear();
    for (const { group, world } of outlines) {
      const g = this.graphicsFor(roots.rootFor(group));
      if (world.points) {
        if (world.points.length < 2) continue;
        const flat: number[] = [];
        for (const p of world.points) flat.push(p.x, -p.y);
        g.poly(flat, true);
      } else {
        g.circle(world.position.x, -world.position.y, world.radius);
      }
      g.stroke({ width: 2, color: OUTLINE_COLOR });
    }
    if (outlines.length === 0) this.destroy();
  }

  private graphicsFor(root: RenderRoot): Graphics {
    let g = this.graphics.get(root);
    if (!g || g.destroyed) {
      g = new Graphics();
      root.overlay.addChild(g);
      this.graphics.set(root, g);
    }
    return g;
  }

  destroy(): void {
    for (const g of this.graphics.values()) if (!g.destroyed) g.destroy();
    this.graphics.clear();
  }
}
