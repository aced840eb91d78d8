/*
 * Tests the random skill draw and the bookkeeping of active skills as plain functions, without a
 * game world. The draw gets its random source as an argument, so seeded generators make the
 * results repeatable. The record tests pass in the current time and check which skills end and
 * what bonus the rest give.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../src/engine/platform';
import type { DefenseSkillRecord } from '../../../src/game/center/gameRun/runTypes';
import { drawSkills, expireSkills, sexBonus, skillNum } from '../../../src/game/center/night/skills';

const IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const record = (id: number, num: number, time: number, startTime: number): DefenseSkillRecord => ({
  id,
  num,
  time,
  startTime,
});

describe('the skill draw', () => {
  it('draws three distinct skills that are not unavailable, uniformly over many seeds', () => {
    const random = mulberry32(7);
    const counts = new Map<number, number>();
    // 3000 draws of 3 hand out 9000 skills over the 10 available ones, about 900 each, hence the
    // bounds of 800 and 1000.
    for (let i = 0; i < 3000; i++) {
      const drawn = drawSkills(IDS, new Set([3, 10]), 3, random);
      expect(new Set(drawn).size).toBe(3);
      expect(drawn.some((id) => id === 3 || id === 10)).toBe(false);
      for (const id of drawn) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect(counts.size).toBe(10);
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
    for (const n of counts.values()) expect(n).toBeLessThan(1000);
  });

  // Twelve skills less the taken ones: 9 taken leave 3, 12 leave none. The draw has to stop short
  // instead of looking for a third skill that does not exist.
  it.each([
    [9, 3],
    [10, 2],
    [11, 1],
    [12, 0],
  ])('with %i skills unavailable it offers %i and ends', (taken, offered) => {
    const drawn = drawSkills(IDS, new Set(IDS.slice(0, taken)), 3, mulberry32(1));
    expect(drawn).toHaveLength(offered);
    expect(drawn.every((id) => id > taken)).toBe(true);
  });

  it('is the same for the same seed', () => {
    // Each call gets its own generator, since a shared one would have moved on after the first
    // draw.
    expect(drawSkills(IDS, new Set(), 3, mulberry32(42))).toEqual(
      drawSkills(IDS, new Set(), 3, mulberry32(42)),
    );
  });
});

describe('records', () => {
  it('a 30 s skill picked at 100 is gone at 130; a skill of time 0 stays', () => {
    const skills: Record<string, DefenseSkillRecord> = { 1: record(1, 5, 30, 100), 7: record(7, 20, 0, 100) };
    expect(expireSkills(skills, 129)).toEqual([]);
    // The end is inclusive, 100 + 30 = 130. The call returns the ended ids as numbers and deletes
    // them from the object passed in.
    expect(expireSkills(skills, 130)).toEqual([1]);
    expect(Object.keys(skills)).toEqual(['7']);
    expect(expireSkills(skills, 10_000)).toEqual([]);
  });

  // Sex 0 reads skill 11 and sex 1 reads skill 12; without a sex neither applies.
  it.each([
    [0, 5],
    [1, 20],
    [undefined, 0],
  ])('a defender of sex %s gets %i from skills 11 and 12', (sex, bonus) => {
    const skills = { 11: record(11, 5, 60, 0), 12: record(12, 20, 60, 0) };
    expect(sexBonus(skills, sex)).toBe(bonus);
    expect(skillNum(skills, 4)).toBe(0);
  });
});
