import type { Vec2 } from '../../../engine/geom/vec2';
import type { Collider } from '../../../engine/physics/Collider';
import { PARTY_GROUP, WALL_GROUP } from '../../configs/collisionGroups';
import { GEnums } from '../../configs/GEnums';
import type { pre_partner } from './pre_partner';
import { capSpeed, changeSpeed } from './pre_partnerFollow';

const { aniAiMode, aniState } = GEnums;

/** The collision group of the units that push each other. */
export const ROLE_GROUP = PARTY_GROUP;
/** Contacts with this group are ignored. */
const IGNORED_GROUP = 'response';
/** Seconds a push or a wall response keeps the next one of its kind off. */
export const CONTACT_LOCK_SECONDS = 0.05;
/** Degrees a partner turns further at each corner contact. */
const CORNER_TURN = 40;

/** Whether the partner handles a contact with that collider now. */
export function handlesContact(p: pre_partner, other: Collider, needsSetUp: boolean): boolean {
  if (!p.isPartner || other.node.group === IGNORED_GROUP || p.gd.mgr_game.isPause) return false;
  return !needsSetUp || p.isInitFinish;
}

/** A contact begins or ends: any corner turn in progress ends. */
export function endCornerTurn(p: pre_partner): void {
  p.isAngleSpeed = false;
  p.curAngleSpeed = null;
}

/**
 * A contact: pushed off another unit, or turned along a wall; a returning partner that ran into a
 * creature stops to fight it. In every case the step that made the contact is undone.
 */
export function nextAct(p: pre_partner, other: Collider, self: Collider): void {
  if (p.roleState === aniState.atk) {
    stepBack(p);
    return;
  }
  if (!p.isUseCollisionVecByRole) {
    if (other.node.group === ROLE_GROUP) {
      const tool = p.gd.mgr_tool;
      p.getNormalize(tool.getDirPos({ x: other.node.x, y: other.node.y }, { x: p.node.x, y: p.node.y }));
      p.lockContact('role');
    } else if (!p.isUseCollisionVecByWell && other.node.group === WALL_GROUP) {
      wallResponse(p, other, self);
      p.lockContact('wall');
    }
  }
  if (p.isBack && other.node.name.includes('cre')) {
    p.isStop = true;
    p.stopTarget = other.node.name;
    p.stopTargetChased = false;
    p.curSpeedDir = { x: 0, y: 0 };
    p.atkTarget = other.node.name;
    p.aiMode = aniAiMode.fire;
    p.roleState = aniState.atk;
  }
  stepBack(p);
}

function stepBack(p: pre_partner): void {
  p.node.setPosition(p.prePos.x, p.prePos.y);
}

/** A push: the way from the other unit added at the partner's speed, never faster than that speed. */
export function push(p: pre_partner, dir: Vec2): void {
  const speed = Number(p.curRoleDt.speed);
  p.curSpeedDir = { x: p.curSpeedDir.x + dir.x * speed, y: p.curSpeedDir.y + dir.y * speed };
  capSpeed(p);
}

function pointsOf(collider: Collider): readonly Vec2[] {
  return (collider.world as { points?: readonly Vec2[] }).points ?? [];
}

/** Slides along the touched edge of a wall, or turns around its corner 40 degrees at a time. */
function wallResponse(p: pre_partner, other: Collider, self: Collider): void {
  const wall = pointsOf(other);
  const body = pointsOf(self);
  const parent = p.node.parent;
  if (wall.length === 0 || body.length === 0 || !parent) return;
  const { gameTool } = p.gd;
  const tool = p.gd.mgr_tool;
  const here = p.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const local = body.map((q) => ({ x: q.x - here.x, y: q.y - here.y }));
  const toTarget = tool.getDirPos({ x: p.node.x, y: p.node.y }, p.targetPos);
  const worldPrePos = parent.convertToWorldSpaceAR(p.prePos);
  const [, , edge, several] = gameTool.getDirInPolygonDir(wall, body, local, toTarget, worldPrePos);
  if (!several) {
    const [start, end] = edge;
    if (start && end) changeSpeed(p, tool.getVecToNormalize(toTarget, tool.getDirPos(start, end)));
    return;
  }
  const worldTarget = parent.convertToWorldSpaceAR(p.targetPos);
  const way = gameTool.getDirInPolygonDirBox(wall, here, worldTarget, p.curSpeedDir, body);
  let turned: Vec2;
  if (way.type === 0) {
    const base = p.isAngleSpeed && p.curAngleSpeed ? p.curAngleSpeed : way.dir;
    turned = tool.changeAngle([base.x, base.y, CORNER_TURN]);
    p.curAngleSpeed = turned;
  } else if (!p.isAngleSpeed) {
    turned = way.dir;
  } else {
    const base = p.curAngleSpeed ?? way.dir;
    turned = tool.changeAngle([base.x, base.y, way.type === 2 ? -CORNER_TURN : CORNER_TURN]);
    p.curAngleSpeed = turned;
  }
  p.isAngleSpeed = true;
  changeSpeed(p, turned);
  p.roleState = aniState.move;
}
