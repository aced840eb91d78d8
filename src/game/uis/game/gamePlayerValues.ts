import type { MemberInfo } from '../../center/netData';
import type { ToolMgr } from '../../libs/ToolMgr';
import { parseLevelString } from '../../libs/tableFormats';
import type { RoleRow } from '../../libs/tableRows';
import type { FighterWeapons, WeaponSlots } from './weaponFire/fighter';
import { weaponIdOf } from './weaponFire/weaponTable';

/** A role row with the values of one level: `hp` and `atk`. */
export type PlayerValues = RoleRow & FighterWeapons & { hp: number; atk: number };

/** The hero's values at a level: the full ones, the live ones and the level. */
export interface RoleValues {
  roleDt: PlayerValues;
  curRoleDt: PlayerValues;
  roleLevel: number;
}

function atLevel(tool: ToolMgr, row: RoleRow, level: number): PlayerValues {
  const values = parseLevelString(row.level[level] ?? '');
  return { ...tool.simpleCopyObj(row), hp: values.hp, atk: values.atk };
}

/**
 * The hero's values from the role's row and the stored record: the level's maximum HP and attack, and
 * the live values with the record's HP and weapons (ids as numbers, whatever the record holds). Without
 * a record the hero is at level 1 with the row's weapons and full HP.
 */
export function roleValues(tool: ToolMgr, row: RoleRow, record: MemberInfo | null): RoleValues {
  if (!record) return { roleDt: atLevel(tool, row, 1), curRoleDt: atLevel(tool, row, 1), roleLevel: 1 };
  const roleLevel = Number(record.level) || 1;
  const roleDt = atLevel(tool, row, roleLevel);
  const curRoleDt: PlayerValues = {
    ...atLevel(tool, row, roleLevel),
    hp: Number(record.hp),
    curWeaponId: weaponIdOf(record.curWeaponId),
    shortRangeWeaponId: weaponIdOf(record.shortRangeWeaponId),
    longRangeWeaponId: weaponIdOf(record.longRangeWeaponId),
    weaponType: Number(record.weaponType),
  };
  return { roleDt, curRoleDt, roleLevel };
}

/** What a member record is written from: a role's or a partner's live values. */
export type RecordValues = Pick<PlayerValues, 'id' | 'speed' | 'def'> & WeaponSlots & { hp: number | string };

/** The player form of the member record, nine fields in their stored order. */
export function playerRecord(values: RecordValues, level: number): MemberInfo {
  return {
    id: values.id,
    hp: Number(values.hp),
    speed: values.speed,
    def: values.def,
    level,
    curWeaponId: values.curWeaponId,
    shortRangeWeaponId: values.shortRangeWeaponId,
    longRangeWeaponId: values.longRangeWeaponId,
    weaponType: values.weaponType,
  };
}
