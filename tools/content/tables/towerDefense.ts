/*
 * Assembles the enemy waves and the gold reward for each defense night. The nights object is
 * filled in two stages while the module loads: literal entries first, then loops that assign
 * recurring waves to the later days. The exported function filters the days with isDefenseDay and
 * has nightRow turn each one into a row. The calendar and the waves are thus kept separately, and
 * nightRow throws when a defense day has no waves.
 */
import type { LaneSpawn } from '../../../src/game/libs/tableFormats';
import type { Table, TowerDefenseRow } from '../../../src/game/libs/tableRows';
import { keyBy, range } from '../formats';
import { isDefenseDay, LAST_DAY } from './dayMap';

/**
 * The letters also end up in the row's field names: lane A becomes creatPointA.
 */
type Lane = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';
/**
 * A lane that is left out spawns nothing and gets no field in the row.
 */
type Waves = Partial<Record<Lane, LaneSpawn[]>>;

// Recurring waves of the nights from day 30 on.
// biome-ignore format: the waves read as a table
const [W1, W2, W3, W4, W5, W6, W7, W8, W9]: LaneSpawn[][] = [
  [[17, 1], [17, 1.8]],
  [[14, 1], [15, 1.2], [16, 1.3], [15, 1.5], [15, 1.5]],
  [[15, 2.6], [14, 1.5], [16, 1.5], [15, 1], [14, 1.5]],
  [[14, 1], [8, 1.2], [16, 1.3], [8, 1.5], [15, 1.5]],
  [[14, 1], [15, 1.2], [16, 1.3], [8, 1.5], [15, 1.5]],
  [[22, 1], [15, 1.2], [16, 1.3], [15, 1.5], [15, 1.5]],
  [[14, 1], [8, 1.2], [22, 1.3], [8, 1.5], [15, 1.5]],
  [[14, 1], [15, 1.2], [22, 1.3], [8, 1.5], [15, 1.5]],
  [[14, 1], [22, 1.2], [16, 1.3], [8, 1.5], [15, 1.5]],
];

/** The same enemy n times, with these delays. */
function repeat(enemyId: number, delays: number[]): LaneSpawn[] {
  // Each delay yields one enemy, so repeat(11, [3, 1]) gives [[11, 3], [11, 1]].
  return delays.map((delay) => [enemyId, delay]);
}

// biome-ignore format: the nights read as a table
const nights: Record<number, Waves> = {
  5: {
    A: [[2, 1], [1, 2.5], [1, 3.5]],
    C: [[2, 2], [1, 2.5], [1, 3.5]],
    D: [[1, 4.5]],
    E: [[3, 6]],
    F: [[2, 3], [1, 2.5], [1, 3.5]],
  },
  7: {
    A: [[1, 1.8], [3, 1.5], [8, 1]],
    C: [[4, 8]],
    D: [[1, 1.5], [3, 2], [2, 1.5]],
    F: [[1, 1.5], [1, 1.5]],
  },
  9: {
    A: repeat(9, [1.5, 1, 1.5, 2]),
    C: repeat(9, [2, 1, 3.3, 2, 1.5]),
    E: repeat(9, [5.2, 1, 3.3]),
    F: repeat(9, [6, 1, 3.3, 2]),
  },
  11: {
    A: repeat(11, [3, 1]),
    D: repeat(11, [2, 4]),
    E: repeat(11, [1, 1.3, 3.3, 2]),
  },
  13: {
    B: repeat(3, [3.5, 1, 1.5, 1, 1.5]),
    E: repeat(3, [2.2, 1.4, 1.5, 2, 1.5]),
    F: repeat(3, [3.5, 1, 1, 1.5, 1]),
  },
  15: {
    A: repeat(7, [3, 1, 8]),
    B: repeat(7, [2, 2, 4]),
    C: repeat(7, [2, 1, 3.3, 2, 1.5]),
    D: repeat(7, [2, 4, 3.3]),
    E: repeat(7, [1, 1.3, 3.3, 2]),
  },
  17: {
    A: repeat(10, [1, 1.8]),
    C: repeat(10, [2, 4]),
    E: repeat(10, [2.5]),
  },
  19: {
    B: repeat(12, [1.5, 1.1, 1.5]),
    C: repeat(12, [2, 1.5, 1.5, 1.5]),
    D: repeat(12, [1, 1.5, 1.5]),
    F: repeat(12, [1.7, 1.5, 1]),
  },
  21: {
    A: repeat(13, [3, 1, 8]),
    B: repeat(13, [2, 2, 4]),
    D: repeat(13, [2, 4, 3.3, 2, 4]),
    F: repeat(13, [1.5, 1.5, 1.5]),
  },
  23: {
    A: [[12, 1], [13, 1.2], [13, 1.3], [12, 1.5]],
    C: [[12, 2], [12, 1.5], [12, 1.5], [13, 1.5], [12, 1.5]],
    D: [[12, 1], [13, 1.5], [12, 1.5], [12, 1.5], [13, 1.5]],
    F: [[12, 1.7], [13, 1.5], [12, 1], [13, 1.5], [12, 1.5]],
  },
  25: {
    A: [[14, 1], [15, 1.2], [14, 1.3], [15, 1.5], [15, 1.5]],
    C: [[15, 2.6], [14, 1.5], [14, 1.5], [15, 1], [14, 1.5]],
    E: [[14, 2], [14, 1.5], [15, 1.5], [15, 1.5], [14, 1.5]],
  },
  27: {
    A: repeat(10, [1, 1.8]),
    B: [[14, 1], [15, 1.2], [14, 1.3], [15, 1.5], [15, 1.5]],
    D: [[15, 2.6], [14, 1.5], [14, 1.5], [15, 1], [14, 1.5]],
    E: repeat(10, [1, 1.8]),
    F: [[14, 2], [14, 1.5], [15, 1.5], [15, 1.5], [14, 1.5]],
  },
  29: {
    A: repeat(16, [1, 1.2, 1.3, 1.5, 1.5]),
    B: repeat(16, [1.5, 1.1, 1.5, 1.5, 1.5]),
    C: repeat(16, [2, 1.5, 1.5, 1.5, 1.5]),
    E: repeat(16, [2.6, 1.5, 1.5, 1, 1.5]),
    F: repeat(16, [1.7, 1.5, 1, 1.5, 1.5]),
  },
  30: { A: W1, B: W2, D: W3, E: W1 },
  31: { A: W2, B: W4, C: W5, E: W5 },
  37: { A: W2, B: W4, F: W5 },
  38: { A: W2, B: W4, C: W5, E: W5, F: W5 },
  39: { A: W2, C: W5, E: W4, F: W5 },
};

// These loops fill the gaps between the literal entries, so that days 30 to 42 all have waves. The
// days share the same wave arrays, so an edit to W2 changes every night that uses it.
for (const day of [32, 33, 34, 36, 40, 42]) nights[day] = { A: W2, B: W4, C: W5, F: W5 };
for (const day of [35, 41]) nights[day] = { A: W2, B: W4, D: W5, F: W5 };
// From here on one lineup serves all remaining days, with all six lanes in use.
for (const day of range(43, LAST_DAY)) nights[day] = { A: W6, B: W7, C: W5, D: W8, E: W5, F: W9 };

/** The won night's gold: 300 on day 5, 50 more each later defense day up to 900 on day 29, then 900. */
function nightGold(day: number): number {
  // Defense days before 29 are two days apart, so 25 a day makes 50 a night: day 17 gives 300 + 25
  // * 12 = 600. The formula reaches 900 exactly on day 29, so the cap causes no jump.
  return day >= 29 ? 900 : 300 + 25 * (day - 5);
}

function nightRow(day: number): TowerDefenseRow {
  const waves = nights[day];
  // Stops the table build when the calendar and the waves disagree, instead of producing a night
  // without enemies.
  if (!waves) throw new Error(`no waves for defense day ${day}`);
  const row: TowerDefenseRow = { day, gold: nightGold(day) };
  // "as const" keeps the letters as literal types, which lets the compiler check the composed
  // field name against the row type.
  for (const lane of ['A', 'B', 'C', 'D', 'E', 'F'] as const) {
    const spawns = waves[lane];
    // Copies each pair, because the recurring waves are shared between lanes and days; a change to
    // one row then leaves the others alone.
    if (spawns) row[`creatPoint${lane}`] = spawns.map(([enemyId, delay]) => [enemyId, delay]);
  }
  return row;
}

/** `gameCfg_towerDefense`: the waves of each defense night, one optional spawn list per lane A to F. */
export function towerDefenseTable(): Table<TowerDefenseRow> {
  // The filter runs before nightRow, so days without a defense never reach its throw.
  return keyBy(range(1, LAST_DAY).filter(isDefenseDay).map(nightRow), (row) => row.day);
}
