import type { LevelUpRow, Table } from '../../libs/tableRows';
import type { MemberInfo, PartnerInfo } from '../netData';
import { levelValues, type MemberRow, maxHpOf, memberMaxLevel, NURSE_ID } from './members';

/** What a level-up request comes to. */
export type LevelUpCheck = 'dead' | 'maxLevel' | 'noPrice' | 'shortOfGold' | 'ok';

/** The gold that raises a member from the level; null when the table has no row for it. */
export function levelUpPrice(levelUp: Table<LevelUpRow>, level: number): number | null {
  return levelUp[level]?.gold ?? null;
}

export function isAtMaxLevel(row: MemberRow, level: number): boolean {
  return level >= memberMaxLevel(row);
}

/** Decides a level-up in the order the screen answers: dead, top level, no price, gold short. */
export function levelUpCheck(
  member: MemberInfo,
  row: MemberRow,
  price: number | null,
  gold: number,
): LevelUpCheck {
  if (member.hp <= 0) return 'dead';
  if (isAtMaxLevel(row, member.level)) return 'maxLevel';
  if (price === null) return 'noPrice';
  if (gold < price) return 'shortOfGold';
  return 'ok';
}

/**
 * One level up: the HP grows by the difference of the two maximums (a wounded member stays short by the
 * same amount) and the nurse's heal pool becomes the new level's. The price is paid by the caller.
 */
export function applyLevelUp(member: MemberInfo | PartnerInfo, memberId: number, row: MemberRow): void {
  const oldMax = maxHpOf(row, member.level);
  member.level += 1;
  member.hp += maxHpOf(row, member.level) - oldMax;
  const heal = levelValues(row, member.level)?.heal;
  if (memberId === NURSE_ID && heal !== undefined && 'energy' in member) member.energy = heal;
}
