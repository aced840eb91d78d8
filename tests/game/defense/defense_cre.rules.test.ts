/*
 * Checks the arithmetic of the night battle without a running scene: enemy speed and reach, melee
 * and camp damage, camp healing, and the turn an enemy takes round an outline. The rules are plain
 * functions, so each case is inputs against a number.
 */
import { describe, expect, it } from 'vitest';
import type { DefenseSkillRecord } from '../../../src/game/center/gameRun/runTypes';
import {
  applyEnemySkills,
  campDamage,
  campHeal,
  inLaneBox,
  meleeHit,
  nightEnemyStats,
} from '../../../src/game/center/night/nightRules';
import { steerHeading } from '../../../src/game/uis/defense/defense_creSteer';

/**
 * Turns pairs of id and strength into the record of active skills, keyed by id, so [6, 20] is
 * skill 6 at 20%.
 */
const skills = (...list: [number, number][]): Record<string, DefenseSkillRecord> =>
  Object.fromEntries(list.map(([id, num]) => [id, { id, num, time: 30, startTime: 0 }]));

describe('a night enemy', () => {
  it('walks at half its table speed, slowed by skill 6, again at every new pick', () => {
    const stats = { speed: nightEnemyStats(4, 100).speed, hp: 100 };
    expect(stats.speed).toBe(2);
    applyEnemySkills(stats, skills([6, 20]));
    expect(stats.speed).toBeCloseTo(1.6);
    // Each call works on the already slowed value: 2 × 0.8 = 1.6, then 1.6 × 0.8 = 1.28. Skill 7
    // takes 20% off the HP, from 100 to 80.
    applyEnemySkills(stats, skills([6, 20], [7, 20]));
    expect(stats.speed).toBeCloseTo(1.28);
    expect(stats.hp).toBeCloseTo(80);
  });

  it('reaches 20 px beyond its table reach and stops in its lane box', () => {
    const { reach } = nightEnemyStats(3.5, 100);
    const slot = { x: 160, y: 30 };
    // A table reach of 100 becomes 120. From x 160 that ends at 40, so 39 is outside.
    expect(inLaneBox({ x: 40, y: 30 }, slot, reach)).toBe(true);
    expect(inLaneBox({ x: 39, y: 30 }, slot, reach)).toBe(false);
    expect(inLaneBox({ x: 100, y: 101 }, slot, reach)).toBe(false);
    // An enemy standing on the slot itself is not in the box.
    expect(inLaneBox(slot, slot, reach)).toBe(false);
    expect(inLaneBox({ x: -160, y: 30 }, slot, nightEnemyStats(3.5, 300).reach)).toBe(true);
  });

  it('hits in melee with half its attack rounded up', () => {
    expect(meleeHit(7)).toBe(4);
    expect(meleeHit(10)).toBe(5);
  });
});

describe('the camp', () => {
  it.each([
    [10, [], 10],
    [10, [[9, 20]], 8],
    [4, [[9, 20]], 3],
  ] as [number, [number, number][], number][])('takes %i as %j -> %i', (atk, list, taken) => {
    expect(campDamage(atk, skills(...list))).toBe(taken);
  });

  it('is healed to the maximum at most; only a heal past it counts as capped', () => {
    // The heal is 30% of the maximum, here 300. From 700 it lands exactly on 1000 and is not
    // capped, while from 701 it would reach 1001.
    expect(campHeal(700, 1000, 30)).toEqual({ hp: 1000, capped: false });
    expect(campHeal(701, 1000, 30)).toEqual({ hp: 1000, capped: true });
    expect(campHeal(100, 1000, 30)).toEqual({ hp: 400, capped: false });
  });
});

describe('the steering round a touched outline', () => {
  // The turn is 30 degrees plus the random part times 120. It is added to the first angle, so 90 +
  // 30 + 60 = 180, or taken from the second in the turning-back case, so -10 - 30 = -40.
  it.each([
    ['turns back from a normal pointing down-left', -190, -10, 0, -40],
    ['turns on from any other normal', 90, 270, 0.5, 180],
    ['turns at most 150 degrees', -10, 170, 0.999, -10 + 30 + 119.88],
  ])('%s', (_, a0, a1, r, heading) => {
    expect(steerHeading(a0, a1, r)).toBeCloseTo(heading);
  });
});
