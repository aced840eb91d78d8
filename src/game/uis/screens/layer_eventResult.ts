/*
 * Presents an event's outcome and carries it out in the same step. initShow picks the first or
 * second result of the row, writes its text, does the bookkeeping for an errand's return or a road
 * event, and only then applies the cost. An applied change goes to showChange, which fills either
 * the member row or the cost row. The caller's continuation waits in nextFc until the button is
 * pressed.
 */
import type { SpriteFrame } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { applyCost, changeView, readCost } from '../../center/trip/eventOutcome';
import { endErrand } from '../../center/trip/tripRecord';
import { settleBeforeCosts } from '../../center/trip/tripStages';
import { GDef } from '../../configs/GDef';
import { TripPopup } from './layer_goOut.popup';
import { labelOf, spriteOf } from './layer_goOut.widgets';

const { events } = GDef;

/**
 * The outcome of a road event's option or of an errand's return: the row's text and its one change,
 * applied as the screen opens. Only a change that was applied is shown. Its button closes it and runs
 * the caller's continuation.
 */
export class layer_eventResult extends TripPopup {
  static override className = 'layer_eventResult';

  upNode!: Node;
  lab_desc!: Node;
  headImg!: Node;
  cost!: Node;
  headimg_down!: Node;
  select_n!: Node;

  nextFc: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.select_n, this.select_n_cb);
    this.emit(events.showBtnInOut, false);
  }

  initShow(
    eventId: number,
    memberId: number,
    optionOne: boolean,
    errandReturn = false,
    next?: () => void,
  ): void {
    const gd = this.gd;
    this.nextFc = next ?? null;
    const source = gd.mgr_table.getT_eventConfig()[eventId];
    const row = source ? gd.mgr_tool.simpleCopyObj(source) : null;
    const desc = labelOf(this.lab_desc, '');
    if (desc) desc.string = (optionOne ? row?.resultOneDes : row?.resultTwoDes) ?? '';
    const change = readCost(optionOne ? row?.resultOne : row?.resultTwo);

    if (errandReturn) {
      this.setHead(this.headImg, gd.mgr_res.getHbHeadImg(memberId));
      endErrand(gd, memberId);
    } else {
      // A head of 0, which is also the fallback for a missing row, selects the player's own
      // portrait, using role 1 if no current role is recorded. Other values are looked up with
      // getHbHeadImg.
      const head = row?.eventHead ?? 0;
      const role = gd.netData.curRoleInfo?.id ?? 1;
      this.setHead(
        this.headImg,
        head === 0 ? (gd.uiRes?.getRoleHeadImg(role) ?? null) : gd.mgr_res.getHbHeadImg(head),
      );
      const car = gd.mgr_game.goOutCarPos;
      // A new object with the two numbers is stored, so the record does not follow the car when it
      // moves on.
      if (car) gd.netData.goOutCarPos = { x: car.x, y: car.y };
      settleBeforeCosts(this.nextFc);
      gd.sendNetData();
    }

    const applied = change !== undefined && applyCost(gd, change, memberId) === 'applied';
    this.cost.active = false;
    this.headimg_down.active = false;
    if (applied && change) this.showChange(change);
    else this.upNode.y = 0;
    this.showAdsSoon();
  }

  private showChange(change: [number, number]): void {
    const gd = this.gd;
    const shown = changeView(gd, change);
    if (shown.kind === 'member' || shown.kind === 'pet') {
      this.headimg_down.active = true;
      const label = labelOf(this.headimg_down, 'lab_des');
      if (label) label.string = shown.text;
      const head = this.headimg_down.getChildByName('headImg_down');
      this.setHead(
        head,
        shown.kind === 'pet' ? gd.mgr_res.getPetHeadImg() : gd.mgr_res.getHbHeadImg(shown.partnerId),
      );
      // Members and pets use the portrait row only, so the cost row stays hidden for them.
      return;
    }
    this.cost.active = true;
    const label = labelOf(this.cost, 'lab_num');
    if (label) label.string = shown.label;
    const icon = spriteOf(this.cost.getChildByName('img_cost'));
    if (!icon) return;
    icon.spriteFrame =
      shown.kind === 'weapon'
        ? gd.gameTool.getImgByWeapon(shown.weaponId)
        : (gd.uiRes?.getItemImg(shown.code) ?? null);
  }

  private setHead(node: Node | null, frame: SpriteFrame | null): void {
    const sprite = spriteOf(node);
    if (sprite) sprite.spriteFrame = frame;
  }

  select_n_cb(): void {
    this.playPress();
    // The continuation is taken out and cleared before it runs, so a second press cannot run it
    // twice. It is called after closePopup, which lets it open the next screen.
    const next = this.nextFc;
    this.nextFc = null;
    this.closePopup();
    next?.();
  }
}
