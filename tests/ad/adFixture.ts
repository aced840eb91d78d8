import { afterEach, beforeEach, vi } from 'vitest';
import { AD } from '../../src/ad/AD';
import { MemoryStorage, type OsName, sys } from '../../src/engine/platform';
import { GD } from '../../src/game/center/GD';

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

/** A facade of its own, set up with a new context. */
export function initAd(): { ad: AD; gd: GD } {
  const gd = new GD();
  const ad = new AD();
  ad.init(gd);
  return { ad, gd };
}
