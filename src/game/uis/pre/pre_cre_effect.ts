import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';

/** Seconds from the start of a shooting swing to the shot. */
const SHOT_DELAY = 0.3;
/** Each half of the hurt flash. */
const FLASH_HALF = 0.05;

/**
 * The skeleton view of a creature (and of a night enemy): plays what the unit decides, runs one
 * callback at the end of an animation and one on a 0.3 s timer, flashes the hurt overlay and stands
 * the skeleton still while the game is paused. A later end callback replaces an earlier one.
 */
export class pre_cre_effect extends BaseView {
  static override className = 'pre_cre_effect';

  sp_body!: Node;
  /** A second skeleton slot; nothing plays on it. */
  sp_buff!: Node;
  img_hurt!: Node;
  /** A hurt flash is running. */
  isTween = false;

  private endCallback: (() => void) | null = null;
  private delayedCallback: (() => void) | null = null;
  private followsPause = false;

  get skeleton(): Skeleton {
    return this.sp_body.getComponent(Skeleton)!;
  }

  /** Runs the skeleton and follows the game's pause (one subscription per view, kept while pooled). */
  initEffect(): void {
    const skeleton = this.skeleton;
    skeleton.paused = false;
    if (!this.followsPause) {
      this.followsPause = true;
      this.on(GDef.events.onGamePause, this.onGamePause);
    }
    skeleton.setCompleteListener(() => {
      const callback = this.endCallback;
      this.endCallback = null;
      callback?.();
    });
  }

  /** Drops the pending end callback. */
  resetEffect(): void {
    this.endCallback = null;
  }

  onGamePause(paused: boolean): void {
    this.skeleton.paused = paused;
  }

  playStandby(): void {
    this.playAni('idle', true);
  }

  playMove(): void {
    this.playAni('move', true);
  }

  /** One swing; when it ends, the hit and then the end. */
  playAtkNormal(onHit: () => void, onEnd: () => void): void {
    this.endCallback = () => {
      console.log('回调函数');
      onHit();
      onEnd();
    };
    this.playOnce('atk');
  }

  /** One swing; `next` runs 0.3 s after its start, paused game or not. The end callback stays. */
  playAtkGun(next: () => void): void {
    this.unschedule(this.actNext);
    this.delayedCallback = next;
    this.scheduleOnce(this.actNext, SHOT_DELAY);
    this.playAni('atk', false);
  }

  playDie(onEnd: () => void): void {
    this.endCallback = onEnd;
    this.playOnce('die');
  }

  /** The hurt flash, unless one is running. */
  playInjurn(): void {
    if (this.isTween) return;
    this.isTween = true;
    tween(this.img_hurt)
      .to(FLASH_HALF, { opacity: 255 })
      .to(FLASH_HALF, { opacity: 0 })
      .call(() => {
        this.isTween = false;
      })
      .start();
  }

  /**
   * A loop already playing under that name goes on; a one-shot always restarts. Returns whether the
   * animation plays.
   */
  playAni(name: string, loop: boolean, timeScale = 1): boolean {
    const skeleton = this.skeleton;
    if (loop && skeleton.animationName === name && skeleton.getCurrent(0)?.loop) return true;
    skeleton.timeScale = timeScale;
    return skeleton.setAnimation(0, name, loop) !== null;
  }

  /** A one-shot whose end runs the pending end callback; without the animation it runs at once. */
  private playOnce(name: string): void {
    if (this.playAni(name, false)) return;
    const callback = this.endCallback;
    this.endCallback = null;
    callback?.();
  }

  private readonly actNext = (): void => {
    const callback = this.delayedCallback;
    this.delayedCallback = null;
    callback?.();
  };
}
