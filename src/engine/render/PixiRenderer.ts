import { ColorMatrixFilter, Container, type Renderer } from 'pixi.js';
import { view as appView, type View } from '../camera/View';
import type { Component } from '../core/Component';
import type { Director, FrameSystem } from '../core/Director';
import { Node } from '../core/Node';
import { CollisionManager } from '../physics/CollisionManager';
import { CollisionOutlines } from './CollisionOutlines';
import type { DrawContext, DrawerRegistry } from './drawers/ComponentDrawer';
import { defaultDrawers } from './drawers/defaultDrawers';
import { NodeView } from './NodeView';
import { type RenderRoot, RenderRoots } from './RenderRoots';
import { TextureStore } from './TextureStore';

export interface PixiRendererOptions {
  /** The director whose running scene is drawn. */
  director: Director;
  /** An initialised PixiJS renderer whose screen is the design size. */
  renderer: Renderer;
  view?: View;
  drawers?: DrawerRegistry;
}

/**
 * Mirrors the running scene into PixiJS after every frame and draws it (the director's render phase).
 *
 * Each node gets a `NodeView` in its `renderData`. A frame walks only the marked part of the tree
 * (`node.renderDirty`: the node or something below it changed) and clears the marks it passes; an
 * untouched subtree is skipped whole, and a switched-off one is hidden, not walked. Of a node it
 * visits it syncs only what changed: its own properties when its `renderVersion` moved, its
 * container's children when its `childrenVersion` moved or its components' displays changed. Root
 * entries (nodes drawn by another camera than their parent) carry their whole world transform, which
 * their ancestors change too, so every one follows it each frame, skipped or not. After a change of the
 * cameras or their groups, every node is synced again (a hidden one when it is shown). Destroyed nodes
 * free their views through `released`. One renderer consumes the marks of a tree.
 */
export class PixiRenderer implements FrameSystem {
  readonly stage = new Container();
  readonly renderer: Renderer;
  /** Milliseconds the last sync of the tree took (not counting PixiJS's own drawing). */
  lastSyncMs = 0;
  /** Milliseconds PixiJS took to draw the last frame; 0 when nothing changed and it was not drawn. */
  lastDrawMs = 0;
  /** What the last draw showed; a frame in which none of it changed is not drawn again. */
  private drawnScene: Node | null = null;
  private drawnWidth = 0;
  private drawnHeight = 0;

  private readonly director: Director;
  private readonly view: View;
  private readonly drawers: DrawerRegistry;
  private readonly context: DrawContext;
  private readonly roots: RenderRoots;
  private readonly outlines = new CollisionOutlines();
  private readonly childContainers: Container[][] = [];

  constructor(options: PixiRendererOptions) {
    this.director = options.director;
    this.renderer = options.renderer;
    this.view = options.view ?? appView;
    this.drawers = options.drawers ?? defaultDrawers();
    const greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
    this.context = { textures: new TextureStore(), greyFilter };
    this.roots = new RenderRoots(this.stage);
  }

  update(): void {
    const scene = this.director.getScene();
    const sceneChanged = scene !== this.drawnScene || (scene?.renderDirty ?? false);
    const rootChanges = this.roots.changes;
    const start = performance.now();
    this.sync();
    this.lastSyncMs = performance.now() - start;
    const { width, height } = this.renderer.screen;
    const resized = width !== this.drawnWidth || height !== this.drawnHeight;
    this.lastDrawMs = 0;
    if (sceneChanged || resized || this.roots.changes !== rootChanges || this.outlines.showing) {
      this.drawnScene = scene;
      this.drawnWidth = width;
      this.drawnHeight = height;
      const drawStart = performance.now();
      this.renderer.render(this.stage);
      this.lastDrawMs = performance.now() - drawStart;
    }
  }

  /** Brings the PixiJS tree up to date with the running scene. */
  sync(): void {
    this.roots.begin(this.view.getVisibleSize().height);
    const scene = this.director.getScene();
    if (scene) {
      this.visit(scene, null, null, 0);
      this.placeEntries((scene.renderData as NodeView).entries);
    }
    this.roots.end();
    const collisions = this.director.getSystem(CollisionManager);
    this.outlines.draw(collisions ? collisions.getDebugOutlines() : [], this.roots);
  }

  released(object: Node | Component): void {
    if (!(object instanceof Node)) return;
    const view = object.renderData;
    if (view instanceof NodeView) {
      view.destroy();
      object.renderData = null;
    }
  }

  /** The view of a node, made on its first visit. */
  private viewOf(node: Node): NodeView {
    const data = node.renderData;
    if (data instanceof NodeView) return data;
    const view = new NodeView(node);
    node.renderData = view;
    return view;
  }

  /**
   * Syncs a node that is marked, now under a parent drawn by another camera, or last synced with other
   * cameras, and, when it is active, the part of its subtree that needs it, gathering the subtree's
   * root entries. Returns whether the node moved between its parent's container and a camera root, or
   * now stands in its parent as another display object: either changes the parent's children.
   */
  private visit(
    node: Node,
    parentRoot: RenderRoot | null,
    parentGroup: string | null,
    depth: number,
  ): boolean {
    const data = node.renderData;
    const roots = this.roots;
    if (
      !node.renderDirty &&
      data instanceof NodeView &&
      data.parentRoot === parentRoot &&
      data.rootsVersion === roots.version
    ) {
      return false;
    }
    // Cleared first: whatever marks the node while it syncs keeps it marked for the next frame.
    node._clearRenderDirty();
    const view = this.viewOf(node);
    const root = node.group === parentGroup ? parentRoot! : roots.rootFor(node.group);
    const isRootEntry = root !== parentRoot;
    const placementChanged = isRootEntry !== view.isRootEntry || root !== view.root;
    view.isRootEntry = isRootEntry;
    view.root = root;
    view.parentRoot = parentRoot;
    view.rootsVersion = roots.version;
    const entries = view.entries;
    entries.length = 0;
    if (isRootEntry) entries.push(view);
    const nodeChanged = view.syncNode(placementChanged);
    if (!node.active) return placementChanged;

    if (view.syncComponents(this.drawers, this.context, nodeChanged)) node.markRenderDirty();
    const placedChanged = view.placeContent();
    const order = node.getDrawOrder();
    let childrenMoved = false;
    for (const child of order) {
      if (this.visit(child, root, node.group, depth + 1)) childrenMoved = true;
      for (const entry of (child.renderData as NodeView).entries) entries.push(entry);
    }
    if (childrenMoved || view.needsLayout()) {
      const list = this.childList(depth);
      for (const child of order) {
        const childView = child.renderData as NodeView;
        if (!childView.isRootEntry) list.push(childView.placed);
      }
      view.layOut(list);
    }
    return placementChanged || placedChanged;
  }

  /** Puts the root entries, in tree order, into their roots, each at its node's current world transform. */
  private placeEntries(entries: readonly NodeView[]): void {
    for (const view of entries) {
      view.root!.collect(view);
      view.syncWorld();
    }
  }

  /** A reusable list per tree depth, so laying out allocates nothing. */
  private childList(depth: number): Container[] {
    let list = this.childContainers[depth];
    if (list) list.length = 0;
    else this.childContainers[depth] = list = [];
    return list;
  }

  destroy(): void {
    this.roots.destroy();
    this.outlines.destroy();
    this.context.textures.destroy();
    this.stage.destroy();
  }
}
