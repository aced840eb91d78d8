import type { Node } from '../../../engine/core/Node';
import { OneShotEffect } from './OneShotEffect';

/** The skeleton of the flash, by asset name. */
const GUN_FIRE_SKELETON = 'gunFire';
/** The flash plays three times as fast as the other effects. */
const FLASH_TIME_SCALE = 3;

/** The muzzle flash of a gun: plays once, then goes back into the flash pool. */
export class pre_gunFire extends OneShotEffect {
  static override className = 'pre_gunFire';

  protected readonly defaultTimeScale = FLASH_TIME_SCALE;

  override onLoad(): void {
    super.onLoad();
    this.skeleton.skeletonData = this.gd.uiRes?.getSpineByName(GUN_FIRE_SKELETON) ?? null;
  }

  /** Plays one flash. `type` is only kept; `next` runs when the flash gives itself back. */
  playEffect(type: number, _loop = true, next?: () => void): void {
    this.nextFc = next ?? null;
    this.node.opacity = 255;
    this.curEffect = type;
    this.playOnce(1);
  }

  protected giveBack(node: Node): void {
    this.gd.mgr_pool.delGunFire(node);
  }
}
