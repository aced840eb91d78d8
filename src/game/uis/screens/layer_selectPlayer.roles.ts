import type { GD } from '../../center/GD';
import type { MemberInfo } from '../../center/netData';
import { parseCostString, parseLevelString } from '../../libs/tableFormats';
import type { RoleRow } from '../../libs/tableRows';

/** The player's `memberId`, as holder of weapons. */
const PLAYER = 0;
/** The role taken when the selection closes on a role that needs a video. */
export const FALLBACK_ROLE = 1;

/**
 * The id `steps` away from `id` in a ring of ids 1 to `count`: back when `forward` is false. A result of
 * 0 becomes `count`, below 0 wraps from the top, above `count` from the bottom.
 */
export function getNextId(id: number, steps: number, forward: boolean, count: number): number {
  if (count < 1) return id;
  const raw = forward ? id + steps : id - steps;
  return ((((raw - 1) % count) + count) % count) + 1;
}

/** The card index `steps` away in a ring of indices 0 to `maxIndex`. */
export function getNextIndex(index: number, steps: number, forward: boolean, maxIndex: number): number {
  const size = maxIndex + 1;
  const raw = forward ? index + steps : index - steps;
  return ((raw % size) + size) % size;
}

/** The player's record as a role starts: level 1, full HP of level 1, the role's weapons. */
export function newPlayerRecord(row: RoleRow): MemberInfo {
  return {
    id: row.id,
    hp: parseLevelString(row.level[1] ?? '').hp,
    speed: row.speed,
    def: row.def,
    level: 1,
    curWeaponId: row.curWeaponId,
    shortRangeWeaponId: row.shortRangeWeaponId,
    longRangeWeaponId: row.longRangeWeaponId,
    weaponType: row.weaponType,
  };
}

/**
 * Takes the role: its two weapons into the bag as held by the player (melee first), the record, and the
 * start bonus applied to the stocks directly (the HUD, which applies resource events, is not open yet).
 * False when the table has no such role.
 */
export function takeRole(gd: GD, roleId: number): boolean {
  const tableRow = gd.mgr_table.getT_roleConfig()[roleId];
  if (!tableRow) {
    console.error('no role row for', roleId);
    return false;
  }
  const row = gd.mgr_tool.simpleCopyObj(tableRow);
  const record = newPlayerRecord(row);
  gd.addWeapon(record.shortRangeWeaponId, PLAYER);
  gd.addWeapon(record.longRangeWeaponId, PLAYER);
  gd.savePlayerInfo(record);
  const [code, amount] = parseCostString(row.extra);
  gd.setResources(code, amount);
  return true;
}

/** The role a close without a taken role takes: the centred one when it needs no video, else role 1. */
export function roleOnClose(gd: GD, centredRole: number): number {
  const row = gd.mgr_table.getT_roleConfig()[centredRole];
  return row && row.isVedio === 0 ? centredRole : FALLBACK_ROLE;
}
