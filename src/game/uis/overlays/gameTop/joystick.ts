import { Camera } from '../../../../engine/camera/Camera';
import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import type { GD } from '../../../center/GD';
import { GDef } from '../../../configs/GDef';

const { events } = GDef;

/**
 * The joystick of the HUD: a base that appears where a touch starts inside the horizontal extent of the
 * touch area, a knob held on the base's rim, and a unit direction for the player. Touch points arrive
 * as screen locations and are turned into the HUD's own space.
 */
export class Joystick {
  /** Where the base rests while no touch holds it. */
  initTouchPos: Vec2 = { x: 0, y: 0 };
  /** The left and right edge of the touch area. */
  limitTouchX: [number, number] = [0, 0];

  constructor(
    private readonly gd: GD,
    private readonly hud: Node,
    private readonly base: Node,
  ) {}

  /** Takes the rest position and the touch area's extent, and subscribes the touch events for the owner. */
  moveEventKeyControl(touchZone: Node, owner: object): void {
    this.initTouchPos = { x: this.base.x, y: this.base.y };
    const half = touchZone.width / 2;
    this.limitTouchX = [touchZone.x - half, touchZone.x + half];
    const bus = this.gd.mgr_event;
    bus.on(events.onGameTouchStart, (p: Vec2) => this.touchStart_rock(p), owner);
    bus.on(events.onGameTouchMove, (p: Vec2) => this.touchMove_rock(p), owner);
    bus.on(events.onGameTouchEnd, () => this.touchEnd_rock(), owner);
  }

  touchStart_rock(screen: Vec2): void {
    const p = this.toHud(screen);
    if (!p || p.x < this.limitTouchX[0] || p.x > this.limitTouchX[1]) return;
    this.base.active = true;
    this.base.setPosition(p.x, p.y);
  }

  touchMove_rock(screen: Vec2): void {
    const p = this.toHud(screen);
    if (!p || !this.base.active) return;
    const tool = this.gd.mgr_tool;
    const v = { x: p.x - this.base.x, y: p.y - this.base.y };
    const radius = this.base.width / 2;
    const rad = tool.getRadian(tool.getAngle(v, { x: 0, y: 0 }));
    const dir = { x: Math.cos(rad), y: Math.sin(rad) };
    const knob = this.base.children[0];
    if (tool.getMod(v) < radius) knob?.setPosition(v.x, v.y);
    else knob?.setPosition(dir.x * radius, dir.y * radius);
    this.gd.mgr_event.emit(events.onGameControlAct, dir);
  }

  touchEnd_rock(): void {
    this.base.active = false;
    this.base.children[0]?.setPosition(0, 0);
    this.base.setPosition(this.initTouchPos.x, this.initTouchPos.y);
    this.gd.mgr_event.emit(events.onGameControlAct, { x: 0, y: 0 });
  }

  /** A screen location in the space of the HUD's root, or null when no camera draws the HUD. */
  private toHud(screen: Vec2): Vec2 | null {
    const world = Camera.screenToWorldFor(this.hud, screen);
    return world ? this.hud.convertToNodeSpaceAR(world) : null;
  }
}
