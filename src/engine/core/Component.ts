import { releaseListenersOf } from './EventTarget';
import type { Node } from './Node';
import { runtime } from './runtime';
import { REPEAT_FOREVER, type TimerCallback, type TimerOwner } from './Scheduler';

export type ComponentClass<T extends Component = Component> = abstract new () => T;

/**
 * Behaviour attached to a node. Hooks, each optional:
 * `onLoad` once when the node first becomes active in the hierarchy; `onEnable`/`onDisable` as it
 * turns on and off; `start` once, at the beginning of the frame after it was first enabled, before its
 * first `update`; `update(dt)` and `lateUpdate(dt)` every frame while enabled and active; `onDestroy`.
 */
export abstract class Component implements TimerOwner {
  /** The name `getComponent(name)` finds this class by; survives minification. Defaults to the class name. */
  static className?: string;

  node!: Node;

  /** @internal lifecycle flags read by the node and the director. */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyState: 0 | 1 | 2 = 0;
  private _enabled = true;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get name(): string {
    return this.node?.name ?? '';
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** A component on its way to destruction stays disabled. */
  set enabled(value: boolean) {
    if (this._enabled === value || (value && this._destroyState !== 0)) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy && this._loaded) this.node._setComponentEnabled(this, value);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return this._destroyState !== 2 && (this.node?.isValid ?? false);
  }

  /** Destroys this component at the end of the frame; it is disabled at once. */
  destroy(): boolean {
    if (this._destroyState !== 0) return false;
    this._destroyState = 1;
    this.enabled = false;
    runtime().queueDestroy(this);
    return true;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as ComponentClass<T>);
  }

  // Timers. They pause while the node is not active in the hierarchy and end with the component.

  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyState === 2) return;
    runtime().scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    runtime().scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    runtime().scheduler.unscheduleAll(this);
  }

  /** Timers stand still while the node is not active in the hierarchy and from a destroy request on. */
  isTimerPaused(): boolean {
    return !this.node?.activeInHierarchy || this._destroyState !== 0;
  }

  describe(): string {
    return `${this.node?.path ?? '?'} <${componentName(this)}>`;
  }

  /** @internal called by the node once the component is really destroyed. */
  _release(): void {
    this._destroyState = 2;
    const rt = runtime();
    rt.scheduler.unscheduleAll(this);
    releaseListenersOf(this);
    rt.released(this);
  }
}

/** The lookup name of a component's class. */
export function componentName(component: Component): string {
  const ctor = component.constructor as typeof Component;
  return Object.hasOwn(ctor, 'className') && ctor.className ? ctor.className : ctor.name;
}

/** Whether the component's class, or one of its bases, goes by this name. */
export function componentHasName(component: Component, name: string): boolean {
  let ctor = component.constructor as typeof Component | null;
  while (ctor && ctor !== (Component as unknown)) {
    const own = Object.hasOwn(ctor, 'className') && ctor.className ? ctor.className : ctor.name;
    if (own === name) return true;
    ctor = Object.getPrototypeOf(ctor) as typeof Component | null;
  }
  return false;
}
