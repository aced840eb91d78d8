/*
 * Turns slices of time into progress and draws that progress on a target, as property changes, a
 * curve, blinking or plain waiting. The shared base class keeps the elapsed time and the target;
 * `begin` resets both and lets the subclass capture its starting values, so it must come before
 * `advance`. Each advance draws the eased progress, and the last one draws exactly 1 and hands
 * back the unused time. Clones carry the settings but no progress, so every run starts clean.
 */
import { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/time';
import type { Vec2 } from '../geom/vec2';
import { Action, type ActionContext, RUNNING } from './Action';
import type { EasingFunction } from './easing';
import { applyProps, trackProps } from './props';

/** An action that spreads over a duration; subclasses draw the state at a progress 0–1. */
abstract class IntervalAction extends Action {
  private elapsed = 0;
  protected target: object | null = null;

  constructor(
    readonly duration: number,
    protected readonly easing: EasingFunction,
  ) {
    super();
  }

  begin(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.started(target);
  }

  /**
   * With a duration of 0.25 and 0.2 elapsed, a slice of 0.1 finishes and returns about 0.05. The
   * tolerance absorbs rounding in the summed slices, and the clamp stops it from yielding negative
   * time. Finishing skips the easing, so the end state is exact, and a zero duration ends here
   * before the division.
   */
  advance(dt: number, _ctx: ActionContext): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.draw(1);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.draw(this.easing(this.elapsed / this.duration));
    return RUNNING;
  }

  protected abstract started(target: object): void;
  protected abstract draw(progress: number): void;
}

/** Moves properties to end values (`to`) or by offsets (`by`). */
export class PropsAction extends IntervalAction {
  private tracks: ReturnType<typeof trackProps> = [];

  constructor(
    duration: number,
    private readonly props: object,
    private readonly relative: boolean,
    easing: EasingFunction,
  ) {
    super(duration, easing);
  }

  protected started(target: object): void {
    this.tracks = trackProps(target, this.props, this.relative);
  }

  protected draw(p: number): void {
    applyProps(this.target!, this.tracks, p);
  }

  /**
   * The props object is shared with the clone, not copied; tracks are made anew by `begin`.
   */
  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.relative, this.easing);
  }
}

/** Moves the target's position along a cubic Bezier curve from where it stands to `end`. */
export class BezierAction extends IntervalAction {
  private start: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly end: Vec2,
    easing: EasingFunction,
  ) {
    super(duration, easing);
  }

  /**
   * A target without numeric x and y throws when the action begins: out of `start()` for a first
   * action, otherwise inside the system's update, which ends the tween.
   */
  protected started(target: object): void {
    const { x, y } = target as Partial<Vec2>;
    if (typeof x !== 'number' || typeof y !== 'number') {
      throw new TypeError(`Cannot move ${target.constructor?.name ?? 'object'} along a curve: no x and y`);
    }
    this.start = { x, y };
  }

  /**
   * The four weights sum to 1; at t = 0.5 they are 1/8, 3/8, 3/8 and 1/8. An easing that
   * overshoots 1 carries the point past `end`.
   */
  protected draw(t: number): void {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    const x = a * this.start.x + b * this.c1.x + c * this.c2.x + d * this.end.x;
    const y = a * this.start.y + b * this.c1.y + c * this.c2.y + d * this.end.y;
    const target = this.target!;
    if (target instanceof Node) target.setPosition(x, y);
    else Object.assign(target, { x, y });
  }

  clone(): BezierAction {
    return new BezierAction(this.duration, this.c1, this.c2, this.end, this.easing);
  }
}

/**
 * Blinks the target `times` times: each blink is hidden (opacity 0) for its first half and shown for
 * its second. The opacity the target had is restored at the end, and when the tween is stopped.
 */
export class BlinkAction extends IntervalAction {
  private opacity = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration, (t) => t);
  }

  protected started(target: object): void {
    const { opacity } = target as { opacity?: unknown };
    if (typeof opacity !== 'number') {
      throw new TypeError(`Cannot blink ${target.constructor?.name ?? 'object'}: no opacity`);
    }
    this.opacity = opacity;
  }

  /**
   * With 2 blinks a slice is 0.5: hidden up to 0.25, shown until 0.5, then again. Progress 1 needs
   * its own case, since 1 % 0.5 is 0 and would end hidden.
   */
  protected draw(p: number): void {
    const slice = 1 / this.times;
    const shown = p === 1 || this.times <= 0 || p % slice > slice / 2;
    (this.target as { opacity: number }).opacity = shown ? this.opacity : 0;
  }

  /**
   * Drawing progress 1 restores the saved opacity; otherwise a stop during a hidden half would
   * leave the target at 0.
   */
  override interrupt(): void {
    this.draw(1);
  }

  clone(): BlinkAction {
    return new BlinkAction(this.duration, this.times);
  }
}

/** Waits. */
export class DelayAction extends IntervalAction {
  constructor(duration: number) {
    super(duration, (t) => t);
  }

  /**
   * Nothing to capture or draw: the inherited time keeping is the whole wait.
   */
  protected started(): void {}

  protected draw(): void {}

  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
}
