import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { OneShotEffect } from './OneShotEffect';

const { effectType } = GEnums;

/** The skeleton of each effect kind that plays one; `hurt` has none. */
const EFFECT_SKELETONS: Readonly<Record<number, string>> = {
  [effectType.rocket]: 'huohai',
  [effectType.addHp]: 'huixue',
  [effectType.mucus]: 'shakai',
  [effectType.boom]: 'jgboom',
};
const EFFECT_SCALE = 0.6;

/** A one-shot effect (blast, splash, boom, heal sparkle): plays its skeleton once, then goes back into its pool. */
export class pre_smokeEffect extends OneShotEffect {
  static override className = 'pre_smokeEffect';

  protected readonly defaultTimeScale = 1;

  /** Plays one effect of kind `kind`; `next` runs when the effect gives itself back. */
  playEffect(kind: number, inWorld = true, next?: () => void): void {
    this.nextFc = next ?? null;
    this.isInWorld = inWorld;
    this.node.opacity = 255;
    this.sp_effect.active = false;
    const own = this.node.getComponent(Sprite);
    if (own) own.spriteFrame = null;
    this.curEffect = kind;
    const name = EFFECT_SKELETONS[kind];
    this.skeleton.skeletonData = name ? (this.gd.uiRes?.getSpineByName(name) ?? null) : null;
    this.playOnce(EFFECT_SCALE);
  }

  override delMyself(): void {
    if (this.curEffect === effectType.boom) console.log('回收火焰爆炸');
    super.delMyself();
  }

  protected giveBack(node: Node): void {
    this.gd.mgr_pool.delSmoke(node);
  }
}
