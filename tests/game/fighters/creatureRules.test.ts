/*
 * Pins the creature helpers to worked numbers: boss health by day, random draws, reach tests, path
 * trimming, turns off a contact and loot order. Helpers that draw take their random source as an
 * argument, so the tests hand in fixed functions and each result is exact.
 */
import { describe, expect, it } from 'vitest';
import {
  angleOffEdge,
  bossHpBonus,
  contactTurn,
  drawLimit,
  drawLoot,
  drawWanderOffset,
  isInReach,
  meleeLands,
  trimPath,
} from '../../../src/game/uis/pre/pre_creRules';

describe('creature rules', () => {
  it.each([
    [19, 0],
    [20, 500],
    [30, 500],
    [31, 800],
    [45, 1000],
    [51, 1500],
    [70, 1500],
    [71, 0],
  ])('a boss on day %i gains %i HP', (day, bonus) => {
    expect(bossHpBonus(day)).toBe(bonus);
  });

  it('draws walk and daze limits of 1, 2 or 3 s and wander points 20 to moveRange px away', () => {
    expect([0, 0.34, 0.99].map((r) => drawLimit(() => r))).toEqual([1, 2, 3]);
    expect(drawWanderOffset(400, () => 0)).toEqual([0, 20]);
    // The source stays just below 1, as Math.random does, so 400 is approached and compared to
    // three digits.
    const [, far] = drawWanderOffset(400, () => 0.9999999);
    expect(far).toBeCloseTo(400, 3);
  });

  // Mode 0 is no circle: (90, 60) is about 108 away yet in reach, while (0, 90) is out. Mode 3
  // goes by distance: (150, 250) is about 292, (250, 250) about 354.
  it.each([
    // mode, reach, role offset, in reach
    [0, 100, { x: 120, y: 0 }, false],
    [0, 100, { x: 90, y: 60 }, true],
    [0, 100, { x: -100, y: -70 }, true],
    [0, 100, { x: 0, y: 90 }, false],
    [1, 100, { x: 0, y: 90 }, true],
    [3, 300, { x: 150, y: 250 }, true],
    [3, 300, { x: 250, y: 250 }, false],
  ])('mode %i, reach %i: a role at %o is in reach: %s', (mode, reach, offset, expected) => {
    expect(isInReach(mode, reach, { x: 10, y: 10 }, { x: 10 + offset.x, y: 10 + offset.y })).toBe(expected);
  });

  // For reach 100 the limit is about 122.07: 122.9 floors to 122 and lands, 123 misses.
  it('lands a melee swing at the end only within sqrt(reach² + 70²), floored', () => {
    expect(meleeLands(122.9, 100)).toBe(true);
    expect(meleeLands(123, 100)).toBe(false);
  });

  // Up to three points stay whole; a longer path loses its first two and its last.
  it.each([
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [[1, 2, 3, 4], [3]],
    [
      [1, 2, 3, 4, 5, 6],
      [3, 4, 5],
    ],
    [[], []],
  ])('trims the path %o to %o', (path, kept) => {
    expect(trimPath(path)).toEqual(kept);
  });

  it.each([
    [2, false, -30],
    [1, false, 30],
    [0, false, 20],
    [2, true, -90],
    [1, true, 90],
    [0, true, 90],
  ] as const)(
    'turns a lasting contact of way type %i (with a creature: %s) by %i degrees',
    (type, cre, turn) => {
      expect(contactTurn(type, cre)).toBe(turn);
    },
  );

  it('turns a wanderer 30 to 150 degrees off the touched edge, backwards off a downward edge', () => {
    expect(angleOffEdge(10, 190, () => 0)).toBe(40);
    expect(angleOffEdge(10, 190, () => 1)).toBe(160);
    expect(angleOffEdge(-100, -0, () => 0)).toBe(-30);
  });

  it('draws every loot entry once, uniformly from those left', () => {
    // 0.9 of three entries picks index 2, then each 0 takes the first one left.
    const picks = [0.9, 0, 0];
    expect(drawLoot(['3_5', '1_2', '4_7'], () => picks.shift() ?? 0)).toEqual(['4_7', '3_5', '1_2']);
    expect(drawLoot([], () => 0)).toEqual([]);
  });
});
