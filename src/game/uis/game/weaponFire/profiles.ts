import type { FireProfile } from './fighter';
import type { FireKind } from './weaponTable';
import { heroFireKind, heroMuzzle, partnerFireKind, partnerMuzzle } from './weaponTable';

/** How a defender attacks with a weapon that has no scheme of its own. */
const MELEE_FALLBACK: FireKind = { kind: 'melee', special: false };

/** The hero: muzzle from the gun's pivot at angle − offset, aimed shots 40 px above the feet. */
export const HERO_FIRE_PROFILE: FireProfile = {
  fireKind: heroFireKind,
  muzzle: heroMuzzle,
  muzzleOrigin: { x: 0, y: 0 },
  muzzleOffsetSign: -1,
  aimLift: 40,
  pelletLift: 50,
  spread: [10, 5, 0, -5, -10],
  shotAngle: 'lastAim',
  offsetWithoutFacing: true,
  meleeReachScale: 1,
  toggleOnDefenseMap: false,
  flashInOwnParent: false,
};

/** Field partners: their own weapons, muzzle from (3, 10) at angle + offset. */
export const PARTNER_FIRE_PROFILE: FireProfile = {
  fireKind: partnerFireKind,
  muzzle: partnerMuzzle,
  muzzleOrigin: { x: 3, y: 10 },
  muzzleOffsetSign: 1,
  aimLift: 50,
  pelletLift: 50,
  spread: [8, 3, 0, -3, -8],
  shotAngle: 'gunImage',
  offsetWithoutFacing: false,
  meleeReachScale: 1,
  toggleOnDefenseMap: false,
  flashInOwnParent: false,
};

/**
 * Night defenders: the partners' weapons and muzzles, a weapon without a scheme of its own swings as a
 * melee weapon, melee reaches 1.2 × the range along the lane, shots aim 30 px and pellets 20 px above
 * the feet, pellets are drawn small, and the flash shows on the battle map itself.
 */
export const DEFENDER_FIRE_PROFILE: FireProfile = {
  ...PARTNER_FIRE_PROFILE,
  fireKind: (id) => partnerFireKind(id) ?? MELEE_FALLBACK,
  aimLift: 30,
  pelletLift: 20,
  meleeReachScale: 1.2,
  toggleOnDefenseMap: true,
  pelletScale: 0.3,
  flashInOwnParent: true,
};
