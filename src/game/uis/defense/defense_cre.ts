import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import { normalize, type Vec2 } from '../../../engine/geom/vec2';
import type { Collider } from '../../../engine/physics/Collider';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { sys } from '../../../engine/platform';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { applyEnemySkills, inLaneBox, meleeHit, nightEnemyStats } from '../../center/night/nightRules';
import { NIGHT_ENEMY_GROUP } from '../../configs/collisionGroups';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { hitEvent } from '../../configs/gameEvents';
import type { AtkInfo } from '../../configs/gameEventTypes';
import type { EnemyRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import type { pre_bullet } from '../pre/pre_bullet';
import type { pre_cre_effect } from '../pre/pre_cre_effect';
import { steerAround } from './defense_creSteer';

const { aniState, aniAiMode, dir } = GEnums;
const { events } = GDef;
/** The camp's node name and registry key: the only target of the night enemies. */
export const CAMP_KEY = 'build_2';
const HURT_TINT = new Color(237, 134, 134);
const TINT_TIME = 0.3;
const HP_BAR_TIME = 1;
const DIE_FADE = 0.5;
/** A shot without an aim point on the camp aims this far left of its lane's slot. */
const SHOT_AIM_BACK = 80;
/** Where a mucus shot leaves the enemy: above it and to its front. */
const SHOT_RISE = 120;
const SHOT_SIDE = 60;
const SHOT_SPEED = 400;
const DAMAGE_SPREAD = 60;
/** Seconds a steering heading holds. */
const STEER_HOLD = 0.05;
const MELEE = 0;
const SHOT = 1;

/** The working stats of a night enemy. */
export interface NightEnemyStats {
  speed: number;
  hp: number;
  atk: number;
  atkSpeed: number;
  /** The reach: the table's first `atkRange` entry + 20. */
  atkRange: number;
}

/**
 * One enemy of the night battle, pooled: it walks its lane towards the lane's defender slot, attacks only
 * the camp (melee at half its attack, or a mucus shot at its whole attack), takes every hit as damage,
 * and at its death counts the night down, leaves the registry and goes back to its pool. Other enemies
 * do not stop it: its collision group does not meet itself.
 */
export class defense_cre extends BaseView {
  static override className = 'defense_cre';

  sp_body!: Node;
  pre_hp!: Node;
  view!: pre_cre_effect;

  roleDt: EnemyRow | null = null;
  curRoleDt: NightEnemyStats = { speed: 0, hp: 0, atk: 0, atkSpeed: 0, atkRange: 0 };
  atkModeType = MELEE;
  /** The lane index 0 to 5. */
  target = 0;
  curId = '';
  roleState: number = aniState.standby;
  aiMode: number = aniAiMode.fire;
  atkTarget: string | null = null;
  followTargetPos: Vec2 | null = null;
  buildPos: Vec2 | null = null;
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  prePos: Vec2 = { x: 0, y: 0 };
  curAtkTimeCount = 0;
  isPlayAtkIng = false;
  isUseCollisionVecByWell = false;
  hpShowTime = 0;
  spDir: number = dir.left;
  isInitFinish = false;
  private dieSteps = 0;

  get collider(): PolygonCollider {
    return this.node.getComponent(PolygonCollider)!;
  }

  /** Sets the enemy up on a pooled node already placed at its lane's spawn point and registered. */
  initInfo(enemyId: number, name: string, lane: number): void {
    const gd = this.gd;
    this.node.group = NIGHT_ENEMY_GROUP;
    this.collider.enabled = true;
    this.target = lane;
    this.curId = name;
    this.node.name = name;
    const row = gd.mgr_table.getT_enemyConfig()[enemyId];
    if (!row) console.error('没有该敌人：', enemyId);
    this.roleDt = row ? gd.mgr_tool.simpleCopyObj(row) : null;
    const { speed, reach } = nightEnemyStats(row?.speed ?? 0, row?.atkRange[0] ?? 0);
    this.curRoleDt = {
      speed,
      hp: row?.hp ?? 0,
      atk: row?.atk ?? 0,
      atkSpeed: row?.atkSpeed ?? 0,
      atkRange: reach,
    };
    this.atkModeType = row?.atkMode ?? MELEE;
    const skeleton = this.sp_body.getComponent(Skeleton);
    if (skeleton) skeleton.skeletonData = gd.gameTool.getSpineByCre(enemyId);
    this.pre_hp.setPosition(this.pre_hp.x, this.sp_body.height);
    this.view.initEffect();
    this.skillInit();
    this.on(hitEvent(name), this.injured);
    this.on(events.onGameMonDie, this.onGameMonDie);
    this.on(events.skillInit, this.skillInit);
    this.allReflash();
    this.isInitFinish = true;
  }

  /** Standby, hunting, no target, standing still, facing left, fully shown. */
  allReflash(): void {
    this.roleState = aniState.standby;
    this.aiMode = aniAiMode.fire;
    this.atkTarget = null;
    this.buildPos = null;
    this.curSpeedDir = { x: 0, y: 0 };
    this.curAtkTimeCount = 0;
    this.isPlayAtkIng = false;
    this.isUseCollisionVecByWell = false;
    this.hpShowTime = 0;
    this.dieSteps = 0;
    this.prePos = this.node.getPosition();
    this.node.opacity = 255;
    this.sp_body.color = Color.WHITE;
    this.setFacing(dir.left);
    this.updateHpBar();
  }

  /** Skills 6 and 7 on the current speed and HP (again at every pick). */
  skillInit(): void {
    applyEnemySkills(this.curRoleDt, this.gd.mgr_game.defenseSkill);
    this.updateHpBar();
  }

  override update(dt: number): void {
    const game = this.gd.mgr_game;
    if (!this.isInitFinish || game.isPause) return;
    game.setGameIndexInMainLand(this.node);
    if (this.roleState !== aniState.die) this.isCanAtk();
    if (this.roleState !== aniState.atk) this.fireAiAct();
    this.curAtkTimeCount -= dt;
    if (this.hpShowTime > 0) {
      this.hpShowTime -= dt;
      if (this.hpShowTime <= 0) this.pre_hp.opacity = 0;
    }
    if (this.roleState === aniState.standby) {
      if (!this.isPlayAtkIng) this.view.playStandby();
    } else if (this.roleState === aniState.move) this.toMove();
    else if (this.roleState === aniState.atk) this.toAtk();
  }

  /** The slot of its lane, in the battlefield's coordinates. */
  slotPos(): Vec2 {
    return GDef.listDefPartnerPos[this.target] ?? { x: 0, y: 0 };
  }

  /** The reach test: the camp's outline within the reach, else the lane box round the slot. */
  isCanAtk(): void {
    if (this.aiMode !== aniAiMode.fire) return;
    const reach = this.curRoleDt.atkRange;
    const world = this.node.convertToWorldSpaceAR();
    const building = this.gd.mgr_boxBody.getAtkBuildBodyId(world, reach);
    if (building) {
      this.atkTarget = building;
      const aim = this.gd.mgr_game.getBuildPosByNearest(world, building);
      this.buildPos = aim && this.node.parent ? this.node.parent.convertToNodeSpaceAR(aim) : null;
    } else {
      this.buildPos = null;
      if (inLaneBox(this.node, this.slotPos(), reach)) this.atkTarget = CAMP_KEY;
      else if (!this.isPlayAtkIng) this.atkTarget = null;
    }
    if (!this.atkTarget) return;
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.atk;
    if (this.buildPos) this.setFacing(this.buildPos.x > this.node.x ? dir.right : dir.left);
  }

  /** Heads for its lane's slot unless a steering heading is in force. */
  fireAiAct(): void {
    if (this.aiMode !== aniAiMode.fire || this.isUseCollisionVecByWell) return;
    const slot = this.slotPos();
    this.followTargetPos = slot;
    const way = normalize({ x: slot.x - this.node.x, y: slot.y - this.node.y });
    this.headFor(way);
  }

  /** Moves along the unit vector at its speed, facing the way it goes. */
  headFor(way: Vec2): void {
    this.curSpeedDir = { x: way.x * this.curRoleDt.speed, y: way.y * this.curRoleDt.speed };
    if (this.curSpeedDir.x < 0) this.setFacing(dir.left);
    else if (this.curSpeedDir.x > 0) this.setFacing(dir.right);
    this.roleState = aniState.move;
  }

  toMove(): void {
    if (this.isPlayAtkIng) return;
    if (this.curSpeedDir.x !== 0 || this.curSpeedDir.y !== 0) {
      this.prePos = this.node.getPosition();
      this.node.setPosition(this.node.x + this.curSpeedDir.x, this.node.y + this.curSpeedDir.y);
    }
    this.view.playMove();
  }

  toAtk(): void {
    if (this.isPlayAtkIng) return;
    if (this.curAtkTimeCount <= 0) {
      this.curAtkTimeCount = this.curRoleDt.atkSpeed;
      if (this.atkModeType === MELEE) this.atk_normal();
      else if (this.atkModeType === SHOT) this.toAtk_long();
      else console.log('没有该种攻击方式');
      return;
    }
    if (!this.atkTarget) this.toStandby();
  }

  /** A melee swing; the hit lands on the target kept at its start when the swing ends. */
  atk_normal(): void {
    this.isPlayAtkIng = true;
    const target = this.atkTarget;
    this.view.playAtkNormal(
      () => {
        if (!target) return;
        const hit: AtkInfo = { fromID: this.curId, atkNum: meleeHit(this.curRoleDt.atk), audioType: '' };
        this.emit(hitEvent(target), hit);
        this.gd.mgr_game.playAudio(GEnums.audioType.dunqi);
      },
      () => this.endAttack(),
    );
  }

  /** A mucus shot: the swing, and 0.3 s after its start the projectile at the camp. */
  toAtk_long(): void {
    this.isPlayAtkIng = true;
    const slot = this.slotPos();
    const aim = this.buildPos ?? { x: slot.x - SHOT_AIM_BACK, y: slot.y };
    this.view.playAtkGun(() => this.atkFire(aim));
  }

  atkFire(aim: Vec2): void {
    if (!this.isPlayAtkIng || !this.isInitFinish) return;
    const parent = this.node.parent;
    if (parent) {
      const node = this.gd.mgr_pool.createN_bullet();
      const side = this.sp_body.scaleX > 0 ? SHOT_SIDE : -SHOT_SIDE;
      setGroupRecursive(node, parent.group);
      parent.addChild(node);
      node.setPosition(this.node.x + side, this.node.y + SHOT_RISE);
      node.active = true;
      node.getComponent<pre_bullet>('pre_bullet')?.initDt({
        fromID: this.curId,
        atkNum: this.curRoleDt.atk,
        atkTarget: this.atkTarget ?? '',
        atkPos: aim,
        moveSpeed: SHOT_SPEED,
        type: GEnums.bulletType.mucus,
        audioType: 1,
        angel: 0,
        dirPos: { x: 0, y: 0 },
      });
    }
    this.endAttack();
  }

  private endAttack(): void {
    this.isPlayAtkIng = false;
    if (this.roleState !== aniState.die) this.toStandby();
  }

  private toStandby(): void {
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.standby;
    this.view.playStandby();
  }

  /** Every hit is damage. */
  injured(hit: AtkInfo): void {
    if (!this.isInitFinish || this.roleState === aniState.die) return;
    this.curRoleDt.hp -= hit.atkNum;
    this.view.playInjurn();
    const offset = sys.random() * 2 * DAMAGE_SPREAD - DAMAGE_SPREAD;
    const pos = this.node.parent
      ? this.node.parent.convertToWorldSpaceAR({
          x: this.node.x + offset,
          y: this.node.y + this.sp_body.height / 2,
        })
      : { x: this.node.x, y: this.node.y };
    this.emit(GDef.events.onShowDamageDef, { pos, num: hit.atkNum, type: GEnums.numLabelType.damage });
    this.updateHpBar();
    this.sp_body.color = HURT_TINT;
    this.scheduleOnce(this.clearTint, TINT_TIME);
    if (this.curRoleDt.hp <= 0) this.clearDie();
  }

  private readonly clearTint = (): void => {
    this.sp_body.color = Color.WHITE;
  };

  updateHpBar(): void {
    const bar = this.pre_hp.getComponent(ProgressBar);
    const max = this.roleDt?.hp ?? 0;
    const progress = max > 0 ? Math.max(0, this.curRoleDt.hp / max) : 0;
    if (bar) bar.progress = progress;
    if (progress < 1 && this.isSetUp()) {
      this.pre_hp.opacity = 255;
      this.hpShowTime = HP_BAR_TIME;
    } else this.pre_hp.opacity = 0;
  }

  /** Set up from a table row and not dying. */
  private isSetUp(): boolean {
    return this.roleDt !== null && this.roleState !== aniState.die;
  }

  /** Death, once: counts the night down, announces it, leaves the registry and fades back to the pool. */
  clearDie(): void {
    const gd = this.gd;
    gd.mgr_game.allNightMonNum -= 1;
    this.isInitFinish = false;
    this.roleState = aniState.die;
    gd.mgr_land.allDefDeadCre.add(this.curId);
    gd.sendNetData();
    this.emit(events.onGameMonDie, this.curId);
    gd.mgr_event.targetOff(this);
    gd.mgr_land.delCreInAllloadCre(this.curId);
    this.collider.enabled = false;
    this.dieSteps = 0;
    this.view.playDie(this.dieStepDone);
    tween(this.node).to(DIE_FADE, { opacity: 0 }).call(this.dieStepDone).start();
  }

  private readonly dieStepDone = (): void => {
    this.dieSteps += 1;
    if (this.dieSteps < 2) return;
    this.view.resetEffect();
    this.gd.mgr_pool.delDefCreNode(this.node);
  };

  /** Its target died (only the camp can): it stops hunting for good. */
  onGameMonDie(id: string): void {
    if (id !== this.atkTarget) return;
    this.atkTarget = null;
    this.aiMode = aniAiMode.normal;
    this.toStandby();
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    this.onContact(other, self);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    this.onContact(other, self);
  }

  /** Steers round what it touches while it walks, and steps back out of it. */
  onContact(other: Collider, self: Collider): void {
    if (!this.isInitFinish || other.node.group === 'response') return;
    if (
      this.roleState !== aniState.atk &&
      this.followTargetPos &&
      this.aiMode === aniAiMode.fire &&
      !this.isUseCollisionVecByWell &&
      other instanceof PolygonCollider
    ) {
      const way = steerAround(this, other, self as PolygonCollider);
      if (way) {
        this.headFor(way);
        this.isUseCollisionVecByWell = true;
        this.scheduleOnce(this.endSteering, STEER_HOLD);
      }
    }
    this.node.setPosition(this.prePos.x, this.prePos.y);
  }

  private readonly endSteering = (): void => {
    this.isUseCollisionVecByWell = false;
  };

  /** Facing: left makes the skeleton's horizontal scale positive, right negative. */
  setFacing(facing: number): void {
    this.spDir = facing;
    const size = Math.abs(this.sp_body.scaleX) || 1;
    this.sp_body.scaleX = facing === dir.left ? size : -size;
  }
}
