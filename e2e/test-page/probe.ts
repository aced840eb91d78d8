import { type Container, Sprite } from 'pixi.js';
import { Camera } from '../../src/engine/camera/Camera';
import { view } from '../../src/engine/camera/View';
import type { Node } from '../../src/engine/core/Node';
import type { Vec2 } from '../../src/engine/geom/vec2';
import type { BrowserApp } from '../../src/engine/render/BrowserApp';
import { NodeView } from '../../src/engine/render/NodeView';
import { Label } from '../../src/engine/ui/Label';

/** What the browser tests ask the page. */
export interface TestProbe {
  /**
   * Page coordinates (CSS pixels) of the centre of the box of the node at this path from the scene,
   * or of a point this far from it in the node's space.
   */
  pagePointOf(path: string, offset?: Vec2): Vec2 | null;
  /** The node at this path from the scene. */
  find(path: string): Node | null;
  /** The string of the Label on the node at this path. */
  labelOf(path: string): string | null;
  /** The Label on the node at this path. */
  labelAt(path: string): Label | null;
  /** Paths of the drawn nodes whose children's containers are not in the children's draw order. */
  drawOrderMismatches(): string[];
  /** Whether the node's container is on the stage and shown all the way up. */
  isShown(path: string): boolean;
  /**
   * How the node stands in its parent's container: as its own container, or as its one drawn display
   * (a leaf); null for a node not drawn yet.
   */
  standsAs(path: string): 'container' | 'display' | null;
  /** What the node's first drawn display shows: a loaded image, a painted placeholder, or nothing. */
  pictureOf(path: string): 'image' | 'placeholder' | 'none';
  /**
   * For every drawn node, the corners of its box as PixiJS places them on the canvas against where
   * the node's world transform and its camera put them; the largest gap, in design pixels.
   */
  largestPlacementError(): number;
  /** How many drawn nodes the last check compared. */
  placementsChecked(): number;
  rendererName(): string;
}

declare global {
  interface Window {
    __testProbe?: TestProbe;
  }
}

function corners(node: Node): Vec2[] {
  const b = node.getLocalBounds();
  return [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x + b.width, y: b.y + b.height },
    { x: b.x, y: b.y + b.height },
  ];
}

function orderMismatches(node: Node): string[] {
  const found: string[] = [];
  const data = node.renderData;
  if (!node.activeInHierarchy || !(data instanceof NodeView)) return found;
  const expected = node
    .getDrawOrder()
    .map((child) => child.renderData)
    .filter((view): view is NodeView => view instanceof NodeView && !view.isRootEntry)
    .map((view) => view.placed);
  const drawn = data.container.children.filter((c) => expected.includes(c));
  if (drawn.length !== expected.length || drawn.some((c, i) => c !== expected[i])) found.push(node.path);
  for (const child of node.children) found.push(...orderMismatches(child));
  return found;
}

export function installProbe(app: BrowserApp): void {
  const find = (path: string) => app.director.getScene()?.find(path) ?? null;
  let checked = 0;

  const placementError = (node: Node, height: number): number => {
    let worst = 0;
    const data = node.renderData;
    const screenOf = (p: Vec2) => Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(p));
    if (node.activeInHierarchy && data instanceof NodeView && screenOf({ x: 0, y: 0 })) {
      checked++;
      for (const corner of corners(node)) {
        const expected = screenOf(corner)!;
        const drawn = data.toGlobal({ x: corner.x, y: -corner.y });
        worst = Math.max(worst, Math.abs(drawn.x - expected.x), Math.abs(drawn.y - (height - expected.y)));
      }
    }
    for (const child of node.children) worst = Math.max(worst, placementError(child, height));
    return worst;
  };

  window.__testProbe = {
    pagePointOf(path, offset = { x: 0, y: 0 }) {
      const node = find(path);
      if (!node) return null;
      const b = node.getLocalBounds();
      const world = node.convertToWorldSpaceAR({
        x: b.x + b.width / 2 + offset.x,
        y: b.y + b.height / 2 + offset.y,
      });
      const screen = Camera.worldToScreenFor(node, world);
      if (!screen) return null;
      const onCanvas = view.designToFrame(screen);
      const rect = app.canvas.getBoundingClientRect();
      return { x: rect.left + onCanvas.x, y: rect.top + onCanvas.y };
    },
    find,
    drawOrderMismatches() {
      const scene = app.director.getScene();
      return scene ? orderMismatches(scene) : [];
    },
    isShown(path) {
      const data = find(path)?.renderData;
      if (!(data instanceof NodeView)) return false;
      let c: Container | null = data.placed;
      for (; c && c !== app.renderer.stage; c = c.parent) if (!c.visible || !c.renderable) return false;
      return c === app.renderer.stage;
    },
    standsAs(path) {
      const data = find(path)?.renderData;
      if (!(data instanceof NodeView)) return null;
      return data.placed === data.container ? 'container' : 'display';
    },
    pictureOf(path) {
      const data = find(path)?.renderData;
      const display = data instanceof NodeView ? data.firstDisplay() : null;
      if (!(display instanceof Sprite) || !display.visible) return 'none';
      const resource: unknown = display.texture.source.resource;
      if (resource instanceof HTMLImageElement) return 'image';
      return resource instanceof HTMLCanvasElement ? 'placeholder' : 'none';
    },
    labelAt(path) {
      return find(path)?.getComponent(Label) ?? null;
    },
    labelOf(path) {
      return find(path)?.getComponent(Label)?.string ?? null;
    },
    largestPlacementError() {
      checked = 0;
      const scene = app.director.getScene();
      return scene ? placementError(scene, view.getVisibleSize().height) : 0;
    },
    placementsChecked: () => checked,
    rendererName: () => app.rendererName,
  };
}
