/*
 * Keeps the creature stats as compact positional lines and expands each into a full row. enemyRow
 * unpacks a line by position, adds the values that all creatures share and derives the weapon type
 * and the gold drop; enemyTable then keys the results by id.
 */
import type { EnemyRow, Table } from '../../../src/game/libs/tableRows';
import { give, keyBy } from '../formats';

/**
 * The order here must match the enemy lines and the parameter list of enemyRow. Nearly all
 * positions are plain numbers, so two swapped values, such as atk and hp, would still compile.
 */
type Spec = readonly [
  id: number,
  speed: number,
  atk: number,
  hp: number,
  atkSpeed: number,
  followRange: number,
  scale: number,
  atkMode: 0 | 1 | 2 | 3,
  isBoss: 0 | 1,
  reach: number,
  gold: number | null,
];

// biome-ignore format: one creature per line reads as a table
const enemies: Spec[] = [
  [1, 3.5, 5, 70, 1.5, 400, 0.8, 0, 0, 100, 5],
  [2, 3.5, 7, 75, 1.5, 400, 0.8, 0, 0, 100, 5],
  [3, 4, 9, 130, 1.5, 400, 0.8, 0, 0, 100, 10],
  [4, 2.5, 20, 300, 1.5, 400, 0.8, 0, 0, 130, 100],
  [5, 3.5, 10, 250, 1.5, 400, 1, 0, 0, 130, 20],
  [6, 2.5, 23, 400, 1.5, 400, 0.8, 0, 0, 130, 150],
  [7, 3.5, 11, 300, 1.5, 400, 0.8, 0, 0, 100, 25],
  [8, 3.5, 10, 270, 1.8, 400, 0.8, 1, 0, 300, 25],
  [9, 3.5, 13, 130, 1.8, 400, 0.9, 0, 0, 100, 45],
  [10, 2.5, 33, 500, 1.8, 400, 0.8, 0, 0, 130, 200],
  [11, 4, 15, 250, 1.8, 400, 0.8, 0, 0, 100, 30],
  [12, 4, 18, 250, 1.8, 400, 0.8, 0, 0, 100, 30],
  [13, 3.5, 20, 350, 1.8, 400, 0.8, 0, 0, 100, 30],
  [14, 4.3, 24, 250, 1.8, 400, 0.8, 0, 0, 100, 40],
  [15, 4.3, 24, 250, 1.8, 400, 0.8, 0, 0, 100, 40],
  [16, 4.5, 24, 250, 1.8, 400, 0.8, 0, 0, 100, 40],
  [17, 3, 30, 700, 1.8, 400, 0.8, 0, 0, 130, 160],
  [18, 2.5, 18, 900, 1, 400, 0.8, 0, 1, 160, 1000],
  [19, 3, 1, 1000, 1, 500, 0.8, 2, 1, 400, 1500],
  [20, 4.5, 15, 60, 1.2, 400, 0.8, 0, 0, 100, null],
  [21, 3, 25, 2700, 0.5, 400, 0.8, 3, 1, 400, 2000],
  [22, 3.5, 22, 300, 1.5, 400, 1, 0, 0, 100, 50],
  [23, 5.2, 23, 900, 1.8, 400, 0.8, 0, 0, 110, 60],
  [24, 5.2, 18, 920, 1.8, 400, 0.8, 0, 0, 110, 60],
  [25, 3, 35, 1800, 1.2, 400, 0.8, 0, 0, 130, 200],
  [26, 5.5, 23, 1200, 1.2, 500, 0.8, 0, 0, 110, 60],
  [27, 4, 50, 2200, 1.2, 400, 0.8, 0, 0, 130, 400],
  [28, 4, 50, 2500, 1.2, 400, 0.8, 0, 0, 130, 400],
];

/**
 * Modes 1 and 3 give weaponType 2, modes 0 and 2 give 1: creature 8 (mode 1) gets 2, while
 * creature 19 (mode 2) gets 1. A null gold, as for creature 20, becomes an empty produce list
 * rather than a drop of zero.
 */
function enemyRow([
  id,
  speed,
  atk,
  hp,
  atkSpeed,
  followRange,
  scale,
  atkMode,
  isBoss,
  reach,
  gold,
]: Spec): EnemyRow {
  // def, moveRange and the second atkRange number are the same for every creature; to vary one,
  // add it to Spec and to each line.
  return {
    id,
    speed,
    atk,
    hp,
    def: 0,
    atkSpeed,
    followRange,
    weaponType: atkMode === 1 || atkMode === 3 ? 2 : 1,
    moveRange: 400,
    scale,
    atkMode,
    isBoss,
    atkRange: [reach, 50],
    produce: gold === null ? [] : [give.gold(gold)],
  };
}

/** `gameCfg_enemy`: 28 creature kinds; the id is also the creature type of the map records. */
export function enemyTable(): Table<EnemyRow> {
  return keyBy(enemies.map(enemyRow), (row) => row.id);
}
