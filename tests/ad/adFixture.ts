import { afterEach, beforeEach, vi } from 'vitest';
import { AD } from '../../src/ad/AD';
import type { AdHost, AdViewChange } from '../../src/ad/AdHost';
import { MemoryStorage, type OsName, sys } from '../../src/engine/platform';

/** One call of a static method of the native host: method, signature and arguments. */
export type HostCall = [method: string, signature: string, ...args: unknown[]];

/**
 * Silences the console, gives the device a fresh storage and detaches any native host around each
 * test of the file.
 */
export function useAdFixture(): void {
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    sys.setLocalStorage(new MemoryStorage());
  });
  afterEach(() => {
    sys.setNativeHost(null);
    sys.setClock(null);
    sys.setRandom(null);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** Attaches a native host of that system; the list records every call it receives. */
export function attachHost(os: OsName): HostCall[] {
  const calls: HostCall[] = [];
  sys.setNativeHost({
    os,
    callStaticMethod: (_className, method, signature, ...args) => {
      calls.push([method, signature, ...args]);
    },
  });
  return calls;
}

/** The names of the host methods called, in order. */
export const methods = (calls: HostCall[]) => calls.map(([method]) => method);

/** A stand-in for the game: it records what the ad layer sends, in order, in `trail`. */
export interface FakeHost extends AdHost {
  /** Event names as sent, "tip <text>" for tips, and whatever a test adds. */
  readonly trail: string[];
  /** The payloads sent with events, by event name. */
  readonly payloads: [name: string, payload: unknown][];
  day: number;
  /** Reports a view opened or closed, as the game's UI layer does. */
  viewChanged(change: AdViewChange): void;
  /** How many listeners of view changes are registered. */
  viewListeners(): number;
}

export function fakeHost(): FakeHost {
  const listeners = new Set<(change: AdViewChange) => void>();
  const host: FakeHost = {
    trail: [],
    payloads: [],
    day: 1,
    emit(name: string, ...payload: unknown[]) {
      host.trail.push(name);
      host.payloads.push([name, payload[0]]);
    },
    onViewChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    serverTime: () => sys.now(),
    survivalDay: () => host.day,
    showTip: (text) => host.trail.push(`tip ${text}`),
    viewChanged: (change) => {
      for (const listener of [...listeners]) listener(change);
    },
    viewListeners: () => listeners.size,
  };
  return host;
}

/** A facade of its own, set up with a new stand-in game. */
export function initAd(): { ad: AD; host: FakeHost } {
  const host = fakeHost();
  const ad = new AD();
  ad.init(host);
  return { ad, host };
}
