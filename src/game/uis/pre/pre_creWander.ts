import { sys } from '../../../engine/platform';
import { GEnums } from '../../configs/GEnums';
import type { CreatureLife } from './pre_creLife';
import { drawWanderOffset } from './pre_creRules';

const { aniState, aniAiMode } = GEnums;
const LOST_TARGET = '丢失目标  进入巡逻状态';

/**
 * The patrol of a creature: the 0.5 s notice tick, the wander walks around the spawn point with their
 * dazes, and the ways back to wandering.
 */

/** Notices a role or gives up (not in rage mode), and ends a daze that has lasted its limit. */
export function noticeTick(cre: CreatureLife): void {
  if (!cre.isInitFinish || cre.roleState === aniState.die) return;
  if (!cre.rageMode) cre.isCanFollowPlayer();
  const clock = cre.gd.mgr_game.allTimeCallNum;
  if (cre.aiMode === aniAiMode.lose && cre.dazeTime !== 0 && clock - cre.dazeTime >= cre.dazeLimit) {
    cre.aiMode = aniAiMode.normal;
    cre.dazeTime = 0;
  }
}

/**
 * The nearest visible role within the notice range starts a chase (a chasing creature keeps its
 * target); a night building within reach too; with neither, a chase ends.
 */
export function isCanFollowPlayer(cre: CreatureLife): void {
  const gd = cre.gd;
  const [key, d] = gd.mgr_game.getDistanceForRole(cre.node.position);
  if (key !== undefined && d > 0 && d <= cre.curRoleDt.followRange) {
    if (cre.aiMode !== aniAiMode.fire) {
      cre.updateWarnTip();
      cre.aiMode = aniAiMode.fire;
      cre.followTarget = key;
    }
    return;
  }
  const building = gd.mgr_boxBody.getAtkBuildBodyId(cre.worldPos(), cre.reach);
  if (building) {
    cre.aiMode = aniAiMode.fire;
    cre.followTarget = building;
    return;
  }
  cre.followTarget = undefined;
  if (cre.aiMode === aniAiMode.fire) toPatrol(cre);
}

/** Gives up the chase and goes back to wandering, standing. */
export function toPatrol(cre: CreatureLife): void {
  console.error(LOST_TARGET);
  cre.aiMode = aniAiMode.normal;
  cre.roleState = aniState.standby;
  cre.hideWarnTip();
  cre.isFindWay = false;
  cre.normalTargetPos = undefined;
  cre.startFollow = false;
  cre.followTarget = undefined;
  cre.rageMode = false;
}

/**
 * Back to wandering on the heading it has, for a creature that cannot steer or plan: its contact
 * touches no edge, or it or its target lies outside the walkability grid.
 */
export function wanderOnHeading(cre: CreatureLife): void {
  cre.aiMode = aniAiMode.normal;
  cre.hideWarnTip();
  cre.isFindWay = false;
  cre.pathList = [];
  cre.startFollow = false;
  cre.followTarget = undefined;
  cre.followTargetPos = undefined;
  cre.rageMode = false;
  cre.normalTime = 0;
  const { x, y } = cre.curSpeedDir;
  const length = Math.hypot(x, y);
  if (length > 0) cre.normalize = { x: x / length, y: y / length };
  // A wander point keeps the walk on this heading instead of drawing a new one.
  cre.normalTargetPos = { x: cre.node.x + cre.normalize.x, y: cre.node.y + cre.normalize.y };
}

/** One frame of wandering: a new wander point, or a walk on its heading that ends in a daze. */
export function normalAiAct(cre: CreatureLife): void {
  cre.dazeTime = 0;
  if (cre.normalTargetPos === undefined) {
    getRanPosInMoveRange(cre);
    return;
  }
  const clock = cre.gd.mgr_game.allTimeCallNum;
  if (cre.normalTime === 0) cre.normalTime = clock;
  cre.changeSpeed(cre.normalize);
  cre.roleState = aniState.move;
  if (!cre.towerDef && clock - cre.normalTime >= cre.normalLimit) InADazeAiAct(cre);
}

/** A wander point between 20 and `moveRange` px from the spawn point, and the heading towards it. */
export function getRanPosInMoveRange(cre: CreatureLife): void {
  const tool = cre.gd.mgr_tool;
  const [angle, distance] = drawWanderOffset(cre.curRoleDt.moveRange, () => sys.random());
  cre.normalTargetPos = tool.getDestination(cre.creInitPos, angle, distance);
  cre.normalize = tool.getDirPos(cre.node.position, cre.normalTargetPos);
}

/** Stands dazing, timed on the whole-second clock of unpaused play. */
export function InADazeAiAct(cre: CreatureLife): void {
  cre.aiMode = aniAiMode.lose;
  cre.normalTime = 0;
  cre.dazeTime = cre.gd.mgr_game.allTimeCallNum;
  cre.curSpeedDir = { x: 0, y: 0 };
  cre.roleState = aniState.standby;
  cre.normalTargetPos = undefined;
}
