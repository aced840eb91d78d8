import type { Vec2 } from '../../../engine/geom/vec2';
import { GEnums } from '../../configs/GEnums';
import { autoFindBestPath } from '../../nav/autoFindBestPath';
import type { CreatureLife } from './pre_creLife';
import { trimPath } from './pre_creRules';
import { toPatrol, wanderOnHeading } from './pre_creWander';

/** Seconds between two re-paths of a chase. */
export const REPATH_INTERVAL = 0.5;
/** A chased point this far away ends the chase. */
const GIVE_UP_DISTANCE = 700;
/** While no more creatures than this live, every re-path plans a path. */
const FEW_CREATURES = 10;
/** `state` of a partner on the outing. */
const ON_OUTING = 3;

/**
 * The point chased: the player's position, an outing partner's, or the aim point on a building; the
 * sender of any other hit (the pet) leads to the player. A partner no longer on the outing ends the
 * chase's target and its rage.
 */
export function chasedPoint(cre: CreatureLife, key: string): Vec2 | undefined {
  if (key.includes('partner')) {
    const partner = cre.gd.mgr_land.allloadRole.get(key);
    if (partner?.ts.curRoleDt.state === ON_OUTING) return { x: partner.ts.node.x, y: partner.ts.node.y };
    cre.followTarget = undefined;
    cre.rageMode = false;
    return undefined;
  }
  if (key.includes('build')) return cre.buildPos;
  const player = cre.gd.mgr_game.playerTs?.node;
  return player ? { x: player.x, y: player.y } : undefined;
}

/** One frame of the chase: counts down to the next re-path and re-paths. */
export function chaseStep(cre: CreatureLife, dt: number): void {
  cre.dazeTime = 0;
  cre.normalTime = 0;
  if (cre.findTime > 0) cre.findTime -= dt;
  if (cre.findTime > 0) return;
  cre.findTime = REPATH_INTERVAL;
  if (cre.followTarget !== undefined) rePath(cre, cre.followTarget);
}

function rePath(cre: CreatureLife, key: string): void {
  const gd = cre.gd;
  const target = chasedPoint(cre, key);
  if (!target) return;
  const from = cre.node.position;
  if (gd.mgr_tool.getDis(from, target) >= GIVE_UP_DISTANCE) {
    console.log('距离大于700，脱战');
    toPatrol(cre);
    return;
  }
  cre.followTargetPos = target;
  cre.startFollow = true;
  const game = gd.mgr_game;
  if (game.getNeedUseAstar(from, target) || game.monsterNum <= FEW_CREATURES) {
    const grid = gd.mgr_gridMap;
    if (!grid.getGridNodeByPos(from) || !grid.getGridNodeByPos(target)) {
      wanderOnHeading(cre);
      return;
    }
    cre.isFindWay = true;
    cre.moveByFindWay(trimPath(autoFindBestPath(gd, from, target)));
  } else {
    cre.isFindWay = false;
    cre.changeSpeed(gd.mgr_tool.getDirPos(from, target));
  }
  cre.roleState = GEnums.aniState.move;
}
