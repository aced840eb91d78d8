/** One timer of a walk, held by the pause. */
interface HeldTimer {
  delay: number;
  /** The clock when it was set. */
  start: number;
  fire: () => void;
  /** The engine callback that is scheduled now, if any. */
  scheduled: (() => void) | null;
}

/** What the timers need of their owner: the unpaused-seconds clock and one-shot engine timers. */
export interface TimerHost {
  clock(): number;
  scheduleOnce(callback: () => void, delay: number): void;
  unschedule(callback: () => void): void;
}

/**
 * A walker's one-shot timers that stand still while the game is paused: a hold cancels the pending
 * ones; a resume schedules each again with its delay less the unpaused seconds since it was set (at once
 * when none is left). A timer that has fired is gone.
 */
export class HeldTimers {
  private readonly timers = new Set<HeldTimer>();

  constructor(private readonly host: TimerHost) {}

  get pendingCount(): number {
    return this.timers.size;
  }

  /** Sets a timer; with `held`, it waits for the next resume. */
  add(delay: number, fire: () => void, held = false): void {
    const timer: HeldTimer = { delay, start: this.host.clock(), fire, scheduled: null };
    this.timers.add(timer);
    if (!held) this.arm(timer, delay);
  }

  hold(): void {
    for (const timer of this.timers) this.disarm(timer);
  }

  resume(): void {
    const now = this.host.clock();
    for (const timer of this.timers) {
      if (timer.scheduled) continue;
      this.arm(timer, Math.max(0, timer.delay - (now - timer.start)));
    }
  }

  clear(): void {
    for (const timer of this.timers) this.disarm(timer);
    this.timers.clear();
  }

  private arm(timer: HeldTimer, delay: number): void {
    const callback = () => {
      timer.scheduled = null;
      this.timers.delete(timer);
      timer.fire();
    };
    timer.scheduled = callback;
    this.host.scheduleOnce(callback, delay);
  }

  private disarm(timer: HeldTimer): void {
    if (timer.scheduled) this.host.unschedule(timer.scheduled);
    timer.scheduled = null;
  }
}
