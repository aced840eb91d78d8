import { Camera } from './engine/camera/Camera';
import { view } from './engine/camera/View';
import type { Director } from './engine/core/Director';
import type { Node } from './engine/core/Node';
import { Label } from './engine/ui/Label';
import { ProgressBar } from './engine/ui/ProgressBar';

/** What the browser tests read of the running app; it changes nothing. */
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
   * The centre of the node's box at this path, in CSS pixels from the canvas's top left, through the
   * camera that draws it; null when the node is missing or no camera draws it. Where a player taps it.
   */
  pointOf(path: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __appProbe?: AppProbe;
  }
}

export function installAppProbe(director: Director): void {
  const find = (path: string) => director.getScene()?.find(path) ?? null;
  window.__appProbe = {
    sceneName: () => director.getScene()?.name ?? null,
    progressOf: (path) => find(path)?.getComponent(ProgressBar)?.progress ?? null,
    labelOf: (path) => find(path)?.getComponent(Label)?.string ?? null,
    isShown: (path) => find(path)?.activeInHierarchy ?? false,
    pointOf: (path) => {
      const node = find(path);
      return node ? centreOnCanvas(node) : null;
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
