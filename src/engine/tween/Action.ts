/** What an action sees of the tween run that drives it. */
export interface ActionContext {
  /** Set once the run has been stopped; actions check it after running game code. */
  readonly done: boolean;
  describe(): string;
}

/** Returned by `advance` while the action has not finished. */
export const RUNNING = -1;

/**
 * One step of a tween. An action is begun on a target, then advanced by slices of time; it reports
 * the time it did not use once it has finished, so the next action can start within the same step.
 * Actions carry state, so a tween clones its actions for every run.
 */
export abstract class Action {
  /** Prepares a run on this target; values an action moves from are read here. */
  abstract begin(target: object): void;

  /** Advances by dt seconds: the time left over once finished, else RUNNING. */
  abstract advance(dt: number, ctx: ActionContext): number;

  /** Undoes a temporary effect when the run is stopped before the action ends. */
  interrupt(): void {}

  abstract clone(): Action;
}

/** Runs its actions one after another. */
export class Sequence extends Action {
  private index = 0;
  private target: object | null = null;

  constructor(private readonly actions: readonly Action[]) {
    super();
  }

  begin(target: object): void {
    this.target = target;
    this.index = 0;
    this.actions[0]?.begin(target);
  }

  advance(dt: number, ctx: ActionContext): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index]!.advance(left, ctx);
      if (ctx.done || left === RUNNING) return RUNNING;
      this.index++;
      this.actions[this.index]?.begin(this.target!);
    }
    return left;
  }

  override interrupt(): void {
    this.actions[this.index]?.interrupt();
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs its actions side by side; it ends with the longest. */
export class Parallel extends Action {
  private left: number[] = [];

  constructor(private readonly actions: readonly Action[]) {
    super();
  }

  begin(target: object): void {
    this.left = this.actions.map(() => RUNNING);
    for (const a of this.actions) a.begin(target);
  }

  /** Once the last branch ends, the time left is what that branch left of this slice. */
  advance(dt: number, ctx: ActionContext): number {
    let finished = true;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      // A branch that ended in an earlier slice used none of this one.
      if (this.left[i] !== RUNNING) continue;
      const branchLeft = this.actions[i]!.advance(dt, ctx);
      this.left[i] = branchLeft;
      if (ctx.done) return RUNNING;
      if (branchLeft === RUNNING) finished = false;
      else left = Math.min(left, branchLeft);
    }
    return finished ? left : RUNNING;
  }

  override interrupt(): void {
    this.actions.forEach((a, i) => {
      if (this.left[i] === RUNNING) a.interrupt();
    });
  }

  clone(): Parallel {
    return new Parallel(this.actions.map((a) => a.clone()));
  }
}

/** Runs an action a number of times, or forever; each round begins it afresh. */
export class Repeat extends Action {
  private rounds = 0;
  private target: object | null = null;

  constructor(
    private readonly action: Action,
    private readonly times: number,
  ) {
    super();
  }

  begin(target: object): void {
    this.target = target;
    this.rounds = 0;
    if (this.times > 0) this.action.begin(target);
  }

  advance(dt: number, ctx: ActionContext): number {
    let left = dt;
    while (this.rounds < this.times) {
      const before = left;
      left = this.action.advance(left, ctx);
      if (ctx.done || left === RUNNING) return RUNNING;
      this.rounds++;
      if (this.rounds >= this.times) break;
      this.action.begin(this.target!);
      // An endless round that takes no time runs once per step instead of spinning.
      if (this.times === Number.POSITIVE_INFINITY && left >= before) return RUNNING;
    }
    return left;
  }

  override interrupt(): void {
    if (this.rounds < this.times) this.action.interrupt();
  }

  clone(): Repeat {
    return new Repeat(this.action.clone(), this.times);
  }
}

/** Runs an action on its own target instead of the one of the tween around it. */
export class Retarget extends Action {
  constructor(
    private readonly target: object,
    private readonly action: Action,
  ) {
    super();
  }

  begin(): void {
    this.action.begin(this.target);
  }

  advance(dt: number, ctx: ActionContext): number {
    return this.action.advance(dt, ctx);
  }

  override interrupt(): void {
    this.action.interrupt();
  }

  clone(): Retarget {
    return new Retarget(this.target, this.action.clone());
  }
}
