import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { KillThirds } from '../../center/night/killThirds';
import {
  NightSchedule,
  type NightSpawn,
  nightEnemyCount,
  nightEnemyName,
  nightRowOf,
  SPAWN_STEP,
  toAbsoluteTimes,
} from '../../center/night/nightWaves';
import { changePosIndex } from '../../center/night/slotCheck';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { hitEvent } from '../../configs/gameEvents';
import type { AtkInfo } from '../../configs/gameEventTypes';
import { BaseView } from '../BaseView';
import type { ShowDamageInfo } from '../game/layer_map.types';
import type { pre_changeNum } from '../pre/pre_changeNum';
import { setLabel } from '../prefabParts';
import { CAMP_KEY, type defense_cre } from './defense_cre';
import type { DefenderUnit, NightEntry, StageEntry, TurretUnit } from './nightUnits';
import type { pre_camp } from './pre_camp';

const { events, uis } = GDef;
const CAMP_ID = 2;
const TURRET_ID = 1;
/** `state` of a partner on the defense line. */
const ON_LINE = 4;
/** The trip's stage after the night. */
const NIGHT_OVER_STAGE = 5;
const INTERSTITIAL_DELAY = 20;
const WARNING_TIME = 2;
/** The fight starts spawning 1 s + 1.5 s after the fight button. */
const SPAWN_DELAY = 2.5;
const SLOT_CHECK_EVERY = 1;
const SKILL_CHECK_EVERY = 1;
/** An enemy this far left of a free slot, within 40 px, calls a defender there. */
const SLOT_WATCH_BACK = 120;
const SLOT_WATCH_RANGE = 40;
const RAID_HIT_AT = 0.8;
const RAID_END_AT = 1.2;
const RAID_DAMAGE_PER_DAY = 15;
const NUMBER_Z = 20000;
/** The one partner whose lone presence sends the tutorial straight to the fight. */
const NURSE = 7;
const REPAIR_GUIDE = GEnums.responseGuides.responseGuide3;

/**
 * One night battle on its six lanes: it loads the night's waves, spawns them on a 0.1 s clock of
 * unpaused play, keeps the enemies-left count, offers a timed skill after each third of the kills,
 * moves an idle defender to a free slot an enemy reaches, sells the air raid, expires timed skills and
 * ends the night: the camp's fall loses it, the last kill wins it. The view leaves the pause counter
 * alone; its repeating timers do nothing while the game is paused.
 */
export class layer_defense extends BaseView {
  static override className = 'layer_defense';

  map!: Node;
  camp!: Node;
  turret!: Node;
  btn_zhengbei!: Node;
  btn_fight!: Node;
  btn_change!: Node;
  btn_help!: Node;
  lab_num!: Node;
  spine_warning!: Node;
  spine_kongxi!: Node;

  waves: NightSchedule | null = null;
  kills = new KillThirds(0);
  /** Slot index → occupied. */
  posIndex: boolean[] = GDef.listDefPartnerPos.map(() => false);
  /** The defenders this view placed, by node name, in placing order. */
  curloadRole = new Map<string, DefenderUnit>();
  /** An air raid is running. */
  isVideo = false;
  /** The night has been settled; later deaths and hits change nothing. */
  isOver = false;
  /** Kept and never called: the settlements lead back to the trip. */
  next: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.on(events.onGameMonDie, this.onGameMonDie_cb);
    this.on(events.onShowDamageDef, this.onShowDamageDef_cb);
    this.bindBtn(this.btn_zhengbei, this.btn_zhengbei_cb);
    this.bindBtn(this.btn_fight, this.btn_fight_cb);
    this.bindBtn(this.btn_change, this.btn_change_cb);
    this.bindBtn(this.btn_help, this.btn_help_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
    this.gd.mgr_game.isInDef = true;
    this.schedule(this.skillBuffTime, SKILL_CHECK_EVERY);
  }

  get campView(): pre_camp {
    return this.camp.getComponent<pre_camp>('pre_camp')!;
  }

  initShow(next?: () => void): void {
    this.next = next ?? null;
    if (!this.loadNightInfo()) {
      this.skipNight();
      return;
    }
    const left = this.gd.mgr_game.allNightMonNum;
    this.showLeft();
    this.kills = new KillThirds(left);
    this.btn_change.active = false;
    this.btn_help.active = false;
    this.initData();
    this.guide();
    this.gd.mgr_game.defenseSkill = {};
  }

  /** Loads tonight's waves; false (logged) when the day has no defense row or its row no enemy. */
  loadNightInfo(): boolean {
    const gd = this.gd;
    const day = gd.netData.survivalDay;
    const row = nightRowOf(gd.mgr_table.getT_towerDefenseConfig(), day);
    if (!row || nightEnemyCount(row) === 0) {
      console.error('夜间配备Error：', day);
      return false;
    }
    this.waves = new NightSchedule(toAbsoluteTimes(row));
    gd.mgr_game.allNightMonNum = nightEnemyCount(row);
    return true;
  }

  /** A night without waves is skipped as if the day had no defense: the trip goes on to its last stage. */
  private skipNight(): void {
    this.isOver = true;
    this.leaveNight();
    this.openTrip();
  }

  /** Every slot free, then the camp, the turret and the defenders placed anew. */
  initData(): void {
    this.posIndex = this.posIndex.map(() => false);
    this.campView.initInfo(CAMP_ID);
    const turret = this.turret.getComponent<Component & TurretUnit>('pre_turret');
    if (turret) turret.initInfo(TURRET_ID);
    else console.log('the turret is not built; the night goes on without it');
    this.initPartner();
  }

  /** The defenders of the line on their slots; a listed partner not on the line leaves his slot free. */
  initPartner(): void {
    const gd = this.gd;
    for (const child of [...this.map.children]) {
      if (!child.name.includes('partner')) continue;
      const unit = child.getComponent<Component & DefenderUnit>('defense_partner');
      if (unit) unit.clearNode();
      else gd.mgr_pool.delDefPartnerNode(child);
      gd.mgr_land.allloadRole.delete(child.name);
      this.curloadRole.delete(child.name);
    }
    gd.netData.partnerDefList.forEach((id, slot) => {
      const pos = GDef.listDefPartnerPos[slot];
      if (!pos || gd.netData.curPartnerInfo[id]?.state !== ON_LINE) return;
      const node = gd.mgr_pool.createN_defPartnerNode();
      const unit = node.getComponent<Component & DefenderUnit>('defense_partner');
      if (!unit) {
        console.error('no defender view on the pooled node');
        gd.mgr_pool.delDefPartnerNode(node);
        return;
      }
      const name = `partner_${id}`;
      node.active = true;
      this.toBattlefield(node);
      node.setPosition(pos.x, pos.y);
      unit.initInfo(name, id, slot);
      gd.mgr_land.allloadRole.set(name, {
        Id: name,
        type: id,
        posX: pos.x,
        posY: pos.y,
        ts: unit,
        roleType: 1,
      });
      this.curloadRole.set(name, unit);
      this.posIndex[slot] = true;
    });
  }

  btn_zhengbei_cb(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.showUI(uis.layer_lineOfDefense, true, undefined, (node) => {
      node.getComponent<Component & StageEntry>(uis.layer_lineOfDefense)?.initShow(1, () => {
        if (this.isOver) return;
        this.initData();
        if (this.gd.isDoneResponeGuide(REPAIR_GUIDE)) return;
        this.setBtnCanClick(this.btn_fight, true, false);
        this.setBtnCanClick(this.btn_zhengbei, false, false);
        this.pointAt(this.btn_fight);
      });
    });
  }

  btn_fight_cb(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    if (!this.gd.isDoneResponeGuide(REPAIR_GUIDE)) {
      this.emit(events.guideGameDeal);
      this.setBtnCanClick(this.btn_change, true, false);
    }
    this.spine_warning.active = true;
    this.scheduleOnce(this.hideWarning, WARNING_TIME);
    this.scheduleOnce(this.startSpawning, SPAWN_DELAY);
    this.schedule(this.changePosIndex, SLOT_CHECK_EVERY);
    this.btn_zhengbei.active = false;
    this.btn_fight.active = false;
    this.btn_change.active = true;
    this.btn_help.active = true;
  }

  private readonly hideWarning = (): void => {
    this.spine_warning.active = false;
  };

  private readonly startSpawning = (): void => {
    this.unschedule(this.loadNightStart);
    this.schedule(this.loadNightStart, SPAWN_STEP);
  };

  /** The spawn tick: on unpaused ticks the night clock runs and due entries spawn, A to F. */
  readonly loadNightStart = (): void => {
    const waves = this.waves;
    if (this.gd.mgr_game.isPause || !waves) return;
    for (const spawn of waves.tick()) this.loadOneNight(spawn);
    if (waves.isSpent) this.unschedule(this.loadNightStart);
  };

  /** One enemy at its lane's spawn point, registered under its name. */
  loadOneNight(spawn: NightSpawn): void {
    const gd = this.gd;
    const pos = GDef.listDefCrePos[spawn.lane];
    if (!pos) return;
    const node = gd.mgr_pool.createN_defCreNode();
    const name = nightEnemyName(spawn);
    node.active = true;
    this.toBattlefield(node);
    node.setPosition(pos.x, pos.y);
    const unit = node.getComponent<defense_cre>('defense_cre');
    if (!unit) {
      console.error('no night enemy view on the pooled node');
      gd.mgr_pool.delDefCreNode(node);
      return;
    }
    gd.mgr_land.allloadCre.set(name, { Id: name, type: spawn.enemyId, posX: pos.x, posY: pos.y, ts: unit });
    unit.initInfo(spawn.enemyId, name, spawn.lane);
  }

  /** A unit died: the camp loses the night; the last enemy wins it; a third of the kills offers a skill. */
  onGameMonDie_cb(id: string): void {
    if (this.isOver) return;
    const game = this.gd.mgr_game;
    if (id === CAMP_KEY) {
      AD.instance.um_DefFalseDay();
      // A choice left open would hold the game under the trip with nothing left to buy for.
      this.closeByName(uis.layer_skillSelect);
      this.endNight();
      this.openSettlement(uis.layer_defenseLose);
      return;
    }
    this.showLeft();
    const left = game.allNightMonNum;
    if (left <= 0) {
      this.closeByName(uis.layer_skillSelect);
      this.endNight();
      const camp = this.campView;
      camp.saveBuildInfo();
      if (!camp.isHurt && !this.gd.isDoneResponeGuide(REPAIR_GUIDE)) {
        this.gd.doneResponeGuide(REPAIR_GUIDE);
        AD.instance.um_guide10Done();
      }
      this.gd.sendNetData();
      this.openSettlement(uis.layer_defenseWin);
      return;
    }
    if (this.kills.isPickDue(left)) {
      this.showUI(uis.layer_skillSelect, true, undefined, (node) =>
        node.getComponent<Component & NightEntry>(uis.layer_skillSelect)?.initShow(),
      );
    }
  }

  /** Closes the battle and empties the night's registries; the trip stands at its last stage. */
  private endNight(): void {
    this.isOver = true;
    this.unscheduleAllCallbacks();
    this.gd.mgr_event.targetOff(this);
    this.leaveNight();
  }

  private leaveNight(): void {
    const gd = this.gd;
    this.closeSelf();
    gd.mgr_land.clearAll();
    gd.mgr_boxBody.clearBuildBox();
    gd.netData.goOutType = NIGHT_OVER_STAGE;
    gd.netData.isInOut = false;
    gd.sendNetData();
  }

  private openSettlement(name: string): void {
    this.showUI(name, true, undefined, (node) => node.getComponent<Component & NightEntry>(name)?.initShow());
  }

  private openTrip(): void {
    const stage = this.gd.netData.goOutType;
    this.showUI(uis.layer_goOut, true, undefined, (node) =>
      node.getComponent<Component & StageEntry>(uis.layer_goOut)?.initShow(stage),
    );
  }

  showLeft(): void {
    setLabel(this.lab_num, this.gd.mgr_game.allNightMonNum);
  }

  /** The slot check: an idle defender moves to a free slot an enemy has reached. */
  readonly changePosIndex = (): void => {
    const game = this.gd.mgr_game;
    if (game.isPause) return;
    changePosIndex(this.posIndex, [...this.curloadRole.values()], (slot) => {
      const pos = GDef.listDefPartnerPos[slot];
      if (!pos) return false;
      return (
        game.getCreByNearest({ x: pos.x - SLOT_WATCH_BACK, y: pos.y }, SLOT_WATCH_RANGE, true) !== undefined
      );
    });
  };

  /** The air raid: after a rewarded video, a hit on every enemy 0.8 s into the animation. */
  btn_help_cb(): void {
    if (this.isVideo) return;
    this.isVideo = true;
    AD.instance.showVideo((watched) => {
      if (!watched || this.isOver) {
        this.isVideo = false;
        return;
      }
      AD.instance.um_defHelpByVedio();
      this.spine_kongxi.opacity = 255;
      this.spine_kongxi.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
      this.scheduleOnce(this.airRaidHit, RAID_HIT_AT);
      this.scheduleOnce(this.airRaidEnd, RAID_END_AT);
    });
  }

  readonly airRaidHit = (): void => {
    const hit: AtkInfo = {
      fromID: 'help',
      atkNum: RAID_DAMAGE_PER_DAY * this.gd.netData.survivalDay,
      audioType: GEnums.audioType.pao,
    };
    for (const key of [...this.gd.mgr_land.allloadCre.keys()]) {
      if (this.isOver) return;
      this.emit(hitEvent(key), hit);
    }
  };

  private readonly airRaidEnd = (): void => {
    this.isVideo = false;
    this.spine_kongxi.opacity = 0;
  };

  btn_change_cb(): void {
    if (this.isVideo) return;
    this.gd.mgr_game.playAudio(GEnums.audioType.huanwuqi);
    this.emit(events.changeWeapon);
  }

  /** Drops the timed skills whose time has run out (those of time 0 last the night). */
  readonly skillBuffTime = (): void => {
    const game = this.gd.mgr_game;
    if (game.isPause) return;
    for (const [id, skill] of Object.entries(game.defenseSkill)) {
      if (skill.time !== 0 && game.allTimeCallNum - skill.startTime >= skill.time) {
        console.log('去除buff：', id);
        delete game.defenseSkill[id];
      }
    }
  };

  /** A damage number floated over the battlefield at the payload's world point. */
  onShowDamageDef_cb(info: ShowDamageInfo): void {
    const node = this.gd.mgr_pool.createN_changeNode();
    node.zIndex = NUMBER_Z;
    this.toBattlefield(node);
    const at = this.map.convertToNodeSpaceAR(info.pos);
    node.setPosition(at.x, at.y);
    node.active = true;
    node.getComponent<pre_changeNum>('pre_changeNum')?.showNum(info.num, info.type);
  }

  /** Puts a pooled node on the battlefield, drawn by the battlefield's camera with all its parts. */
  toBattlefield(node: Node): void {
    setGroupRecursive(node, this.map.group);
    this.map.addChild(node);
  }

  /** The repair tutorial's first step: point at the fight or at the preparation, the other locked. */
  guide(): void {
    if (this.gd.isDoneResponeGuide(REPAIR_GUIDE)) return;
    this.setBtnCanClick(this.btn_change, false, false);
    const idle = this.gd.mgr_partner.getAllNormalPar();
    const prepareFirst = idle.length > 0 && !(idle.length === 1 && idle[0] === NURSE);
    this.setBtnCanClick(prepareFirst ? this.btn_fight : this.btn_zhengbei, false, false);
    this.pointAt(prepareFirst ? this.btn_zhengbei : this.btn_fight);
  }

  private pointAt(button: Node): void {
    this.emit(events.guideGameTwo, button.convertToWorldSpaceAR());
  }
}
