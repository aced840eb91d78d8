import { Camera } from '../../../engine/camera/Camera';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { Tween, tween } from '../../../engine/tween';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';

/** The zoom ratio of the wide view, and how long the change takes each way. */
const WIDE_RATIO = 0.55;
const WIDE_SECONDS = 0.3;
const RETURN_SECONDS = 0.1;

/**
 * The game camera: after every frame it stands on the node it follows and publishes its position as
 * `cameraPos` of the game run. It has no bounds. The camera node and its targets share one parent space.
 */
export class gameCamera extends BaseView {
  static override className = 'gameCamera';

  /** The node followed, or null. */
  curTarget: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.on(GDef.events.onGameCameraFollow, this.onGameCameraFollow_cb);
    this.on(GDef.events.onGameCameraRatio, this.onGameCameraRatio_cb);
    this.publishPosition();
  }

  override start(): void {
    this.gd.mgr_game.cameraPosTs = this;
  }

  /** Follows a node that exists and is active; any other stops the following where the camera stands. */
  onGameCameraFollow_cb(target: Node | null | undefined): void {
    this.curTarget = target?.isValid && target.active ? target : null;
  }

  /** True widens the view, false brings it back. */
  onGameCameraRatio_cb(wide: boolean): void {
    if (wide) this.setBig();
    else this.setReturn();
  }

  setBig(): void {
    this.zoomTo(WIDE_RATIO, WIDE_SECONDS);
  }

  setReturn(): void {
    this.zoomTo(1, RETURN_SECONDS);
  }

  /** The screen point of a world point. */
  getPosInCamera(world: Vec2): Vec2 {
    return this.camera.getWorldToScreenPoint(world);
  }

  /** Runs once every unit has moved in the frame, so the camera shows the target where it ended. */
  override lateUpdate(): void {
    const target = this.curTarget;
    if (!target?.isValid || !target.active) return;
    this.node.setPosition(target.x, target.y);
    this.publishPosition();
  }

  private get camera(): Camera {
    return this.node.getComponent(Camera)!;
  }

  private zoomTo(ratio: number, seconds: number): void {
    const camera = this.camera;
    Tween.stopAllByTarget(camera);
    tween(camera).to(seconds, { zoomRatio: ratio }).start();
  }

  private publishPosition(): void {
    this.gd.mgr_game.cameraPos = { x: this.node.x, y: this.node.y };
  }
}
