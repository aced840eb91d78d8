import { Container, Matrix, type PointData } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { ComponentDrawer, DrawContext, DrawerRegistry } from './drawers/ComponentDrawer';
import type { RenderRoot } from './RenderRoots';
import { type Affine, flipConjugate, pixiRotation, sameAffine } from './transform';

/** Never equal to a node's counter, so a new view syncs everything on its first frame. */
const UNSYNCED = -1;

const scratch: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const scratchMatrix = new Matrix();

/**
 * The PixiJS mirror of one node, kept in `node.renderData`. The node stands in its parent's container
 * (or its camera's root) as one display object, `placed`:
 *  - usually its own container, with the node's transform, opacity and visibility, holding the
 *    displays of its drawn components and then the containers of its children in draw order;
 *  - for a leaf node (no children, not a root entry) whose one drawn component's drawer lets the view
 *    place its display (`ComponentDrawer.place`), that display itself, with the node's transform
 *    composed with the display's place in the node, the node's opacity, and `renderable` off while
 *    the node is switched off. Most sprites and labels are such leaves, so most nodes cost PixiJS one
 *    object instead of two.
 * A node drawn by another camera than its parent is a root entry: its container sits in that camera's
 * root with the node's whole world transform and opacity.
 */
export class NodeView {
  readonly container = new Container();
  /** The camera root that draws the node, as of its last sync. */
  root: RenderRoot | null = null;
  /** The root that draws the parent, as of the node's last sync (null for the scene). */
  parentRoot: RenderRoot | null = null;
  /** The roots' version at the node's last sync: while it holds, `root` is still the one. */
  rootsVersion = -1;
  /** Whether the container sits directly in `root` rather than in its parent's container. */
  isRootEntry = false;
  /**
   * The root entries of the node's subtree at its last sync, in tree order: the node itself when it
   * is one, then those below it, except below a node switched off (which is not drawn).
   */
  readonly entries: NodeView[] = [];

  private renderVersion = UNSYNCED;
  private childrenVersion = UNSYNCED;
  private components: Component[] = [];
  private drawers: (ComponentDrawer | null)[] = [];
  /** Per drawer: whether its component was enabled at the last sync. */
  private drawnLast: boolean[] = [];
  private contentChanged = false;
  /** The drawer whose display stands for the node in the parent's container, if the node is a leaf. */
  private flat: ComponentDrawer | null = null;
  /** `placed` as the parent last took it in. */
  private lastPlaced: Container = this.container;
  /** The node's `renderVersion` and the flat drawer's place version when the flat display was placed. */
  private flatPlacedAt = UNSYNCED;
  private flatPlaceVersion = UNSYNCED;
  /** Per drawer: the version of its place when its display was last placed inside the container. */
  private placeVersions: number[] = [];
  private readonly world: Affine = { a: Number.NaN, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  private worldAlpha = Number.NaN;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /** What stands for the node in its parent's container or its camera's root. */
  get placed(): Container {
    return this.flat?.display ?? this.container;
  }

  /** The display of the node's first drawn component, if any. */
  firstDisplay(): Container | null {
    for (const drawer of this.drawers) if (drawer?.display) return drawer.display;
    return null;
  }

  /** A point of the node's space (PixiJS orientation, y down) on the canvas, as PixiJS last drew it. */
  toGlobal(point: PointData): PointData {
    const place = this.flat?.place;
    if (!place) return this.container.toGlobal(point);
    return this.placed.toGlobal({
      x: (point.x - place.x) / place.scaleX,
      y: (point.y - place.y) / place.scaleY,
    });
  }

  /**
   * Applies the node's own properties (a root entry takes its world transform and opacity in
   * `syncWorld`); returns whether they changed since the last sync. `placementChanged` says the node
   * became a root entry or stopped being one.
   */
  syncNode(placementChanged: boolean): boolean {
    const node = this.node;
    const changed = this.renderVersion !== node.renderVersion;
    if (changed || placementChanged) {
      if (this.flat) {
        if (!node.active) this.flat.display!.renderable = false;
      } else {
        const c = this.container;
        c.visible = node.active;
        if (!this.isRootEntry) {
          c.position.set(node.x, -node.y);
          c.rotation = pixiRotation(node.angle);
          c.scale.set(node.scaleX, node.scaleY);
          // A world transform taken as a root entry may have left a skew.
          c.skew.set(0, 0);
          c.alpha = node.opacity / 255;
        }
      }
      this.world.a = Number.NaN;
      this.worldAlpha = Number.NaN;
    }
    this.renderVersion = node.renderVersion;
    return changed;
  }

  /**
   * Gives a root entry's container the node's world transform and opacity. Its ancestors change them
   * too, so the renderer calls this every frame, whether or not the node was synced.
   */
  syncWorld(): void {
    const node = this.node;
    const world = flipConjugate(node.getWorldMatrix(), scratch);
    if (!sameAffine(world, this.world)) {
      Object.assign(this.world, world);
      this.container.setFromMatrix(scratchMatrix.set(world.a, world.b, world.c, world.d, world.tx, world.ty));
    }
    const alpha = node.worldAlpha;
    if (alpha !== this.worldAlpha) {
      this.worldAlpha = alpha;
      this.container.alpha = alpha;
    }
  }

  /**
   * Matches the drawers to the node's components and brings each up to date. Returns whether one of
   * them is waiting, so the node must be synced again next frame.
   */
  syncComponents(registry: DrawerRegistry, context: DrawContext, nodeChanged: boolean): boolean {
    const list = this.node.components;
    if (!sameList(list, this.components)) this.rebuildDrawers(list, registry, context);
    let waiting = false;
    for (let i = 0; i < this.drawers.length; i++) {
      const drawer = this.drawers[i];
      if (!drawer) continue;
      const on = this.components[i]!.enabled;
      if (on) {
        // A drawer syncs fully on its first call and after its component was off.
        if (drawer.sync(nodeChanged || !this.drawnLast[i])) {
          // Another display object: it is placed afresh.
          this.contentChanged = true;
          this.placeVersions[i] = UNSYNCED;
          this.flatPlacedAt = UNSYNCED;
        }
        if (drawer.waiting) waiting = true;
      } else if (this.drawnLast[i]) {
        if (drawer.off) drawer.off();
        else if (drawer.display) drawer.display.visible = false;
      }
      this.drawnLast[i] = on;
    }
    return waiting;
  }

  /**
   * After the components synced: decides whether the node stands in its parent as its own container
   * or as its one display, and places the displays the view places. Returns whether `placed` changed,
   * which changes the parent's children.
   */
  placeContent(): boolean {
    const flat = this.leafDrawer();
    if (flat !== this.flat) {
      this.flat = flat;
      // The container takes the node's properties again, or stops mattering.
      this.renderVersion = UNSYNCED;
      this.syncNode(false);
      this.contentChanged = true;
      this.flatPlacedAt = UNSYNCED;
      this.placeVersions.fill(UNSYNCED);
    }
    const node = this.node;
    for (let i = 0; i < this.drawers.length; i++) {
      const drawer = this.drawers[i];
      const place = drawer?.place;
      const d = drawer?.display;
      if (!place || !d) continue;
      if (drawer === flat) {
        // A leaf's display takes the node's transform: again whenever the node or the place changed.
        if (this.flatPlacedAt === node.renderVersion && this.flatPlaceVersion === place.version) continue;
        this.flatPlacedAt = node.renderVersion;
        this.flatPlaceVersion = place.version;
        d.position.set(node.x, -node.y);
        d.rotation = pixiRotation(node.angle);
        d.scale.set(node.scaleX * place.scaleX, node.scaleY * place.scaleY);
        d.pivot.set(place.scaleX ? -place.x / place.scaleX : 0, place.scaleY ? -place.y / place.scaleY : 0);
        d.alpha = node.opacity / 255;
        d.renderable = node.active;
      } else {
        if (this.placeVersions[i] === place.version) continue;
        this.placeVersions[i] = place.version;
        d.position.set(place.x, place.y);
        d.rotation = 0;
        d.scale.set(place.scaleX, place.scaleY);
        d.pivot.set(0, 0);
        d.alpha = 1;
        d.renderable = true;
      }
    }
    const placed = this.placed;
    if (placed === this.lastPlaced) return false;
    this.lastPlaced = placed;
    return true;
  }

  /** The drawer whose display can stand for the node: the only one of a leaf that is no root entry. */
  private leafDrawer(): ComponentDrawer | null {
    if (this.isRootEntry || this.node.childrenCount > 0) return null;
    let found: ComponentDrawer | null = null;
    for (const drawer of this.drawers) {
      if (!drawer) continue;
      if (found || !drawer.place || !drawer.display) return null;
      found = drawer;
    }
    return found;
  }

  private rebuildDrawers(list: readonly Component[], registry: DrawerRegistry, context: DrawContext): void {
    const kept = new Map<Component, [ComponentDrawer | null, boolean]>();
    for (let i = 0; i < this.components.length; i++) {
      kept.set(this.components[i]!, [this.drawers[i]!, this.drawnLast[i]!]);
    }
    const drawers: (ComponentDrawer | null)[] = [];
    const drawnLast: boolean[] = [];
    for (const component of list) {
      const old = kept.get(component);
      if (old) {
        kept.delete(component);
        drawers.push(old[0]);
        drawnLast.push(old[1]);
        continue;
      }
      const factory = registry.factoryFor(component);
      drawers.push(factory ? factory(component, this.container, context) : null);
      drawnLast.push(false);
    }
    for (const [gone] of kept.values()) {
      if (gone === this.flat) this.flat = null;
      gone?.destroy();
    }
    this.components = list.slice();
    this.drawers = drawers;
    this.drawnLast = drawnLast;
    this.placeVersions = drawers.map(() => UNSYNCED);
    this.flatPlacedAt = UNSYNCED;
    this.contentChanged = true;
  }

  /**
   * Whether the container's children must be laid out again: the node's children or their draw order
   * changed, or the component displays did.
   */
  needsLayout(): boolean {
    return this.contentChanged || this.childrenVersion !== this.node.childrenVersion;
  }

  /**
   * Lays the container's children out: component displays first, then the given child displays, in
   * order. Displays not listed leave. A leaf that stands as its display keeps the container empty.
   */
  layOut(childDisplays: readonly Container[]): void {
    const c = this.container;
    let z = 0;
    if (!this.flat) {
      for (const drawer of this.drawers) if (drawer?.display) place(c, drawer.display, z++);
      for (const child of childDisplays) place(c, child, z++);
    }
    if (c.children.length !== z) {
      const wanted = new Set<Container>(childDisplays);
      if (!this.flat) for (const drawer of this.drawers) if (drawer?.display) wanted.add(drawer.display);
      for (const child of c.children.slice()) if (!wanted.has(child)) c.removeChild(child);
    }
    c.sortChildren();
    this.childrenVersion = this.node.childrenVersion;
    this.contentChanged = false;
  }

  destroy(): void {
    for (const drawer of this.drawers) drawer?.destroy();
    this.drawers = [];
    this.components = [];
    this.flat = null;
    this.container.destroy();
  }
}

/** Puts a display into the container at a draw position; PixiJS sorts by zIndex, stable for ties. */
function place(container: Container, display: Container, z: number): void {
  if (display.parent !== container) container.addChild(display);
  display.zIndex = z;
}

function sameList(a: readonly Component[], b: readonly Component[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
