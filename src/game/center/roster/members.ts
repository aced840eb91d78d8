import { type LevelValues, maxLevel, parseLevelString } from '../../libs/tableFormats';
import type { PartnerRow, RoleRow, Table } from '../../libs/tableRows';
import type { MemberInfo, NetData, PartnerInfo } from '../netData';

/** The `memberId` of the player; every other id is a partner id. */
export const PLAYER_ID = 0;
/** The nurse, whose third level value is her heal pool. */
export const NURSE_ID = 7;
/** Members who keep their own weapon art instead of the fist on the detail figure. */
const OWN_WEAPON_ART: ReadonlySet<number> = new Set([7, 8, 10, 16]);

/** The two tables a member's row comes from. */
export interface MemberTables {
  roles: Table<RoleRow>;
  partners: Table<PartnerRow>;
}

export type MemberRow = RoleRow | PartnerRow;

/** The player's record for 0, else the partner's; null when there is none. */
export function memberRecord(record: NetData, memberId: number): MemberInfo | null {
  if (memberId === PLAYER_ID) return record.curRoleInfo;
  return record.curPartnerInfo[memberId] ?? null;
}

/** The partner's record, or null for the player and for a partner without one. */
export function partnerRecord(record: NetData, memberId: number): PartnerInfo | null {
  if (memberId === PLAYER_ID) return null;
  return record.curPartnerInfo[memberId] ?? null;
}

/** The player's role row (by the chosen role) or the partner's row; null when either is missing. */
export function memberRow(tables: MemberTables, record: NetData, memberId: number): MemberRow | null {
  if (memberId !== PLAYER_ID) return tables.partners[memberId] ?? null;
  const player = record.curRoleInfo;
  return player ? (tables.roles[player.id] ?? null) : null;
}

/** The values of one level of the row; null past its last level. */
export function levelValues(row: MemberRow, level: number): LevelValues | null {
  const text = row.level[level];
  return text ? parseLevelString(text) : null;
}

/** The full HP of the level; 0 when the row has no such level. */
export function maxHpOf(row: MemberRow, level: number): number {
  return levelValues(row, level)?.hp ?? 0;
}

export function memberMaxLevel(row: MemberRow): number {
  return maxLevel(row.level);
}

/** A partner whose weapons cannot be changed; the player never is. */
export function isSpecialMember(partners: Table<PartnerRow>, memberId: number): boolean {
  return memberId !== PLAYER_ID && partners[memberId]?.isSpecial === 1;
}

/** Whether the detail figure shows the fist instead of the member's own weapon art. */
export function showsFistArt(memberId: number): boolean {
  return !OWN_WEAPON_ART.has(memberId);
}

/** The key of the member's fighter in the role registry. */
export function roleKey(memberId: number): string {
  return memberId === PLAYER_ID ? 'gamePlayer' : `partner_${memberId}`;
}

/** The member tables of the table manager. */
export function memberTablesOf(tables: {
  getT_roleConfig(): Table<RoleRow>;
  getT_partnerConfig(): Table<PartnerRow>;
}): MemberTables {
  return { roles: tables.getT_roleConfig(), partners: tables.getT_partnerConfig() };
}
