/*
 * Checks the arithmetic of a night without opening a battle. A table row's lane delays become
 * times from the start, the schedule turns those into spawns tick by tick, and a separate counter
 * tells after which deaths a skill pick is due. The two helpers run these to the end and return
 * plain lists to compare.
 */
import { describe, expect, it } from 'vitest';
import { KillThirds } from '../../../src/game/center/night/killThirds';
import {
  NightSchedule,
  nightEnemyCount,
  nightEnemyName,
  nightRowOf,
  toAbsoluteTimes,
} from '../../../src/game/center/night/nightWaves';
import type { TowerDefenseRow } from '../../../src/game/libs/tableRows';
import { TABLES } from './tables';

const table = TABLES.gameCfg_towerDefense;

/** Runs the schedule to its end: for each spawn, [tick number, spawn name]. */
function spawnTicks(row: TowerDefenseRow): [number, string][] {
  const schedule = new NightSchedule(toAbsoluteTimes(row));
  const out: [number, string][] = [];
  // The limit ends the loop even if the schedule is never spent.
  for (let tick = 1; !schedule.isSpent && tick < 10000; tick++) {
    for (const spawn of schedule.tick()) out.push([tick, nightEnemyName(spawn)]);
  }
  return out;
}

describe('the waves of a night', () => {
  it('day 5 brings 11 enemies, lane delays summed into times from the start', () => {
    // A day with a fraction finds the row of its whole day, here 5.
    const row = nightRowOf(table, 5.7)!;
    expect(nightEnemyCount(row)).toBe(11);
    const timed = toAbsoluteTimes(row);
    // Each delay is added to the time before it: 1, then 1 + 2.5 = 3.5, then 3.5 + 3.5 = 7.
    expect(timed.creatPointA).toEqual([
      [2, 1],
      [1, 3.5],
      [1, 7],
    ]);
    // The table row must keep its delays, or using it again would sum them twice.
    expect(row.creatPointA).toEqual([
      [2, 1],
      [1, 2.5],
      [1, 3.5],
    ]);
    const names = spawnTicks(row).map(([, name]) => name);
    expect(names).toHaveLength(11);
    expect(new Set(names).size).toBe(11);
    expect(names[0]).toBe('cre_2_0_A');
  });

  it('spawns an entry due at exactly 1 s on the 11th tick, since ten steps of 0.1 stay below 1', () => {
    expect(spawnTicks({ day: 1, gold: 0, creatPointB: [[4, 1]] })).toEqual([[11, 'cre_4_0_B']]);
  });

  it('spawns entries of different lanes due together in one tick, A to F, and one lane one per tick', () => {
    const row: TowerDefenseRow = {
      day: 1,
      gold: 0,
      creatPointF: [[6, 0.5]],
      creatPointA: [
        [1, 0.5],
        [2, 0],
      ],
      creatPointC: [[3, 0.5]],
    };
    // The second entry of lane A has delay 0, so it is also due at 0.5, but its lane has already
    // spawned on tick 5 and it waits for tick 6. The row lists F first, yet A comes out first.
    expect(spawnTicks(row)).toEqual([
      [5, 'cre_1_0_A'],
      [5, 'cre_3_0_C'],
      [5, 'cre_6_0_F'],
      [6, 'cre_2_1_A'],
    ]);
  });

  it('has no row for a day without defense', () => {
    expect(nightRowOf(table, 6)).toBeUndefined();
  });
});

describe('the skill picks after each third of the kills', () => {
  /** The deaths (counted from 1) after which a pick is due, killing one at a time. */
  function picksFor(total: number): number[] {
    const kills = new KillThirds(total);
    const picks: number[] = [];
    // isPickDue takes the number still alive, not the number dead. The last death is not asked
    // about, so a night with one enemy gives no pick.
    for (let dead = 1; dead < total; dead++) if (kills.isPickDue(total - dead)) picks.push(dead);
    return picks;
  }

  it.each([
    [11, [4, 8]],
    [5, [2, 4]],
    [30, [10, 20]],
    [1, []],
    [2, [1]],
  ])('%i enemies: picks after %j deaths', (total, picks) => {
    expect(picksFor(total)).toEqual(picks);
  });

  it('judges each death of one air raid by itself: crossing two marks opens two picks', () => {
    const kills = new KillThirds(11);
    // Of 11 enemies, 7 left means 4 deaths and 3 left means 8, the same marks as when killing one
    // at a time.
    const due = [10, 9, 8, 7, 6, 5, 4, 3].filter((left) => kills.isPickDue(left));
    expect(due).toEqual([7, 3]);
  });
});
