import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';

/** Seconds from a shot's start to its laser. */
export const PET_FIRE_DELAY = 0.03;

/**
 * The pet's view: its skeleton stands still while the game is paused, idles, and times the laser of a
 * shot. A shot has no recoil and no animation of its own.
 */
export class pre_pet_effect extends BaseView {
  static override className = 'pre_pet_effect';

  /** The pet's skeleton. */
  sp_body!: Node;
  /** The pending shot. */
  nextFc: (() => void) | null = null;
  /** Runs once when the current one-shot animation completes. */
  aniNextFunc: (() => void) | null = null;
  private isListening = false;

  get skeleton(): Skeleton | null {
    return this.sp_body.getComponent(Skeleton);
  }

  /** Follows the pause and runs the end callback of one-shot animations; subscribes once. */
  initEffect(): void {
    if (this.isListening) return;
    this.isListening = true;
    this.on(GDef.events.onGamePause, this.onGamePause);
    this.skeleton?.setCompleteListener(() => {
      const next = this.aniNextFunc;
      this.aniNextFunc = null;
      next?.();
    });
  }

  onGamePause(paused: boolean): void {
    const skeleton = this.skeleton;
    if (skeleton) skeleton.paused = paused;
  }

  playStandby(): void {
    this.playAni('idle', true);
  }

  /** Runs `fire` a moment later; a shot still pending is replaced. */
  playAtkGun(fire: () => void): void {
    this.unschedule(this.actNext);
    this.nextFc = fire;
    this.scheduleOnce(this.actNext, PET_FIRE_DELAY);
  }

  /** Starts an animation on track 0; a loop already playing goes on. */
  playAni(name: string, loop: boolean, timeScale = 1): void {
    const skeleton = this.skeleton;
    if (!skeleton?.skeletonData) return;
    if (loop && skeleton.animationName === name) return;
    if (timeScale !== 0) skeleton.timeScale = timeScale;
    skeleton.setAnimation(0, name, loop);
  }

  private readonly actNext = (): void => {
    const next = this.nextFc;
    this.nextFc = null;
    next?.();
  };
}
