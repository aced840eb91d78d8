import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import type { Collider } from '../../../engine/physics/Collider';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { sys } from '../../../engine/platform';
import { Tween, tween } from '../../../engine/tween';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import type { RoleView } from '../../center/LoadInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { hitEvent } from '../../configs/gameEvents';
import type { EnemyRow } from '../../libs/tableRows';
import type { mapGrid } from '../../nav/mapGrid';
import { BaseView } from '../BaseView';
import type { pre_cre_effect } from './pre_cre_effect';
import { chaseStep } from './pre_creChase';
import { bossHpBonus, drawLimit } from './pre_creRules';
import { handleContact } from './pre_creSteer';
import { isCanFollowPlayer, normalAiAct, noticeTick } from './pre_creWander';
import { CLEAR_FLAG_EVENT } from './pre_house';
import { IGNORED_GROUP } from './trigger';

const { aniState, aniAiMode, dir, guides } = GEnums;
const events = GDef.events;
export type Facing = typeof dir.left | typeof dir.right;

/** The notice tick's interval, in seconds. */
const NOTICE_INTERVAL = 0.5;
/** The fade-in of a summoned creature before it acts. */
const SUMMON_FADE = 0.5;
/** The alert mark blinks 3 times in 1.5 s. */
const ALERT_BLINK_TIME = 1.5;
const ALERT_BLINKS = 3;
/** How long a steering heading holds before the next steering. */
const STEER_COOLDOWN = 0.05;
/** Within this distance of a waypoint the creature heads for the next cell. */
const WAYPOINT_REACHED = 5;

/**
 * The life of a creature on the outdoor map or in an interior: spawning from its row, wandering
 * around the spawn point with dazes, noticing the player or an outing partner, chasing straight or
 * along a planned path, steering round what it touches and giving up. The fight (target test,
 * attacks, hits, death) is added by the classes built on this one.
 */
export abstract class CreatureLife extends BaseView {
  // ---- nodes of the prefab ------------------------------------------------------------------------
  sp_body!: Node;
  pre_hp!: Node;
  n_warnTip!: Node;
  n_flag!: Node;
  view!: pre_cre_effect;

  // ---- identity and rows --------------------------------------------------------------------------
  curId = '';
  /** The maximum values: the row, a boss's HP raised by the day. */
  roleDt!: EnemyRow;
  /** The current values; `hp` falls with every hit. */
  curRoleDt!: EnemyRow;
  atkModeType = 0;
  isBoss = 0;
  isCall = false;
  /** Creatures summoned by this one over its pooled life. */
  callFlag = 0;
  towerDef = false;

  // ---- states -------------------------------------------------------------------------------------
  roleState: number = aniState.standby;
  aiMode: number = aniAiMode.normal;
  rageMode = false;
  followTarget: string | undefined = undefined;
  followTargetPos: Vec2 | undefined = undefined;
  atkTarget: string | undefined = undefined;
  startFollow = false;
  isFindWay = false;
  pathList: mapGrid[] = [];
  normalTargetPos: Vec2 | undefined = undefined;
  normalize: Vec2 = { x: 0, y: 0 };
  normalTime = 0;
  normalLimit = 1;
  dazeTime = 0;
  dazeLimit = 1;
  creInitPos: Vec2 = { x: 0, y: 0 };
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  prePos: Vec2 = { x: 0, y: 0 };
  spDir: Facing = dir.left;
  /** Seconds until the next re-path; not reset by a spawn. */
  findTime = 0.5;
  isUseCollisionVecByWell = false;
  isAngleSpeed = false;
  curAngleSpeed: Vec2 | undefined = undefined;
  isInitFinish = false;

  // ---- the fight's state, reset here at every spawn -------------------------------------------------
  curAtkTimeCount = 0;
  isPlayAtkIng = false;
  hpShowTime = 0;
  buildPos: Vec2 | undefined = undefined;

  abstract isCanAtk(): void;
  abstract toAtk(): void;
  abstract updateHp(): void;
  abstract injured(info: { fromID: string; atkNum: number }): void;

  get collider(): PolygonCollider {
    return this.node.getComponent(PolygonCollider)!;
  }

  get reach(): number {
    return this.curRoleDt.atkRange[0];
  }

  /** Spawns the creature on a node taken from the creature pool, already parented and placed. */
  initInfo(enemyId: number, name: string, towerDef: boolean, isCall = false): void {
    const gd = this.gd;
    this.isCall = isCall;
    this.curId = name;
    this.node.name = name;
    this.n_flag.active = !gd.isDoneGuide(guides.game3);
    this.collider.enabled = true;
    this.towerDef = towerDef;
    const row = gd.mgr_table.getT_enemyConfig()[enemyId];
    if (!row) throw new Error(`no creature row ${enemyId}`);
    this.roleDt = gd.mgr_tool.simpleCopyObj(row);
    this.atkModeType = row.atkMode;
    this.isBoss = row.isBoss;
    if (this.isBoss === 1) this.roleDt.hp += bossHpBonus(gd.netData.survivalDay);
    this.curRoleDt = gd.mgr_tool.simpleCopyObj(this.roleDt);
    this.creInitPos = { x: this.node.x, y: this.node.y };
    gd.mgr_game.setGameIndexInMainLand(this.node);
    this.initSpine(enemyId);
    this.subscribe();
    this.schedule(this.noticeTick, NOTICE_INTERVAL);
    this.allReflash();
    if (this.isBoss === 1) {
      this.emit(events.updateBossHeadImg, enemyId);
      this.emit(events.showWarning);
    }
    if (isCall) {
      this.node.opacity = 0;
      tween(this.node)
        .to(SUMMON_FADE, { opacity: 255 })
        .call(() => {
          this.isInitFinish = true;
        })
        .start();
    } else {
      this.isInitFinish = true;
    }
  }

  private initSpine(enemyId: number): void {
    const body = this.sp_body;
    const skeleton = this.view.skeleton;
    skeleton.skeletonData = this.gd.gameTool.getSpineByCre(enemyId);
    const scale = this.roleDt.scale;
    body.setScale(scale, scale);
    this.view.initEffect();
    this.n_warnTip.setPosition(-0.5 * body.width * scale, body.height * scale);
    this.pre_hp.setPosition(this.pre_hp.x, body.height * scale);
  }

  /** A spawned creature hears only its own subscriptions, however often its node was used. */
  private subscribe(): void {
    this.gd.mgr_event.targetOff(this);
    this.on(hitEvent(this.curId), this.injured);
    this.on(events.onGameMonDie, this.onGameMonDie_cb);
    this.on(CLEAR_FLAG_EVENT, this.clearFlag);
  }

  /** Everything a new life starts with. */
  allReflash(): void {
    const random = () => sys.random();
    this.roleState = aniState.standby;
    this.aiMode = aniAiMode.normal;
    this.curAtkTimeCount = 0;
    this.isPlayAtkIng = false;
    this.dazeTime = 0;
    this.normalTime = 0;
    this.dazeLimit = drawLimit(random);
    this.normalLimit = drawLimit(random);
    this.spDir = dir.left;
    this.atkTarget = undefined;
    this.followTarget = undefined;
    this.curSpeedDir = { x: 0, y: 0 };
    this.prePos = { x: this.node.x, y: this.node.y };
    this.isUseCollisionVecByWell = false;
    this.normalTargetPos = undefined;
    this.followTargetPos = undefined;
    this.isFindWay = false;
    this.pathList = [];
    this.isInitFinish = false;
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.isAngleSpeed = false;
    this.curAngleSpeed = undefined;
    this.rageMode = false;
    this.startFollow = false;
    this.buildPos = undefined;
    this.resetLooks();
    this.updateHp();
  }

  /** The looks an earlier life may have left: tint, HP bar, alert mark. */
  protected resetLooks(): void {
    this.hpShowTime = 0;
    this.pre_hp.opacity = 0;
    this.hpBar().progress = 1;
    Tween.stopAllByTarget(this.n_warnTip);
    this.n_warnTip.opacity = 0;
  }

  protected hpBar(): ProgressBar {
    return this.pre_hp.getComponent(ProgressBar)!;
  }

  // ---- frame step ---------------------------------------------------------------------------------

  override update(dt: number): void {
    const game = this.gd.mgr_game;
    if (game.isPause || !this.isInitFinish) return;
    game.setGameIndexInMainLand(this.node);
    if (this.roleState === aniState.die) return;
    this.isCanAtk();
    if (this.roleState !== aniState.atk) {
      if (!this.isUseCollisionVecByWell) {
        if (this.aiMode === aniAiMode.normal) normalAiAct(this);
        else if (this.aiMode === aniAiMode.fire && this.followTarget !== undefined) chaseStep(this, dt);
      }
      if (this.roleState === aniState.move && !this.isUseCollisionVecByWell && this.isFindWay) {
        this.isToTarget();
      }
    }
    this.curAtkTimeCount -= dt;
    this.countHpShowTime(dt);
    this.updtState();
  }

  private countHpShowTime(dt: number): void {
    if (this.hpShowTime <= 0) return;
    this.hpShowTime -= dt;
    if (this.hpShowTime <= 0) {
      this.hpShowTime = 0;
      this.pre_hp.opacity = 0;
    }
  }

  private updtState(): void {
    switch (this.roleState) {
      case aniState.standby:
        if (!this.isPlayAtkIng) this.view.playStandby();
        break;
      case aniState.move:
        this.toMove();
        break;
      case aniState.atk:
        this.toAtk();
        break;
    }
  }

  toMove(): void {
    if (this.isPlayAtkIng) return;
    const { x, y } = this.curSpeedDir;
    if (x !== 0 || y !== 0) {
      this.prePos = { x: this.node.x, y: this.node.y };
      this.node.setPosition(this.node.x + x, this.node.y + y);
    }
    this.view.playMove();
  }

  /** Heads along the direction at the row's speed, facing its side. */
  changeSpeed(direction: Vec2): void {
    if (direction.x < 0) this.updtRoleDir(dir.left);
    else if (direction.x > 0) this.updtRoleDir(dir.right);
    const speed = this.curRoleDt.speed;
    this.curSpeedDir = { x: direction.x * speed, y: direction.y * speed };
  }

  /** Left makes the skeleton's horizontal scale positive, right negative. */
  updtRoleDir(facing: Facing): void {
    if (facing === this.spDir) return;
    this.spDir = facing;
    const body = this.sp_body;
    const size = Math.abs(body.scaleX);
    body.scaleX = facing === dir.left ? size : -size;
    this.n_warnTip.x = -0.5 * body.width * body.scaleX;
  }

  // ---- notice tick and wandering (see pre_creWander) ---------------------------------------------

  /** Every 0.5 s, paused game or not. */
  readonly noticeTick = (): void => noticeTick(this);

  isCanFollowPlayer(): void {
    isCanFollowPlayer(this);
  }

  updateWarnTip(): void {
    Tween.stopAllByTarget(this.n_warnTip);
    this.n_warnTip.opacity = 255;
    tween(this.n_warnTip).blink(ALERT_BLINK_TIME, ALERT_BLINKS).start();
  }

  hideWarnTip(): void {
    Tween.stopAllByTarget(this.n_warnTip);
    this.n_warnTip.opacity = 0;
  }

  // ---- following a path ---------------------------------------------------------------------------

  moveByFindWay(path: mapGrid[]): void {
    const first = path[0];
    if (!first) {
      this.isFindWay = false;
      this.normalTargetPos = undefined;
      this.pathList = [];
      return;
    }
    this.pathList = path;
    this.normalTargetPos = first.gridPos;
    this.changeSpeed(this.gd.mgr_tool.getDirPos(this.node.position, first.gridPos));
  }

  /** In rage mode, a reached waypoint gives way to the next cell. */
  isToTarget(): void {
    const point = this.normalTargetPos;
    if (!this.rageMode || !point) return;
    if (this.gd.mgr_tool.getDis(this.node.position, point) > WAYPOINT_REACHED) return;
    this.moveByFindWay(this.pathList.slice(1));
  }

  // ---- events -------------------------------------------------------------------------------------

  /** The unit it attacks has died. */
  onGameMonDie_cb(id: string): void {
    if (id !== this.atkTarget) return;
    console.log('接收人物死亡：', id);
    this.isFindWay = false;
    this.atkTarget = undefined;
    this.rageMode = false;
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.standby;
    this.aiMode = aniAiMode.normal;
  }

  clearFlag(): void {
    this.n_flag.active = false;
  }

  // ---- contacts -----------------------------------------------------------------------------------

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!this.takesContact(other)) return;
    this.isAngleSpeed = false;
    this.curAngleSpeed = undefined;
    handleContact(this, other, self);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (this.takesContact(other)) handleContact(this, other, self);
  }

  onCollisionExit(other: Collider): void {
    if (!this.takesContact(other)) return;
    this.isAngleSpeed = false;
    this.curAngleSpeed = undefined;
  }

  private takesContact(other: Collider): boolean {
    return this.isInitFinish && other.node.group !== IGNORED_GROUP;
  }

  /** Holds a steering heading for 0.05 s. */
  upDateCollisionVelocity(): void {
    this.isUseCollisionVecByWell = true;
    this.scheduleOnce(this.endSteerCooldown, STEER_COOLDOWN);
  }

  private readonly endSteerCooldown = (): void => {
    this.isUseCollisionVecByWell = false;
  };

  // ---- geometry -----------------------------------------------------------------------------------

  /** A point of the parent's space in world space. */
  toWorld(point: Vec2): Vec2 {
    return this.node.parent ? this.node.parent.convertToWorldSpaceAR(point) : { x: point.x, y: point.y };
  }

  worldPos(): Vec2 {
    return this.toWorld(this.node.position);
  }

  /** The position of the player or of a registered role. */
  rolePos(key: string): Vec2 | undefined {
    const role: { ts: RoleView } | undefined = this.gd.mgr_land.allloadRole.get(key);
    return role ? { x: role.ts.node.x, y: role.ts.node.y } : undefined;
  }
}
