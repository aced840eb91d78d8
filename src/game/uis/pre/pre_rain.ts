import type { Vec2 } from '../../../engine/geom/vec2';
import { BaseView } from '../BaseView';

/** The streak's speed, in pixels per frame. */
const MOVE_SPEED = 5;
/** A streak at or below this height in its parent's space goes back to the pool. */
const BOTTOM_Y = -600;
const DOWN: Vec2 = { x: 0, y: -1 };

/**
 * One falling rain streak, a pooled sprite. It moves by a fixed step every frame, whatever the frame's
 * length and whether or not the game is paused, and gives itself back to the rain pool at the bottom.
 */
export class pre_rain extends BaseView {
  static override className = 'pre_rain';

  /** The step the streak moves by each frame; kept while pooled, until `initShow` sets it again. */
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  moveSpeed = MOVE_SPEED;

  /** Starts falling straight down. */
  initShow(): void {
    this.changeSpeed(DOWN);
  }

  /** The step becomes the direction times the speed. */
  changeSpeed(dir: Readonly<Vec2>): void {
    this.curSpeedDir = { x: dir.x * this.moveSpeed, y: dir.y * this.moveSpeed };
  }

  /** Gives the streak back to the rain pool, which detaches it. */
  delSelf(): void {
    this.gd.mgr_pool.delRain(this.node);
  }

  override update(): void {
    const step = this.curSpeedDir;
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    if (this.node.y <= BOTTOM_Y) this.delSelf();
  }
}
