import { guard } from './hooks';
import { TIME_EPSILON } from './time';

/** What a timer belongs to: it pauses while `isPaused()` and is dropped by `unscheduleAll`. */
export interface TimerOwner {
  /** True while the owner's timers must not advance (its node is not active in the hierarchy). */
  isTimerPaused(): boolean;
  /** A path for error messages. */
  describe(): string;
}

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export type TimerCallback = (dt: number) => void;

interface Timer {
  owner: TimerOwner;
  callback: TimerCallback;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER for an endless timer. */
  repeatsLeft: number;
  /** Seconds until the next fire. */
  remaining: number;
  seq: number;
  cancelled: boolean;
  /** Made its last fire this step; leaves the table once the step's fires are done. */
  finished: boolean;
  /** Its owner paused during this step's fires; the rest of them wait for the owner to run again. */
  held: boolean;
}

interface Firing {
  timer: Timer;
  at: number;
  order: number;
  /** The timer's repeatsLeft before this fire, to give the fire back if it is held. */
  repeatsLeft: number;
}

/**
 * Timers of components (or any owner). Each step, every due fire of every running timer is collected,
 * ordered by due time and then by the timer's creation, and fired; a repeating timer fires once for
 * every whole interval elapsed and keeps the remainder. A timer with interval 0 fires once per step.
 * A fire whose owner was paused by an earlier fire of the same step (its node pooled or destroyed) is
 * held, with the timer's later fires, until the owner runs again.
 */
export class Scheduler {
  private readonly timers = new Map<TimerOwner, Map<TimerCallback, Timer>>();
  private nextSeq = 0;
  private firings: Firing[] = [];

  /**
   * Starts a timer: first fire after `delay` (or after `interval` when delay is 0), then every
   * `interval`, `repeat` more times. Scheduling a callback the owner already has updates that timer.
   */
  schedule(
    owner: TimerOwner,
    callback: TimerCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): void {
    let byCallback = this.timers.get(owner);
    if (!byCallback) {
      byCallback = new Map();
      this.timers.set(owner, byCallback);
    }
    const first = delay > 0 ? delay : interval;
    const existing = byCallback.get(callback);
    if (existing && !existing.finished) {
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      return;
    }
    byCallback.set(callback, {
      owner,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      remaining: Math.max(0, first),
      seq: this.nextSeq++,
      cancelled: false,
      finished: false,
      held: false,
    });
  }

  /** The timers still to fire (for leak checks over a long run). */
  get timerCount(): number {
    let count = 0;
    for (const byCallback of this.timers.values())
      for (const timer of byCallback.values()) if (!timer.cancelled) count++;
    return count;
  }

  unschedule(owner: TimerOwner, callback: TimerCallback): void {
    const byCallback = this.timers.get(owner);
    const timer = byCallback?.get(callback);
    if (!timer) return;
    timer.cancelled = true;
    byCallback!.delete(callback);
    if (byCallback!.size === 0) this.timers.delete(owner);
  }

  unscheduleAll(owner: TimerOwner): void {
    const byCallback = this.timers.get(owner);
    if (!byCallback) return;
    for (const timer of byCallback.values()) timer.cancelled = true;
    this.timers.delete(owner);
  }

  isScheduled(owner: TimerOwner, callback: TimerCallback): boolean {
    return this.timers.get(owner)?.has(callback) ?? false;
  }

  /** Advances every running timer by dt seconds and fires what fell due, in due order. */
  update(dt: number): void {
    const firings = this.firings;
    firings.length = 0;
    for (const byCallback of this.timers.values()) {
      for (const timer of byCallback.values()) {
        if (timer.owner.isTimerPaused()) continue;
        this.collect(timer, dt, firings);
      }
    }
    if (firings.length === 0) return;
    firings.sort((p, q) => p.at - q.at || p.timer.seq - q.timer.seq || p.order - q.order);
    for (const firing of firings) {
      const { timer } = firing;
      if (timer.cancelled || timer.held) continue;
      if (timer.owner.isTimerPaused()) {
        this.hold(timer, firing, dt);
        continue;
      }
      guard(
        timer.owner,
        () => timer.owner.describe(),
        'timer',
        () => timer.callback(timer.interval || dt),
      );
    }
    for (const { timer } of firings) {
      timer.held = false;
      if (timer.finished) this.retire(timer);
    }
    firings.length = 0;
  }

  /** Gives back this fire and the timer's later ones of the step: they come due at its next run. */
  private hold(timer: Timer, firing: Firing, dt: number): void {
    timer.held = true;
    timer.finished = false;
    timer.repeatsLeft = firing.repeatsLeft;
    timer.remaining = firing.at - dt;
  }

  private collect(timer: Timer, dt: number, out: Firing[]): void {
    let at = timer.remaining;
    let order = 0;
    while (at <= dt + TIME_EPSILON) {
      out.push({ timer, at, order: order++, repeatsLeft: timer.repeatsLeft });
      if (timer.repeatsLeft <= 0) {
        timer.finished = true;
        return;
      }
      timer.repeatsLeft -= 1;
      if (timer.interval <= 0) {
        at = dt + TIME_EPSILON * 2;
        break;
      }
      at += timer.interval;
    }
    timer.remaining = timer.interval <= 0 && order > 0 ? 0 : at - dt;
  }

  private retire(timer: Timer): void {
    const byCallback = this.timers.get(timer.owner);
    if (byCallback?.get(timer.callback) !== timer) return;
    byCallback.delete(timer.callback);
    if (byCallback.size === 0) this.timers.delete(timer.owner);
  }
}
