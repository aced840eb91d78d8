import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';

/** The one animation of every effect skeleton. */
const EFFECT_ANIMATION = 'animation';

/**
 * A pooled view that plays one skeleton animation on its child `sp_effect` and then gives its node back
 * to its pool. From its first load it follows the game's pause with its skeleton, in the pool too, so a
 * playing effect freezes while the game is paused and finishes after the resume. While it plays in the
 * world it keeps its draw order sorted against the camera.
 */
export abstract class OneShotEffect extends BaseView {
  sp_effect!: Node;
  /** Takes part in the depth order of the map while playing. */
  isInWorld = true;
  /** The kind being played; 0 while idle. */
  curEffect = 0;
  /** Runs once when the animation completes. */
  aniNextFunc: (() => void) | null = null;
  /** The caller's continuation; runs once when the node is given back. */
  nextFc: (() => void) | null = null;

  /** The time scale of `playAni` when the caller gives none. */
  protected abstract readonly defaultTimeScale: number;
  /** Puts the node back into the pool of its kind. */
  protected abstract giveBack(node: Node): void;

  protected get skeleton(): Skeleton {
    return this.sp_effect.getComponent(Skeleton)!;
  }

  override onLoad(): void {
    super.onLoad();
    this.skeleton.setCompleteListener(() => this.onAniComplete());
    this.on(GDef.events.onGamePause, this.onGamePause);
  }

  onGamePause(isPause: boolean): void {
    this.skeleton.paused = isPause;
  }

  override update(): void {
    if (this.isInWorld && !this.gd.mgr_game.isPause) this.gd.mgr_game.setGameIndexInMainLand(this.node);
  }

  /**
   * Starts an animation on track 0. A loop already playing under that name goes on unchanged; a time
   * scale of 0 keeps the current one. Returns whether the animation is playing.
   */
  playAni(name: string, loop: boolean, timeScale = this.defaultTimeScale): boolean {
    const skeleton = this.skeleton;
    if (loop && skeleton.animationName === name) return true;
    if (timeScale !== 0) skeleton.timeScale = timeScale;
    return skeleton.setAnimation(0, name, loop) !== null;
  }

  /** Shows the skeleton at the scale and plays its animation once, then gives the node back. */
  protected playOnce(scale: number): void {
    this.sp_effect.active = true;
    this.sp_effect.setScale(scale);
    this.aniNextFunc = () => this.delMyself();
    // Without a skeleton or its animation no completion ever comes: give the node back at once.
    if (!this.playAni(EFFECT_ANIMATION, false)) this.delMyself();
  }

  /** Runs the caller's continuation, resets the view and puts its node back into its pool. */
  delMyself(): void {
    const next = this.nextFc;
    this.nextFc = null;
    this.aniNextFunc = null;
    next?.();
    this.sp_effect.setScale(1);
    this.sp_effect.active = false;
    this.curEffect = 0;
    this.node.setScale(1);
    this.node.opacity = 255;
    this.giveBack(this.node);
  }

  private onAniComplete(): void {
    const action = this.aniNextFunc;
    this.aniNextFunc = null;
    action?.();
  }
}
