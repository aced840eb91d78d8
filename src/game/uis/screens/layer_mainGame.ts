import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import type { Vec2 } from '../../../engine/geom/vec2';
import { sys } from '../../../engine/platform';
import { Skeleton } from '../../../engine/skeleton';
import { Tween, tween } from '../../../engine/tween/Tween';
import { CAMP_TIPS, type CampControl, campGuideStep } from '../../center/campGuide';
import {
  bringTeamHome,
  dayRow,
  dueErrand,
  LAST_DAY_TIP,
  lastDay,
  runDayTurnover,
} from '../../center/dayTurnover';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { once } from '../../libs/once';
import { parseLevelString } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import type { GuideMaskInfo } from '../overlays/gameTop/guides';
import type { pre_playerShow } from '../pre/pre_playerShow';
import { WalkerSpawner } from './layer_mainGame.walkers';

const { events, uis } = GDef;
const { guides, audioType } = GEnums;

/** The ground's x with its left part shown, and slid to the idle-production buildings. */
const LAND_HOME_X = 450;
const LAND_BUILDINGS_X = -450;
const LAND_SLIDE_SECONDS = 0.5;
const FADE_SECONDS = 3;
const MERCHANT_SIGNAL_SECONDS = 1.2;
const NURSE_ID = 7;
/** The road trip's first stage. */
const FIRST_ROAD_STAGE = 1;
/** The defense line opens on this day. */
const DEFENSE_FIRST_DAY = 6;
const DEFENSE_LOCKED_TIP = '第6天解锁该玩法';
/** The go-out confirmation of `layer_tips`. */
const TIPS_GO_OUT = 0;
const DEFENSE_TAB_BUILDINGS = 0;

type Entry<T> = Component & T;
interface NextEntry {
  initShow(next: () => void): void;
}

/**
 * The camp between two outings. Opening it for a new day runs the day turnover; every opening then
 * resolves the errands that came due one at a time, redraws the HUD, sends the walkers out, redraws the
 * idle-production buildings and shows the merchant on merchant days. While a tutorial pointer is shown,
 * only the control it points at answers.
 */
export class layer_mainGame extends BaseView {
  static override className = 'layer_mainGame';

  go_out!: Node;
  production_Table!: Node;
  camp_team!: Node;
  btn_clinic!: Node;
  btn_lineOfDefense!: Node;
  btn_bussiess!: Node;
  sp_bussiess!: Node;
  n_hangUp!: Node;
  land!: Node;
  img_mask!: Node;

  /** The walker spawner of this camp screen. */
  spawner!: WalkerSpawner;
  /** A tutorial pointer is shown; then only `guideTarget` answers (none when it points at the HUD). */
  guideLocked = false;
  guideTarget: Node | null = null;
  private merchantBound = false;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.isOut = false;
    this.spawner = new WalkerSpawner({
      scheduleOnce: (callback, delay) => this.scheduleOnce(callback, delay),
      random: () => sys.random(),
      walk: (memberId, path, done) => this.sendWalker(memberId, path, done),
    });
    this.on(events.onPutNewRole, (id: number) => this.spawner.onPutNewRole(id));
    this.on(events.onGamePause, (paused: boolean) => this.spawner.onGamePause(paused));
    this.on(events.moveLandPos, this.moveLandPos);
    this.on(events.guideGameDeal, this.releaseGuide);
    this.on(events.doneGuideGame, this.releaseGuide);
    this.bindBtn(this.go_out, this.goOut);
    this.bindBtn(this.production_Table, this.productionTable);
    this.bindBtn(this.camp_team, this.campTeam);
    this.bindBtn(this.btn_clinic, this.clinic);
    this.bindBtn(this.btn_lineOfDefense, this.lineOfDefense);
  }

  /** Shows the camp; a new day runs the morning first. */
  initShow(newDay = true): void {
    const gd = this.gd;
    const record = gd.netData;
    record.isInCamp = true;
    this.morningFade(record.survivalDay > 1);
    gd.mgr_game.playAudio(audioType.jijiao);
    bringTeamHome(record);
    if (newDay) runDayTurnover(gd);
    this.emit(events.initShowDispatch);
    this.isDispatch();
    this.emit(events.initResources);
    this.initRole();
    this.initHangUpBuild();
    this.land.x = LAND_HOME_X;
    this.initBussiess();
  }

  private morningFade(show: boolean): void {
    Tween.stopAllByTarget(this.img_mask);
    this.img_mask.active = show;
    if (!show) return;
    this.img_mask.opacity = 255;
    tween(this.img_mask).to(FADE_SECONDS, { opacity: 0 }).start();
  }

  /** Shows the result of the first errand that came due; the next one follows its close. */
  isDispatch(): void {
    const due = dueErrand(this.gd.netData.dispatch);
    if (!due) {
      this.isGuideGame();
      return;
    }
    const [, errand] = due;
    const success = 100 * sys.random() < errand.successRate;
    const next = () => {
      this.emit(events.showBtnInOut, true);
      this.isDispatch();
    };
    this.open<{ initShow(...args: [number, number, boolean, boolean, () => void]): void }>(
      uis.layer_eventResult,
      (view) => view.initShow(errand.eventId, errand.eventRoleId, success, true, once(next)),
    );
  }

  /** The camp's tutorial step of the day. */
  isGuideGame(): void {
    const step = campGuideStep(this.gd);
    if (!step) return;
    if (step.kind === 'response') {
      // Step 6 points the HUD's camp arrow; the camp's own controls wait for it.
      if (step.step === 6) this.lockGuide(null);
      this.emit(events.responseGuides, step.step);
      return;
    }
    this.pointAt(this.controlNode(step.control), step.tip);
  }

  private controlNode(control: CampControl): Node {
    return this[control];
  }

  /** Lays the tutorial pointer on a camp control; only that control answers until it is taken away. */
  private pointAt(target: Node, tip: number): void {
    this.lockGuide(target);
    const parent = target.parent;
    const point: Vec2 = parent
      ? parent.convertToWorldSpaceAR({ x: target.x, y: target.y })
      : target.getWorldPosition();
    const info: GuideMaskInfo = [point, target.width, target.height, tip];
    this.emit(events.guideGameOne, info);
  }

  private lockGuide(target: Node | null): void {
    this.guideLocked = true;
    this.guideTarget = target;
  }

  /** The pointer is gone (the HUD removed it, or its control was pressed). */
  releaseGuide(): void {
    this.guideLocked = false;
    this.guideTarget = null;
  }

  /**
   * The pointed control was pressed: the pointer's hold on the pause is released, once. A press with no
   * pointer on the control leaves the pause counter alone.
   */
  private takePointer(control: Node): void {
    if (!this.guideLocked || this.guideTarget !== control) return;
    this.releaseGuide();
    this.gd.mgr_game.resumeGame();
  }

  /** Whether a control answers now: always, except while a pointer shows another target. */
  answers(control: Node): boolean {
    return !this.guideLocked || this.guideTarget === control;
  }

  /** Sends the members in the camp walking. */
  initRole(): void {
    const roster = this.gd.mgr_partner;
    roster.getAllPartner();
    this.spawner.initRole(roster.getAllNormalPar(), this.gd.mgr_game.isPause);
  }

  private sendWalker(memberId: number, path: Vec2[], done: () => void): boolean {
    const pools = this.gd.mgr_pool;
    const start = path[0];
    if (!pools.pool_playerShow.prefab || !start) return false;
    const node = pools.createN_playerShowNode();
    setGroupRecursive(node, this.land.group);
    this.land.addChild(node);
    node.setPosition(start.x, start.y);
    const figure = node.getComponent<pre_playerShow>('pre_playerShow');
    if (!figure) return false;
    figure.initShowRole(memberId, path, done);
    return true;
  }

  /** The four idle-production buildings; a full store lights the HUD's red dot. */
  initHangUpBuild(): void {
    const records = this.gd.netData.hangUpBuild;
    const rows = this.gd.mgr_table.getT_buildConfig();
    this.n_hangUp.children.forEach((child, index) => {
      const id = index + 1;
      child.getComponent<Entry<{ initShow(id: number): void }>>('pre_hangUpBuild')?.initShow(id);
      const record = records[id];
      if (!record || record.level === 0) return;
      const cap = rows[id]?.level[record.level - 1]?.[2];
      if (cap !== undefined && record.num >= cap) this.emit(events.onUpdateHangUp_cb, true);
    });
  }

  /** The merchant's button on merchant days. */
  initBussiess(): void {
    const row = dayRow(this.gd);
    const last = lastDay(this.gd);
    const show = row?.showBussiess === 1 && (last === 0 || this.gd.netData.survivalDay <= last);
    this.btn_bussiess.active = show;
    if (!show) return;
    if (!this.merchantBound) {
      this.merchantBound = true;
      this.bindBtn(this.btn_bussiess, this.bussiess);
    }
    this.showWarning();
  }

  private showWarning(): void {
    const signal = this.sp_bussiess;
    signal.opacity = 255;
    const skeleton = signal.getComponent(Skeleton);
    if (skeleton) {
      skeleton.timeScale = 1;
      skeleton.setAnimation(0, 'animation', false);
    }
    this.scheduleOnce(() => {
      signal.opacity = 0;
    }, MERCHANT_SIGNAL_SECONDS);
  }

  /** The HUD's camp arrow slides the ground to the idle-production buildings and back. */
  moveLandPos(toBuildings: boolean): void {
    Tween.stopAllByTarget(this.land);
    if (!toBuildings) {
      tween(this.land).to(LAND_SLIDE_SECONDS, { x: LAND_HOME_X, y: 0 }).start();
      return;
    }
    if (this.guideLocked && this.guideTarget === null) this.releaseGuide();
    tween(this.land)
      .to(LAND_SLIDE_SECONDS, { x: LAND_BUILDINGS_X, y: 0 })
      .call(() => {
        const first = this.n_hangUp.children[0];
        if (first && !this.gd.isDoneResponeGuide(GEnums.responseGuides.responseGuide5)) {
          this.pointAt(first, CAMP_TIPS.hangUp);
        }
      })
      .start();
  }

  // ---- controls ------------------------------------------------------------------------------------

  goOut(): void {
    if (!this.answers(this.go_out)) return;
    const gd = this.gd;
    const last = lastDay(gd);
    if (last > 0 && gd.netData.survivalDay > last) {
      this.showTip(LAST_DAY_TIP);
      return;
    }
    this.refillNurse();
    gd.mgr_game.playAudio(audioType.btnVoice);
    if (gd.isDoneGuide(guides.game1)) {
      this.emit(events.showBtnInOut, false);
      this.open<{ initShow(kind: number, next: () => void): void }>(uis.layer_tips, (view) =>
        view.initShow(
          TIPS_GO_OUT,
          once(() => this.setOut()),
        ),
      );
      return;
    }
    this.takePointer(this.go_out);
    this.emit(events.doneGuideGame, guides.game1);
    AD.instance.um_guide1Done();
    this.setOut();
  }

  /** Closes the camp and opens the road trip at its first stage. */
  private setOut(): void {
    const gd = this.gd;
    this.closeSelf();
    gd.showUI(uis.layer_goOut, true, undefined, (node) => {
      node
        .getComponent<Entry<{ initShow(stage: number): void }>>(uis.layer_goOut)
        ?.initShow(FIRST_ROAD_STAGE);
    });
  }

  /** The nurse's heal pool is full again for the outing. */
  private refillNurse(): void {
    const gd = this.gd;
    if (!gd.mgr_partner.partnerAllList.includes(NURSE_ID)) return;
    const nurse = gd.netData.curPartnerInfo[NURSE_ID];
    const levelString = gd.mgr_table.getT_partnerConfig()[NURSE_ID]?.level[nurse?.level ?? 0];
    if (!nurse || levelString === undefined) return;
    nurse.energy = parseLevelString(levelString).heal ?? nurse.energy;
  }

  productionTable(): void {
    if (!this.answers(this.production_Table)) return;
    this.pressed();
    if (this.gd.isDoneGuide(guides.game5)) {
      this.showUI(uis.layer_productionTable);
      return;
    }
    this.takePointer(this.production_Table);
    this.open<NextEntry>(uis.layer_productionTable, (view) => view.initShow(once(() => this.isGuideGame())));
  }

  campTeam(): void {
    if (!this.answers(this.camp_team)) return;
    this.pressed();
    if (!this.gd.isDoneGuide(guides.game6)) this.takePointer(this.camp_team);
    this.open<NextEntry>(uis.layer_campTeam, (view) => view.initShow(this.showButtonsAgain()));
  }

  clinic(): void {
    if (!this.answers(this.btn_clinic)) return;
    this.pressed();
    this.open<NextEntry>(uis.layer_clinic, (view) => view.initShow(this.showButtonsAgain()));
  }

  lineOfDefense(): void {
    if (!this.answers(this.btn_lineOfDefense)) return;
    this.gd.mgr_game.playAudio(audioType.btnVoice);
    if (this.gd.netData.survivalDay < DEFENSE_FIRST_DAY) {
      this.showTip(DEFENSE_LOCKED_TIP);
      return;
    }
    this.emit(events.showBtnInOut, false);
    this.open<{ initShow(tab: number, next: () => void): void }>(uis.layer_lineOfDefense, (view) =>
      view.initShow(DEFENSE_TAB_BUILDINGS, this.showButtonsAgain()),
    );
  }

  bussiess(): void {
    if (!this.answers(this.btn_bussiess)) return;
    this.pressed();
    this.open<NextEntry>(uis.layer_bussinessEvent, (view) => view.initShow(this.showButtonsAgain()));
  }

  /** The click and the HUD's side buttons hidden, as every control that opens a screen does first. */
  private pressed(): void {
    this.gd.mgr_game.playAudio(audioType.btnVoice);
    this.emit(events.showBtnInOut, false);
  }

  private showButtonsAgain(): () => void {
    return once(() => this.emit(events.showBtnInOut, true));
  }

  /** Opens a screen by name and calls its entry on the view component of the same name. */
  private open<T>(name: string, enter: (view: T) => void): void {
    this.showUI(name, true, undefined, (node) => {
      const view = node.getComponent<Entry<T>>(name);
      if (view) enter(view);
    });
  }
}
