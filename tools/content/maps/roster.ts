import type { EnemyRow, Table } from '../../../src/game/libs/tableRows';
import { LAST_DAY } from '../tables/dayMap';

/** The creature that summoners call up; maps never place it. */
const SUMMONED = 20;

/** Creatures on the first day, and the most any map holds. */
const FIRST_DAY_COUNT = 6;
const MOST = 40;

/**
 * How far below the day's strongest kind each creature slot stands, in steps of the list of kinds
 * ordered by HP: a pack of mostly strong kinds with weaker ones among them.
 */
const STEPS_DOWN = [0, 3, 1, 5, 2, 0, 4, 1];

/** Bosses appear on every third day from day 12: the charger first, the summoner from day 25, the ball thrower from day 45. */
const BOSS_FROM = 12;
const BOSS_EVERY = 3;
const bossSteps: readonly (readonly [fromDay: number, enemyId: number])[] = [
  [45, 21],
  [25, 19],
  [BOSS_FROM, 18],
];

/** The non-boss kinds a map may place, weakest first (by HP, then id). */
function regularKinds(enemies: Table<EnemyRow>): EnemyRow[] {
  return Object.values(enemies)
    .filter((row) => row.isBoss === 0 && row.id !== SUMMONED)
    .sort((a, b) => a.hp - b.hp || a.id - b.id);
}

/**
 * The regular creatures of a map first offered on `day`, as enemy ids. Every slot's kind and the
 * number of slots only grow with the day, so a later map never holds fewer or weaker creatures.
 */
export function regularCreatures(day: number, enemies: Table<EnemyRow>): number[] {
  const kinds = regularKinds(enemies);
  const top = 1 + Math.floor(((day - 1) * (kinds.length - 2)) / (LAST_DAY - 1));
  const count = Math.min(MOST, FIRST_DAY_COUNT + Math.floor(day / 2));
  return Array.from({ length: count }, (_, slot) => {
    const index = Math.max(0, Math.min(kinds.length - 1, top - STEPS_DOWN[slot % STEPS_DOWN.length]!));
    return kinds[index]!.id;
  });
}

/** The boss of a map first offered on `day`, or none. */
export function bossOf(day: number): number | undefined {
  if (day < BOSS_FROM || day % BOSS_EVERY !== 0) return undefined;
  return bossSteps.find(([from]) => day >= from)![1];
}

/** The enemy rows of a list of ids. */
export function enemyRows(ids: readonly number[], enemies: Table<EnemyRow>): EnemyRow[] {
  return ids.map((id) => {
    const row = enemies[id];
    if (!row) throw new Error(`no enemy ${id}`);
    return row;
  });
}
