import { view } from '../../../../engine/camera/View';
import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import { PolygonCollider } from '../../../../engine/physics/PolygonCollider';
import type { GD } from '../../../center/GD';

/** The camera's zoom on the map, by which the visible screen covers more of the world. */
const MAP_ZOOM = 0.6;
/** How much nearer than half a screen height the exit counts as seen. */
const VERTICAL_MARGIN = 200;
/** Long enough to leave the pointer's outline in every direction. */
const RAY_LENGTH = 1000;
/** Gap between the pointer's picture and its tip. */
const TIP_GAP = 10;

/** Whether the exit should be pointed at: after the tutorial, outdoors, once every building was seen, while off screen. */
export function isShowExit(gd: GD, player: Vec2, exit: Vec2): boolean {
  const game = gd.mgr_game;
  if (!gd.netData.isDoneAllGuide || game.isInDoor || !game.allBuildFind) return false;
  const { width, height } = view.getVisibleSize();
  const near =
    Math.abs(player.x - exit.x) < width / 2 / MAP_ZOOM &&
    Math.abs(player.y - exit.y) < height / 2 / MAP_ZOOM - VERTICAL_MARGIN;
  return !near;
}

/**
 * Points at the map exit from the player's world point: the pointer sits where the ray along the
 * direction to the exit leaves the outline of the pointer's collider, and its tip turns that way.
 */
export function showMapGuide(gd: GD, pointer: Node, player: Vec2): void {
  const exit = gd.mgr_game.mapExitPos;
  if (!gd.netData.isInOut || !exit) {
    pointer.active = false;
    return;
  }
  const angle = gd.mgr_tool.getAngle(exit, player);
  pointer.active = isShowExit(gd, player, exit);
  const border = borderPoint(gd, pointer, angle);
  if (!border) return;
  const picture = pointer.getChildByName('img_mapGuide');
  const tip = pointer.getChildByName('img_shanjiao');
  if (!picture || !tip) return;
  picture.setPosition(border.x, border.y);
  const rad = gd.mgr_tool.getRadian(angle);
  const reach = picture.width / 2 + TIP_GAP;
  tip.angle = angle;
  tip.setPosition(border.x + Math.cos(rad) * reach, border.y + Math.sin(rad) * reach);
}

/** The first crossing of the ray along the angle with the pointer's outline, or null. */
function borderPoint(gd: GD, pointer: Node, angle: number): Vec2 | null {
  const outline = pointer.getComponent(PolygonCollider)?.points ?? [];
  const origin = { x: 0, y: 0 };
  const end = gd.mgr_tool.getDestination(origin, angle, RAY_LENGTH);
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i]!;
    const b = outline[(i + 1) % outline.length]!;
    const crossing = gd.mgr_tool.segmentsIntr2(origin, end, a, b);
    if (crossing) return crossing;
  }
  return null;
}
