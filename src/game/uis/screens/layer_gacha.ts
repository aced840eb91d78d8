import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { sys } from '../../../engine/platform';
import { tween } from '../../../engine/tween';
import { Label } from '../../../engine/ui/Label';
import { grantWheelSector } from '../../center/draws/rewardGrants';
import { buildWheel, drawSector, turnTarget, type Wheel } from '../../center/draws/wheelDraw';
import type { GD } from '../../center/GD';
import { openRewardPopup } from '../rewardPopup';
import { PopupView } from './popupView';

/** The wheel's row of the table. */
const WHEEL_ROW = 1;
/** Seconds the pointer turns. */
const TURN_SECONDS = 2.5;
const NOTHING_TO_WIN = '转盘暂无奖励';

/**
 * The lucky wheel: each spin costs a rewarded video and grants the sector drawn by weight, once the
 * pointer has turned to it. A spin runs from the press until its reward popup is confirmed; the wheel
 * cannot be closed while the pointer turns, so a watched video always pays.
 */
export class layer_gacha extends PopupView {
  static override className = 'layer_gacha';

  btn_close!: Node;
  btn_vedio!: Node;
  /** Child i is the count label of sector i. */
  n_item!: Node;
  /** The pointer. */
  n_zhizheng!: Node;

  /** The eight sectors and the sum of their weights. */
  wheel: Wheel = { sectors: [], allRate: 0 };
  /** Runs once when the wheel closes. */
  nextFc: (() => void) | null = null;
  /** A spin is in progress: from the press until its reward popup is confirmed. */
  isRoll = false;
  /** The pointer turns; the reward is granted when it stops. */
  isTurning = false;
  /** The wheel has closed; a video answered later still pays. */
  isClosed = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.bindBtn(this.btn_vedio, this.btn_vedio_cb);
    this.openPopup();
  }

  override start(): void {
    this.requestAdsSoon();
  }

  initShow(next?: () => void): void {
    this.nextFc = next ?? null;
    const row = this.gd.mgr_table.getT_gachaConfig()[WHEEL_ROW];
    if (!row) console.error('转盘配置丢失');
    this.wheel = row ? buildWheel(row) : { sectors: [], allRate: 0 };
    this.wheel.sectors.forEach((sector, i) => {
      const label = this.n_item.children[i]?.getComponent(Label);
      if (label) label.string = `x${sector.rewardNum}`;
    });
  }

  btn_vedio_cb(): void {
    if (this.isRoll) return;
    if (!(this.wheel.allRate > 0)) {
      this.showTip(NOTHING_TO_WIN);
      return;
    }
    this.isRoll = true;
    const gd = this.gd;
    AD.instance.showVideo((watched) => this.onVideo(gd, watched));
  }

  private onVideo(gd: GD, watched: boolean): void {
    if (!watched) {
      this.isRoll = false;
      return;
    }
    const index = drawSector(this.wheel, () => sys.random());
    const sector = index === undefined ? undefined : this.wheel.sectors[index];
    if (index === undefined || !sector) {
      this.isRoll = false;
      return;
    }
    AD.instance.um_gacha();
    if (this.isClosed) {
      // The wheel went while the video played: the reward comes without the turn.
      const granted = grantWheelSector(gd, sector);
      openRewardPopup(gd, [granted.line], false);
      return;
    }
    this.turn(index);
  }

  /** Two turns clockwise and into the drawn sector, then the reward. */
  private turn(index: number): void {
    this.isTurning = true;
    this.n_zhizheng.angle = 0;
    tween(this.n_zhizheng)
      .to(TURN_SECONDS, { angle: turnTarget(index, sys.random()) }, { easing: 'cubicOut' })
      .call(() => this.endTurn(index))
      .start();
  }

  private endTurn(index: number): void {
    this.n_zhizheng.angle = 0;
    this.isTurning = false;
    const sector = this.wheel.sectors[index];
    if (!sector) {
      this.isRoll = false;
      return;
    }
    const granted = grantWheelSector(this.gd, sector);
    this.showReward([granted.line], false, () => {
      this.isRoll = false;
    });
  }

  /** Refused while the pointer turns; otherwise the continuation runs once and the wheel closes. */
  btn_close_cb(): void {
    if (this.isTurning) return;
    const next = this.nextFc;
    this.nextFc = null;
    this.isClosed = true;
    this.closePopup();
    next?.();
  }
}
