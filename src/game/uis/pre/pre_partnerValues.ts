import type { MemberState, PartnerInfo } from '../../center/netData';
import type { ToolMgr } from '../../libs/ToolMgr';
import { parseLevelString } from '../../libs/tableFormats';
import type { PartnerRow } from '../../libs/tableRows';
import { playerRecord } from '../game/gamePlayerValues';
import type { FighterWeapons, WeaponSlots } from '../game/weaponFire/fighter';
import { weaponIdOf } from '../game/weaponFire/weaponTable';

/** The nurse: she heals from her energy instead of fighting. */
export const NURSE_ID = 7;
/** Partners whose weapons are their own: they never toggle and keep the art of their skeleton. */
export const FIXED_WEAPON_PARTNERS: readonly number[] = [7, 8, 10, 16];

/** A partner row with the values of one level and the record's live fields. */
export type PartnerValues = PartnerRow &
  FighterWeapons & {
    hp: number;
    atk: number;
    state: MemberState;
  };

/** A partner's full values at its level, its live values, its level and the nurse's pool. */
export interface PartnerStats {
  roleDt: PartnerValues;
  curRoleDt: PartnerValues;
  roleLevel: number;
  energy: number;
  /** The heal pool of the level: the full length of the energy bar; 0 for the others. */
  maxEnery: number;
}

function atLevel(tool: ToolMgr, row: PartnerRow, level: number): PartnerValues & { heal: number } {
  const values = parseLevelString(row.level[level] ?? '');
  return {
    ...tool.simpleCopyObj(row),
    hp: values.hp,
    atk: values.atk,
    heal: values.heal ?? 0,
    state: 3,
  };
}

/**
 * The hand a stored record holds, read safely: ids as numbers, and a `weaponType` other than 0 and 1
 * (partner 6's row ships 4 with the handgun in hand) read as the hand its weapon in hand says: 1 when
 * the ranged slot is in hand, else 0.
 */
export function handOf(record: WeaponSlots): WeaponSlots {
  const slots = {
    curWeaponId: weaponIdOf(record.curWeaponId),
    shortRangeWeaponId: weaponIdOf(record.shortRangeWeaponId),
    longRangeWeaponId: weaponIdOf(record.longRangeWeaponId),
    weaponType: Number(record.weaponType),
  };
  if (slots.weaponType !== 0 && slots.weaponType !== 1) {
    const rangedInHand = slots.longRangeWeaponId !== 0 && slots.curWeaponId === slots.longRangeWeaponId;
    slots.weaponType = rangedInHand ? 1 : 0;
  }
  return slots;
}

/**
 * A team member's values from its row and its stored record: the maximum HP and attack of the record's
 * level, the record's HP, weapons and state, and for the nurse her energy and the pool of her level.
 */
export function partnerStats(tool: ToolMgr, row: PartnerRow, record: PartnerInfo | undefined): PartnerStats {
  const level = Number(record?.level) || 1;
  const full = atLevel(tool, row, level);
  const live = atLevel(tool, row, level);
  if (record) {
    Object.assign(live, handOf(record), { hp: Number(record.hp), state: record.state });
  }
  const energy = record ? Number(record.energy) || 0 : Number(row.energy) || 0;
  const maxEnery = row.id === NURSE_ID ? full.heal : 0;
  return { roleDt: strip(full), curRoleDt: strip(live), roleLevel: level, energy, maxEnery };
}

function strip(values: PartnerValues & { heal: number }): PartnerValues {
  const { heal: _heal, ...rest } = values;
  return rest;
}

/** The partner form of the member record: the player's nine fields, then `state` and `energy`. */
export function partnerRecord(values: PartnerValues, level: number, energy: number): PartnerInfo {
  return { ...playerRecord(values, level), state: values.state, energy: Number(energy) || 0 };
}
