import type { Vec2 } from '../geom/vec2';
import { type Action, Parallel, Repeat, Retarget, Sequence } from './Action';
import { type EasingFunction, type EasingName, resolveEasing } from './easing';
import { CallAction, SetAction } from './instants';
import { BezierAction, BlinkAction, DelayAction, PropsAction } from './intervals';
import type { TweenProps } from './props';
import { currentTweenSystem, type TweenRun } from './TweenSystem';

export interface TweenOptions {
  easing?: EasingName | EasingFunction;
}

/**
 * A chain of actions on a target (a node, a component or a plain object), built step by step and
 * then started:
 *
 *   tween(node).to(0.2, { scale: 1.5 }, { easing: 'sineOut' }).to(0.3, { scale: 1 }).call(done).start();
 *
 * Durations are in seconds of the director's fixed steps. Values an action moves from are read when
 * that action begins: the first at `start()`, each later one when the one before it ends. Time an
 * action does not use in a step carries over to the next, so a chain ends on the same step however
 * its durations are split. A tween without a target takes the target of the tween it is nested in.
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private run: TweenRun | null = null;

  constructor(readonly target: T | null = null) {}

  /** Moves properties to these values. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    return this.push(new PropsAction(checkDuration(duration), props, false, resolveEasing(options.easing)));
  }

  /** Moves properties by these amounts. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions = {}): this {
    return this.push(new PropsAction(checkDuration(duration), props, true, resolveEasing(options.easing)));
  }

  /** Assigns values at once. */
  set(props: Partial<T>): this {
    return this.push(new SetAction(props));
  }

  delay(duration: number): this {
    return this.push(new DelayAction(checkDuration(duration)));
  }

  /** Calls back with the target; a throw is logged and the tween goes on. */
  call(callback: (target: T) => void): this {
    return this.push(new CallAction(callback as (target: object) => void));
  }

  /** Moves the position along a cubic Bezier curve through two control points to `end`. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, options: TweenOptions = {}): this {
    const copy = (p: Vec2): Vec2 => ({ x: p.x, y: p.y });
    return this.push(
      new BezierAction(checkDuration(duration), copy(c1), copy(c2), copy(end), resolveEasing(options.easing)),
    );
  }

  /** Hides and shows the target `times` times over the duration (by opacity), then restores it. */
  blink(duration: number, times: number): this {
    return this.push(new BlinkAction(checkDuration(duration), times));
  }

  /** Runs the tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new Sequence(tweens.map((t) => t.toAction())));
  }

  /** Runs the tweens side by side; the step ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new Parallel(tweens.map((t) => t.toAction())));
  }

  /** Runs `inner` `times` times; without `inner`, repeats the last action added. */
  repeat(times: number, inner?: Tween<object>): this {
    if (inner) return this.push(new Repeat(inner.toAction(), times));
    return this.push(new Repeat(this.popLast('repeat'), times));
  }

  /** Runs `inner` without end; without `inner`, repeats the last action added. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Makes the actions added so far one action, so that `repeat` takes them all. */
  union(): this {
    this.actions = [new Sequence(this.actions)];
    return this;
  }

  /** Starts the tween (restarting it if it runs). Needs a target and a director with tweens installed. */
  start(): this {
    this.run?.stop();
    const system = currentTweenSystem();
    if (!system) throw new Error('No tween system: call installTweens(director) first');
    if (!this.target) throw new Error('A tween needs a target to start');
    this.run = system.run(this.target, this.toSequence());
    return this;
  }

  /** Stops this tween where it stands. */
  stop(): this {
    this.run?.stop();
    this.run = null;
    return this;
  }

  /** Stops every tween running on the target. */
  static stopAllByTarget(target: object): void {
    currentTweenSystem()?.stopAllByTarget(target);
  }

  private push(action: Action): this {
    this.actions.push(action);
    return this;
  }

  private popLast(what: string): Action {
    const last = this.actions.pop();
    if (!last) throw new Error(`Nothing to ${what}: add an action first`);
    return last;
  }

  private toSequence(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }

  /** A fresh copy of the actions, bound to this tween's own target when it has one. */
  private toAction(): Action {
    const sequence = this.toSequence();
    return this.target ? new Retarget(this.target, sequence) : sequence;
  }
}

/** Starts building a tween on a target. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function checkDuration(duration: number): number {
  if (Number.isNaN(duration)) throw new RangeError('A tween duration must be a number');
  return Math.max(0, duration);
}
