import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { GDef } from '../../configs/GDef';
import { once } from '../../libs/once';
import { costType } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import { setLabel } from '../prefabParts';
import { grantVideoReward } from './layer_bulletAdd.reward';

const INTERSTITIAL_DELAY = 20;
const FEED_DELAY = 0.5;

/** The amount offered on a day: bullets 10 × day + 150, gold (any other kind) 20 × day + 400. */
export function offerAmount(kind: number, day: number): number {
  return kind === costType.bullet ? 10 * day + 150 : 20 * day + 400;
}

/**
 * The resource offer: a batch of bullets or gold for a rewarded video. It holds the game paused while
 * open, so a second offer waits; the opener's continuation runs once at the close.
 */
export class layer_bulletAdd extends BaseView {
  static override className = 'layer_bulletAdd';

  btn_close!: Node;
  btn_vedio!: Node;
  lab_num!: Node;
  img_item1!: Node;
  img_desc1!: Node;
  img1!: Node;
  img_item2!: Node;
  img_desc2!: Node;
  img2!: Node;

  type: number = costType.gold;
  num = 0;
  isVideo = false;
  nextFunc: (() => void) | null = null;
  private closed = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.bindBtn(this.btn_vedio, this.btn_video_cb);
    this.emit(GDef.events.showBtnInOut, false);
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** The kind (2 bullets, anything else gold) fixes the amount for the day. */
  initShow(type: number, next?: () => void): void {
    const isBullet = type === costType.bullet;
    this.type = isBullet ? costType.bullet : costType.gold;
    this.nextFunc = next ?? null;
    this.num = offerAmount(this.type, this.gd.netData.survivalDay);
    for (const node of [this.img_item1, this.img_desc1, this.img1]) node.active = isBullet;
    for (const node of [this.img_item2, this.img_desc2, this.img2]) node.active = !isBullet;
    setLabel(this.lab_num, `+${this.num}`);
    this.scheduleOnce(() => {
      AD.instance.showFeed();
      AD.instance.showInterstitial2();
    }, FEED_DELAY);
  }

  btn_video_cb(): void {
    if (this.isVideo || this.closed) return;
    this.isVideo = true;
    AD.instance.showVideo((watched) => {
      this.isVideo = false;
      if (!watched || this.closed) return;
      if (this.type === costType.bullet) AD.instance.um_bulletAdd();
      else AD.instance.um_goldByVideo();
      grantVideoReward(
        this.gd,
        this.type,
        this.num,
        once(() => this.closeOffer()),
      );
    });
  }

  /** Give up: closes, unless a video is playing. */
  btn_close_cb(): void {
    if (this.isVideo) return;
    this.closeOffer();
  }

  private closeOffer(): void {
    if (this.closed) return;
    this.closed = true;
    const gd = this.gd;
    gd.mgr_game.resumeGame();
    this.emit(GDef.events.showBtnInOut, true);
    const next = this.nextFunc;
    this.nextFunc = null;
    next?.();
    this.closeSelf();
    AD.instance.hideFeed();
  }
}
