/** The text and list formats that several configuration tables and the event bus share. */

/** The codes of resources and effects. */
export const costType = {
  food: 1,
  bullet: 2,
  gold: 3,
  material: 4,
  bandage: 5,
  medicalBox: 6,
  fortifier: 7,
  partnerJoins: 8,
  partnerLeaves: 9,
  weaponAdded: 10,
  partnerLosesHp: 11,
  gemstone: 12,
  petJoins: 13,
} as const;

/** A cost or reward: the code, an underscore and the amount ("3_-100" costs 100 gold, "10_9" gives weapon 9). */
export type CostString = string;

/** The same as [code, amount]; the payload of `changeResource`. */
export type CostPair = [code: number, amount: number];

/** One level's values joined by underscores: maximum HP, attack and, for the nurse, her heal pool. */
export type LevelString = string;

/** [fragment id, threshold]: granted when the collect actions of a map visit reach the threshold. */
export type FragmentDrop = [fragmentId: number, threshold: number];

/** [enemy id, seconds after the previous spawn of the lane]. */
export type LaneSpawn = [enemyId: number, delay: number];

export interface LevelValues {
  hp: number;
  atk: number;
  /** The nurse's heal pool; absent in every other row. */
  heal?: number;
}

export function parseCostString(text: CostString): CostPair {
  const [code, amount] = text.split('_');
  return [Number(code), Number(amount)];
}

export function parseLevelString(text: LevelString): LevelValues {
  const [hp = Number.NaN, atk = Number.NaN, heal] = text.split('_').map(Number);
  const values: LevelValues = { hp, atk };
  if (heal !== undefined) values.heal = heal;
  return values;
}

/** The highest level of a `level` list, whose entry 0 holds no level. */
export function maxLevel(levels: readonly unknown[]): number {
  return levels.length - 1;
}
