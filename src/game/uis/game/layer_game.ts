import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { currentCollisionManager } from '../../../engine/physics';
import { catchUpHangUp, runHangUpSecond } from '../../center/hangUpProduction';
import { createHangUpBuild } from '../../center/netData';
import { GAME_COLLISION_GROUPS } from '../../configs/collisionGroups';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';

const { events, uis } = GDef;
/** The fine clock's step, in seconds. */
const FINE_STEP = 0.01;
/** The camp building's entry in its table row's `level` list: its HP at level 1. */
const CAMP_LEVEL_1 = 1;

/** The camp screen's entry: `newDay` false opens it on the current day. */
interface CampView {
  initShow(newDay: boolean): void;
}

/** The road trip's entry: the saved stage and event. */
interface RoadTripView {
  initShow(stage: number, eventId: number): void;
}

/**
 * The root view of the game scene. It switches collisions on (with the game's group matrix), starts the game run, opens the heads-up
 * display, the audio view and the screen at which the saved game stands, and runs the clocks: every
 * second the idle counter and, while the game runs, the play clock with the offers; every 0.01 s the
 * fine play clock; every second the idle production, after a catch-up for the time the game was closed.
 */
export class layer_game extends BaseView {
  static override className = 'layer_game';

  /** Shown or hidden by `gameControlInput`. */
  conta: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const collisions = currentCollisionManager();
    if (collisions) {
      collisions.setCollisionMatrix(GAME_COLLISION_GROUPS);
      collisions.enabled = true;
      if (this.gd.isDebug) collisions.enabledDebugDraw = true;
    }
    this.on(events.onGameProcess, this.onGameProcess);
    this.on(events.gameControlInput, this.onGameControlInput);
  }

  /** A returning player's run reaches its start phase, and opens its screens, before the clocks start. */
  start(): void {
    const game = this.gd.mgr_game;
    game.toGameReady(1);
    game.allTimeCallNum = 0;
    game.showBulletTimeNum = 0;
    game.showGoldTimeNum = 0;
    game.hangUpTimeNum = 0;
    this.schedule(this.AllTimeCall, 1);
    game.allTiemMillisecond = 0;
    this.schedule(this.AllTimeCallMill, FINE_STEP);
    this.initTime();
  }

  onGameProcess(process: number): void {
    if (process === GEnums.gameProcess.start) this.openSavedScreen();
  }

  onGameControlInput(isShow: boolean): void {
    if (this.conta) this.conta.active = isShow;
  }

  /** Every second: the idle counter; while the game runs, the play clock and the offers. */
  readonly AllTimeCall = (): void => {
    const game = this.gd.mgr_game;
    game.hangUpTimeNum += 1;
    if (game.isPause) return;
    game.allTimeCallNum += 1;
    game.showBulletAdd();
    game.showGoldAdd();
  };

  /** Every 0.01 s while the game runs: the fine play clock. */
  readonly AllTimeCallMill = (): void => {
    const game = this.gd.mgr_game;
    if (!game.isPause) game.allTiemMillisecond += FINE_STEP;
  };

  /**
   * The idle production's catch-up for the time since its last tick, then its tick every second. The
   * catch-up marks its own time as the last tick, so a game closed again before the next tick is not
   * credited the same span twice.
   */
  initTime(): void {
    const gd = this.gd;
    const now = gd.serverTime;
    if (gd.netData.refleshTime === 0) gd.resetHangUpTime(now);
    const elapsed = now - gd.netData.refleshTime;
    catchUpHangUp(
      gd.netData.hangUpBuild,
      gd.mgr_table.getT_buildConfig(),
      elapsed,
      gd.mgr_game.hangUpTimeNum,
    );
    gd.resetHangUpTime(now);
    this.schedule(this.hangUpTick, 1);
  }

  /** The two night-defense buildings of a new game: the turret and the camp at level 1. */
  saveBuildInfo(): void {
    const gd = this.gd;
    gd.saveBuildInfo({ id: 1, hp: 0, level: 1, name: 'build_1' });
    const camp = gd.mgr_tool.simpleCopyObj(gd.mgr_table.getT_towerDefBuildConfig()[2]!);
    gd.saveBuildInfo({ id: 2, hp: camp.level[CAMP_LEVEL_1]!, level: 1, name: 'build_2' });
  }

  /** The four idle-production buildings of a new game, none built; stored with the next save. */
  saveHangUpBuild(): void {
    Object.assign(this.gd.netData.hangUpBuild, createHangUpBuild());
  }

  private readonly hangUpTick = (): void => runHangUpSecond(this.gd);

  /** The start phase: the roster, the heads-up display and the audio view, then the saved screen. */
  private openSavedScreen(): void {
    const record = this.gd.netData;
    const roster = this.gd.mgr_partner;
    roster.getAllPartner();
    this.showUI(uis.ui_gameTop);
    this.showUI(uis.ui_audio);
    if (record.isNew) {
      this.saveBuildInfo();
      this.saveHangUpBuild();
      this.openCamp();
    } else if (record.isInOut) {
      roster.partnerGoOutList = [...record.partnerGoOutList];
      this.emit(events.isShowBtn, true);
      this.emit(events.initLoadLand);
    } else if (record.goOutType !== 0) {
      this.emit(events.isShowBtn, false);
      const { goOutType, eventId } = record;
      this.showUI(uis.layer_goOut, true, undefined, (node) => {
        node.getComponent<Component & RoadTripView>(uis.layer_goOut)?.initShow(goOutType, eventId);
      });
    } else {
      this.openCamp();
    }
  }

  private openCamp(): void {
    this.showUI(uis.layer_mainGame, true, undefined, (node) => {
      node.getComponent<Component & CampView>(uis.layer_mainGame)?.initShow(false);
    });
  }
}
