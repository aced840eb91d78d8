/**
 * Weapons that rewards and the merchant hand out, by rarity. They follow the crafting table's
 * unlocks (rarity 1 from day 5, 2 from day 15, 3 from day 30) and leave out the fragment weapons,
 * the special partners' own weapons and the rocket gun, which needs the blueprint.
 */
const byRarity: readonly (readonly number[])[] = [
  [3, 4, 5, 10, 11, 12],
  [6, 7, 8, 9, 13, 14, 15],
  [22, 23, 24, 25, 26],
  [27, 28, 29, 36],
];

function rarityOfDay(day: number): number {
  if (day >= 30) return 3;
  if (day >= 15) return 2;
  if (day >= 5) return 1;
  return 0;
}

/** The reward weapon of a day; `shift` picks another weapon of the same rarity. */
export function weaponOfDay(day: number, shift = 0): number {
  const pool = byRarity[rarityOfDay(day)]!;
  return pool[(day + shift) % pool.length]!;
}
