/*
 * Checks the reward tables against limits the game relies on: draw weights, pet level prices,
 * fragment unlocks and the number of partner cards. The tables are read once and never changed, so
 * the tests do not depend on each other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type {
  FragmentRow,
  GachaRoleRow,
  GachaRow,
  LevelUpRow,
  PetRow,
  Table,
  WeaponRow,
} from '../../src/game/libs/tableRows';
import { PARTNER_CARDS } from '../../src/game/uis/screens/layer_easterEgg.prefab';

interface RewardTables {
  gameCfg_gacha: Table<GachaRow>;
  gameCfg_gachaRole: Table<GachaRoleRow>;
  gameCfg_pet: Table<PetRow>;
  gameCfg_levelUp: Table<LevelUpRow>;
  gameCfg_fragment: Table<FragmentRow>;
  gameCfg_weaponInfo: Table<WeaponRow>;
}

const cfg = JSON.parse(
  readFileSync(new URL('../../public/bundles/resources/Tables/gameCfg.json', import.meta.url), 'utf8'),
) as RewardTables;
/** The board's slots hold the draw ids 1 to 12. */
const BOARD_SLOTS = 12;
/** The level-up table prices the pet's steps up to this level. */
const LAST_PRICED_LEVEL = 11;

describe('reward tables', () => {
  it('the partner draw has a row of positive weight for each board slot, and a gold slot', () => {
    const rows = Object.entries(cfg.gameCfg_gachaRole);
    // Ids are sorted as numbers, since the default sort would put 10 before 2. The list must be
    // exactly 1 to 12.
    expect(rows.map(([id]) => Number(id)).sort((a, b) => a - b)).toEqual(
      Array.from({ length: BOARD_SLOTS }, (_, i) => i + 1),
    );
    // The negated test also catches a weight that is missing or not a number.
    expect(rows.filter(([, row]) => !(row.weight > 0)).map(([id]) => id)).toEqual([]);
    expect(rows.some(([, row]) => row.type === 2 && row.value > 0)).toBe(true);
    expect(rows.filter(([, row]) => row.type !== 1 && row.type !== 2).map(([id]) => id)).toEqual([]);
  });

  it('the wheel can always draw: weights of 0 or more with a positive sum, items or weapons', () => {
    const wheel = cfg.gameCfg_gacha['1']!;
    expect(wheel.sort.every((weight) => weight >= 0)).toBe(true);
    // Weights that are all 0 would pass the check above yet leave nothing to draw.
    expect(wheel.sort.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    expect(wheel.type.every((type) => type === 1 || type === 3)).toBe(true);
  });

  it('the pet has at most 12 levels, every step to them priced in gemstones', () => {
    const levels = cfg.gameCfg_pet['1']!.level;
    // The array index is the level, so 12 entries end at index 11, the last priced level.
    expect(levels.length).toBeLessThanOrEqual(LAST_PRICED_LEVEL + 1);
    // Levels 0 and 1 need no price. A missing row turns into NaN, fails the comparison and is
    // reported.
    const unpriced = levels
      .map((_, level) => level)
      .filter((level) => level >= 2 && !(Number(cfg.gameCfg_levelUp[level]?.gemstone) > 0));
    expect(unpriced).toEqual([]);
    // Checks every price up to level 11, even when the pet has fewer levels.
    for (let level = 2; level <= LAST_PRICED_LEVEL; level++)
      expect(cfg.gameCfg_levelUp[level]?.gemstone, `price of level ${level}`).toBeGreaterThan(0);
  });

  it('weapon fragments unlock only weapons that come from fragments alone, which cannot be sold', () => {
    const sellable = Object.values(cfg.gameCfg_fragment)
      .filter((row) => row.type === 1)
      .filter((row) => {
        // A fragment that points to no weapon is reported too: `undefined` is not 1.
        const weapon = cfg.gameCfg_weaponInfo[row.fragmenId];
        return weapon?.isEgg !== 1 || weapon.material !== 0;
      })
      .map((row) => `gameCfg_fragment row ${row.id}: weapon ${row.fragmenId}`);
    expect(sellable).toEqual([]);
  });

  it('the partner fragment screen has a card for every partner set', () => {
    // Ties the number of type 0 rows to the screen's card count, so they must change together.
    expect(Object.values(cfg.gameCfg_fragment).filter((row) => row.type === 0)).toHaveLength(PARTNER_CARDS);
  });
});
