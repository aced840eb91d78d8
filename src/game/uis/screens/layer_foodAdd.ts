import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { hungryMembers, startNextDay } from '../../center/dayTurnover';
import { GDef } from '../../configs/GDef';
import { once } from '../../libs/once';
import { costType } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import { takeMemberTile } from '../overlays/ui_dayPass.tiles';
import { grantVideoReward } from './layer_bulletAdd.reward';

const INTERSTITIAL_DELAY = 20;
/** Food won by the video. */
const VIDEO_FOOD = 300;

/**
 * The food notice: the members who will find no food tomorrow morning, and 300 food for a rewarded video.
 * It holds the game paused while open; its close starts the next day.
 */
export class layer_foodAdd extends BaseView {
  static override className = 'layer_foodAdd';

  n_content!: Node;
  btn_fangqi!: Node;
  btn_video!: Node;
  btn_close!: Node;

  isVideo = false;
  private next: (() => void) | null = null;
  private closed = false;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.pauseGame();
    this.bindBtn(this.btn_fangqi, this.btn_fangqi_cb);
    this.bindBtn(this.btn_video, this.btn_video_cb);
    this.bindBtn(this.btn_close, this.btn_fangqi_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** Lists the hungry members once; `next` runs once when the notice closes. */
  initShow(next?: () => void): void {
    this.next = next ?? null;
    if (this.n_content.children.length > 0) return;
    for (const id of hungryMembers(this.gd.netData)) {
      takeMemberTile(this.gd, this.n_content)?.initShowDayEnd(id, GDef.costHp);
    }
  }

  /** Give up: to the camp, unless a video is in flight. */
  btn_fangqi_cb(): void {
    if (this.isVideo) return;
    this.btn_close_cb();
  }

  btn_video_cb(): void {
    if (this.isVideo) return;
    this.isVideo = true;
    AD.instance.showVideo((watched) => {
      this.isVideo = false;
      if (!watched || this.closed) return;
      this.getItem();
      AD.instance.um_getFoodByVideo();
    });
  }

  /** 300 food at once, then the reward popup, whose close closes the notice. */
  getItem(): void {
    grantVideoReward(
      this.gd,
      costType.food,
      VIDEO_FOOD,
      once(() => this.btn_close_cb()),
    );
  }

  /** To the camp for a new day, while the notice still holds its pause; then resumes and closes. */
  btn_close_cb(): void {
    if (this.closed) return;
    this.closed = true;
    const gd = this.gd;
    startNextDay(gd);
    const next = this.next;
    this.next = null;
    next?.();
    gd.mgr_game.resumeGame();
    this.closeSelf();
  }
}
