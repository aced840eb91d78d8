import type { RecordHost } from './RecordHost';

/** True while two times lie on the same calendar day (UTC+8) or the second is earlier. */
export type SameDayTest = (earlier: number, later: number) => boolean;

/**
 * The daily credit, once per start: one claim when `now` lies on a later calendar day than the last
 * credit, however many days have passed; none when the clock went back. Raises no flag.
 */
export function creditDailySignIn(host: RecordHost, now: number, isToday: SameDayTest): void {
  const sign = host.netData.signInRecord;
  if (isToday(sign.lastRecord, now)) return;
  sign.num += 1;
  sign.lastRecord = now;
  console.log('isCanGetSignIn');
}

/** One claim: unless the claims are below 0, one fewer claim and one more day of the board. Flags. */
export function claimSignIn(host: RecordHost): void {
  const sign = host.netData.signInRecord;
  if (sign.num >= 0) {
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
