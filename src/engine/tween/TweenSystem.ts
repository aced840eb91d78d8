import { Component } from '../core/Component';
import { Director, type FrameSystem } from '../core/Director';
import { reportHookError } from '../core/hooks';
import { Node } from '../core/Node';
import { hasRuntime, runtime } from '../core/runtime';
import { type Action, type ActionContext, RUNNING } from './Action';

/** One started tween: its action tree on its target, driven by the tween system. */
export class TweenRun implements ActionContext {
  done = false;
  /** The node whose activity pauses the run: the target, or the node of a target component. */
  private readonly owner: Node | null;

  constructor(
    readonly target: object,
    private readonly action: Action,
    private readonly system: TweenSystem,
  ) {
    this.owner = target instanceof Node ? target : target instanceof Component ? target.node : null;
  }

  get paused(): boolean {
    return this.owner !== null && !this.owner.activeInHierarchy;
  }

  describe(): string {
    const where = this.owner ? this.owner.path : (this.target.constructor?.name ?? 'object');
    return `tween on ${where}`;
  }

  /** Ends the run where it stands; a running blink gives the target its opacity back. */
  stop(): void {
    if (this.done) return;
    this.done = true;
    this.action.interrupt();
    this.system.forget(this);
  }

  /** @internal advances the run by dt seconds. */
  _advance(dt: number): void {
    const left = this.action.advance(dt, this);
    if (this.done || left === RUNNING) return;
    this.done = true;
    this.system.forget(this);
  }
}

/**
 * Advances the running tweens once per step, in the director's tween phase. A tween on a node (or on
 * a component) stands still while that node is not active in the hierarchy and ends when it is
 * destroyed or given to a pool. Tweens started while the phase runs (from a tween's own callback) advance from the next
 * step on. A throw from a tween's action is reported like a hook error and ends that tween.
 */
export class TweenSystem implements FrameSystem {
  private readonly runs: TweenRun[] = [];
  private readonly byTarget = new Map<object, Set<TweenRun>>();

  /** The tweens running or paused (for leak checks over a long run). */
  get runningCount(): number {
    return this.runs.filter((run) => !run.done).length;
  }

  /** Begins the action on the target and lets it run; returns null for a destroyed target. */
  run(target: object, action: Action): TweenRun | null {
    const owner = target instanceof Node || target instanceof Component ? target : null;
    if (owner && !owner.isValid) return null;
    action.begin(target);
    const run = new TweenRun(target, action, this);
    this.runs.push(run);
    let set = this.byTarget.get(target);
    if (!set) {
      set = new Set();
      this.byTarget.set(target, set);
    }
    set.add(run);
    return run;
  }

  update(dt: number): void {
    const runs = this.runs;
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const run = runs[i]!;
      if (run.done || run.paused) continue;
      try {
        run._advance(dt);
      } catch (error) {
        run.stop();
        reportHookError(run, run.describe(), 'tween', error);
      }
    }
    let kept = 0;
    for (const run of runs) if (!run.done) runs[kept++] = run;
    runs.length = kept;
  }

  stopAllByTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const run of [...set]) run.stop();
  }

  /** How many tweens are running on the target. */
  countByTarget(target: object): number {
    return this.byTarget.get(target)?.size ?? 0;
  }

  recycled(object: Node | Component): void {
    this.stopAllByTarget(object);
  }

  released(object: Node | Component): void {
    this.stopAllByTarget(object);
  }

  /** @internal a run that ended leaves the target index. */
  forget(run: TweenRun): void {
    const set = this.byTarget.get(run.target);
    if (!set) return;
    set.delete(run);
    if (set.size === 0) this.byTarget.delete(run.target);
  }
}

/** Adds the tween system to the director's tween phase, once; returns it. */
export function installTweens(director: Director): TweenSystem {
  const existing = director.getSystem(TweenSystem);
  if (existing) return existing;
  const system = new TweenSystem();
  director.addSystem('tweens', system);
  return system;
}

/** The tween system of the running director, if it has one. */
export function currentTweenSystem(): TweenSystem | null {
  if (!hasRuntime()) return null;
  const rt = runtime();
  return rt instanceof Director ? rt.getSystem(TweenSystem) : null;
}
