import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { TouchEventType } from '../../../engine/input/TouchEvent';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';

/**
 * The touch area of the joystick: turns the touches on its node into the game's touch events, with
 * the location in screen points. Starts and moves are dropped while the game is paused; the end of a
 * touch (lifted or cancelled) always goes out, so the joystick never stays held.
 */
export class touchZone extends BaseView {
  static override className = 'touchZone';

  override start(): void {
    this.gd.mgr_tool.adaptWinY(this.node);
    this.node.on(TouchEventType.START, this.onTouchStart, this);
    this.node.on(TouchEventType.MOVE, this.onTouchMove, this);
    this.node.on(TouchEventType.END, this.onTouchEnd, this);
    this.node.on(TouchEventType.CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(event: TouchEvent): void {
    if (!this.gd.mgr_game.isPause) this.emit(GDef.events.onGameTouchStart, event.getLocation());
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.gd.mgr_game.isPause) this.emit(GDef.events.onGameTouchMove, event.getLocation());
  }

  private onTouchEnd(event: TouchEvent): void {
    this.emit(GDef.events.onGameTouchEnd, event.getLocation());
  }
}
