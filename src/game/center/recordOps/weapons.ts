import type { RecordHost } from './RecordHost';

/** The smallest whole number from 1 that is no key of the bag read as a number: freed slots are reused. */
function nextWeaponSlot(bag: Readonly<Record<string, unknown>>): number {
  const taken = new Set(Object.keys(bag).map(Number));
  let slot = 1;
  while (taken.has(slot)) slot++;
  return slot;
}

/**
 * Adds one copy of a weapon, held by `holder` (0 the player, a partner id, -1 free in the bag), and
 * gives its slot. Weapon id 0 (the bare fist) adds nothing and gives nothing.
 */
export function addWeapon(host: RecordHost, weaponId: number, holder: number): number | undefined {
  if (weaponId === 0) return undefined;
  const bag = host.netData.weaponBag;
  const flag = nextWeaponSlot(bag);
  bag[flag] = { flag, id: weaponId, equipId: holder };
  console.log('新增一个武器:', flag);
  host.sendNetData();
  return flag;
}

/** Deletes every copy of the weapon that the holder has; raises no flag. */
export function loseWeapon(host: RecordHost, weaponId: number, holder: number): void {
  const bag = host.netData.weaponBag;
  for (const [key, entry] of Object.entries(bag)) {
    if (entry.id === weaponId && entry.equipId === holder) delete bag[key];
  }
}

/** Whether any copy of the weapon, held or free, is in the bag. */
export function haveWeapon(host: RecordHost, weaponId: number): boolean {
  return Object.values(host.netData.weaponBag).some((entry) => entry.id === weaponId);
}
