import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { distance, normalize, type Vec2 } from '../../../engine/geom/vec2';
import { Tween, tween } from '../../../engine/tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { hitEvent } from '../../configs/gameEvents';
import { BaseView } from '../BaseView';
import { BULLET_KINDS, type BulletKind, DEFENSE_ROCKET_SCALE } from './bulletKinds';
import { arcControlPoints, arcHeight } from './shotArc';
import type { ShotHit, ShotInfo } from './shotInfo';
import { blastTargets, reachesTarget, targetKindOf } from './shotTargets';

/** Shots draw above the map objects, whose depth order lies around 10,000. */
const SHOT_DRAW_ORDER = 20000;
/** The flight time of a thrown shot, whatever its distance and speed. */
const ARC_TIME = 0.4;
/** How near a pellet must come to a creature to hit it. */
const PELLET_HIT_RANGE = 50;
/** The frame rate a pellet's life is reckoned in. */
const PELLET_FPS = 60;
/** The scale of an end effect on the defense map. */
const DEFENSE_EFFECT_SCALE = 0.5;
/** A hit's sound: none, since a shot never heals. */
const NO_SOUND = '';
/** The vertical pivot of a kind drawn from its tip, and its image's lift. */
const TIP_ANCHOR = 0.9;
const TIP_IMAGE_Y = 22;
const TARGET_ERROR = '自动伤害目标错误error：';

/** The one-shot effect view's entry. */
interface EffectPlayer extends Component {
  playEffect(type: number): void;
}

function kindOf(type: number): BulletKind {
  const kind = BULLET_KINDS[type];
  if (!kind) throw new Error(`unknown bullet kind ${type}`);
  return kind;
}

/**
 * A projectile, pooled. The shooter takes it from the bullet pool, parents and places it, shows it
 * and starts it with `initDt` (an aimed shot) or `shotInitDt` (a shotgun pellet). From then on the
 * shot flies, decides what it hits, sends "onGameAtk" followed by the target's name, starts its end
 * effect and gives itself back to the pool. It ignores the pause: a shot in flight always lands.
 */
export class pre_bullet extends BaseView {
  static override className = 'pre_bullet';

  img_effect!: Node;
  sp_effect!: Node;
  /** The image names of the kinds, in kind order: kind k shows entry k - 1. */
  list_bulletImg: readonly string[] = [];

  fromId = '';
  curAtk = 10;
  moveSpeed = 5;
  atkTarget = '';
  targetPos: Vec2 = { x: 0, y: 0 };
  curType: number = GEnums.bulletType.bullet;
  showEffect = 0;
  isGroup = false;
  atkMode = 0;
  audioType = 0;
  dirPos: Vec2 = { x: 0, y: 0 };
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  isShotGun = false;
  isShow = false;
  shotGunTime = 0;

  override start(): void {
    this.node.zIndex = SHOT_DRAW_ORDER;
  }

  /** Starts an aimed shot; a laser blasts the area when its mode is not 0. */
  initDt(info: ShotInfo, atkMode = 0): void {
    this.atkMode = atkMode;
    this.allReflash();
    this.copyInfo(info);
    this.isShotGun = false;
    this.isShow = false;
    // The upright angle of the way from the shot to its aim point: the picture faces its target.
    this.node.angle = this.gd.mgr_tool.getPosDir(this.targetPos, this.node.position);
    this.changeImgByType();
    this.moveByDirPos();
  }

  /** Starts a shotgun pellet that lives for the weapon's range in pixels. */
  shotInitDt(info: ShotInfo, range: number): void {
    this.allReflash();
    this.copyInfo(info);
    this.node.angle = info.angel;
    this.dirPos = normalize(info.dirPos);
    this.changeImgByType();
    this.curSpeedDir = { x: this.dirPos.x * this.moveSpeed, y: this.dirPos.y * this.moveSpeed };
    this.shotGunTime = range / this.moveSpeed / PELLET_FPS;
    this.isShotGun = true;
    this.isShow = true;
  }

  override update(dt: number): void {
    if (!this.isShow) return;
    this.shotGunTime -= dt;
    const { node } = this;
    node.setPosition(node.x + this.curSpeedDir.x, node.y + this.curSpeedDir.y);
    const hit = this.gd.mgr_game.getCreByNearest(node.position, PELLET_HIT_RANGE, true);
    if (hit) {
      this.isShow = false;
      this.sendHit(hit.Id);
      this.playBlastEffect(false);
    } else if (this.shotGunTime <= 0) {
      this.isShow = false;
      this.playBlastEffect(false);
    }
  }

  /** Ends the shot, with or without its end effect, and gives it back to the pool. */
  playBlastEffect(withEffect: boolean): void {
    if (withEffect) this.startEffect(this.gd.mgr_game.isInDef ? DEFENSE_EFFECT_SCALE : 1);
    this.delMyself();
  }

  /** Ends the shot like `playBlastEffect`, leaving the effect node's scale as the pool hands it out. */
  playGunFireEffect(withEffect: boolean): void {
    if (withEffect) this.startEffect();
    this.delMyself();
  }

  private allReflash(): void {
    this.isGroup = false;
    this.targetPos = { x: 0, y: 0 };
    this.atkTarget = '';
    this.moveSpeed = 5;
    this.curAtk = 10;
    this.curType = GEnums.bulletType.bullet;
    this.audioType = 0;
    this.img_effect.active = false;
    this.sp_effect.active = false;
  }

  private copyInfo(info: ShotInfo): void {
    this.fromId = info.fromID;
    this.curAtk = info.atkNum;
    this.moveSpeed = info.moveSpeed;
    this.atkTarget = info.atkTarget;
    this.targetPos = { x: info.atkPos.x, y: info.atkPos.y };
    this.curType = info.type;
    this.audioType = info.audioType;
  }

  /** Anchors, scale, end effect, area flag and image of the shot's kind. */
  private changeImgByType(): void {
    const kind = kindOf(this.curType);
    const { node, img_effect: img } = this;
    if (kind.look === 'tip') {
      node.anchorY = TIP_ANCHOR;
      img.anchorY = TIP_ANCHOR;
      img.setPosition(0, TIP_IMAGE_Y);
    } else {
      node.setAnchorPoint(0.5, 0.5);
      img.setAnchorPoint(0.5, kind.look === 'laser' ? 0 : 0.5);
      img.setPosition(0, 0);
    }
    if (kind.scale !== undefined) node.setScale(kind.scale);
    if (this.curType === GEnums.bulletType.rocket && this.gd.mgr_game.isInDef) {
      node.setScale(DEFENSE_ROCKET_SCALE);
    }
    this.showEffect = kind.effect ?? 0;
    this.isGroup = kind.isGroup;
    img.getComponent(Sprite)?.setSpriteFrameByName(this.list_bulletImg[this.curType - 1] ?? '');
    img.active = true;
    this.sp_effect.active = false;
  }

  private moveByDirPos(): void {
    Tween.stopAllByTarget(this.node);
    const start = this.node.position;
    const end = this.targetPos;
    if (kindOf(this.curType).isArc) {
      const [c1, c2] = arcControlPoints(start, end, arcHeight(start, end));
      tween(this.node)
        .bezierTo(ARC_TIME, c1, c2, end)
        .call(() => this.isBlastGroup())
        .start();
      return;
    }
    const blasts = this.isGroup || (this.curType === GEnums.bulletType.laser && this.atkMode !== 0);
    tween(this.node)
      .to(distance(start, end) / this.moveSpeed, { position: end })
      .call(() => (blasts ? this.isBlastGroup() : this.isBlast()))
      .start();
  }

  /** A single hit on the named target when it stands within reach of the end point. */
  private isBlast(): void {
    const kind = targetKindOf(this.atkTarget);
    if (!kind) {
      console.error(TARGET_ERROR, this.atkTarget);
    } else if (reachesTarget(this.gd.mgr_game, kind, this.node.position, this.atkTarget)) {
      this.sendHit(this.atkTarget);
    }
    this.playBlastEffect(false);
  }

  /** An area blast around the end point, then the end effect. */
  private isBlastGroup(): void {
    const kind = targetKindOf(this.atkTarget);
    if (!kind) {
      console.error(TARGET_ERROR, this.atkTarget);
      this.playBlastEffect(false);
      return;
    }
    for (const key of blastTargets(this.gd.mgr_game, kind, this.node.position)) this.sendHit(key);
    this.playBlastEffect(true);
  }

  private sendHit(target: string): void {
    const hit: ShotHit = { fromID: this.fromId, atkNum: this.curAtk, audioType: NO_SOUND };
    this.emit(hitEvent(target), hit);
  }

  /**
   * Puts a one-shot effect beside the shot's parent, at the shot's position, and plays it; without a
   * scale the effect keeps the one the pool hands out.
   */
  private startEffect(scale?: number): void {
    const host = this.node.parent?.parent;
    if (!host) return;
    const node = this.gd.mgr_pool.createN_smokeEffect();
    host.addChild(node);
    node.active = true;
    if (scale !== undefined) node.setScale(scale);
    node.setPosition(this.node.x, this.node.y);
    node.getComponent<EffectPlayer>('pre_smokeEffect')?.playEffect(this.showEffect);
  }

  private delMyself(): void {
    this.sp_effect.setScale(1);
    this.node.setScale(1);
    this.gd.mgr_pool.delBullet(this.node);
  }
}
