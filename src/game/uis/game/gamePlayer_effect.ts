import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Tween, tween } from '../../../engine/tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import type { WeaponFighterView } from './weaponFire/fighter';

/** Seconds from a swing's start to its blow. */
export const MELEE_HIT_DELAY = 0.3;
/** Seconds from a shot's start to its projectile. */
export const GUN_FIRE_DELAY = 0.03;
/** The recoil: how far the gun image kicks back, and the seconds out and back. */
const RECOIL_DISTANCE = 10;
const RECOIL_SECONDS = 0.04;
const HURT_FLASH_SECONDS = 0.05;
const HEAL_SMOKE_SCALE = 2.5;
const SMOKE_NODE = 'pre_smokeEffect';

interface SmokeView extends Component {
  curEffect: number;
  playEffect(kind: number, inWorld?: boolean): void;
  delMyself(): void;
}

/**
 * The hero's view: the body skeleton's animations, the gun image with its aim and recoil, the timing of
 * the melee blow and of the shot, the hurt flash and the heal smoke. The skeleton stands still while the
 * game is paused; the timers and tweens run on.
 */
export class gamePlayer_effect extends BaseView implements WeaponFighterView {
  static override className = 'gamePlayer_effect';

  /** The body skeleton; its slot "jinzhan" holds the melee weapon. */
  sp_body!: Node;
  /** The gun image, hidden while the melee weapon is in hand. */
  atkGun!: Node;
  /** Flashes over the body on damage. */
  img_hurt!: Node;
  /** The hurt flash is running. */
  isTween = false;
  /** The pending timed callback: a melee blow or a shot. */
  nextFc: (() => void) | null = null;
  /** Runs once when the current one-shot animation completes. */
  aniNextFunc: (() => void) | null = null;

  private get skeleton(): Skeleton {
    return this.sp_body.getComponent(Skeleton)!;
  }

  override onLoad(): void {
    super.onLoad();
    this.on(GDef.events.onGamePause, this.onGamePause);
    this.skeleton.setCompleteListener(() => {
      const next = this.aniNextFunc;
      this.aniNextFunc = null;
      next?.();
    });
    this.atkGun.active = false;
  }

  onGamePause(paused: boolean): void {
    console.log('监听暂停', paused);
    this.skeleton.paused = paused;
  }

  changeWeapon(show: boolean, weaponId: number): void {
    this.atkGun.active = show;
    const sprite = this.atkGun.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.gameTool.getImgByWeaponSlot(weaponId);
  }

  playStandby(): void {
    this.playAni('idle', true);
  }

  playMove(): void {
    this.playAni('move', true);
  }

  /** Starts an animation on track 0; a loop already playing goes on, a one-shot always restarts. */
  playAni(name: string, loop: boolean, timeScale = 1): void {
    const skeleton = this.skeleton;
    if (loop && skeleton.animationName === name) return;
    if (timeScale !== 0) skeleton.timeScale = timeScale;
    skeleton.setAnimation(0, name, loop);
  }

  playAtkNormal(_weaponId: number, hit: () => void, end: () => void): void {
    this.startTimed(hit, MELEE_HIT_DELAY);
    this.aniNextFunc = end;
    this.playAni('atk', false);
  }

  playAtkGun(angle: number, fire: () => void, end: () => void): void {
    this.startTimed(fire, GUN_FIRE_DELAY);
    this.isShowAtkGun(angle, end);
  }

  /** The recoil: from (0, 0) back along the aim and home again, then `end`. */
  isShowAtkGun(angle: number, end: () => void): void {
    const back = this.gd.mgr_tool.changeAngle([1, 0, angle + 180]);
    const gun = this.atkGun;
    Tween.stopAllByTarget(gun);
    gun.setPosition(0, 0);
    tween(gun)
      .to(RECOIL_SECONDS, { position: { x: back.x * RECOIL_DISTANCE, y: back.y * RECOIL_DISTANCE } })
      .to(RECOIL_SECONDS, { position: { x: 0, y: 0 } })
      .call(() => end())
      .start();
  }

  isFollowCre(angle: number): void {
    this.atkGun.angle = angle;
  }

  playInjurn(): void {
    if (this.isTween) return;
    this.isTween = true;
    tween(this.img_hurt)
      .to(HURT_FLASH_SECONDS, { opacity: 255 })
      .to(HURT_FLASH_SECONDS, { opacity: 0 })
      .call(() => {
        this.isTween = false;
      })
      .start();
  }

  /** The heal smoke on the hero; a smoke still playing from an earlier heal goes at once. */
  playAddHpEffect(): void {
    const { addHp } = GEnums.effectType;
    for (const child of [...this.node.children]) {
      if (child.name !== SMOKE_NODE) continue;
      const smoke = child.getComponent<SmokeView>(SMOKE_NODE);
      if (smoke?.curEffect === addHp) smoke.delMyself();
    }
    const node = this.gd.mgr_pool.createN_smokeEffect();
    node.setScale(HEAL_SMOKE_SCALE);
    this.node.addChild(node);
    node.active = true;
    node.setPosition(0, this.sp_body.height / 2);
    this.gd.mgr_game.setGameIndexInMainLand(node);
    node.getComponent<SmokeView>(SMOKE_NODE)?.playEffect(addHp, false);
  }

  /** Replaces the pending timed callback with `callback`, due in `delay` seconds. */
  protected startTimed(callback: () => void, delay: number): void {
    this.cancelTimed();
    this.nextFc = callback;
    this.scheduleOnce(this.actNext, delay);
  }

  /** Drops the pending timed callback. */
  protected cancelTimed(): void {
    this.unschedule(this.actNext);
    this.nextFc = null;
  }

  private readonly actNext = (): void => {
    const next = this.nextFc;
    this.nextFc = null;
    next?.();
  };
}
