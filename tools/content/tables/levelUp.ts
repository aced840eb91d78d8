import { keyBy, range, type Table } from '../formats';

/** `gameCfg_levelUp`: prices by level. */
export interface LevelUpRow {
  level: number;
  /** Gold to raise a member from this level. */
  gold: number;
  /** Gold to raise the turret or the camp from this level. */
  buildGold: number;
  /** Gemstones to raise the pet to this level; none from level 12 on. */
  gemstone?: number;
}

/** The pet's price to reach levels 1 to 11. */
const gemstones = [5, 6, 7, 9, 10, 20, 20, 20, 20, 20, 20];

function levelRow(level: number): LevelUpRow {
  const gemstone = gemstones[level - 1];
  return {
    level,
    gold: 100 * level,
    buildGold: level === 1 ? 100 : 50 * (level + 1),
    ...(gemstone === undefined ? {} : { gemstone }),
  };
}

export function levelUpTable(): Table<LevelUpRow> {
  return keyBy(range(1, 15).map(levelRow), (row) => row.level);
}
