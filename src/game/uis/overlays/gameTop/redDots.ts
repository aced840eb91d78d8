import type { NetData } from '../../../center/netData';
import type { FragmentRow, LevelUpRow, PetRow, Table } from '../../../libs/tableRows';

/** Days on the sign-in board. */
const SIGN_IN_DAYS = 7;
/** The pet's row of its table. */
const PET_ROW = 1;
const PARTNER_FRAGMENT = 0;
const WEAPON_FRAGMENT = 1;

/** A claim is waiting and the board is not done. */
export function signInDotOn(record: NetData): boolean {
  const { num, signInnum } = record.signInRecord;
  return num > 0 && signInnum < SIGN_IN_DAYS;
}

/** The pet can rise a level: it is below its last level and the gemstones pay for the next one. */
export function petDotOn(record: NetData, pets: Table<PetRow>, levelUp: Table<LevelUpRow>): boolean {
  const pet = record.curPets;
  if (!pet) return false;
  const levels = pets[PET_ROW]?.level ?? [];
  if (pet.level >= levels.length - 1) return false;
  const price = levelUp[pet.level + 1]?.gemstone;
  return price !== undefined && record.gemstone >= price;
}

export interface FragmentDots {
  partner: boolean;
  weapon: boolean;
}

/**
 * Which fragment sets are complete and still unclaimed: a partner set whose partner has not joined, a
 * weapon set whose weapon is not owned.
 */
export function fragmentDots(
  record: NetData,
  fragments: Table<FragmentRow>,
  hasWeapon: (weaponId: number) => boolean,
): FragmentDots {
  const dots: FragmentDots = { partner: false, weapon: false };
  for (const piece of Object.values(record.fragment)) {
    const row = fragments[piece.id];
    if (!row || piece.num < row.num) continue;
    if (piece.type === PARTNER_FRAGMENT && !(row.fragmenId in record.curPartnerInfo)) dots.partner = true;
    else if (piece.type === WEAPON_FRAGMENT && !hasWeapon(row.fragmenId)) dots.weapon = true;
  }
  return dots;
}
