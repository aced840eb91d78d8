import type { Rect, Vec2 } from '../geom/vec2';
import { Color } from './Color';
import { type Component, type ComponentClass, componentHasName } from './Component';
import { EventTarget, releaseListenersOf } from './EventTarget';
import { guard } from './hooks';
import { Mat2d } from './Mat2d';
import { hasRuntime, runtime } from './runtime';

let nextNodeId = 1;

/**
 * A node of the scene graph. Coordinates are y-up, angles in degrees counter-clockwise; the anchor
 * places the node's content box around its position. Opacity (0–255) multiplies down the tree.
 *
 * A node is active in the hierarchy when it, and every ancestor up to the running scene, is active;
 * only then do its components load, enable, update and run their timers.
 */
export class Node extends EventTarget {
  readonly id = nextNodeId++;
  name: string;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  /** Set on the root of the running scene. */
  private _sceneRunning = false;
  /** 0 alive, 1 destroy requested, 2 destroyed. */
  private _destroyState: 0 | 1 | 2 = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color: Color = Color.WHITE;
  private _zIndex = 0;
  private _group = 'default';

  private readonly _local = new Mat2d();
  private readonly _world = new Mat2d();
  private _localDirty = true;
  private _worldDirty = true;

  private _drawOrder: Node[] | null = null;

  private _renderVersion = 0;
  private _childrenVersion = 0;
  /** Whether this node or one below it changed since the renderer last synced it. */
  private _renderDirty = true;
  /** Where the renderer keeps its display object for this node. */
  renderData: unknown = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  /** Setting it moves the node as `addChild` does; null removes it from its parent. */
  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /**
   * Appends the child, moving it from its old parent if it has one. Its components are enabled or
   * disabled only when the move changes whether it is active in the hierarchy: a move between two
   * active parents runs no hooks and keeps its colliders' contacts.
   */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) throw new Error(`Cannot add ${child.path} under itself`);
    if (child._destroyState === 2) throw new Error(`Cannot add destroyed node ${child.name}`);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child._parent === this) return;
    // A move from another parent is one change: the node stays active when both parents are, so its
    // components are not disabled and enabled again on the way.
    child._unlink();
    child._parent = this;
    this._children.push(child);
    this._structureChanged();
    child._markWorldDirty();
    child._refreshActive();
  }

  /** Removes this node from its parent; it stays alive (a pooled node waits this way). */
  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) child._detach();
  }

  private _detach(): void {
    this._unlink();
    this._markWorldDirty();
    this._refreshActive();
  }

  /** Takes the node out of its parent's children, without touching its activity. */
  private _unlink(): void {
    const parent = this._parent;
    if (!parent) return;
    const index = parent._children.indexOf(this);
    if (index >= 0) parent._children.splice(index, 1);
    parent._structureChanged();
    this._parent = null;
  }

  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  /** The descendant at a slash-separated path of names, or null. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent._structureChanged();
  }

  /** The names from the root down to this node, joined by '/'. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  // ---- group ------------------------------------------------------------------------------------

  /**
   * The collision and camera group: it decides which camera draws the node, which camera a touch
   * finds it through and which colliders it meets. Children do not inherit it.
   */
  get group(): string {
    return this._group;
  }
  set group(value: string) {
    if (value === this._group) return;
    this._group = value;
    this.markRenderDirty();
  }

  // ---- draw order --------------------------------------------------------------------------------

  get zIndex(): number {
    return this._zIndex;
  }

  /** Draw order among siblings (its whole-number part); ties keep sibling order. */
  set zIndex(value: number) {
    const z = Math.trunc(value) || 0;
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._structureChanged();
  }

  /** Children in draw order: by zIndex, then by sibling order. Sorted lazily, once per change. */
  getDrawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const order = this._children.slice();
      let sorted = true;
      for (let i = 1; i < order.length; i++) {
        if (order[i]!._zIndex < order[i - 1]!._zIndex) {
          sorted = false;
          break;
        }
      }
      this._drawOrder = sorted ? order : sortByZIndex(order);
    }
    return this._drawOrder;
  }

  private _structureChanged(): void {
    this._drawOrder = null;
    this._childrenVersion++;
    this.markRenderDirty();
  }

  // ---- what the renderer syncs ------------------------------------------------------------------

  /**
   * Bumped when a property the renderer draws changes; components bump it for what they draw. Setting
   * it marks the node for the renderer (see `markRenderDirty`).
   */
  get renderVersion(): number {
    return this._renderVersion;
  }
  set renderVersion(value: number) {
    this._renderVersion = value;
    this.markRenderDirty();
  }

  /** Bumped when the children or their draw order change. */
  get childrenVersion(): number {
    return this._childrenVersion;
  }

  /**
   * Whether this node, or a node below it, changed since the renderer last synced it. The renderer
   * skips a subtree whose root is not marked.
   */
  get renderDirty(): boolean {
    return this._renderDirty;
  }

  /**
   * Marks this node for the renderer, with its ancestors up to the first one marked already: the
   * ancestors of a marked node are marked, except above a node the renderer last found switched off,
   * which marks itself when it is switched on again. A change of `renderVersion`, of the children, the
   * components or the group marks the node by itself.
   */
  markRenderDirty(): void {
    for (let n: Node | null = this; n && !n._renderDirty; n = n._parent) n._renderDirty = true;
  }

  /** @internal the renderer clears the mark as it syncs the node. */
  _clearRenderDirty(): void {
    this._renderDirty = false;
  }

  // ---- activity -----------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    if (value && this._destroyState !== 0) return;
    this._active = value;
    this.renderVersion++;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._destroyState !== 2;
  }

  /** @internal the running scene root turns its tree on and off through this. */
  _setSceneActive(value: boolean): void {
    this._sceneRunning = value;
    this._refreshActive();
  }

  private _refreshActive(): void {
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._sceneRunning;
    this._setActiveInHierarchy(this._active && parentActive);
  }

  /** Applies the activity down the subtree and tells the systems when the subtree left the active tree. */
  private _setActiveInHierarchy(value: boolean): void {
    const was = this._activeInHierarchy;
    this._applyActive(value);
    if (was && !this._activeInHierarchy && hasRuntime()) runtime().deactivated(this);
  }

  private _applyActive(value: boolean): void {
    if (this._activeInHierarchy === value) return;
    this._activeInHierarchy = value;
    if (value) this._activateComponents();
    else this._deactivateComponents();
    for (const child of this._children.slice()) {
      // A hook may have turned this node off again, or moved the child away.
      if (child._parent !== this || this._activeInHierarchy !== value) continue;
      child._applyActive(value && child._active);
    }
  }

  private _activateComponents(): void {
    for (const c of this._components.slice()) {
      if (!this._activeInHierarchy) return;
      if (!c._loaded && c._destroyState === 0) {
        c._loaded = true;
        if (c.onLoad)
          guard(
            c,
            () => c.describe(),
            'onLoad',
            () => c.onLoad!(),
          );
      }
    }
    for (const c of this._components.slice()) {
      if (!this._activeInHierarchy) return;
      if (c.enabled && c._loaded && c._destroyState === 0) this._setComponentEnabled(c, true);
    }
  }

  private _deactivateComponents(): void {
    for (const c of this._components.slice()) {
      if (c._enabledInHierarchy) this._setComponentEnabled(c, false);
    }
  }

  /** @internal turns a loaded component on or off in the running tree. */
  _setComponentEnabled(c: Component, on: boolean): void {
    if (c._enabledInHierarchy === on) return;
    c._enabledInHierarchy = on;
    this.markRenderDirty();
    const rt = runtime();
    if (on) {
      rt.componentEnabled(c);
      if (c.onEnable)
        guard(
          c,
          () => c.describe(),
          'onEnable',
          () => c.onEnable!(),
        );
    } else {
      rt.componentDisabled(c);
      if (c.onDisable)
        guard(
          c,
          () => c.describe(),
          'onDisable',
          () => c.onDisable!(),
        );
    }
  }

  // ---- components ---------------------------------------------------------------------------------

  addComponent<T extends Component>(type: new () => T): T {
    const c = new type();
    c.node = this;
    this._components.push(c);
    this.markRenderDirty();
    if (this._activeInHierarchy) {
      c._loaded = true;
      if (c.onLoad)
        guard(
          c,
          () => c.describe(),
          'onLoad',
          () => c.onLoad!(),
        );
      if (c.enabled && this._activeInHierarchy && c._destroyState === 0) this._setComponentEnabled(c, true);
    }
    return c;
  }

  /** The first component of this class (or a subclass), or whose class goes by this name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) {
      if (c._destroyState === 2) continue;
      if (typeof type === 'string' ? componentHasName(c, type) : c instanceof type) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter(
      (c) =>
        c._destroyState !== 2 && (typeof type === 'string' ? componentHasName(c, type) : c instanceof type),
    ) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal removes a destroyed component. */
  _removeComponent(c: Component): void {
    const index = this._components.indexOf(c);
    if (index >= 0) this._components.splice(index, 1);
    this.markRenderDirty();
  }

  // ---- destruction --------------------------------------------------------------------------------

  /**
   * Deactivates the node at once and destroys it, with its children, at the end of the frame.
   * Returns false when it was already destroyed or on its way.
   */
  destroy(): boolean {
    if (this._destroyState !== 0) return false;
    this._destroyState = 1;
    if (hasRuntime()) runtime().queueDestroy(this);
    this.active = false;
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  /** @internal the director calls this at the end of the frame. */
  _destroyNow(): void {
    if (this._destroyState === 2) return;
    this._destroyState = 1;
    if (this._activeInHierarchy) this._setActiveInHierarchy(false);
    for (const child of this._children.slice()) child._destroyNow();
    for (const c of this._components.slice()) {
      if (c._destroyState === 2) continue;
      if (c._loaded && c.onDestroy)
        guard(
          c,
          () => c.describe(),
          'onDestroy',
          () => c.onDestroy!(),
        );
      c._release();
    }
    this._components.length = 0;
    if (this._parent) this._detach();
    this._destroyState = 2;
    releaseListenersOf(this);
    this.clearListeners();
    if (hasRuntime()) runtime().released(this);
  }

  // ---- transform ----------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.renderVersion++;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.renderVersion++;
    this.emit('size-changed');
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.renderVersion++;
  }

  /** Opacity multiplied down from the root, 0–1. */
  get worldAlpha(): number {
    let alpha = 1;
    for (let n: Node | null = this; n; n = n._parent) alpha *= n._opacity / 255;
    return alpha;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.renderVersion++;
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this.renderVersion++;
    this._markWorldDirty();
  }

  /** Marks this subtree's world transforms stale. A dirty node's descendants are all dirty already. */
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const child of this._children) child._markWorldDirty();
  }

  getLocalMatrix(): Mat2d {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** The node-to-world transform, cached until this node or an ancestor moves. */
  getWorldMatrix(): Mat2d {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Mat2d.multiply(this._world, this._parent.getWorldMatrix(), local);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** A point in this node's space (relative to its position) to world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point to this node's space (relative to its position). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().applyInverse(p);
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** The content box in this node's own space. */
  getLocalBounds(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** The world-space bounds of the content box. */
  getBoundingBoxToWorld(): Rect {
    const b = this.getLocalBounds();
    const m = this.getWorldMatrix();
    const corners = [
      m.apply({ x: b.x, y: b.y }),
      m.apply({ x: b.x + b.width, y: b.y }),
      m.apply({ x: b.x + b.width, y: b.y + b.height }),
      m.apply({ x: b.x, y: b.y + b.height }),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
  }

  /**
   * Whether a world point lies inside the content box (used for touch hit tests). A node scaled to
   * nothing on either axis covers no point.
   */
  hitTest(world: Vec2): boolean {
    if (this.getWorldMatrix().determinant === 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const b = this.getLocalBounds();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }
}

const SIBLING_SLOTS = 2 ** 21;
/** Packed keys stay exact integers (below 2^53) while every |zIndex| is under this. */
const PACKED_Z_LIMIT = 2 ** 31;

/**
 * Sorts siblings by zIndex, ties in sibling order, through packed numeric keys (zIndex × slots +
 * sibling index) and a typed-array sort, which is several times faster than a comparator sort.
 * zIndex values too large to pack (or infinite) take the stable comparator sort instead.
 */
function sortByZIndex(siblings: Node[]): Node[] {
  const n = siblings.length;
  const byZ = (a: Node, b: Node) => (a.zIndex < b.zIndex ? -1 : a.zIndex > b.zIndex ? 1 : 0);
  if (n >= SIBLING_SLOTS) return siblings.sort(byZ);
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const z = siblings[i]!.zIndex;
    if (!(Math.abs(z) < PACKED_Z_LIMIT)) return siblings.sort(byZ);
    keys[i] = z * SIBLING_SLOTS + i;
  }
  keys.sort();
  const out = new Array<Node>(n);
  for (let i = 0; i < n; i++) {
    const key = keys[i]!;
    out[i] = siblings[key - Math.floor(key / SIBLING_SLOTS) * SIBLING_SLOTS]!;
  }
  return out;
}
