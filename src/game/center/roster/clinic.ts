import type { MemberInfo, PartnerInfo } from '../netData';

/** The revive price per level of the member. */
const REVIVE_GOLD_PER_LEVEL = 100;
/** The cure price per missing HP. */
const CURE_GOLD_PER_HP = 1;

/** What the clinic offers the member: a revive, a cure, or nothing (full HP, price 0). */
export interface Treatment {
  kind: 'revive' | 'cure' | 'full';
  price: number;
}

export function treatmentOf(member: MemberInfo, maxHp: number): Treatment {
  if (member.hp <= 0) return { kind: 'revive', price: REVIVE_GOLD_PER_LEVEL * member.level };
  const missing = Math.max(maxHp - member.hp, 0);
  if (missing === 0) return { kind: 'full', price: 0 };
  return { kind: 'cure', price: missing * CURE_GOLD_PER_HP };
}

/**
 * Brings the member to full HP; a partner who had fallen (state 0) is back in the camp. Returns whether
 * that partner came back. The price is paid by the caller.
 */
export function applyTreatment(member: MemberInfo | PartnerInfo, maxHp: number): boolean {
  member.hp = maxHp;
  if ('state' in member && member.state === 0) {
    member.state = 1;
    return true;
  }
  return false;
}
