import type { Component } from './Component';
import type { Node } from './Node';
import type { Scene } from './Scene';
import type { Scheduler } from './Scheduler';

/** What nodes and components need of the running director; the director registers itself here. */
export interface Runtime {
  readonly scheduler: Scheduler;
  componentEnabled(component: Component): void;
  componentDisabled(component: Component): void;
  queueDestroy(object: Node | Component): void;
  /**
   * Called when a subtree leaves the active tree (deactivated, taken out, moved under an inactive
   * parent, or destroyed), with its root, once the subtree's components are disabled.
   */
  deactivated(root: Node): void;
  /**
   * Called for each node and component of a subtree given to a pool: the component's timers are
   * cancelled and the systems stop what they run on the object (its tweens), so it is reused clean.
   */
  recycled(object: Node | Component): void;
  /** Called as a node or component is really destroyed, so systems can drop what they keep of it. */
  released(object: Node | Component): void;
  /** The running scene, or null between scenes. */
  getScene(): Scene | null;
  /** Replaces the running scene by the registered scene of that name (see Director.loadScene). */
  loadScene(name: string, onLaunched?: () => void): boolean;
  /** Reports, asynchronously, whether the scene of that name can be loaded. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void;
}

let current: Runtime | null = null;

export function setRuntime(runtime: Runtime | null): void {
  current = runtime;
}

export function runtime(): Runtime {
  if (!current) throw new Error('No director is running: create one with createDirector()');
  return current;
}

export function hasRuntime(): boolean {
  return current !== null;
}
