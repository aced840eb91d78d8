import type { FireProfile } from './fighter';
import { heroFireKind, heroMuzzle, partnerFireKind, partnerMuzzle } from './weaponTable';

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
};

/** Field partners and night defenders: their own weapons, muzzle from (3, 10) at angle + offset. */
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
};
