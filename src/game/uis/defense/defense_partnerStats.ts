import { levelValues } from '../../center/roster/members';
import type { PartnerRow } from '../../libs/tableRows';

/** A defender's stats: the table row's at the member's level, then the member record's live values. */
export interface DefenderStats {
  id: number;
  /** HP (the level's maximum in `roleDt`, the record's in `curRoleDt`). */
  hp: number;
  /** The level's attack. */
  atk: number;
  speed: number;
  def: number;
  shortRangeWeaponId: number;
  longRangeWeaponId: number;
  curWeaponId: number;
  /** 0 the melee slot in hand, 1 the gun; any other value counts as not melee. */
  weaponType: number;
  /** The member state; 4 on the defense line. */
  state: number;
}

/** The stats of the row at the level (HP and attack from its level string); zeros without a row. */
export function defenderStats(row?: PartnerRow, level = 1): DefenderStats {
  const values = row ? levelValues(row, level) : null;
  return {
    id: row?.id ?? 0,
    hp: values?.hp ?? 0,
    atk: values?.atk ?? 0,
    speed: row?.speed ?? 0,
    def: row?.def ?? 0,
    shortRangeWeaponId: row?.shortRangeWeaponId ?? 0,
    longRangeWeaponId: row?.longRangeWeaponId ?? 0,
    curWeaponId: row?.curWeaponId ?? 0,
    weaponType: row?.weaponType ?? 0,
    state: 1,
  };
}
