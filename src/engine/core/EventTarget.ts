/** An event passed to node listeners; bubbling events travel up the tree until stopped. */
export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;

  constructor(
    public readonly type: string,
    public readonly bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a listener takes whatever arguments its event type sends; callers type their own.
export type Listener = (...args: any[]) => void;

interface Entry {
  callback: Listener;
  target: object | undefined;
  removed: boolean;
}

/** Who listens where, so that a target's listeners can end with it. */
const listenedBy = new WeakMap<object, Set<EventTarget>>();

/**
 * Named listeners with an optional owning target; the callback runs with the target as receiver.
 * Removing during delivery is safe: a removed listener is skipped, an added one waits for the next emit.
 */
export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;
  /** The targets named by listeners here, so that a cleared source is no longer noted by them. */
  private targets: Set<object> | null = null;

  on<T extends Listener>(type: string, callback: T, target?: object): T {
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((e) => !e.removed && e.callback === callback && e.target === target)) return callback;
    list.push({ callback, target, removed: false });
    if (target) {
      let set = listenedBy.get(target);
      if (!set) {
        set = new Set();
        listenedBy.set(target, set);
      }
      set.add(this);
      this.targets ??= new Set();
      this.targets.add(target);
    }
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: object): void {
    const wrapper = (...args: unknown[]) => {
      this.off(type, wrapper, target);
      callback.apply(target, args);
    };
    this.on(type, wrapper, target);
  }

  /** Removes one listener, or every listener of the type when no callback is given. */
  off(type: string, callback?: Listener, target?: object): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (!callback || (e.callback === callback && e.target === target)) e.removed = true;
    }
    this.listeners!.set(
      type,
      list.filter((e) => !e.removed),
    );
  }

  /** Removes every listener registered here with this target. */
  targetOff(target: object): void {
    this.targets?.delete(target);
    listenedBy.get(target)?.delete(this);
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.listeners.set(
        type,
        list.filter((e) => !e.removed),
      );
    }
  }

  hasEventListener(type: string): boolean {
    return this.listeners?.get(type)?.some((e) => !e.removed) ?? false;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (!e.removed) e.callback.apply(e.target, args);
    }
  }

  /** Delivers an event object to this target's listeners of its type. */
  dispatchHere(event: EngineEvent): void {
    event.currentTarget = this;
    this.emit(event.type, event);
  }

  /** Drops every listener, and every note a listener's target kept of this object. */
  protected clearListeners(): void {
    for (const target of this.targets ?? []) listenedBy.get(target)?.delete(this);
    this.targets = null;
    this.listeners = null;
  }
}

/** Drops every listener that `target` registered on any event target. */
export function releaseListenersOf(target: object): void {
  const set = listenedBy.get(target);
  if (!set) return;
  for (const source of set) source.targetOff(target);
  listenedBy.delete(target);
}
