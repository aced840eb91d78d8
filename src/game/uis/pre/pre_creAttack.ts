import { Color } from '../../../engine/core/Color';
import type { Component } from '../../../engine/core/Component';
import type { Vec2 } from '../../../engine/geom/vec2';
import { sys } from '../../../engine/platform';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { hitEvent } from '../../configs/gameEvents';
import type { AtkInfo } from '../../configs/gameEventTypes';
import { CreatureLife } from './pre_creLife';
import { isInReach, meleeLands } from './pre_creRules';
import type { ShotInfo } from './shotInfo';

const { aniState, aniAiMode, bulletType, numLabelType, weaponType } = GEnums;
const events = GDef.events;

/** Projectiles of spitting and ball-throwing creatures fly this fast, in px per second. */
const SHOT_SPEED = 400;
/** Where a shot leaves the creature, while it faces left; mirrored when it faces right. */
const MUZZLE_X = 60;
const MUZZLE_Y = 120;
/** The damage number's random shift to either side. */
const NUMBER_SPREAD = 60;
const HURT_TINT = new Color(237, 134, 134);
const HURT_TINT_TIME = 0.3;
/** `state` of a partner on the outing. */
const ON_OUTING = 3;

interface ShotStarter extends Component {
  initDt(info: ShotInfo, atkMode?: number): void;
}

/**
 * The fight of a creature: the target test and the attack cooldown, the melee swing, spit and ball
 * shots, hits taken with the HP bar, the red tint and the boss bar. Summons, death and loot come with
 * the creature component itself.
 */
export abstract class CreatureFight extends CreatureLife {
  abstract toAtk_call(): void;
  abstract clearDie(): void;

  // ---- target test --------------------------------------------------------------------------------

  isCanAtk(): void {
    if (this.aiMode !== aniAiMode.fire) return;
    const game = this.gd.mgr_game;
    const building = this.gd.mgr_boxBody.getAtkBuildBodyId(this.worldPos(), this.reach);
    if (building) {
      this.atkTarget = building;
      const aim = game.getBuildPosByNearest(this.worldPos(), building);
      this.buildPos = aim && this.node.parent ? this.node.parent.convertToNodeSpaceAR(aim) : aim;
    } else {
      const [key, , pos] = game.getDistanceForRole(this.node.position);
      if (key !== undefined && pos && isInReach(this.atkModeType, this.reach, this.node.position, pos)) {
        this.atkTarget = key;
      } else if (!this.isPlayAtkIng) {
        this.atkTarget = undefined;
      }
      this.buildPos = undefined;
    }
    const target = this.atkTarget;
    if (target === undefined) return;
    this.followTarget = target;
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.atk;
    const at = this.targetPos(target);
    if (at === null) {
      this.atkTarget = undefined;
      return;
    }
    const facing = game.getDirForCurPos(this.node.position, at);
    if (facing !== undefined) this.updtRoleDir(facing);
  }

  /** The attacked unit's position; null for a partner no longer on the outing. */
  private targetPos(key: string): Vec2 | undefined | null {
    if (key === 'gamePlayer') return this.rolePos(key);
    if (key.includes('partner')) {
      const partner = this.gd.mgr_land.allloadRole.get(key);
      return partner?.ts.curRoleDt.state === ON_OUTING ? this.rolePos(key) : null;
    }
    if (key.includes('build')) return this.buildPos;
    return undefined;
  }

  // ---- attacks ------------------------------------------------------------------------------------

  toAtk(): void {
    if (this.isPlayAtkIng) return;
    if (this.curAtkTimeCount <= 0) {
      this.curAtkTimeCount = this.curRoleDt.atkSpeed;
      this.atkMode();
    } else if (this.atkTarget === undefined) {
      this.curSpeedDir = { x: 0, y: 0 };
      this.roleState = aniState.standby;
      this.view.playStandby();
    }
  }

  atkMode(): void {
    switch (this.atkModeType) {
      case 0:
        this.atk_normal();
        break;
      case 1:
        this.toAtk_shot(bulletType.mucus);
        break;
      case 2:
        this.toAtk_call();
        break;
      case 3:
        this.toAtk_shot(bulletType.ball);
        break;
      default:
        console.log('没有该种攻击方式');
    }
  }

  /** Every attack ends standing, ready for the next target test. */
  endAttack(): void {
    this.isPlayAtkIng = false;
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.standby;
  }

  /** The swing hits the target remembered at its start, when it ends within reach. */
  atk_normal(): void {
    this.isPlayAtkIng = true;
    const target = this.atkTarget;
    this.view.playAtkNormal(
      () => this.meleeHit(target),
      () => this.endAttack(),
    );
  }

  private meleeHit(target: string | undefined): void {
    const role = target === undefined ? undefined : this.gd.mgr_land.allloadRole.get(target);
    if (!target || !role) return;
    const game = this.gd.mgr_game;
    const d = game.getDistanceForOneRole(this.node.position, target);
    if (!meleeLands(d, this.reach) || role.ts.roleState === aniState.die) return;
    game.playAudio('dunqi');
    console.log('怪物攻击目标：', target);
    const hit: AtkInfo = { fromID: this.curId, atkNum: this.curRoleDt.atk, audioType: '' };
    this.emit(hitEvent(target), hit);
  }

  /** A spit or a ball: aimed at the target's position now, thrown 0.3 s into the swing. */
  toAtk_shot(type: number): void {
    const target = this.atkTarget;
    const aim = target === undefined ? undefined : this.targetPos(target);
    if (!aim) {
      this.endAttack();
      return;
    }
    this.isPlayAtkIng = true;
    this.view.playAtkGun(() => {
      this.atkFire(aim, type, SHOT_SPEED, weaponType.weapon4, this.atkTarget);
      this.endAttack();
    });
  }

  /** One projectile from the creature's mouth, while an attack runs. */
  atkFire(aim: Vec2, type: number, speed: number, _shooterKind: number, target: string | undefined): void {
    const parent = this.node.parent;
    if (!this.isPlayAtkIng || !parent) return;
    const side = this.sp_body.scaleX > 0 ? MUZZLE_X : -MUZZLE_X;
    const node = this.gd.mgr_pool.createN_bullet();
    parent.addChild(node);
    node.setPosition(this.node.x + side, this.node.y + MUZZLE_Y);
    node.active = true;
    const info: ShotInfo = {
      fromID: this.curId,
      atkNum: Number(this.curRoleDt.atk),
      atkTarget: target ?? '',
      atkPos: { x: aim.x, y: aim.y },
      moveSpeed: speed,
      type,
      audioType: 1,
      angel: 0,
      dirPos: { x: 0, y: 0 },
    };
    node.getComponent<ShotStarter>('pre_bullet')?.initDt(info);
  }

  // ---- hits ---------------------------------------------------------------------------------------

  injured(info: AtkInfo): void {
    if (this.roleState === aniState.die) return;
    this.rageMode = true;
    console.error('受伤进入战斗状态');
    if (this.aiMode !== aniAiMode.fire) {
      this.updateWarnTip();
      this.aiMode = aniAiMode.fire;
      this.followTarget = info.fromID;
    }
    this.curRoleDt.hp -= info.atkNum;
    const above = this.toWorld({ x: this.node.x, y: this.node.y + this.sp_body.height / 2 });
    above.x += sys.random() * 2 * NUMBER_SPREAD - NUMBER_SPREAD;
    this.view.playInjurn();
    this.emit(events.onShowDamage, { pos: above, num: info.atkNum, type: numLabelType.damage });
    this.updateHp();
    this.setInjuredRed();
    if (this.curRoleDt.hp <= 0) this.clearDie();
  }

  /** The HP bar shows for 1 s after a change; a boss also updates the boss bar. */
  updateHp(): void {
    const hp = Math.max(0, this.curRoleDt.hp);
    const ratio = hp / this.roleDt.hp;
    this.hpBar().progress = ratio;
    if (ratio !== 1) {
      this.pre_hp.opacity = 255;
      this.hpShowTime = 1;
    }
    if (this.isBoss === 1) this.emit(events.updateBossHp, [true, hp, this.roleDt.hp]);
  }

  setInjuredRed(): void {
    this.sp_body.color = HURT_TINT;
    this.scheduleOnce(this.clearInjuredRed, HURT_TINT_TIME);
  }

  protected readonly clearInjuredRed = (): void => {
    this.sp_body.color = Color.WHITE;
  };

  protected override resetLooks(): void {
    super.resetLooks();
    this.unschedule(this.clearInjuredRed);
    this.clearInjuredRed();
  }
}
