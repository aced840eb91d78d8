import { C, type ItemId, Sign, type Table, tableOf } from '../formats';

/** `gameCfg_gacha`: the eight sectors of the lucky wheel, as parallel lists in sector order. */
export interface GachaRow {
  num: number[];
  /** Weight of each sector. */
  sort: number[];
  type: number[];
  itemId: number[];
}

interface Sector {
  type: typeof Sign.item | typeof Sign.weapon;
  itemId: number;
  num: number;
  weight: number;
}

const item = (itemId: ItemId, num: number, weight: number): Sector => ({
  type: Sign.item,
  itemId,
  num,
  weight,
});

const sectors: Sector[] = [
  item(C.food, 100, 20),
  item(C.bullet, 50, 20),
  item(C.gold, 200, 15),
  item(C.material, 100, 15),
  item(C.bandage, 3, 10),
  item(C.gemstone, 5, 8),
  item(C.medicalBox, 2, 8),
  { type: Sign.weapon, itemId: 13, num: 1, weight: 4 },
];

export function gachaTable(): Table<GachaRow> {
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
