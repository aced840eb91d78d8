import { Component } from '../core/Component';
import { Mat2d } from '../core/Mat2d';
import type { Node } from '../core/Node';
import type { Vec2 } from '../geom/vec2';
import { view } from './View';

/**
 * Looks at the world from its node's world position: that point shows at the centre of the screen,
 * scaled by `zoomRatio` (above 1 magnifies). A camera draws the nodes whose own `group` is one of its
 * `cullingGroups` (a child does not inherit its parent's group: `setGroupRecursive` groups a whole
 * tree); cameras draw in order of `depth`, so a higher depth draws on top. A world camera is moved by
 * game code; a UI camera simply stays put.
 *
 * Screen points are design-space points of the visible area: origin bottom left, y up.
 * With no camera enabled, screen and world coincide.
 */
export class Camera extends Component {
  private static readonly enabled: Camera[] = [];

  private _depth = 0;
  private _zoomRatio = 1;
  private _groups: ReadonlySet<string> = new Set(['default']);

  /** Enabled cameras in drawing order: by depth, then by the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return Camera.enabled;
  }

  /** The first camera to draw (lowest depth), or null. */
  static get main(): Camera | null {
    return Camera.enabled[0] ?? null;
  }

  /** The enabled camera on the node of this name. */
  static getByName(name: string): Camera | null {
    return Camera.enabled.find((c) => c.node.name === name) ?? null;
  }

  /** The first camera that draws this node's group, or null. */
  static findCamera(node: Node): Camera | null {
    return Camera.enabled.find((c) => c._groups.has(node.group)) ?? null;
  }

  /** A screen point in the world space of this node's camera; null when no camera draws the node. */
  static screenToWorldFor(node: Node, screen: Vec2): Vec2 | null {
    if (Camera.enabled.length === 0) return { x: screen.x, y: screen.y };
    return Camera.findCamera(node)?.getScreenToWorldPoint(screen) ?? null;
  }

  /** A world point on screen through this node's camera; null when no camera draws the node. */
  static worldToScreenFor(node: Node, world: Vec2): Vec2 | null {
    if (Camera.enabled.length === 0) return { x: world.x, y: world.y };
    return Camera.findCamera(node)?.getWorldToScreenPoint(world) ?? null;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(value: number) {
    if (value === this._depth) return;
    this._depth = value;
    if (this.enabledInHierarchy) Camera.sort();
    this.changed();
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  /** Magnification; values at or below 0 are refused. */
  set zoomRatio(value: number) {
    if (!(value > 0) || value === this._zoomRatio) return;
    this._zoomRatio = value;
    this.changed();
  }

  get cullingGroups(): readonly string[] {
    return [...this._groups];
  }
  set cullingGroups(groups: readonly string[]) {
    this._groups = new Set(groups);
    this.changed();
  }

  drawsGroup(group: string): boolean {
    return this._groups.has(group);
  }

  getScreenToWorldPoint(screen: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const centre = this.node.getWorldPosition();
    const visible = view.getVisibleSize();
    out.x = centre.x + (screen.x - visible.width / 2) / this._zoomRatio;
    out.y = centre.y + (screen.y - visible.height / 2) / this._zoomRatio;
    return out;
  }

  getWorldToScreenPoint(world: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldToScreenMatrix().apply(world, out);
  }

  /** The world-to-screen transform, for the renderer. */
  getWorldToScreenMatrix(out: Mat2d = new Mat2d()): Mat2d {
    const centre = this.node.getWorldPosition();
    const visible = view.getVisibleSize();
    const z = this._zoomRatio;
    return out.set(z, 0, 0, z, visible.width / 2 - centre.x * z, visible.height / 2 - centre.y * z);
  }

  override onEnable(): void {
    Camera.enabled.push(this);
    Camera.sort();
  }

  override onDisable(): void {
    const index = Camera.enabled.indexOf(this);
    if (index >= 0) Camera.enabled.splice(index, 1);
  }

  private changed(): void {
    if (this.node) this.node.renderVersion++;
  }

  /** Stable, so cameras of equal depth keep the order in which they were enabled. */
  private static sort(): void {
    Camera.enabled.sort((a, b) => a._depth - b._depth);
  }
}
