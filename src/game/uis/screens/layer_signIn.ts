/*
 * Runs the open sign-in board: it pauses the game on load, fills the day boxes on start and
 * resumes the game on close. The rows come from the sign-in table, and a box's status is computed
 * from its row's day and the saved sign-in record. After an update event or the first debug
 * button, the boxes are redrawn from the row they already hold, so only the status is computed
 * again.
 */
import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { boardRows, dayStatus } from '../../center/rewards/signInBoard';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { pre_signDay } from '../pre/pre_signDay';

const INTERSTITIAL_DELAY = 20;
const FEED_DELAY = 0.5;
/** The partner and the stocks the debug button hands out. */
const DEBUG_PARTNER = 9;
/**
 * Pairs of resource type and amount; each pair is sent as one changeResource event.
 */
const DEBUG_STOCKS: readonly (readonly [number, number])[] = [
  [1, 999],
  [2, 900],
  [3, 999],
  [4, 999],
  [12, 99],
];

/** The seven-day sign-in board: one claim a calendar day, spent on the days in order. */
export class layer_signIn extends BaseView {
  static override className = 'layer_signIn';

  /** The seven day boxes, child d − 1 for day d. */
  n_dayBox!: Node;
  btn_close!: Node;
  btn_debug!: Node;
  btn_debug1!: Node;
  private isClosed = false;

  override onLoad(): void {
    super.onLoad();
    this.on(GDef.events.onUpdateSignIn, this.onUpdateSignIn);
    const debug = this.gd.isDebug;
    this.btn_debug.active = debug;
    this.btn_debug1.active = debug;
    // Outside debug mode the two buttons are hidden and their callbacks are not bound either.
    if (debug) {
      this.bindBtn(this.btn_debug, this.btn_debug_cb);
      this.bindBtn(this.btn_debug1, this.btn_debug1_cb);
    }
    this.bindBtn(this.btn_close, this.btn_close_cb);
    // Paired with the resumeGame in btn_close_cb, so that close has to run for the game to go on.
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  override start(): void {
    const rows = boardRows(this.gd.mgr_table.getT_signInConfig());
    const record = this.gd.netData.signInRecord;
    // A row whose day has no box is skipped, because boxOf returns null for it.
    for (const row of rows) this.boxOf(row.day)?.initDayValue(row, dayStatus(row.day, record));
    this.scheduleOnce(() => {
      AD.instance.showFeed();
      AD.instance.showInterstitial2();
    }, FEED_DELAY);
  }

  /** After a claim every box shows its status anew: the day claimed, the next one if a claim is left. */
  onUpdateSignIn(): void {
    this.redraw();
  }

  btn_close_cb(): void {
    // A second press would otherwise resume the game, emit the event and close the view again.
    if (this.isClosed) return;
    this.isClosed = true;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.gd.mgr_game.resumeGame();
    this.emit(GDef.events.showBtnInOut, true);
    this.closeSelf();
    AD.instance.hideFeed();
  }

  btn_debug_cb(): void {
    this.gd.addSignInNum();
    this.redraw();
  }

  btn_debug1_cb(): void {
    const gd = this.gd;
    for (const row of Object.values(gd.mgr_table.getT_fragmentConfig()))
      gd.saveFragment({ id: row.id, type: row.type, num: 1 });
    gd.mgr_partner.savePartner(DEBUG_PARTNER);
    for (const change of DEBUG_STOCKS) this.emit(GDef.events.changeResource, change);
  }

  /**
   * Reads the record afresh on each call; a box without a curDayValue is passed over.
   */
  private redraw(): void {
    const record = this.gd.netData.signInRecord;
    for (const box of this.n_dayBox.children) {
      const view = box.getComponent(pre_signDay);
      const row = view?.curDayValue;
      if (view && row) view.setDayStatue(dayStatus(row.day, record));
    }
  }

  /**
   * Day 1 is child 0 and day 7 is child 6; a day past the last child gives null.
   */
  private boxOf(day: number): pre_signDay | null {
    return this.n_dayBox.children[day - 1]?.getComponent(pre_signDay) ?? null;
  }
}
