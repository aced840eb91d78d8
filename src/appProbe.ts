import type { Director } from './engine/core/Director';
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
  /** The position of the node at this path in its parent's space, or null. */
  positionOf(path: string): { x: number; y: number } | null;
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
    positionOf: (path) => find(path)?.getPosition() ?? null,
  };
}
