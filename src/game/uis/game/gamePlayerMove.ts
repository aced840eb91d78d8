import type { Component } from '../../../engine/core/Component';
import { pointInPolygon } from '../../../engine/geom/intersection';
import type { Vec2 } from '../../../engine/geom/vec2';
import { normalize } from '../../../engine/geom/vec2';
import type { CircleCollider } from '../../../engine/physics/CircleCollider';
import type { Collider } from '../../../engine/physics/Collider';
import { PARTY_GROUP } from '../../configs/collisionGroups';
import { GEnums } from '../../configs/GEnums';
import type { gamePlayer } from './gamePlayer';

const { roleState, dir } = GEnums;

/** Seconds for which a wall contact keeps the joystick from turning the hero. */
export const WALL_LOCK_SECONDS = 0.02;

/** The collision group whose contacts the units ignore. */
export const IGNORED_CONTACT_GROUP = 'response';

/** A collider of the party: a partner of today's team, which gives way to the hero. */
interface MaybeMember {
  isPartner?: boolean;
}

/**
 * Whether a contact holds the hero. Contacts with the group "response" never do, nor contacts with a
 * member of the hero's own team: the members step back from the hero themselves, and a member standing
 * beside the hero at a wall would otherwise hold it in place for good (the wall's slide leads into the
 * member, the member's into the wall). A map NPC stands in the hero's way like any body.
 */
export function holdsHero(other: Collider): boolean {
  const { node } = other;
  if (node.group === IGNORED_CONTACT_GROUP) return false;
  if (node.group !== PARTY_GROUP) return true;
  return node.getComponent<Component & MaybeMember>('pre_partner')?.isPartner !== true;
}

/** The step per frame in the direction at the hero's speed; faces the way of a sideways direction. */
export function changeSpeed(player: gamePlayer, v: Vec2): void {
  if (v.x < 0) player.updtRoleDir(dir.left);
  else if (v.x > 0) player.updtRoleDir(dir.right);
  const speed = Number(player.curRoleDt.speed);
  player.curSpeedDir = { x: v.x * speed, y: v.y * speed };
}

/** A unit's body faces left (horizontal scale 1) or right (-1); nothing changes for the facing it has. */
export function turnBody(unit: { spDir: number; sp_body: { scaleX: number } }, facing: number): void {
  if (facing === unit.spDir) return;
  unit.spDir = facing;
  unit.sp_body.scaleX = facing === dir.left ? 1 : -1;
}

/** The joystick's direction: (0, 0) stands, any other walks; a dead hero hears none of it. */
export function onControl(player: gamePlayer, v: Vec2): void {
  // A hero not set up yet (a new player's role selection, the camp) has no speed to move by.
  if (player.roleState === roleState.die || !player.curRoleDt) return;
  if (v.x === 0 && v.y === 0) {
    player.roleState = roleState.standby;
    player.resetT1();
    player.curSpeedDir = { x: 0, y: 0 };
    return;
  }
  player.roleState = roleState.move;
  if (!player.isTestChange) changeSpeed(player, v);
}

/** One frame's step; the position before it is kept to undo it on a contact. */
export function stepMove(player: gamePlayer): void {
  const step = player.curSpeedDir;
  if (step.x === 0 && step.y === 0) return;
  const { node } = player;
  player.prePos = { x: node.x, y: node.y };
  node.setPosition(node.x + step.x, node.y + step.y);
  player.gd.mgr_game.cameraPos = { x: node.x, y: node.y };
}

/**
 * Whether a step from the centre goes into the polygon it touches: towards the nearest point of the
 * polygon's outline, or, from a centre already inside, away from it.
 */
export function stepsInto(step: Vec2, centre: Vec2, points: readonly Vec2[]): boolean {
  if (step.x === 0 && step.y === 0) return false;
  let best: Vec2 | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0, k = points.length - 1; i < points.length; k = i++) {
    const near = nearestOnSegment(centre, points[k]!, points[i]!);
    const d = (near.x - centre.x) ** 2 + (near.y - centre.y) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = near;
    }
  }
  if (!best) return true;
  const sign = pointInPolygon(centre, points) ? -1 : 1;
  return sign * (step.x * (best.x - centre.x) + step.y * (best.y - centre.y)) > 0;
}

function nearestOnSegment(p: Vec2, a: Vec2, b: Vec2): Vec2 {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return { x: a.x + t * dx, y: a.y + t * dy };
}

/**
 * A contact: a walking hero turns along the edge of the polygon it touched, at full speed (a head-on
 * contact stops it), and the joystick is locked for a moment; the frame's step is undone. A step that
 * leads out of the contact (walking away from a creature pressing on the hero) is kept, so the hero
 * is never held in place by what touches it.
 */
export function slideAlongWall(player: gamePlayer, other: Collider, self: Collider): void {
  const points = other.world.points;
  const centre = (self as CircleCollider).world.position;
  if (points && centre && !stepsInto(player.curSpeedDir, centre, points)) return;
  if (!player.colTarget && player.roleState === roleState.move && points) {
    const body = (self as CircleCollider).world;
    const slide = player.gd.gameTool.getDirInPolygon_circle(
      body.radius ?? 0,
      body.position,
      points,
      player.curSpeedDir,
    );
    changeSpeed(player, normalize(slide));
    player.upT1();
  }
  player.node.setPosition(player.prePos.x, player.prePos.y);
}
