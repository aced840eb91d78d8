/*
 * Shows a road event and turns the player's answer into the next step of the trip. initShow stores
 * the trip's continuation, activates the panel for the event's kind and binds its buttons. An
 * errand's answers run the continuation here, while a choice passes it to the result screen and a
 * merchant encounter to the merchant screen. Whoever takes the continuation clears nextFc, and the
 * event is settled while nextFc still holds it.
 */
import { AD } from '../../../ad/AD';
import type { SpriteFrame } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { sys } from '../../../engine/platform/sys';
import { amountLabel, applyCost, canPay, readCost } from '../../center/trip/eventOutcome';
import { pickErrandPartner, startErrand } from '../../center/trip/tripRecord';
import { settleBeforeCosts } from '../../center/trip/tripStages';
import { GDef } from '../../configs/GDef';
import type { CostString } from '../../libs/tableFormats';
import type { EventRow } from '../../libs/tableRows';
import { canOpenView, openView, TripPopup } from './layer_goOut.popup';
import { labelOf, spriteOf } from './layer_goOut.widgets';

const { events, uis } = GDef;
const ERRAND = 0;
const CHOICE = 1;
const MERCHANT = 2;
const SHORT = '资源不足！';
const VIDEO_MARK_GAP = 35;

interface ResultView {
  initShow(
    eventId: number,
    memberId: number,
    optionOne: boolean,
    errandReturn: boolean,
    next: () => void,
  ): void;
}
interface MerchantView {
  initShow(next: () => void): void;
}

/**
 * The road-event dialog: an errand (decline, or send a partner in the camp away), a two-choice event
 * (each option with an optional price, the first possibly paid by a rewarded video), or a merchant
 * encounter. It hands the trip's continuation on so that exactly one screen runs it.
 */
export class layer_questEvent extends TripPopup {
  static override className = 'layer_questEvent';

  eventType1!: Node;
  eventType2!: Node;
  eventType3!: Node;
  headImg!: Node;
  lab_desc!: Node;

  /**
   * Kept apart from the row, since the result screen and the errand record are given the id.
   */
  eventId = 0;
  row: EventRow | null = null;
  /** The errand's partner. */
  roleId = 0;
  /**
   * isVideo says that the first option is paid by a video; isInVideo says that one is being shown
   * now and blocks both options.
   */
  isVideo = false;
  isInVideo = false;
  /**
   * The trip's continuation, owned by this dialog until it is run or handed on; null afterwards.
   */
  nextFc: (() => void) | null = null;

  /**
   * Resets the video flag, so an earlier event's offer does not carry over. An id without a table
   * row leaves the text empty.
   */
  initShow(eventId: number, kind: number, next: () => void): void {
    const gd = this.gd;
    const row = gd.mgr_table.getT_eventConfig()[eventId];
    this.eventId = eventId;
    this.row = row ? gd.mgr_tool.simpleCopyObj(row) : null;
    this.nextFc = next;
    this.isVideo = false;
    for (const [panel, panelKind] of [
      [this.eventType1, CHOICE],
      [this.eventType2, ERRAND],
      [this.eventType3, MERCHANT],
    ] as const) {
      panel.active = panelKind === kind;
    }
    if (kind === ERRAND) this.showErrand();
    else if (kind === CHOICE) this.showChoice();
    else this.showMerchant();
    const desc = labelOf(this.lab_desc, '');
    if (desc) desc.string = this.row?.content ?? '';
    this.showAdsSoon();
  }

  private showErrand(): void {
    // The partner is drawn once and kept, so the face shown is the one that btn_chance2_cb sends
    // away. 0 means that nobody was found.
    this.roleId = pickErrandPartner(this.gd, () => sys.random());
    this.setHead(this.gd.mgr_res.getHbHeadImg(this.roleId));
    this.bindBtn(this.button(this.eventType2, 1), this.btn_chance1_cb);
    const send = this.button(this.eventType2, 2);
    // Nobody in the camp to send: only declining is left.
    if (this.roleId === 0) this.setBtnCanClick(send, false);
    else this.bindBtn(send, this.btn_chance2_cb);
  }

  /**
   * Fills both options from the event row. A head of 0 stands for the player's own role, with role
   * 1 as the fallback when there is no current role; other values select a partner's portrait.
   */
  private showChoice(): void {
    const row = this.row;
    const head = row?.eventHead ?? 0;
    const gd = this.gd;
    const role = gd.netData.curRoleInfo?.id ?? 1;
    this.setHead(head === 0 ? (gd.uiRes?.getRoleHeadImg(role) ?? null) : gd.mgr_res.getHbHeadImg(head));
    const one = this.button(this.eventType1, 1);
    const two = this.button(this.eventType1, 2);
    const mark = one.find('choose_1/img_shipin');
    if (mark) mark.active = false;
    this.showOption(one, 1, row?.selectOne ?? '', row?.selectOnecost);
    this.showOption(two, 2, row?.selectTwo ?? '', row?.selectTwocost);
    // A price wins over the video: the first option becomes a video offer only when it has no cost
    // and the row's isVideo is 1.
    if (!row?.selectOnecost && row?.isVideo === 1 && mark) {
      this.isVideo = true;
      mark.active = true;
      const label = one.find('choose_1/chance1_lab');
      // Puts the mark left of the centred caption: a caption 100 wide gives -(50 + 35) = -85. It
      // depends on showOption having set the caption above.
      mark.x = -((label?.width ?? 0) / 2 + VIDEO_MARK_GAP);
    }
    this.bindBtn(one, this.btn_Helpchance1_cb);
    this.bindBtn(two, this.btn_Helpchance2_cb);
    // The first trip leaves only the first option open and points the tutorial hand at it.
    if (this.inFirstTrip()) {
      this.setBtnCanClick(two, false, false);
      this.emit(events.guideGameTwo, one.convertToWorldSpaceAR());
    }
  }

  private showOption(button: Node, index: 1 | 2, caption: string, price: CostString | undefined): void {
    const choose = button.find(`choose_${index}`);
    const label = labelOf(choose, `chance${index}_lab`);
    if (label) label.string = caption;
    const costRow = button.find(`cost_${index}`);
    // No readable price gives undefined: the price row is hidden and the caption stands alone.
    // Otherwise the pair holds the item's id for the icon and its amount for the label.
    const pair = readCost(price);
    if (costRow) costRow.active = pair !== undefined;
    if (!pair) {
      choose?.setPosition(0, choose.y);
      return;
    }
    const icon = spriteOf(costRow?.find('img_cost'));
    if (icon) icon.spriteFrame = this.gd.uiRes?.getItemImg(pair[0]) ?? null;
    const amount = labelOf(costRow, 'lab_num');
    if (amount) amount.string = amountLabel(pair[1]);
  }

  private showMerchant(): void {
    this.setHead(this.gd.mgr_res.getImg('img_shangrentouxiang'));
    this.bindBtn(this.button(this.eventType3, 1), this.btn_bussiess_cb);
  }

  private button(panel: Node, index: 1 | 2): Node {
    // The assertion relies on the prefab's button names. The merchant panel has only button 1, so
    // index 2 must not be asked for there.
    return panel.getChildByName(`chance${index}_btn`)!;
  }

  private setHead(frame: SpriteFrame | null): void {
    const head = spriteOf(this.headImg);
    if (head) head.spriteFrame = frame;
  }

  // ---- answers -------------------------------------------------------------------------------------

  /** Runs the trip's continuation once. */
  private runNext(): void {
    // Cleared before the call, so a second press or a nested call finds nothing left to run.
    const next = this.nextFc;
    this.nextFc = null;
    next?.();
  }

  /**
   * Declining changes nothing itself: the trip goes on, and the data is sent after the
   * continuation has run.
   */
  btn_chance1_cb(): void {
    this.playPress();
    this.runNext();
    this.gd.sendNetData();
    this.closePopup();
  }

  /**
   * Sends the partner away after the trip has moved on. The dispatch is announced only when
   * startErrand reports that the errand began.
   */
  btn_chance2_cb(): void {
    const gd = this.gd;
    this.playPress();
    this.runNext();
    if (startErrand(gd, this.eventId, this.roleId)) this.emit(events.addDispatch, this.roleId);
    this.closePopup();
  }

  btn_Helpchance1_cb(): void {
    this.playPress();
    if (this.inFirstTrip()) {
      this.emit(events.guideGameDeal);
      AD.instance.um_guide2Done();
    }
    if (!this.isVideo) {
      this.answer(true, this.row?.selectOnecost);
      return;
    }
    // A second press while the video is up would ask for another one.
    if (this.isInVideo) return;
    this.isInVideo = true;
    AD.instance.showVideo((watched) => {
      this.isInVideo = false;
      // An unwatched video leaves the dialog open, so the player can try again or take the other
      // option. The gd check covers a dialog that ended while the video was playing.
      if (!watched || !this.gd) return;
      AD.instance.um_videoEvent();
      // The video stands in for the price, so answer gets none and skips both the stock check and
      // the payment.
      this.answer(true, undefined);
    });
  }

  /**
   * Ignored during a video, or the event could be answered here and again when the video ends.
   */
  btn_Helpchance2_cb(): void {
    if (this.isInVideo) return;
    this.playPress();
    this.answer(false, this.row?.selectTwocost);
  }

  /**
   * Pays the option's price, then shows its result. A price that a stock cannot bear is refused and the
   * dialog stays; otherwise the event is settled in the record before anything is paid.
   */
  private answer(optionOne: boolean, price: CostString | undefined): void {
    const gd = this.gd;
    const pair = readCost(price);
    const memberId = this.row?.evenResultHead ?? 0;
    // On refusal nextFc is untouched, so the other option can still carry the trip on.
    if (pair && !canPay(gd, pair)) {
      this.showTip(SHORT);
      return;
    }
    // Needs the continuation, so it must run before nextFc is cleared below.
    settleBeforeCosts(this.nextFc);
    if (pair) applyCost(gd, pair, memberId);
    // From here the result screen owns the continuation; an empty function takes its place if
    // there is none.
    const next = this.nextFc ?? (() => {});
    this.nextFc = null;
    // Copied before closing, so the callback does not read the id from a closed dialog.
    const eventId = this.eventId;
    this.closePopup();
    openView<ResultView>(this, uis.layer_eventResult, (view) =>
      view.initShow(eventId, memberId, optionOne, false, next),
    );
  }

  btn_bussiess_cb(): void {
    this.playPress();
    settleBeforeCosts(this.nextFc);
    const next = this.nextFc ?? (() => {});
    this.nextFc = null;
    const gd = this.gd;
    this.closePopup();
    // If the merchant screen cannot be opened, the continuation runs at once; without this the
    // trip would stop here.
    if (canOpenView(gd, uis.layer_bussinessEvent)) {
      openView<MerchantView>(this, uis.layer_bussinessEvent, (view) => view.initShow(next));
    } else {
      console.log('the merchant is not available; the trip goes on');
      next();
    }
  }
}
