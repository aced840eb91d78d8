import type { DefenseSkillRecord } from '../gameRun/runTypes';
import type { NetData } from '../netData';
import { NIGHT_SKILL } from './nightRules';

/** State of a partner on the defense line. */
const ON_LINE = 4;
/** The least the lost night takes of a stock. */
const LEAST_TAKEN = 5;
const TAKEN_SHARE = 0.2;

/** The won night's gold: the day's `gold`, raised by skill 10's percentage (rounded up) while active. */
export function winGold(gold: number, skills: Readonly<Record<string, DefenseSkillRecord>>): number {
  const bonus = skills[NIGHT_SKILL.moreGold]?.num;
  return bonus === undefined ? gold : Math.ceil((gold * (bonus + 100)) / 100);
}

/** What a lost night takes of a stock: a fifth, rounded up, at least 5 (shown even when the stock is less). */
export function loseTake(stock: number): number {
  return Math.max(LEAST_TAKEN, Math.ceil(TAKEN_SHARE * stock));
}

/** The four stocks a lost night takes from, in the order they are taken and shown. */
export const LOSE_STOCKS = [
  ['food', 1],
  ['bullet', 2],
  ['gold', 3],
  ['material', 4],
] as const;

/**
 * The defenders' share of a lost night: each partner of the defense line who is on it (state 4) and has
 * more than 1 HP loses half of it, rounded up; ids without a record are skipped. Returns the ids hurt.
 */
export function hurtDefenseLine(record: NetData): number[] {
  const hurt: number[] = [];
  for (const id of record.partnerDefList) {
    const partner = record.curPartnerInfo[id];
    if (!partner || partner.state !== ON_LINE || partner.hp === 1) continue;
    const loss = Math.ceil(partner.hp / 2);
    if (loss <= 0) continue;
    partner.hp -= loss;
    console.log('扣血：', id, loss);
    hurt.push(id);
  }
  return hurt;
}

/** The lost night's repair: the camp's HP back to the maximum of its level. */
export function repairCamp(record: NetData, levels: readonly number[]): void {
  const camp = record.builds.build_2;
  if (!camp) return;
  camp.curHp = levels[camp.curLevel] ?? camp.curHp;
}
