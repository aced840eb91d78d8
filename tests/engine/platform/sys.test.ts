/*
 * Checks the platform layer without a browser: random source, clock, storage, hide and show
 * events, native calls and detection of the operating system. Most tests make their own Sys, so
 * clock, listeners and host do not leak between them. The random source is the exception:
 * setRandom acts on the shared sys, and that test puts it back with null. Spies on globals are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hookErrors } from '../../../src/engine/core/hooks';
import type { NativeHost } from '../../../src/engine/platform/native';
import { detectOs } from '../../../src/engine/platform/os';
import { mulberry32 } from '../../../src/engine/platform/random';
import { MemoryStorage } from '../../../src/engine/platform/storage';
import { Sys, setRandom, sys } from '../../../src/engine/platform/sys';

afterEach(() => vi.restoreAllMocks());

/**
 * Array.from calls the source once per slot, in order, so the result is the sequence of the first
 * n draws.
 */
const draw = (source: () => number, n: number) => Array.from({ length: n }, source);

describe('random source', () => {
  it('a seed gives the same sequence every time, different seeds different ones, all in [0, 1)', () => {
    const a = draw(mulberry32(42), 1000);
    expect(draw(mulberry32(42), 1000)).toEqual(a);
    expect(draw(mulberry32(43), 5)).not.toEqual(a.slice(0, 5));
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    // No value repeats within 1000 draws, which rules out a short cycle.
    expect(new Set(a).size).toBe(1000);
  });

  it('sys.random follows the installed seed or function, and Math.random after null', () => {
    setRandom(7);
    const first = draw(() => sys.random(), 3);
    // Installing the same seed again restarts the sequence instead of carrying on from the fourth
    // draw.
    setRandom(7);
    expect(draw(() => sys.random(), 3)).toEqual(first);
    setRandom(() => 0.25);
    expect(sys.random()).toBe(0.25);
    setRandom(null);
    // The spy goes in after setRandom(null), so this passes only if sys.random looks up
    // Math.random at the time of the call.
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(sys.random()).toBe(0.5);
    expect(spy).toHaveBeenCalled();
  });
});

describe('clock', () => {
  it('an installed clock replaces the wall clock until removed', () => {
    const device = new Sys();
    let t = 1000;
    device.setClock(() => t);
    // Moved on after setClock, so now() has to call the function each time; a value read once
    // would still give 1000.
    t += 16;
    expect(device.now()).toBe(1016);
    device.setClock(null);
    // The two clock reads happen at different moments, hence a tolerance of a second instead of
    // equality.
    expect(Math.abs(device.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('in-memory storage', () => {
  it('behaves like localStorage: null for a missing key, text values, remove and clear', () => {
    const store = new Sys().localStorage;
    expect(store.getItem('vetra_gd_data')).toBeNull();
    store.setItem('a', '1');
    // The cast gets a number past the type checker to show that the store turns it into text, as
    // localStorage does.
    store.setItem('b', 2 as unknown as string);
    expect([store.getItem('a'), store.getItem('b')]).toEqual(['1', '2']);
    store.removeItem('a');
    expect(store.getItem('a')).toBeNull();
    store.clear();
    expect(store.getItem('b')).toBeNull();
  });

  // Key and value both count: 3 + 7 = 10 just fits and 3 + 8 = 11 does not. The second write fits
  // only because the old value's 5 characters are given back.
  it('a write past the quota throws QuotaExceededError and keeps the stored value', () => {
    const store = new MemoryStorage(10);
    store.setItem('key', '12345');
    store.setItem('key', '1234567');
    let thrown: unknown;
    try {
      store.setItem('key', '12345678');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DOMException);
    expect((thrown as DOMException).name).toBe('QuotaExceededError');
    expect(store.getItem('key')).toBe('1234567');
  });
});

describe('app hide and show', () => {
  // A Sys starts out shown, so the first emitShow is no change, and neither is the second emitHide
  // in a row. After off() the hide listener still hears the third hide, but the last show goes
  // unlogged.
  it('reports each change once, to every listener still subscribed', () => {
    const device = new Sys();
    const log: string[] = [];
    device.onHide(() => log.push('hide'));
    const off = device.onShow(() => log.push('show'));
    device.emitShow();
    device.emitHide();
    device.emitHide();
    device.emitShow();
    off();
    device.emitHide();
    device.emitShow();
    expect(log).toEqual(['hide', 'show', 'hide']);
  });

  // The thrower subscribes first, so the second listener is reached only if the error is caught
  // per listener. The mocked log keeps the expected error out of the test output.
  it('a listener that throws is logged and the others still hear', () => {
    vi.spyOn(hookErrors, 'log').mockImplementation(() => {});
    const device = new Sys();
    const heard = vi.fn();
    device.onHide(() => {
      throw new Error('boom');
    });
    device.onHide(heard);
    device.emitHide();
    expect(heard).toHaveBeenCalledOnce();
    expect(hookErrors.log).toHaveBeenCalledOnce();
  });
});

describe('platform flags and native calls', () => {
  it('headless: not a browser, not native, os unknown; a native call reports no host once per method', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new Sys();
    expect([device.isBrowser, device.isNative, device.os]).toEqual([false, false, 'unknown']);
    expect(device.callStaticMethod('app/Main', 'onEvent', '(Ljava/lang/String;)V', 'event1')).toBeUndefined();
    // Same class, method and signature with another argument: the arguments are not part of what
    // counts as already reported, so this adds no warning.
    device.callStaticMethod('app/Main', 'onEvent', '(Ljava/lang/String;)V', 'event2');
    device.callStaticMethod('app/Main', 'showFeed', '()V');
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[platform] no native host: app/Main.onEvent(Ljava/lang/String;)V not called',
      '[platform] no native host: app/Main.showFeed()V not called',
    ]);
  });

  it('an attached host makes the build native with its os and receives the calls', () => {
    const calls: unknown[][] = [];
    const host: NativeHost = {
      os: 'android',
      callStaticMethod: (...args) => {
        calls.push(args);
        return 'ok';
      },
    };
    const device = new Sys();
    device.setNativeHost(host);
    expect([device.isNative, device.os]).toEqual([true, 'android']);
    expect(device.callStaticMethod('app/Main', 'onEvent', '(Ljava/lang/String;)V', 'event1')).toBe('ok');
    // The host gets the arguments unchanged and in order, and its return value went back to the
    // caller above.
    expect(calls).toEqual([['app/Main', 'onEvent', '(Ljava/lang/String;)V', 'event1']]);
  });

  // Order of checks matters: the Android string also contains Linux, and the iPhone one also
  // contains Mac OS X. The two Macintosh strings are identical, so only the touch points separate
  // ios from web.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605', 0, 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0, 'web'],
    [undefined, 0, 'unknown'],
  ] as const)('os of %s (touch points %i) is %s', (userAgent, touch, os) => {
    expect(detectOs(userAgent, touch)).toBe(os);
  });
});
