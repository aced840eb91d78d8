import type { GD } from '../GD';
import type { MemberState } from '../netData';
import { TripStage } from './tripStages';

/** Partners who go onto the map beside the player. */
export const TEAM_CAP = 3;
const IN_CAMP: MemberState = 1;
const IN_TEAM: MemberState = 3;

/** The answer of a tap on a member: the player cannot leave, a full team takes nobody more. */
export type PickAnswer = 'player' | 'full' | 'added' | 'removed';

/**
 * The exploration team being picked: the partners offered (in the camp or picked, ascending id) and the
 * picked ones in pick order. Every change is stored at once, the picked partners in memberState 3 and
 * the others back in 1; partners no longer offered drop out of the saved list.
 */
export class TeamPick {
  readonly offered: number[];
  readonly picked: number[] = [];

  constructor(private readonly gd: GD) {
    this.offered = gd.mgr_partner.getAllCanGoOut();
    const saved = gd.netData.partnerGoOutList;
    for (const id of this.offered) {
      if (saved.includes(id) && this.picked.length < TEAM_CAP) this.picked.push(id);
      else this.setState(id, IN_CAMP);
    }
    for (const id of this.picked) this.setState(id, IN_TEAM);
  }

  isPicked(memberId: number): boolean {
    return this.picked.includes(memberId);
  }

  /** A tap on a member's tile or figure: puts the partner into the team or takes him out. */
  toggle(memberId: number): PickAnswer {
    if (memberId === 0) return 'player';
    const at = this.picked.indexOf(memberId);
    if (at >= 0) {
      this.picked.splice(at, 1);
      this.setState(memberId, IN_CAMP);
      this.save();
      return 'removed';
    }
    if (!this.offered.includes(memberId)) return 'full';
    if (this.picked.length >= TEAM_CAP) return 'full';
    this.picked.push(memberId);
    this.setState(memberId, IN_TEAM);
    this.save();
    return 'added';
  }

  /** The team sets out: the trip stands on the map with this team. */
  depart(): void {
    const gd = this.gd;
    const record = gd.netData;
    record.goOutType = TripStage.onMap;
    record.isInOut = true;
    const car = gd.mgr_game.goOutCarPos;
    if (car) record.goOutCarPos = { x: car.x, y: car.y };
    gd.mgr_partner.partnerGoOutList = [...this.picked];
    for (const id of this.picked) this.setState(id, IN_TEAM);
    this.save();
  }

  private save(): void {
    this.gd.netData.partnerGoOutList = [...this.picked];
    this.gd.sendNetData();
  }

  private setState(partnerId: number, state: MemberState): void {
    const partner = this.gd.netData.curPartnerInfo[partnerId];
    if (partner) partner.state = state;
  }
}
