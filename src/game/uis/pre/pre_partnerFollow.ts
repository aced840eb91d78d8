import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { distance, type Vec2 } from '../../../engine/geom/vec2';
import { GEnums } from '../../configs/GEnums';
import { autoFindBestPath } from '../../nav/autoFindBestPath';
import type { mapGrid } from '../../nav/mapGrid';
import type { pre_partner } from './pre_partner';
import { NURSE_ID } from './pre_partnerValues';

const { aniAiMode, aniState, dir } = GEnums;

/** Within this distance of the hero with a clear line a partner stands; beyond it, it walks to him. */
export const MIN_PLAYER = 150;
/** Beyond this distance a fighting partner breaks off and walks back (the nurse stops healing). */
export const MAX_PLAYER = 400;
/** A partner stands this far from the hero when it is placed beside him. */
export const PLACE_DISTANCE = 60;
/** Seconds between two path requests of one partner. */
export const FOLLOW_INTERVAL = 0.5;
/** A waypoint counts as reached this close. */
const WAYPOINT_REACH = 5;
/** A path longer than this loses its first two cells and its last. */
const SHORT_PATH = 3;

/** The hero's node; the partners stand in its parent's space. */
export function heroNode(p: pre_partner): Node | null {
  return (p.gd.mgr_game.playerTs as unknown as Component | null)?.node ?? null;
}

function heroPos(p: pre_partner): Vec2 {
  const hero = heroNode(p);
  return hero ? { x: hero.x, y: hero.y } : { x: p.node.x, y: p.node.y };
}

function posOf(p: pre_partner): Vec2 {
  return { x: p.node.x, y: p.node.y };
}

/** Faces the way of the direction and walks it at the partner's speed; a longer one is cut to unit length. */
export function changeSpeed(p: pre_partner, v: Vec2): void {
  if (v.x < 0) p.updtRoleDir(dir.left);
  else if (v.x > 0) p.updtRoleDir(dir.right);
  const length = Math.hypot(v.x, v.y);
  const k = length > 1 ? 1 / length : 1;
  const speed = Number(p.curRoleDt.speed);
  p.curSpeedDir = { x: v.x * k * speed, y: v.y * k * speed };
}

/** Cuts the velocity down to the partner's speed. */
export function capSpeed(p: pre_partner): void {
  const speed = Number(p.curRoleDt.speed);
  const length = Math.hypot(p.curSpeedDir.x, p.curSpeedDir.y);
  if (length > speed && length > 0) {
    p.curSpeedDir = { x: (p.curSpeedDir.x * speed) / length, y: (p.curSpeedDir.y * speed) / length };
  }
}

/** Beside the hero, under his parent, at the partner's angle; the mode back to keeping with him. */
export function placeBesideHero(p: pre_partner): void {
  const hero = heroNode(p);
  p.isStop = false;
  p.stopTarget = null;
  p.stopTargetChased = false;
  if (!hero?.parent) return;
  hero.parent.addChild(p.node);
  const at = p.gd.mgr_tool.getDestination({ x: hero.x, y: hero.y }, p.angel, PLACE_DISTANCE);
  p.node.setPosition(at.x, at.y);
  p.aiMode = aniAiMode.normal;
  p.roleState = aniState.standby;
  p.prePos = { x: at.x, y: at.y };
  p.circlePos = { x: at.x, y: at.y };
  p.spineEffect.playStandby();
}

/** One frame's step with the velocity; the position before it is kept to undo it on a contact. */
export function stepMove(p: pre_partner): void {
  const v = p.curSpeedDir;
  if (v.x === 0 && v.y === 0) return;
  p.prePos = posOf(p);
  p.node.setPosition(p.node.x + v.x, p.node.y + v.y);
  p.circlePos = posOf(p);
}

/** Engages (mode fire) while a creature is within the follow range; the nurse while somebody is hurt. */
export function isCanFollowCre(p: pre_partner): void {
  if (p.partnerId === NURSE_ID) {
    nurseMode(p);
    return;
  }
  if (p.isBack) return;
  const found = p.gd.mgr_game.getCreByNearest(posOf(p), Number(p.curRoleDt.followRange), true);
  if (found) {
    p.aiMode = aniAiMode.fire;
  } else {
    p.atkTarget = null;
    p.aiMode = aniAiMode.normal;
  }
}

function nurseMode(p: pre_partner): void {
  if (p.isStop) {
    p.roleState = aniState.standby;
    p.aiMode = aniAiMode.normal;
    return;
  }
  if (p.isBack) return;
  const [, missing] = p.gd.mgr_game.getMiniHpPartner();
  if (p.energy > 0 && missing !== 0) {
    p.aiMode = aniAiMode.fire;
    return;
  }
  p.atkTarget = null;
  p.aiMode = aniAiMode.normal;
}

/** In mode fire: walks toward the nearest creature in range (the nurse toward her patient). */
export function fireAiAct(p: pre_partner): void {
  if (p.aiMode !== aniAiMode.fire) return;
  const game = p.gd.mgr_game;
  if (p.partnerId === NURSE_ID) {
    const [key] = game.getMiniHpPartner();
    const patient = key ? p.gd.mgr_land.allloadRole.get(key)?.ts.node : undefined;
    if (patient) {
      p.targetPos = { x: patient.x, y: patient.y };
      follow(p);
    }
  } else if (!(p.isUseCollisionVecByWell && p.isUseCollisionVecByRole)) {
    const found = game.getCreByNearest(posOf(p), Number(p.curRoleDt.followRange), true);
    if (found) {
      p.targetPos = { x: found.ts.node.x, y: found.ts.node.y };
      follow(p);
    }
  }
  p.roleState = aniState.move;
}

/** Keeps with the hero: walks to him beyond 150 px or behind an obstacle, breaks off a fight beyond 400 px. */
export function runPlayer(p: pre_partner): void {
  if (p.isPlayAtkIng || p.isUseCollisionVecByWell || p.isUseCollisionVecByRole || p.isStop) return;
  const hero = heroPos(p);
  const d = distance(posOf(p), hero);
  if (p.aiMode === aniAiMode.normal) {
    if (d > p.minPlayer) {
      if (d > p.maxPlayer && p.partnerId === NURSE_ID) p.isBack = true;
      p.targetPos = hero;
      follow(p);
    } else if (p.gd.mgr_game.getNeedUseAstar(posOf(p), hero)) {
      p.targetPos = hero;
      follow(p);
    } else {
      p.curSpeedDir = { x: 0, y: 0 };
      p.roleState = aniState.standby;
      p.isBack = false;
    }
  } else if (p.aiMode === aniAiMode.fire && d > p.maxPlayer) {
    p.atkTarget = null;
    p.aiMode = aniAiMode.normal;
    p.isBack = true;
  }
}

/** Asks for a path to `targetPos`, at most once every 0.5 s, and starts walking it. */
export function follow(p: pre_partner): void {
  if (p.isFollowTime > 0) return;
  p.isFollowTime = FOLLOW_INTERVAL;
  let path = autoFindBestPath(p.gd, posOf(p), p.targetPos);
  p.isFindWay = true;
  if (path.length > SHORT_PATH) path = path.slice(2, -1);
  moveByFindWay(p, path);
  p.roleState = aniState.move;
}

/** Heads for the first cell of the path; with none left the path ends and the velocity stays. */
export function moveByFindWay(p: pre_partner, path: mapGrid[]): void {
  const first = path[0];
  if (first) {
    p.pathList = path;
    p.targetPos = { x: first.gridPos.x, y: first.gridPos.y };
    changeSpeed(p, p.gd.mgr_tool.getDirPos(posOf(p), p.targetPos));
    return;
  }
  p.pathList = [];
  p.isFindWay = false;
  p.targetPos = heroPos(p);
}

/** At a waypoint, on to the next one. */
export function isToTarget(p: pre_partner): void {
  if (distance(posOf(p), p.targetPos) > WAYPOINT_REACH) return;
  moveByFindWay(p, p.pathList.slice(1));
}

/** What the partner reads of the creature it stopped for. */
interface StopTargetView {
  roleState: number;
  aiMode?: number;
  node: Vec2;
}

/**
 * A returning partner stopped to fight the creature it ran into. It goes on walking back once that
 * creature is gone from the registry, dead, out of the partner's follow range, or has given up a chase
 * (it was seen chasing and no longer is).
 */
export function checkStop(p: pre_partner): void {
  if (!p.isStop) return;
  const key = p.stopTarget;
  const view = (key ? p.gd.mgr_game.getCurCreList().get(key)?.ts : undefined) as StopTargetView | undefined;
  if (view?.aiMode === aniAiMode.fire) p.stopTargetChased = true;
  const gaveUp = p.stopTargetChased && view?.aiMode !== undefined && view.aiMode !== aniAiMode.fire;
  const holds =
    view !== undefined &&
    view.roleState !== aniState.die &&
    !gaveUp &&
    distance(posOf(p), view.node) <= Number(p.curRoleDt.followRange);
  if (!holds) resumeReturn(p);
}

/** The stop ends: the partner drops its target and walks back to the hero. */
export function resumeReturn(p: pre_partner): void {
  if (p.atkTarget === p.stopTarget) p.atkTarget = null;
  p.isStop = false;
  p.stopTarget = null;
  p.stopTargetChased = false;
  p.aiMode = aniAiMode.normal;
  p.roleState = aniState.standby;
}
