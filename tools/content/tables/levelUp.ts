/*
 * Computes the upgrade prices for levels 1 to 15 by formula, with the gemstone price taken from a
 * list.
 */
import type { LevelUpRow, Table } from '../../../src/game/libs/tableRows';
import { keyBy, range } from '../formats';

/** The pet's price to reach levels 1 to 11. */
const gemstones = [5, 6, 7, 9, 10, 20, 20, 20, 20, 20, 20];

/**
 * Level 2 gives gold 200, buildGold 150 and gemstone 6; levels 12 to 15 run past the list and get
 * no gemstone key.
 */
function levelRow(level: number): LevelUpRow {
  const gemstone = gemstones[level - 1];
  return {
    level,
    gold: 100 * level,
    buildGold: level === 1 ? 100 : 50 * (level + 1),
    ...(gemstone === undefined ? {} : { gemstone }),
  };
}

/** `gameCfg_levelUp`: prices by level. */
export function levelUpTable(): Table<LevelUpRow> {
  return keyBy(range(1, 15).map(levelRow), (row) => row.level);
}
