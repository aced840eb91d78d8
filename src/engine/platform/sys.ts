import { type AppEventCallback, AppLifecycle } from './lifecycle';
import type { NativeHost } from './native';
import { detectOs, type OsName } from './os';
import { mulberry32, type RandomSource } from './random';
import { browserStorage, type KeyValueStorage, MemoryStorage } from './storage';

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';
/** Read at each call, so that fake timers and spies in tests reach them. */
const wallClock = () => Date.now();
const mathRandom: RandomSource = () => Math.random();

/**
 * What the game asks of the device: storage, flags, clock and random source, background and
 * foreground, native calls and vibration. Clock, random source, storage and native host can be
 * swapped for tests.
 */
export class Sys {
  readonly isBrowser = inBrowser;
  private storage: KeyValueStorage = inBrowser ? browserStorage() : new MemoryStorage();
  private clock: () => number = wallClock;
  private rng: RandomSource = mathRandom;
  private host: NativeHost | null = null;
  private readonly pageOs: OsName = inBrowser
    ? detectOs(navigator.userAgent, navigator.maxTouchPoints)
    : 'unknown';
  private readonly lifecycle = new AppLifecycle();
  private readonly reportedNativeCalls = new Set<string>();

  constructor() {
    if (inBrowser) this.lifecycle.watchPage();
  }

  /** The per-app key-value store: the page's localStorage, or in memory headless. */
  get localStorage(): KeyValueStorage {
    return this.storage;
  }

  setLocalStorage(storage: KeyValueStorage): void {
    this.storage = storage;
  }

  /** True only while a native host is attached; a browser build has none. */
  get isNative(): boolean {
    return this.host !== null;
  }

  get os(): OsName {
    return this.host?.os ?? this.pageOs;
  }

  /** Milliseconds of the wall clock, or of the clock a test installed. */
  now(): number {
    return this.clock();
  }

  /** Installs a clock (ms); null restores the wall clock. */
  setClock(clock: (() => number) | null): void {
    this.clock = clock ?? wallClock;
  }

  /** A uniform number in [0, 1). */
  random(): number {
    return this.rng();
  }

  /** A seed gives a seeded mulberry32 sequence, a function is used as is, null restores Math.random. */
  setRandom(source: number | RandomSource | null): void {
    this.rng = source === null ? mathRandom : typeof source === 'number' ? mulberry32(source) : source;
  }

  get isHidden(): boolean {
    return this.lifecycle.isHidden;
  }

  /** Calls back when the app goes to the background; returns the unsubscribe function. */
  onHide(callback: AppEventCallback): () => void {
    return this.lifecycle.onHide(callback);
  }

  /** Calls back when the app comes back to the foreground; returns the unsubscribe function. */
  onShow(callback: AppEventCallback): () => void {
    return this.lifecycle.onShow(callback);
  }

  /** Reports the app hidden (the page does it by itself; tests and hosts call it directly). */
  emitHide(): void {
    this.lifecycle.hide();
  }

  emitShow(): void {
    this.lifecycle.show();
  }

  /** Attaches the native app (or a stand-in for tests); null detaches it. */
  setNativeHost(host: NativeHost | null): void {
    this.host = host;
  }

  /**
   * Calls a static method of the native host by class, method name and signature. Without a host it
   * reports "no native host" once per method and returns undefined.
   */
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    if (this.host) return this.host.callStaticMethod(className, method, signature, ...args);
    const call = `${className}.${method}${signature}`;
    if (!this.reportedNativeCalls.has(call)) {
      this.reportedNativeCalls.add(call);
      console.warn(`[platform] no native host: ${call} not called`);
    }
    return undefined;
  }

  /** Vibrates the device for ms milliseconds where the browser can. */
  vibrate(ms: number): void {
    if (inBrowser) navigator.vibrate?.(ms);
  }
}

/** The device. */
export const sys = new Sys();

/** Installs the random source of `sys`: a seed, a function, or null for Math.random. */
export function setRandom(source: number | RandomSource | null): void {
  sys.setRandom(source);
}
