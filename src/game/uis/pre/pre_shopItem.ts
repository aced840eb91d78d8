import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { type Offer, offerLine } from '../../center/rewards/merchant';
import { grantReward } from '../../center/rewards/rewardGrant';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { setText } from '../screens/popupParts';
import { showRewardPopup } from '../screens/rewardPopup';

export const TIP_NO_GOLD = '金钱不够';
const GOLD = 3;
const WEAPON = 3;

/**
 * One offer of the merchant's buy tab: icon, name, count and either a gold price or a free video. An
 * offer is never used up: it can be bought again as often as the player likes.
 */
export class pre_shopItem extends BaseView {
  static override className = 'pre_shopItem';

  img_item!: Node;
  lbl_name!: Node;
  lbl_num!: Node;
  lbl_price!: Node;
  btn_buy!: Node;
  btn_video!: Node;
  raity_1!: Node;
  raity_2!: Node;

  offer: Offer | null = null;
  /** Its place in the day's lists. */
  index = 0;
  /** A video for this row is pending. */
  isVideo = false;
  /** The row is paid by a video. */
  isVedioFood = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_buy, this.btn_buy_cb);
    this.bindBtn(this.btn_video, this.btn_video_cb);
  }

  initShow(offer: Offer, index: number): void {
    this.offer = offer;
    this.index = index;
    this.isVideo = false;
    const sprite = this.img_item.getComponent(Sprite);
    if (sprite) {
      sprite.spriteFrame =
        offer.type === WEAPON
          ? this.gd.gameTool.getImgByWeapon(offer.id)
          : (this.gd.uiRes?.getItemImg(offer.id) ?? null);
    }
    this.raity_1.active = offer.raity === 0;
    this.raity_2.active = offer.raity !== 0;
    setText(this.lbl_num, `x${offer.num}`);
    setText(this.lbl_name, offer.name);
    this.isVedioFood = offer.price <= 0;
    this.btn_buy.active = !this.isVedioFood;
    this.btn_video.active = this.isVedioFood;
    setText(this.lbl_price, offer.price);
  }

  btn_buy_cb(): void {
    const offer = this.offer;
    if (this.isVideo || !offer || offer.price <= 0) return;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    if (!this.gd.mgr_game.costByType(GOLD, -offer.price)) {
      this.showTip(TIP_NO_GOLD);
      return;
    }
    AD.instance.um_ShopByGold();
    this.grant(offer);
  }

  btn_video_cb(): void {
    const offer = this.offer;
    if (this.isVideo || !offer) return;
    this.isVideo = true;
    AD.instance.showVideo((watched) => {
      this.isVideo = false;
      if (!watched || !this.node.isValid || this.offer !== offer) return;
      this.grant(offer);
      AD.instance.um_shopByVideo();
    });
  }

  /** Every copy of the offer goes into the record; the popup shows the purchase. */
  private grant(offer: Offer): void {
    const shown = grantReward(this.gd, offerLine(offer));
    if (shown) showRewardPopup(this, [shown], false);
  }
}
