import { Camera } from './engine/camera/Camera';
import { view } from './engine/camera/View';
import type { Director } from './engine/core/Director';
import type { Node } from './engine/core/Node';

import { pickTouchTarget } from './engine/input/hitTest';
import { listensForTouches } from './engine/input/TouchEvent';
import { PixiRenderer } from './engine/render/PixiRenderer';

import { Label } from './engine/ui/Label';
import { ProgressBar } from './engine/ui/ProgressBar';

/** A rectangle on the page in CSS pixels: origin at the page's top left, y down. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label shown on screen: its node's path from the scene root and its text. */
export interface ShownLabel {
  path: string;
  text: string;
}

/** What the last display frame cost, in milliseconds. */
export interface FrameTiming {
  /** Steps run so far: a new value means a new frame's steps. */
  totalSteps: number;
  /** The steps of the last frame (the game's logic) and their time. */
  steps: number;
  stepMs: number;
  /** The renderer's sync of the node tree into PixiJS. */
  syncMs: number;
  /** PixiJS drawing the stage; 0 when nothing changed and it did not draw. */
  drawMs: number;
}

/**
 * What the browser tests read of the running app; it changes nothing. Paths are slash-separated node
 * names from the scene root ("Canvas/nodeUiParent/ui_gameTop"); page points are CSS pixels of the page.
 */
export interface AppProbe {
  /** The name of the running scene, or null between scenes. */
  sceneName(): string | null;
  /** The progress (0 to 1) of the bar on the node at this path from the scene root, or null. */
  progressOf(path: string): number | null;
  /** The string of the label on the node at this path, or null. */
  labelOf(path: string): string | null;
  /** Whether the node at this path exists and is active in the hierarchy. */
  isShown(path: string): boolean;
  /**
   * The screens and views open in the game scene, in draw order: the shown children of its layer and
   * view parents. Empty in another scene.
   */
  openViews(): string[];
  /** The shown node's content box on the page, seen through the camera that draws it, or null. */
  rectOf(path: string): PageRect | null;
  /** The path of the node that a press at this page point goes to, or null when nobody takes it. */
  targetAt(x: number, y: number): string | null;
  /** Every shown label at or under the node at this path (the whole scene when left out). */
  labelsUnder(path?: string): ShownLabel[];
  /** The paths of the shown nodes of this name at or under the node at `under` (the whole scene). */
  pathsNamed(name: string, under?: string): string[];
  /**
   * The parts of the node at this path that another camera draws than the one that draws that node,
   * by the topmost node of each part: a part of a screen drawn by the game camera lies under every view.
   */
  drawnApart(path: string): string[];
  /** The names of the shown children of the node at this path, in draw order. */
  childNames(path: string): string[];
  /** The paths of the shown nodes that listen for touches at or under the node at `under`. */
  touchablesUnder(under?: string): string[];
  /**
   * The centre of the node's box at this path, in CSS pixels from the canvas's top left, through the
   * camera that draws it; null when the node is missing or no camera draws it. Where a player taps it.
   */
  pointOf(path: string): { x: number; y: number } | null;
  /** The position of the node at this path in its parent's space, or null. */
  positionOf(path: string): { x: number; y: number } | null;
  /** What the last display frame cost. */
  frameTiming(): FrameTiming;
}

declare global {
  interface Window {
    __appProbe?: AppProbe;
  }
}

/** The parents of the game scene's screens and views, below "Canvas". */
const VIEW_PARENTS = ['nodeLayerParent', 'nodeUiParent'];

function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

function shownBelow(node: Node, visit: (node: Node) => void): void {
  if (!node.activeInHierarchy) return;
  visit(node);
  for (const child of node.children) shownBelow(child, visit);
}

export function installAppProbe(director: Director): void {
  const scene = () => director.getScene();
  const find = (path: string) => scene()?.find(path) ?? null;
  /** The top left of the app's canvas on the page. */
  const canvasOrigin = () => {
    const box = document.querySelector('canvas')?.getBoundingClientRect();
    return { left: box?.left ?? 0, top: box?.top ?? 0 };
  };

  const shownChildren = (path: string) =>
    (find(path)?.getDrawOrder() ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name);

  const rectOf = (path: string): PageRect | null => {
    const node = find(path);
    if (!node?.activeInHierarchy) return null;
    const world = node.getBoundingBoxToWorld();
    const low = Camera.worldToScreenFor(node, { x: world.x, y: world.y });
    const high = Camera.worldToScreenFor(node, { x: world.x + world.width, y: world.y + world.height });
    if (!low || !high) return null;
    const a = view.designToFrame(low);
    const b = view.designToFrame(high);
    const { left, top } = canvasOrigin();
    return {
      x: left + Math.min(a.x, b.x),
      y: top + Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  };

  const targetAt = (x: number, y: number): string | null => {
    const root = scene();
    if (!root) return null;
    const { left, top } = canvasOrigin();
    const target = pickTouchTarget(root, view.frameToDesign(x - left, y - top));
    return target ? pathOf(target, root) : null;
  };

  const collect = <T>(under: string | undefined, pick: (node: Node, root: Node) => T | null): T[] => {
    const root = scene();
    const from = under === undefined ? root : find(under);
    const found: T[] = [];
    if (!root || !from) return found;
    shownBelow(from, (node) => {
      const item = pick(node, root);
      if (item !== null) found.push(item);
    });
    return found;
  };

  window.__appProbe = {
    sceneName: () => scene()?.name ?? null,
    progressOf: (path) => find(path)?.getComponent(ProgressBar)?.progress ?? null,
    labelOf: (path) => find(path)?.getComponent(Label)?.string ?? null,
    isShown: (path) => find(path)?.activeInHierarchy ?? false,
    openViews: () =>
      VIEW_PARENTS.flatMap((parent) =>
        (find(`Canvas/${parent}`)?.getDrawOrder() ?? [])
          .filter((n) => n.activeInHierarchy)
          .map((n) => n.name),
      ),
    rectOf,
    targetAt,
    labelsUnder: (under) =>
      collect(under, (node, root) => {
        const label = node.getComponent(Label);
        return label?.enabledInHierarchy ? { path: pathOf(node, root), text: label.string } : null;
      }),
    pathsNamed: (name, under) =>
      collect(under, (node, root) => (node.name === name ? pathOf(node, root) : null)),
    childNames: shownChildren,
    drawnApart: (path) => {
      const top = find(path);
      const camera = top && Camera.findCamera(top);
      const apart = (node: Node | null) => node !== null && Camera.findCamera(node) !== camera;
      // Only the topmost node of each part drawn apart, not every node below it.
      return collect(path, (node, root) =>
        node !== top && apart(node) && !apart(node.parent) ? pathOf(node, root) : null,
      );
    },
    touchablesUnder: (under) =>
      collect(under, (node, root) => (listensForTouches(node) ? pathOf(node, root) : null)),
    pointOf: (path) => {
      const node = find(path);
      return node ? centreOnCanvas(node) : null;
    },
    positionOf: (path) => find(path)?.getPosition() ?? null,
    frameTiming: () => {
      const renderer = director.getSystem(PixiRenderer);
      return {
        totalSteps: director.totalSteps,
        steps: director.lastFrameSteps,
        stepMs: director.lastFrameStepMs,
        syncMs: renderer?.lastSyncMs ?? 0,
        drawMs: renderer?.lastDrawMs ?? 0,
      };
    },
  };
}

function centreOnCanvas(node: Node): { x: number; y: number } | null {
  const world = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  const screen = Camera.worldToScreenFor(node, world);
  return screen ? view.designToFrame(screen) : null;
}
