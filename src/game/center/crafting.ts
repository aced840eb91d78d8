import type { Table, WeaponRow } from '../libs/tableRows';
import type { SpecialItemRecord } from './netData';

/** The crafting table's tabs. */
export const CRAFT_TAB = { melee: 0, ranged: 1 } as const;
export type CraftTab = (typeof CRAFT_TAB)[keyof typeof CRAFT_TAB];

/** The tile id of the bullets on the ranged tab. */
export const BULLETS = -1;
/** Material per bullet. */
export const BULLET_PRICE = 2;
/** The weapon the crafting guide has the player make. */
export const GUIDED_WEAPON = 3;
/** The rocket launcher, listed only with the special item of its blueprint. */
const BLUEPRINT_WEAPON = 16;
const BLUEPRINT_ITEM_TYPE = 2;
const RARITIES = 4;

/** The first day on which each rarity may be made, with the tip shown before it. */
const UNLOCKS: readonly (readonly [rarity: number, day: number, tip: string])[] = [
  [1, 5, '第5天解锁高级武器'],
  [2, 15, '第15天解锁史诗武器'],
  [3, 30, '第30天解锁传说武器'],
];

/** One tile of a list: a weapon id (or `BULLETS`) and the rarity row it stands in. */
export interface CraftEntry {
  id: number;
  raity: number;
}

function craftable(row: WeaponRow, type: number): boolean {
  return row.material !== 0 && row.isEgg !== 1 && row.type === type;
}

/**
 * The tiles of a tab, in ascending weapon id: the weapons that cost material, are not fragment-only and
 * have the tab's type. The ranged tab starts with the bullets and lists the rocket launcher only with
 * its blueprint among the special items.
 */
export function craftList(
  weapons: Table<WeaponRow>,
  tab: CraftTab,
  specialItems: readonly SpecialItemRecord[],
): CraftEntry[] {
  const hasBlueprint = specialItems.some((item) => item.type === BLUEPRINT_ITEM_TYPE);
  const entries: CraftEntry[] = tab === CRAFT_TAB.ranged ? [{ id: BULLETS, raity: 0 }] : [];
  const ids = Object.keys(weapons)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const row = weapons[id];
    if (!row || !craftable(row, tab)) continue;
    if (id === BLUEPRINT_WEAPON && !hasBlueprint) continue;
    entries.push({ id, raity: clampRarity(row.raity) });
  }
  return entries;
}

/** A rarity outside 0 to 3 stands in the nearest row. */
function clampRarity(raity: number): number {
  return Math.min(Math.max(Math.trunc(raity) || 0, 0), RARITIES - 1);
}

/** The tip that refuses a rarity on that day, or nothing when it may be made. */
export function unlockRefusal(raity: number, day: number): string | undefined {
  const rule = UNLOCKS.find(([r]) => r === raity);
  return rule && day < rule[1] ? rule[2] : undefined;
}

/**
 * The price in material of one piece. The guided make of the tutorial costs nothing: the guide leaves
 * the player no other way on, and a new role may hold less material than the weapon's price.
 */
export function unitPrice(weapons: Table<WeaponRow>, id: number, guideOpen: boolean): number {
  if (id === BULLETS) return BULLET_PRICE;
  if (guideOpen && id === GUIDED_WEAPON) return 0;
  return weapons[id]?.material ?? 0;
}

/** The count one step up, or nothing when the material does not cover it. */
export function stepUp(count: number, price: number, material: number): number | undefined {
  const next = count + 1;
  return next * price > material ? undefined : next;
}

/** The count one step down, never below 1. */
export function stepDown(count: number): number {
  return Math.max(count - 1, 1);
}
