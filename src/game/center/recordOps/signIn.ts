import type { RecordHost } from './RecordHost';

/** True while two times lie on the same calendar day (UTC+8) or the second is earlier. */
export type SameDayTest = (earlier: number, later: number) => boolean;

/**
 * The daily credit, once per start: one claim when `now` lies on a later calendar day than the last
 * credit, however many days have passed. A last credit later than `now` (taken while the device clock
 * was set ahead) moves back to `now` without a credit, so counting goes on from there. Raises no flag.
 */
export function creditDailySignIn(host: RecordHost, now: number, isToday: SameDayTest): void {
  const sign = host.netData.signInRecord;
  if (sign.lastRecord > now) {
    sign.lastRecord = now;
    return;
  }
  if (isToday(sign.lastRecord, now)) return;
  sign.num += 1;
  sign.lastRecord = now;
  console.log('isCanGetSignIn');
}

/** One claim: one fewer claim and one more day of the board; refused without a claim left. Flags. */
export function claimSignIn(host: RecordHost): void {
  const sign = host.netData.signInRecord;
  if (sign.num > 0) {
    sign.num -= 1;
    sign.signInnum += 1;
  }
  host.sendNetData();
}

/** An unconditional credit. Flags. */
export function addSignInCredit(host: RecordHost, now: number): void {
  const sign = host.netData.signInRecord;
  sign.num += 1;
  sign.lastRecord = now;
  console.log('addSignInNum');
  host.sendNetData();
}
