import { GDef } from '../../../configs/GDef';
import { GEnums } from '../../../configs/GEnums';

const { bulletType } = GEnums;

/** How one weapon attacks. */
export type FireKind =
  /** A swing; `special` plays the special partners' swing animation. */
  | { kind: 'melee'; special: boolean }
  /** One aimed projectile of a `bulletType` at a speed in pixels per second. */
  | { kind: 'gun'; type: number; speed: number }
  /** Five pellets. */
  | { kind: 'shotgun' }
  /** The nurse's heal. */
  | { kind: 'syringe' };

const melee: FireKind = { kind: 'melee', special: false };
const specialMelee: FireKind = { kind: 'melee', special: true };
const gun = (type: number, speed = 1700): FireKind => ({ kind: 'gun', type, speed });

/** The aimed speed of the rapid-fire guns, which the sniper rifle shares. */
const FAST_SHOT = 3500;

/** The weapons every fighter can hold, by weapon id. */
const COMMON_KINDS: Readonly<Record<number, FireKind>> = {
  0: melee,
  1: melee,
  2: melee,
  3: melee,
  4: melee,
  5: melee,
  6: melee,
  7: melee,
  8: melee,
  9: melee,
  10: gun(bulletType.bullet, 1800),
  11: gun(bulletType.bullet, 2200),
  12: { kind: 'shotgun' },
  13: gun(bulletType.bullet, 2100),
  14: gun(bulletType.bullet, FAST_SHOT),
  15: gun(bulletType.bullet, FAST_SHOT),
  16: gun(bulletType.rocket),
  22: melee,
  23: melee,
  24: gun(bulletType.bullet),
  25: gun(bulletType.laser),
  26: melee,
  27: melee,
  28: gun(bulletType.ionBeam),
  29: gun(bulletType.fire),
  30: gun(bulletType.star),
  31: melee,
  32: gun(bulletType.Bubble),
  33: melee,
  34: gun(bulletType.radiation),
  35: gun(bulletType.greenRokect),
  36: melee,
  38: melee,
  39: gun(bulletType.duandan),
  40: gun(bulletType.cibao),
};

/** The own weapons of the special partners, which only partners and defenders hold. */
const SPECIAL_PARTNER_KINDS: Readonly<Record<number, FireKind>> = {
  17: { kind: 'syringe' },
  18: specialMelee,
  19: gun(bulletType.bullet, FAST_SHOT),
  20: specialMelee,
  21: specialMelee,
  37: specialMelee,
};

/**
 * A weapon id as a number, whether it arrives as a number or as its text ("12"); NaN for anything
 * else, which names no weapon.
 */
export function weaponIdOf(id: number | string): number {
  return typeof id === 'number' ? id : Number(id);
}

/** How the hero attacks with the weapon; nothing for the special partners' weapons or an unknown id. */
export function heroFireKind(id: number | string): FireKind | undefined {
  return COMMON_KINDS[weaponIdOf(id)];
}

/** How a partner or defender attacks with the weapon; every id from 0 to 40 has an entry. */
export function partnerFireKind(id: number | string): FireKind | undefined {
  const n = weaponIdOf(id);
  return SPECIAL_PARTNER_KINDS[n] ?? COMMON_KINDS[n];
}

/** [distance, angle offset] of the muzzle from the gun image's pivot. */
export type MuzzlePair = readonly [distance: number, offset: number];

const DEFAULT_MUZZLE: MuzzlePair = [50, 185];

/** The muzzles that differ from the default, by weapon id. */
const MUZZLES: Readonly<Record<number, MuzzlePair>> = {
  10: [30, 190],
  11: [40, 200],
  12: [45, 185],
  13: [65, 180],
  14: [60, 180],
  15: [50, 180],
  28: [65, 180],
  29: [60, 180],
  30: [50, 180],
};

/** The special partners' gatling sits further out. */
const PARTNER_MUZZLES: Readonly<Record<number, MuzzlePair>> = { 19: [85, 180] };

/** The hero's muzzle pair of the weapon. */
export function heroMuzzle(id: number | string): MuzzlePair {
  return MUZZLES[weaponIdOf(id)] ?? DEFAULT_MUZZLE;
}

/** A partner's or defender's muzzle pair of the weapon. */
export function partnerMuzzle(id: number | string): MuzzlePair {
  const n = weaponIdOf(id);
  return PARTNER_MUZZLES[n] ?? heroMuzzle(n);
}

/** Whether the weapon shows a muzzle flash when it fires one aimed projectile. */
export function hasMuzzleFlash(id: number | string): boolean {
  return !GDef.noGunFire.includes(weaponIdOf(id));
}
