import type { GameEvents } from '../configs/gameEventTypes';

/**
 * A handler of the event bus; it runs as a method of the target it was subscribed with. `Handler` with no
 * type argument accepts a handler of any payload type.
 */
export type Handler<P = never> = (payload: P) => void;

/** The names of an event map: its keys, template keys such as `onGameAtk${string}` included. */
export type EventName<E> = keyof E & string;

/**
 * The arguments after the name in `emit`: none for an event of no payload (`undefined`), an optional
 * payload when the payload may be `undefined`, else exactly one payload.
 */
export type PayloadArgs<E, K extends EventName<E>> = [E[K]] extends [undefined]
  ? []
  : undefined extends E[K]
    ? [payload?: E[K]]
    : [payload: E[K]];

/** Something that sends events of a map, such as the context or a manager. */
export interface EventSender<E = GameEvents> {
  emit<K extends EventName<E>>(name: K, ...args: PayloadArgs<E, K>): void;
}

interface Subscription {
  readonly handler: Handler<unknown>;
  readonly target: object;
  /** Cleared on removal, so a delivery already under way skips it. */
  live: boolean;
}

/**
 * The event bus: subscriptions by name with an owning target, immediate delivery with one payload.
 *
 * Names and payloads are checked at compile time against an event map (`GameEvents` by default): a name
 * that is not declared, or a payload of the wrong type, does not compile, and a handler is typed from
 * the name it subscribes to.
 *
 * Delivery is synchronous and re-entrant. Each name's subscription list is never changed in place: a
 * subscription or removal replaces it, so a running delivery walks the list as it stood when the event was
 * emitted. A handler may therefore emit, subscribe or remove subscriptions: every other handler of the
 * running delivery is still called exactly once; a subscription added meanwhile hears only later events,
 * and one removed before its turn is not called.
 */
export class Emitter<E = GameEvents> implements EventSender<E> {
  private readonly byName = new Map<string, readonly Subscription[]>();
  private readonly namesByTarget = new Map<object, Set<string>>();

  on<K extends EventName<E>>(name: K, handler: Handler<E[K]>, target: object): void {
    const subscription: Subscription = { handler: handler as Handler<unknown>, target, live: true };
    this.byName.set(name, [...(this.byName.get(name) ?? []), subscription]);
    let names = this.namesByTarget.get(target);
    if (!names) {
      names = new Set();
      this.namesByTarget.set(target, names);
    }
    names.add(name);
  }

  /** The live subscriptions under all names whose target passes the filter (for leak checks). */
  subscriptionCount(where: (target: object) => boolean = () => true): number {
    let count = 0;
    for (const subscriptions of this.byName.values())
      for (const s of subscriptions) if (s.live && where(s.target)) count++;
    return count;
  }

  /** Calls every handler subscribed under exactly this name, before returning. */
  emit<K extends EventName<E>>(name: K, ...args: PayloadArgs<E, K>): void {
    const subscriptions = this.byName.get(name);
    if (!subscriptions) return;
    const payload: unknown = args[0];
    for (const subscription of subscriptions) {
      if (subscription.live) subscription.handler.call(subscription.target, payload);
    }
  }

  /** Removes every subscription made with this target, under all names. */
  targetOff(target: object): void {
    const names = this.namesByTarget.get(target);
    if (!names) return;
    this.namesByTarget.delete(target);
    for (const name of names) {
      const kept: Subscription[] = [];
      for (const subscription of this.byName.get(name) ?? []) {
        if (subscription.target === target) subscription.live = false;
        else kept.push(subscription);
      }
      if (kept.length > 0) this.byName.set(name, kept);
      else this.byName.delete(name);
    }
  }
}
