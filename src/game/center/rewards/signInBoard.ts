import { GEnums } from '../../configs/GEnums';
import type { SignInRow, Table } from '../../libs/tableRows';
import type { RewardItem } from '../../uis/pre/collectTypes';
import type { SignInRecord } from '../netData';

/** The look of a day box: 1 claimed, 2 claimable, 3 waiting. */
export const signStatus = { claimed: 1, claimable: 2, waiting: 3 } as const;
export type SignStatus = (typeof signStatus)[keyof typeof signStatus];

/** The board's days, in order. */
export const SIGN_IN_DAYS = 7;

export function dayStatus(day: number, record: Readonly<SignInRecord>): SignStatus {
  if (day <= record.signInnum) return signStatus.claimed;
  return canClaim(day, record) ? signStatus.claimable : signStatus.waiting;
}

/** Only the next day, and only with a claim left. */
export function canClaim(day: number, record: Readonly<SignInRecord>): boolean {
  return day === record.signInnum + 1 && record.num > 0 && day <= SIGN_IN_DAYS;
}

/** The reward line of a day: its item, weapon or partner, with the amount of the row. */
export function signInLine(row: SignInRow): RewardItem {
  return { id: row.rewardId, type: row.type, num: row.value, raity: 0 };
}

/** A partner day shows its reward as a character reveal. */
export const isPartnerDay = (row: SignInRow) => row.type === GEnums.signValue.partner;

/** The board's rows by day, 1 to 7; a missing day is left out. */
export function boardRows(table: Table<SignInRow>): SignInRow[] {
  return Array.from({ length: SIGN_IN_DAYS }, (_, i) => table[i + 1]).filter(
    (row): row is SignInRow => row !== undefined,
  );
}
