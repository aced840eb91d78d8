import type { Table, WeaponRow } from '../../libs/tableRows';
import type { BagWeapon, MemberInfo } from '../netData';

/** The two weapon slots: 0 melee, 1 ranged (the weapon row's `type`). */
export type SlotType = 0 | 1;
export const MELEE: SlotType = 0;
export const RANGED: SlotType = 1;

/** A free bag entry. */
export const FREE = -1;

type Bag = Record<string, BagWeapon>;

/**
 * Whether the gun is in hand. Only 0 means the melee slot; every other value (1, or the 4 that some
 * partner rows carry) means the ranged slot.
 */
export function isGunInHand(member: MemberInfo): boolean {
  return member.weaponType !== 0;
}

export function slotWeaponId(member: MemberInfo, slot: SlotType): number {
  return slot === MELEE ? member.shortRangeWeaponId : member.longRangeWeaponId;
}

function ofSlot(weapons: Table<WeaponRow>, entry: BagWeapon, slot: SlotType): boolean {
  return weapons[entry.id]?.type === slot;
}

function entries(bag: Bag): BagWeapon[] {
  return Object.values(bag).sort((a, b) => a.flag - b.flag);
}

/** The bag entries of the slot's kind that are free or held by the member, by ascending flag. */
export function equipCandidates(
  bag: Bag,
  weapons: Table<WeaponRow>,
  slot: SlotType,
  memberId: number,
): BagWeapon[] {
  return entries(bag).filter(
    (entry) => ofSlot(weapons, entry, slot) && (entry.equipId === FREE || entry.equipId === memberId),
  );
}

/** The entries of the slot's kind that the member holds (one, unless the record was damaged). */
function heldInSlot(bag: Bag, weapons: Table<WeaponRow>, slot: SlotType, memberId: number): BagWeapon[] {
  return entries(bag).filter((entry) => ofSlot(weapons, entry, slot) && entry.equipId === memberId);
}

/**
 * Makes the weapon in hand follow the slots: the melee slot's weapon (0, the fist, when empty), or the
 * gun; with the gun in hand and the ranged slot empty, the melee slot comes into hand.
 */
function followSlots(member: MemberInfo): void {
  if (isGunInHand(member) && member.longRangeWeaponId === 0) member.weaponType = 0;
  member.curWeaponId = isGunInHand(member) ? member.longRangeWeaponId : member.shortRangeWeaponId;
}

function setSlot(member: MemberInfo, slot: SlotType, weaponId: number): void {
  if (slot === MELEE) member.shortRangeWeaponId = weaponId;
  else member.longRangeWeaponId = weaponId;
  followSlots(member);
}

/**
 * Puts the bag entry `flag` into the member's slot; whatever the member held in that slot goes back to
 * the bag as free. Refused (false, nothing changed) for a missing entry, one of the other kind, or one
 * held by someone else. Raises no save flag.
 */
export function equipWeapon(
  member: MemberInfo,
  memberId: number,
  bag: Bag,
  weapons: Table<WeaponRow>,
  slot: SlotType,
  flag: number,
): boolean {
  const entry = bag[flag];
  if (!entry || !ofSlot(weapons, entry, slot)) return false;
  if (entry.equipId !== FREE && entry.equipId !== memberId) return false;
  for (const held of heldInSlot(bag, weapons, slot, memberId)) held.equipId = FREE;
  entry.equipId = memberId;
  setSlot(member, slot, entry.id);
  return true;
}

/** Empties the member's slot and frees what it held; false when the slot held nothing. No save flag. */
export function unequipWeapon(
  member: MemberInfo,
  memberId: number,
  bag: Bag,
  weapons: Table<WeaponRow>,
  slot: SlotType,
): boolean {
  const held = heldInSlot(bag, weapons, slot, memberId);
  for (const entry of held) entry.equipId = FREE;
  setSlot(member, slot, 0);
  return held.length > 0;
}
