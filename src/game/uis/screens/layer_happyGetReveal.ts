import { type LevelValues, parseLevelString } from '../../libs/tableFormats';
import type { PartnerRow, PetRow } from '../../libs/tableRows';

/** The reveal type of the pet; any other type reveals a partner. */
export const PET_TYPE = 13;
/** The nurse, whose reveal shows her heal pool in place of the attack. */
const NURSE = 7;
/** Partners who keep the weapon art of their own skeleton. */
const OWN_ART = [7, 8, 10, 16];
export const ATTACK_CAPTION = '攻击：';
export const HEAL_CAPTION = '治疗：';

/** What the partner panel shows of a partner at level 1. */
export interface PartnerReveal {
  name: string;
  occupation: string;
  desc: string;
  hp: number;
  /** The attack, or the heal pool of the nurse. */
  atk: number;
  atkCaption: string;
  /** The skeleton's hand takes the common weapon art. */
  takesWeaponArt: boolean;
}

/** What the pet panel shows of the pet at level 1. */
export interface PetReveal {
  name: string;
  desc: string;
  atk: number;
}

const NO_LEVEL: LevelValues = { hp: 0, atk: 0 };

export function partnerReveal(partnerId: number, row: PartnerRow | undefined): PartnerReveal {
  const first = row?.level[1];
  const level = first ? parseLevelString(first) : NO_LEVEL;
  const isNurse = partnerId === NURSE;
  return {
    name: row?.name ?? '',
    occupation: row?.occupation ?? '',
    desc: row?.introduce ?? '',
    hp: level.hp,
    atk: isNurse ? (level.heal ?? 0) : level.atk,
    atkCaption: isNurse ? HEAL_CAPTION : ATTACK_CAPTION,
    takesWeaponArt: !OWN_ART.includes(partnerId),
  };
}

export function petReveal(row: PetRow | undefined): PetReveal {
  return { name: row?.name ?? '', desc: row?.joinStr ?? '', atk: row?.level[1]?.[0] ?? 0 };
}
