import { setGroupRecursive } from '../../engine/core/tree';
import { sys } from '../../engine/platform/sys';
import { GDef } from '../configs/GDef';
import { BaseView } from './BaseView';
import { pre_rain } from './pre/pre_rain';

/** Streaks in one shower. */
const SHOWER_SIZE = 30;
/** A streak's length is drawn from [MIN_LENGTH, MAX_LENGTH) px; a streak is always drawn. */
const MIN_LENGTH = 1;
const MAX_LENGTH = 50;

/** A uniform draw in [min, min + span). */
const draw = (min: number, span: number) => min + span * sys.random();

/**
 * The game scene's rain view: starts a shower of streaks on its own node and clears it again. It also
 * answers the `showRain` event, with nothing to do.
 */
export class rain extends BaseView {
  static override className = 'rain';

  override onLoad(): void {
    super.onLoad();
    this.on(GDef.events.showRain, this.showRain);
  }

  showRain(): void {}

  /** Thirty streaks of random length (at least 1 px), spread over the top of the view, all falling. */
  rain(): void {
    for (let i = 0; i < SHOWER_SIZE; i++) {
      const length = draw(MIN_LENGTH, MAX_LENGTH - MIN_LENGTH);
      const x = draw(-360, 720);
      const y = draw(200, 300);
      const streak = this.gd.mgr_pool.createN_rain();
      streak.active = true;
      setGroupRecursive(streak, this.node.group);
      streak.parent = this.node;
      streak.setPosition(x, y);
      streak.height = length;
      streak.getComponent(pre_rain)?.initShow();
    }
  }

  /** Gives every streak on the view's node back to the rain pool. */
  delSelf(): void {
    for (const streak of [...this.node.children]) this.gd.mgr_pool.delRain(streak);
  }
}
