import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { grantRewards } from '../../center/rewards/rewardGrant';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';
import { showRewardPopup } from './rewardPopup';
import { addRewardTiles } from './rewardTiles';

/** The fixed gold price of a chest's contents. */
export const TREASURE_PRICE = 500;
export const TIP_NO_GOLD = '金钱不足';
const GOLD = 3;

/**
 * A treasure chest found on the map: its contents as reward tiles, taken all at once for 500 gold or
 * a rewarded video, or left: a chest that is left stays on the map, full.
 */
export class layer_treasure extends BaseView {
  static override className = 'layer_treasure';

  n_content!: Node;
  btn_get!: Node;
  btn_getByVideo!: Node;
  btn_close!: Node;

  itemList: RewardItem[] = [];
  /** Removes the chest from the map; run once, after a take. */
  nextFunc: (() => void) | null = null;
  /** A rewarded video was asked for and has not answered yet: every button waits. */
  isVideo = false;
  private isDone = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_get, this.btn_get_cb);
    this.bindBtn(this.btn_getByVideo, this.btn_getByVideo_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.gd.mgr_game.pauseGame();
  }

  override start(): void {
    this.emit(GDef.events.showBtnInOut, false);
  }

  initShow(items: readonly RewardItem[], next: () => void): void {
    this.itemList = items.map((line) => ({ ...line }));
    this.nextFunc = next;
    if (this.n_content.children.length === 0) addRewardTiles(this.n_content, this.gd.mgr_pool, this.itemList);
  }

  btn_get_cb(): void {
    if (this.isVideo || this.isDone) return;
    if (!this.gd.mgr_game.costByType(GOLD, -TREASURE_PRICE)) {
      this.showTip(TIP_NO_GOLD);
      return;
    }
    this.take();
    AD.instance.um_getTearuceByGold();
  }

  btn_getByVideo_cb(): void {
    if (this.isVideo || this.isDone) return;
    this.isVideo = true;
    AD.instance.showVideo((watched) => {
      this.isVideo = false;
      if (!watched || this.isDone) return;
      AD.instance.um_getTearuceByVedio();
      this.take();
    });
  }

  /** Leaves the chest as it is. Refused while a video is pending, so a watched video is not lost. */
  btn_close_cb(): void {
    if (this.isVideo || this.isDone) return;
    this.isDone = true;
    this.closeUi();
  }

  /** Grants every line, shows what was granted, and lets the chest go from the map. */
  private take(): void {
    this.isDone = true;
    const shown = grantRewards(this.gd, this.itemList);
    showRewardPopup(this, shown, false);
    const next = this.nextFunc;
    this.nextFunc = null;
    next?.();
    this.closeUi();
  }

  private closeUi(): void {
    const gd = this.gd;
    this.emit(GDef.events.showBtnInOut, true);
    gd.mgr_game.resumeGame();
    this.closeSelf();
  }
}
