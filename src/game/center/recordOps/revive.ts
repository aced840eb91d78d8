import { GDef } from '../../configs/GDef';
import { parseLevelString } from '../../libs/tableFormats';
import type { RoleRow, Table } from '../../libs/tableRows';
import type { RecordHost } from './RecordHost';

/** Restores the player's HP to the full HP of their level. Needs a chosen role. */
function restorePlayerHp(host: RecordHost, roles: Table<RoleRow>): void {
  const player = host.netData.curRoleInfo!;
  const levels = roles[player.id]!.level;
  player.hp = parseLevelString(levels[player.level]!).hp;
}

/** The plain revive: full HP, and gold, food, bullets and material halved (rounded down); no flag. */
export function normalRevive(host: RecordHost, roles: Table<RoleRow>): void {
  restorePlayerHp(host, roles);
  const record = host.netData;
  record.gold = Math.floor(record.gold / 2);
  record.food = Math.floor(record.food / 2);
  record.bullet = Math.floor(record.bullet / 2);
  record.material = Math.floor(record.material / 2);
  announceRevive(host);
}

/** The revive after a rewarded video: full HP only; no flag. */
export function videoRevive(host: RecordHost, roles: Table<RoleRow>): void {
  restorePlayerHp(host, roles);
  announceRevive(host);
}

function announceRevive(host: RecordHost): void {
  host.emit(GDef.events.initResources);
  host.emit(GDef.events.onGameRevive);
}
