import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { grantReward } from '../../center/rewards/rewardGrant';
import {
  canClaim,
  isPartnerDay,
  type SignStatus,
  signInLine,
  signStatus,
} from '../../center/rewards/signInBoard';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { SignInRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import { setText } from '../screens/popupParts';
import { showRewardPopup } from '../screens/rewardPopup';

/** Amounts above this show the large item picture. */
const LARGE_AMOUNT = 999;

/** One day box of the sign-in board: its gift, and whether it is claimed, claimable or waiting. */
export class pre_signDay extends BaseView {
  static override className = 'pre_signDay';

  lbl_title!: Node;
  n_type_item!: Node;
  img_item!: Node;
  item_num!: Node;
  item_name!: Node;
  n_type_partner!: Node;
  spine!: Node;
  partner_name!: Node;
  n_noGet!: Node;
  n_select!: Node;

  /** The day's row. */
  curDayValue: SignInRow | null = null;
  status: SignStatus = signStatus.waiting;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.node, this.btn_get_cb);
  }

  initDayValue(row: SignInRow, status: SignStatus): void {
    this.curDayValue = row;
    setText(this.lbl_title, row.day);
    const isPartner = isPartnerDay(row);
    this.n_type_item.active = !isPartner;
    this.n_type_partner.active = isPartner;
    if (isPartner) this.drawPartner(row.rewardId);
    else this.drawItem(row);
    this.setDayStatue(status);
  }

  setDayStatue(status: SignStatus): void {
    this.status = status;
    const claimed = status === signStatus.claimed;
    this.setBtnCanClick(this.node, !claimed, true);
    this.n_noGet.active = claimed;
    this.n_select.active = status === signStatus.claimable;
  }

  /**
   * Claims the day: only the next day, with a claim left. The gift goes into the record, the claim is
   * spent, the popup shows the gift and the board hears which day was claimed. A gift that cannot be
   * granted spends nothing.
   */
  btn_get_cb(): void {
    const row = this.curDayValue;
    const gd = this.gd;
    if (!row || !canClaim(row.day, gd.netData.signInRecord)) return;
    const shown = grantReward(gd, signInLine(row));
    if (!shown) return;
    AD.instance.um_signInByDay(row.day);
    gd.setSignInRecord();
    showRewardPopup(this, [shown], isPartnerDay(row));
    this.emit(GDef.events.onUpdateSignIn, row.day);
  }

  private drawItem(row: SignInRow): void {
    setText(this.item_num, `x${row.value}`);
    if (row.type === GEnums.signValue.weapon) {
      setText(this.item_name, this.gd.mgr_table.getT_weaponConfig()[row.rewardId]?.name ?? '');
      return;
    }
    const sprite = this.img_item.getComponent(Sprite);
    const picture = this.gd.uiRes?.getItemImg(row.rewardId, row.value > LARGE_AMOUNT) ?? null;
    if (sprite && picture) sprite.spriteFrame = picture;
  }

  private drawPartner(partnerId: number): void {
    setText(this.partner_name, this.gd.mgr_table.getT_partnerConfig()[partnerId]?.name ?? '');
    const skeleton = this.spine.getComponent(Skeleton);
    const data = this.gd.mgr_res.getHbSpine(partnerId);
    if (!skeleton || !data) return;
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, 'idle', true);
  }
}
