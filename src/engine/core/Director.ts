import type { Component } from './Component';
import { guard, setStrictHooks } from './hooks';
import { Node } from './Node';
import { type Runtime, setRuntime } from './runtime';
import { Scene, type SceneBuilder } from './Scene';
import { Scheduler } from './Scheduler';

/** Game logic advances in fixed steps of this many seconds. */
export const STEP_SECONDS = 1 / 60;
/** A late display frame catches up at most this many steps; the rest of the backlog is dropped. */
export const MAX_CATCH_UP_STEPS = 4;

/** A system the director drives once per step (input, tweens, collisions) or per frame (render). */
export interface FrameSystem {
  update(dt: number): void;
  /** A subtree left the active tree (see Runtime.deactivated). */
  deactivated?(root: Node): void;
  /** Stops what the system runs on a node or component given to a pool (see Runtime.recycled). */
  recycled?(object: Node | Component): void;
  /** Drops whatever the system keeps of a destroyed node or component. */
  released?(object: Node | Component): void;
}

export type SystemPhase = 'input' | 'tweens' | 'collision' | 'render';

const PHASES: readonly SystemPhase[] = ['input', 'tweens', 'collision', 'render'];

export interface DirectorOptions {
  /** Rethrow exceptions from hooks instead of logging them (for tests). */
  strict?: boolean;
}

/**
 * Runs the scene. One step, in order:
 *  1. input        queued touch and key events are delivered
 *  2. start        components enabled since the last step get `start`
 *  3. update       `update(dt)` of every component enabled when the pass begins, once each
 *  4. timers       component timers fire in due order
 *  5. tweens       running tweens advance
 *  6. collision    contacts are found and enter/stay/exit callbacks delivered
 *  7. lateUpdate   `lateUpdate(dt)` likewise
 *  8. destroy      nodes and components destroyed during the step are torn down; a requested
 *                  scene change happens here
 * and after the steps of a display frame, 9. render.
 */
export class Director implements Runtime {
  readonly scheduler = new Scheduler();
  private readonly systems: Record<SystemPhase, FrameSystem[]> = {
    input: [],
    tweens: [],
    collision: [],
    render: [],
  };

  private readonly pendingStart = new Set<Component>();
  private readonly updating = new Set<Component>();
  private readonly lateUpdating = new Set<Component>();
  private destroyQueue: (Node | Component)[] = [];

  private readonly sceneBuilders = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private pendingScene: { name: string; onLaunched?: () => void } | null = null;
  private inStep = false;

  /** Seconds of game time stepped so far. */
  totalTime = 0;
  /** Steps run so far. */
  totalSteps = 0;
  /** Steps the last display frame (or `step` call) ran, and the milliseconds they took: the game's logic. */
  lastFrameSteps = 0;
  lastFrameStepMs = 0;

  private accumulator = 0;
  private lastFrameMs: number | null = null;

  constructor(options: DirectorOptions = {}) {
    setStrictHooks(options.strict ?? false);
    setRuntime(this);
  }

  addSystem(phase: SystemPhase, system: FrameSystem): void {
    this.systems[phase].push(system);
  }

  getSystem<T extends FrameSystem>(type: abstract new (...args: never[]) => T): T | null {
    for (const list of Object.values(this.systems)) {
      for (const s of list) if (s instanceof type) return s;
    }
    return null;
  }

  // ---- scenes -------------------------------------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.sceneBuilders.set(name, builder);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Replaces the running scene: the old scene's nodes are destroyed and the new scene built and
   * started. Inside a step the change waits for the end of the step.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.sceneBuilders.has(name)) {
      console.error(`[engine] no scene named "${name}"`);
      return false;
    }
    this.pendingScene = { name, onLaunched };
    if (!this.inStep) this.launchPendingScene();
    return true;
  }

  /** Reports (asynchronously) whether the scene can be loaded; scenes are built by code. */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const error = this.sceneBuilders.has(name) ? null : new Error(`no scene named "${name}"`);
    queueMicrotask(() => onLoaded?.(error));
  }

  private launchPendingScene(): void {
    const pending = this.pendingScene;
    if (!pending) return;
    this.pendingScene = null;
    const old = this.scene;
    if (old) {
      old._setSceneActive(false);
      old.destroy();
      this.flushDestroyed();
    }
    const scene = new Scene(pending.name);
    this.scene = scene;
    this.sceneBuilders.get(pending.name)!(scene);
    scene._setSceneActive(true);
    pending.onLaunched?.();
  }

  // ---- runtime hooks used by nodes and components ------------------------------------------------

  componentEnabled(c: Component): void {
    if (!c._started) {
      this.pendingStart.add(c);
      return;
    }
    if (c.update) this.updating.add(c);
    if (c.lateUpdate) this.lateUpdating.add(c);
  }

  componentDisabled(c: Component): void {
    this.pendingStart.delete(c);
    this.updating.delete(c);
    this.lateUpdating.delete(c);
  }

  queueDestroy(object: Node | Component): void {
    this.destroyQueue.push(object);
  }

  deactivated(root: Node): void {
    for (const phase of PHASES) for (const s of this.systems[phase]) s.deactivated?.(root);
  }

  recycled(object: Node | Component): void {
    if (!(object instanceof Node)) this.scheduler.unscheduleAll(object);
    for (const phase of PHASES) for (const s of this.systems[phase]) s.recycled?.(object);
  }

  released(object: Node | Component): void {
    for (const list of Object.values(this.systems)) {
      for (const s of list) s.released?.(object);
    }
  }

  // ---- the loop -----------------------------------------------------------------------------------

  /** Runs n fixed steps, each followed by a render. The headless clock. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      const start = performance.now();
      this.runStep(STEP_SECONDS);
      this.lastFrameStepMs = performance.now() - start;
      this.lastFrameSteps = 1;
      this.render();
    }
  }

  /**
   * One display frame at the given time in milliseconds: runs the steps that fell due (at most
   * MAX_CATCH_UP_STEPS, dropping the rest of a backlog) and renders once. The first frame runs one step.
   */
  frame(nowMs: number): void {
    if (this.lastFrameMs === null) {
      // The first frame (and the first after a reset) runs its step at once, so the scene's start
      // hooks do not wait for a second display frame.
      this.lastFrameMs = nowMs;
      this.accumulator = STEP_SECONDS;
    }
    this.accumulator += Math.max(0, nowMs - this.lastFrameMs) / 1000;
    this.lastFrameMs = nowMs;
    let steps = 0;
    const start = performance.now();
    while (this.accumulator >= STEP_SECONDS - 1e-9 && steps < MAX_CATCH_UP_STEPS) {
      this.runStep(STEP_SECONDS);
      this.accumulator -= STEP_SECONDS;
      steps++;
    }
    this.lastFrameStepMs = performance.now() - start;
    this.lastFrameSteps = steps;
    if (this.accumulator >= STEP_SECONDS) this.accumulator %= STEP_SECONDS;
    this.render();
  }

  /** Forgets the time of the last frame, so a page that was hidden does not catch up. */
  resetFrameClock(): void {
    this.lastFrameMs = null;
    this.accumulator = 0;
  }

  private runStep(dt: number): void {
    this.inStep = true;
    try {
      this.runSystems('input', dt);
      this.startPass();
      // A pass runs over the components listed when it begins, so one taken out and put back during
      // the pass (a pooled node reused) is not called twice in the step.
      for (const c of Array.from(this.updating)) {
        if (c._enabledInHierarchy)
          guard(
            c,
            () => c.describe(),
            'update',
            () => c.update!(dt),
          );
      }
      this.scheduler.update(dt);
      this.runSystems('tweens', dt);
      this.runSystems('collision', dt);
      for (const c of Array.from(this.lateUpdating)) {
        if (c._enabledInHierarchy)
          guard(
            c,
            () => c.describe(),
            'lateUpdate',
            () => c.lateUpdate!(dt),
          );
      }
      this.flushDestroyed();
    } finally {
      this.inStep = false;
    }
    this.totalTime += dt;
    this.totalSteps++;
    this.launchPendingScene();
  }

  private startPass(): void {
    if (this.pendingStart.size === 0) return;
    const batch = [...this.pendingStart];
    this.pendingStart.clear();
    for (const c of batch) {
      if (!c._enabledInHierarchy || c._started) continue;
      c._started = true;
      if (c.start)
        guard(
          c,
          () => c.describe(),
          'start',
          () => c.start!(),
        );
      if (c._enabledInHierarchy) this.componentEnabled(c);
    }
  }

  private runSystems(phase: SystemPhase, dt: number): void {
    for (const system of this.systems[phase]) system.update(dt);
  }

  private render(): void {
    this.runSystems('render', 0);
  }

  /** Tears down everything whose destruction was requested, including what that teardown requests. */
  flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const object of batch) {
        if (object instanceof Node) object._destroyNow();
        else destroyComponentNow(object);
      }
    }
  }

  /** Stops driving the scene and detaches this director from nodes and components. */
  shutdown(): void {
    this.scene?._setSceneActive(false);
    this.scene?.destroy();
    this.flushDestroyed();
    this.scene = null;
    setRuntime(null);
  }
}

function destroyComponentNow(c: Component): void {
  if (c._destroyState === 2) return;
  const node = c.node;
  if (c._enabledInHierarchy) node._setComponentEnabled(c, false);
  if (c._loaded && c.onDestroy)
    guard(
      c,
      () => c.describe(),
      'onDestroy',
      () => c.onDestroy!(),
    );
  node._removeComponent(c);
  c._release();
}
