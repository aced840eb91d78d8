/*
 * Describes the lucky wheel as a list of sectors, then splits it into one list per field for a
 * single table row.
 */
import { GEnums } from '../../../src/game/configs/GEnums';
import { costType } from '../../../src/game/libs/tableFormats';
import type { GachaRow, Table } from '../../../src/game/libs/tableRows';
import { type ItemId, tableOf } from '../formats';

const { signValue } = GEnums;

interface Sector {
  type: typeof signValue.item | typeof signValue.weapon;
  itemId: number;
  num: number;
  weight: number;
}

/**
 * Shorthand for resource sectors; the weapon sector is written out because its type differs.
 */
const item = (itemId: ItemId, num: number, weight: number): Sector => ({
  type: signValue.item,
  itemId,
  num,
  weight,
});

/**
 * The weights add up to 100, so the weapon's 4 is 4 percent of the total.
 */
const sectors: Sector[] = [
  item(costType.food, 100, 20),
  item(costType.bullet, 50, 20),
  item(costType.gold, 200, 15),
  item(costType.material, 100, 15),
  item(costType.bandage, 3, 10),
  item(costType.gemstone, 5, 8),
  item(costType.medicalBox, 2, 8),
  { type: signValue.weapon, itemId: 13, num: 1, weight: 4 },
];

/** `gameCfg_gacha`: the eight sectors of the lucky wheel, as parallel lists in sector order. */
export function gachaTable(): Table<GachaRow> {
  // All four lists map the same array, so one index describes one sector: index 7 is one piece of
  // weapon 13.
  return tableOf([
    [
      1,
      {
        num: sectors.map((s) => s.num),
        sort: sectors.map((s) => s.weight),
        type: sectors.map((s) => s.type),
        itemId: sectors.map((s) => s.itemId),
      },
    ],
  ]);
}
