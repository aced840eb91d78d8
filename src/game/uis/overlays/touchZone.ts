import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { TouchEventType } from '../../../engine/input/TouchEvent';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';

/** The name of the game camera's node, a sibling of the touch area. */
export const GAME_CAMERA_NODE = 'game_camera';

/**
 * The touch area of the joystick: turns the touches on its node into the game's touch events, with
 * the location in screen points. Starts and moves are dropped while the game is paused; the end of a
 * touch (lifted or cancelled) always goes out, so the joystick never stays held. It lies in the world
 * under the map and keeps to the game camera, so it covers the screen while the world's own buttons
 * (a collectable's collect button), drawn above it, take their touches first.
 */
export class touchZone extends BaseView {
  static override className = 'touchZone';

  /** Beside a game camera it keeps to it; an area laid out on the screen keeps to its nearer edge. */
  override start(): void {
    if (this.camera()) this.followCamera();
    else this.gd.mgr_tool.adaptWinY(this.node);
    this.node.on(TouchEventType.START, this.onTouchStart, this);
    this.node.on(TouchEventType.MOVE, this.onTouchMove, this);
    this.node.on(TouchEventType.END, this.onTouchEnd, this);
    this.node.on(TouchEventType.CANCEL, this.onTouchEnd, this);
  }

  override lateUpdate(): void {
    this.followCamera();
  }

  private camera() {
    return this.node.parent?.getChildByName(GAME_CAMERA_NODE) ?? null;
  }

  private followCamera(): void {
    const camera = this.camera();
    if (camera && (camera.x !== this.node.x || camera.y !== this.node.y))
      this.node.setPosition(camera.x, camera.y);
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
