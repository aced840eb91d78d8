import type { PetLevel, PetRow, Table } from '../../../src/game/libs/tableRows';
import { tableOf } from '../formats';

// Levels 1 to 11: the gemstone prices of the level-up table reach level 11. From level 10 (its
// third form) the pet's lasers blast everything around the landing point.
// biome-ignore format: one level per line reads as a table
const levels: PetLevel[] = [
  [0, 0, 0, 0],
  [5, 1, 400, 0],
  [7, 1, 400, 0],
  [9, 0.9, 400, 0],
  [11, 0.9, 400, 0],
  [14, 0.8, 450, 0],
  [17, 0.8, 450, 0],
  [20, 0.7, 450, 0],
  [24, 0.7, 450, 0],
  [28, 0.6, 450, 0],
  [34, 0.6, 500, 1],
  [40, 0.5, 500, 1],
];

/** `gameCfg_pet`: the pet, id 1. */
export function petTable(): Table<PetRow> {
  return tableOf([
    [
      1,
      { name: '机械鸦', joinStr: '一只会发射激光的机械鸦，它会跟着你，帮你消灭附近的丧尸。', level: levels },
    ],
  ]);
}
