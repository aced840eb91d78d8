/*
 * Checks the easing functions at their ends, at known points and against a written-out formula,
 * then the resolver that turns a name, a function or nothing into an easing.
 */
import { describe, expect, it } from 'vitest';
import { type EasingName, easings, resolveEasing } from '../../../src/engine/tween/easing';

/**
 * Taken from the table itself, so an easing added there gets the endpoint check without a change
 * here.
 */
const names = Object.keys(easings) as EasingName[];

describe('easings', () => {
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    const ease = easings[name];
    expect(ease(0)).toBeCloseTo(0, 12);
    expect(ease(1)).toBeCloseTo(1, 12);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['cubicInOut', 0.25, 0.0625],
    ['sineInOut', 0.5, 0.5],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['linear', 0.3, 0.3],
  ] as const)('%s(%f) = %f', (name, t, expected) => {
    expect(easings[name](t)).toBeCloseTo(expected, 10);
  });

  it('overshoots with back easing and stays within bounds with sine', () => {
    // Samples run from 0.01 to 0.99. The ends are left out because the sine bounds below are
    // strict.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...samples.map(easings.backOut))).toBeGreaterThan(1);
    for (const t of samples) {
      expect(easings.sineIn(t)).toBeGreaterThan(0);
      expect(easings.sineIn(t)).toBeLessThan(1);
    }
  });

  it('eases back in and out the standard way, overshooting by 1.70158 × 1.525', () => {
    const s = 1.70158 * 1.525;
    // Each half is a back curve scaled to half size. At t = 0.25, u = 0.5 and the first branch
    // gives 0.25 × (3.5949 × 0.5 - 2.5949) / 2, about -0.0997.
    const reference = (t: number) => {
      const u = 2 * t;
      if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
      const v = u - 2;
      return (v * v * ((s + 1) * v + s) + 2) / 2;
    };
    for (const t of [0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9]) {
      expect(easings.backInOut(t)).toBeCloseTo(reference(t), 12);
    }
    expect(easings.backInOut(0.25)).toBeCloseTo(-0.0996818, 6);
  });

  it('resolves names and functions, and rejects unknown names', () => {
    const custom = (t: number) => t * t;
    expect(resolveEasing(undefined)).toBe(easings.linear);
    expect(resolveEasing('quadOut')).toBe(easings.quadOut);
    expect(resolveEasing(custom)).toBe(custom);
    expect(() => resolveEasing('wobble' as EasingName)).toThrow(/Unknown easing "wobble"/);
    // Plain objects inherit toString, so a bare property lookup would find a function here; names
    // must be the table's own.
    expect(() => resolveEasing('toString' as EasingName)).toThrow(/Unknown easing/);
  });
});
