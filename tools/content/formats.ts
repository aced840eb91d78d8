/** Builders for the text and list formats of the configuration tables. */
import { type CostString, costType, type LevelString } from '../../src/game/libs/tableFormats';
import type { Table } from '../../src/game/libs/tableRows';

/** A resource or effect code of `costType`. */
export type CostCode = (typeof costType)[keyof typeof costType];

/** Item ids of `gameCfg_item`: the resource codes 1 to 7 and 12, and 8 the special item of the sign-in board. */
export type ItemId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 12;

/** The `costString` "code_amount", e.g. "3_-100" costs 100 gold, "10_9" gives weapon 9. */
export function cost(code: CostCode, amount: number): CostString {
  return `${code}_${amount}`;
}

/** Loot and reward shorthands, one per grantable code. */
export const give = {
  food: (n: number) => cost(costType.food, n),
  bullet: (n: number) => cost(costType.bullet, n),
  gold: (n: number) => cost(costType.gold, n),
  material: (n: number) => cost(costType.material, n),
  bandage: (n: number) => cost(costType.bandage, n),
  medicalBox: (n: number) => cost(costType.medicalBox, n),
  fortifier: (n: number) => cost(costType.fortifier, n),
  gemstone: (n: number) => cost(costType.gemstone, n),
  weapon: (weaponId: number) => cost(costType.weaponAdded, weaponId),
  partner: (partnerId: number) => cost(costType.partnerJoins, partnerId),
  pet: () => cost(costType.petJoins, 1),
};

/** A `level` column of `levelString`s: index 0 the empty text, then one entry per level from level 1. */
export function levelStrings(levels: readonly (readonly number[])[]): LevelString[] {
  return ['', ...levels.map((parts) => parts.join('_'))];
}

/** `n` whole numbers from `first` to `last`, evenly spread and rounded. */
export function ramp(first: number, last: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => Math.round(first + ((last - first) * i) / (n - 1)));
}

/** Pairs up parallel lists: zip([1, 2], [3, 4]) is [[1, 3], [2, 4]]. */
export function zip(...columns: readonly (readonly number[])[]): number[][] {
  return columns[0]!.map((_, i) => columns.map((column) => column[i]!));
}

/** A table from [id, row] entries, keyed by the text of each whole-number id. */
export function tableOf<Row>(entries: Iterable<readonly [id: number, row: Row]>): Table<Row> {
  const table: Table<Row> = {};
  for (const [id, row] of entries) {
    const key = String(id);
    if (!Number.isInteger(id)) throw new Error(`id ${key} is not a whole number`);
    if (key in table) throw new Error(`duplicate id ${key}`);
    table[key] = row;
  }
  return table;
}

/** A table keyed by the text of each row's whole-number id. */
export function keyBy<Row>(rows: readonly Row[], id: (row: Row) => number): Table<Row> {
  return tableOf(rows.map((row) => [id(row), row] as const));
}

/** Whole numbers from `first` to `last`, both included. */
export function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
