import type { Node } from '../../../engine/core/Node';
import { normalize, type Vec2 } from '../../../engine/geom/vec2';
import type { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { sys } from '../../../engine/platform';
import type { GD } from '../../center/GD';

/** How far ahead the steering point lies along the new heading. */
const STEER_AHEAD = 200;
const TURN_LEAST = 30;
const TURN_SPREAD = 120;

/**
 * The new heading (degrees) from the touched edge's normal a0 and a1 = a0 + 180, with r in [0, 1):
 * a1 - (30 + 120 r) when a0 < 0 and a1 <= 0, else a0 + (30 + 120 r).
 */
export function steerHeading(a0: number, a1: number, r: number): number {
  const turn = TURN_LEAST + TURN_SPREAD * r;
  return a0 < 0 && a1 <= 0 ? a1 - turn : a0 + turn;
}

/** What the steering reads of the enemy. */
interface Steerer {
  gd: GD;
  node: Node;
  followTargetPos: Vec2 | null;
  prePos: Vec2;
}

/**
 * The way round a touched outline: the unit vector towards the point 200 px along the steering
 * heading. Nothing without a walk target.
 */
export function steerAround(unit: Steerer, other: PolygonCollider, self: PolygonCollider): Vec2 | null {
  const goal = unit.followTargetPos;
  const parent = unit.node.parent;
  if (!goal || !parent) return null;
  const { gameTool, mgr_tool } = unit.gd;
  const toGoal = normalize({ x: goal.x - unit.node.x, y: goal.y - unit.node.y });
  const [a0, a1] = gameTool.getDirInPolygonDir(
    other.world.points,
    self.world.points,
    self.points,
    toGoal,
    parent.convertToWorldSpaceAR(unit.prePos),
  );
  const heading = steerHeading(a0, a1, sys.random());
  const ahead = mgr_tool.getDestination(unit.node.getPosition(), heading, STEER_AHEAD);
  return mgr_tool.getDirPos(unit.node.getPosition(), ahead);
}
