import type { WeaponRow } from '../../../libs/tableRows';
import type { FighterWeapons } from './fighter';
import { weaponIdOf } from './weaponTable';

/** Half the height of the band a melee weapon reaches above and below. */
const MELEE_BAND = 70;

/** The cost of a gun row as a number; 0 for a weapon that costs nothing. */
export function bulletCostOf(row: WeaponRow | null | undefined): number {
  return Number(row?.cost ?? 0) || 0;
}

/** Whether the melee slot is in hand. */
export function isMeleeInHand(values: FighterWeapons): boolean {
  return weaponIdOf(values.curWeaponId) === weaponIdOf(values.shortRangeWeaponId);
}

/** Whether the gun is in hand. */
export function isGunInHand(values: FighterWeapons): boolean {
  return Number(values.weaponType) === 1;
}

/** The reach of a melee blow: the corner of the band the weapon finds targets in. */
export function meleeReach(atkRange: number): number {
  return Math.sqrt(atkRange * atkRange + MELEE_BAND * MELEE_BAND);
}
