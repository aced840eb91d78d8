import { guard } from '../core/hooks';
import { Action, type ActionContext } from './Action';

/** Calls back into game code; a throw is logged and the tween goes on. */
export class CallAction extends Action {
  private target: object | null = null;

  constructor(private readonly callback: (target: object) => void) {
    super();
  }

  begin(target: object): void {
    this.target = target;
  }

  advance(dt: number, ctx: ActionContext): number {
    guard(
      ctx,
      () => ctx.describe(),
      'tween call',
      () => this.callback(this.target!),
    );
    return dt;
  }

  clone(): CallAction {
    return new CallAction(this.callback);
  }
}

/** Assigns values at once; any kind of value, not only numbers. */
export class SetAction extends Action {
  private target: object | null = null;

  constructor(private readonly props: object) {
    super();
  }

  begin(target: object): void {
    this.target = target;
  }

  advance(dt: number): number {
    Object.assign(this.target!, this.props);
    return dt;
  }

  clone(): SetAction {
    return new SetAction(this.props);
  }
}
