/** The timers a long press runs on: its view's own, so they end with it. */
export interface HoldTimers {
  schedule(callback: () => void, interval: number): void;
  unschedule(callback: () => void): void;
}

/** Seconds between two ticks of the hold clock, and the hold after which the step repeats. */
const HOLD_TICK = 0.5;
const HOLD_BEFORE_REPEAT = 1;
/** Seconds between two repeated steps. */
const REPEAT_EVERY = 0.01;

/**
 * The long press of a stepper button: the hold clock ticks every 0.5 s, and from the tick at which the
 * hold reaches 1 s the button's step repeats every 0.01 s until the touch ends.
 */
export class HoldRepeat {
  holdTime = 0;
  repeating = false;
  private step: (() => void) | null = null;

  constructor(private readonly timers: HoldTimers) {}

  press(step: () => void): void {
    this.release();
    this.step = step;
    this.timers.schedule(this.tick, HOLD_TICK);
  }

  release(): void {
    this.holdTime = 0;
    this.repeating = false;
    this.step = null;
    this.timers.unschedule(this.tick);
    this.timers.unschedule(this.repeat);
  }

  private readonly tick = (): void => {
    this.holdTime += HOLD_TICK;
    if (this.repeating || this.holdTime < HOLD_BEFORE_REPEAT) return;
    this.repeating = true;
    this.timers.schedule(this.repeat, REPEAT_EVERY);
  };

  private readonly repeat = (): void => {
    this.step?.();
  };
}
