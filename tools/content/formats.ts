/** The text and list formats that several configuration tables share, and small builders for them. */

/** Codes of resources and effects (`costType`). */
export const C = {
  food: 1,
  bullet: 2,
  gold: 3,
  material: 4,
  bandage: 5,
  medicalBox: 6,
  fortifier: 7,
  partnerJoins: 8,
  partnerLeaves: 9,
  weapon: 10,
  partnerHurt: 11,
  gemstone: 12,
  pet: 13,
} as const;

export type CostCode = (typeof C)[keyof typeof C];

/** Item ids of `gameCfg_item`: the resource codes 1 to 7 and 12, and 8 the special item of the sign-in board. */
export type ItemId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 12;

/** `costString`: "code_amount", e.g. "3_-100" costs 100 gold, "10_9" gives weapon 9. */
export type CostString = `${number}_${number}`;

/** `costPair`: [code, amount]. */
export type CostPair = readonly [code: CostCode, amount: number];

/** `levelString`: "hp_atk", or "hp_atk_heal" for the nurse; the empty text at index 0 of a level list. */
export type LevelString = '' | `${number}_${number}` | `${number}_${number}_${number}`;

/** `fragmentDrop`: [fragment id, threshold of collect actions on one map visit]. */
export type FragmentDrop = readonly [fragmentId: number, threshold: number];

/** `laneSpawn`: [enemy id, seconds after the previous spawn of the lane]. */
export type LaneSpawn = readonly [enemyId: number, delay: number];

/** `signValue`: the kind of a reward line. */
export const Sign = { item: 1, partner: 2, weapon: 3 } as const;

export type Table<Row> = Record<string, Row>;

export function cost(code: CostCode, amount: number): CostString {
  return `${code}_${amount}`;
}

/** Loot and reward shorthands, one per grantable code. */
export const give = {
  food: (n: number) => cost(C.food, n),
  bullet: (n: number) => cost(C.bullet, n),
  gold: (n: number) => cost(C.gold, n),
  material: (n: number) => cost(C.material, n),
  bandage: (n: number) => cost(C.bandage, n),
  medicalBox: (n: number) => cost(C.medicalBox, n),
  fortifier: (n: number) => cost(C.fortifier, n),
  gemstone: (n: number) => cost(C.gemstone, n),
  weapon: (weaponId: number) => cost(C.weapon, weaponId),
  partner: (partnerId: number) => cost(C.partnerJoins, partnerId),
  pet: () => cost(C.pet, 1),
};

/** A `level` column of `levelString`s: index 0 the empty text, then one entry per level from level 1. */
export function levelStrings(levels: readonly (readonly number[])[]): LevelString[] {
  return ['', ...levels.map((parts) => parts.join('_') as LevelString)];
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
