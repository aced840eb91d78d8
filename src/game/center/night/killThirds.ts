/**
 * The skill picks of a night: one each time another third (rounded up) of the night's enemies has died
 * since the last pick, while enemies are left. With N enemies the picks come after ceil(N/3) and
 * 2 x ceil(N/3) deaths; a third would need the night to be won already.
 */
export class KillThirds {
  /** `creNum`: deaths between two picks. */
  readonly creNum: number;
  /** `skillNum`: the enemies left at the last pick. */
  skillNum: number;

  constructor(total: number) {
    this.creNum = Math.ceil(total / 3);
    this.skillNum = total;
  }

  /** Judges one death with `left` enemies left (above 0); true when a pick is due now. */
  isPickDue(left: number): boolean {
    if (this.creNum <= 0 || this.skillNum - left < this.creNum) return false;
    this.skillNum = left;
    return true;
  }
}
