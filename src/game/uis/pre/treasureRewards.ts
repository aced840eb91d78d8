import type { CostString } from '../../libs/tableFormats';
import { parseCostString } from '../../libs/tableFormats';
import type { RewardItem } from './collectTypes';

const PET_JOINS = 13;
const WEAPON = 10;
const GEMSTONE = 12;

/** A chest's contents: the pet alone when its list holds the pet, else one reward line per entry. */
export type TreasureContents = { pet: true } | { pet: false; items: RewardItem[] };

/**
 * Reads a chest's loot list in table order. The first pet entry wins: the chest then gives the pet and
 * nothing else. A weapon line carries the weapon's rarity, a gemstone line rarity 1.
 */
export function treasureContents(
  produce: readonly CostString[],
  weaponRaity: (weaponId: number) => number,
): TreasureContents {
  const items: RewardItem[] = [];
  for (const entry of produce) {
    const [code, amount] = parseCostString(entry);
    if (code === PET_JOINS) return { pet: true };
    if (code === WEAPON) items.push({ id: amount, num: 1, type: 3, raity: weaponRaity(amount) });
    else items.push({ id: code, num: amount, type: 1, raity: code === GEMSTONE ? 1 : 0 });
  }
  return { pet: false, items };
}

/** The reward line of the pet reveal. */
export const PET_REWARD: RewardItem = { id: 1, type: 13, num: 1, raity: 0 };
