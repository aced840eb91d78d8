import { Intersection } from '../../../engine/geom/intersection';
import { distance, type Vec2 } from '../../../engine/geom/vec2';
import { GEnums } from '../../configs/GEnums';
import { PLAYER_ID } from '../entityIds';
import type { GameMgr } from '../GameMgr';
import type { LoadInfo, MapObjectView, RoleView, UnitView } from '../LoadInfo';

/** `roleState` of a dead creature or partner. */
const DEAD = GEnums.aniState.die;
/** `roleState` of the dead player; its 4 is talking or collecting. */
const PLAYER_DEAD = GEnums.roleState.die;
/** `state` of a partner in the outing team. */
const IN_OUTING_TEAM = 3;
/** Half the height of the band in which a melee weapon finds creatures. */
const MELEE_BAND = 70;
/** The distance to a role whose node is gone. */
const FAR_AWAY = 10000;

/** [role key, distance, role position], or [nothing, -1, nothing]. */
export type NearestRole = [key: string | undefined, distance: number, pos: Vec2 | undefined];
/** [role key, HP deficit], or [nothing, 0]. */
export type MostHurtRole = [key: string | undefined, deficit: number];

/** The player and the partners of the outing team. */
function isTeamRole(key: string, role: LoadInfo<RoleView>): boolean {
  return key === PLAYER_ID || role.ts.curRoleDt.state === IN_OUTING_TEAM;
}

function isWithin(view: MapObjectView, pos: Vec2, radius: number): boolean {
  return distance(view.node, pos) <= radius;
}

/** Whether the segment crosses an edge of an obstacle of the place the player is in. */
export function crossesObstacle(game: GameMgr, a: Vec2, b: Vec2): boolean {
  return game.getCurBoxList().some((box) => Intersection.lineCrossesPolygon(a, b, box.Body));
}

/**
 * The nearest living creature in range with a clear line to the position (any line on the defense map):
 * within the circle of the range, or without the circular flag within the range to either side and 70
 * up or down. Creatures killed today or tonight never count; on a tie the earlier entry stays.
 */
export function getCreByNearest(
  game: GameMgr,
  pos: Vec2,
  range: number,
  isCircle: boolean,
): LoadInfo<UnitView> | undefined {
  const { recycleCre } = game.gd.netData;
  const killedTonight = game.gd.mgr_land.allDefDeadCre;
  let best = -1;
  let found: LoadInfo<UnitView> | undefined;
  // The cheap tests first: the line through the obstacles is tested only for a creature that would be
  // the nearest so far, which finds the same creature.
  for (const [key, cre] of game.getCurCreList()) {
    const at = cre.ts.node;
    const d = distance(pos, at);
    if (best >= 0 && d >= best) continue;
    const inRange = isCircle
      ? d <= range
      : Math.abs(at.x - pos.x) <= range && Math.abs(at.y - pos.y) <= MELEE_BAND;
    if (!inRange || cre.ts.roleState === DEAD || Object.hasOwn(recycleCre, key) || killedTonight.has(key))
      continue;
    if (!game.isInDef && crossesObstacle(game, at, pos)) continue;
    best = d;
    found = cre;
  }
  return found;
}

/** The nearest team role with a clear line to the position; the first on a tie. */
export function getDistanceForRole(game: GameMgr, pos: Vec2): NearestRole {
  let result: NearestRole = [undefined, -1, undefined];
  for (const [key, role] of game.gd.mgr_land.allloadRole) {
    if (!isTeamRole(key, role)) continue;
    const at = role.ts.node;
    const d = distance(pos, at);
    if ((d < result[1] || result[1] < 0) && !crossesObstacle(game, at, pos)) {
      result = [key, d, { x: at.x, y: at.y }];
    }
  }
  return result;
}

/** Whether the player, a partner of the outing team or a living creature is within the radius. */
export function isHaveCreAndPlayer(game: GameMgr, pos: Vec2, radius: number): boolean {
  for (const [key, role] of game.gd.mgr_land.allloadRole) {
    if (isTeamRole(key, role) && isWithin(role.ts, pos, radius)) return true;
  }
  for (const cre of game.getCurCreList().values()) {
    if (cre.ts.roleState !== DEAD && isWithin(cre.ts, pos, radius)) return true;
  }
  return false;
}

/** The creature of that key in the current registry while it is not dead. */
export function getCreById(game: GameMgr, key: string): LoadInfo<UnitView> | undefined {
  const cre = game.getCurCreList().get(key);
  return cre && cre.ts.roleState !== DEAD ? cre : undefined;
}

/** Keys of the initialised, living creatures within the radius, in registry order. */
export function getAllAniInRange(game: GameMgr, pos: Vec2, radius: number): string[] {
  const keys: string[] = [];
  for (const [key, cre] of game.getCurCreList()) {
    if (cre.ts.isInitFinish && cre.ts.roleState !== DEAD && isWithin(cre.ts, pos, radius)) keys.push(key);
  }
  return keys;
}

/** Whether a role is dead, each kind judged by its own death state. */
function isDeadRole(key: string, role: LoadInfo<RoleView>): boolean {
  return role.ts.roleState === (key === PLAYER_ID ? PLAYER_DEAD : DEAD);
}

/** Keys of the living roles within the radius, in registry order. */
export function getAllPlayerInRange(game: GameMgr, pos: Vec2, radius: number): string[] {
  const keys: string[] = [];
  for (const [key, role] of game.gd.mgr_land.allloadRole) {
    if (!isDeadRole(key, role) && isWithin(role.ts, pos, radius)) keys.push(key);
  }
  return keys;
}

/** The team role that misses the most HP; on a tie the later one. */
export function getMiniHpPartner(game: GameMgr): MostHurtRole {
  let result: MostHurtRole = [undefined, 0];
  for (const [key, role] of game.gd.mgr_land.allloadRole) {
    if (!isTeamRole(key, role)) continue;
    const deficit = role.ts.roleDt.hp - role.ts.curRoleDt.hp;
    if (deficit > 0 && deficit >= result[1]) result = [key, deficit];
  }
  return result;
}

/** Whether the role of that key is registered and within the range. */
export function isInAtkRangeByPartner(game: GameMgr, pos: Vec2, range: number, key: string): boolean {
  const role = game.gd.mgr_land.allloadRole.get(key);
  return role !== undefined && isWithin(role.ts, pos, range);
}

/** The distance to an initialised creature of the current registry, else -1. */
export function getDistanceInAni(game: GameMgr, pos: Vec2, key: string): number {
  const cre = game.getCurCreList().get(key);
  return cre?.ts.isInitFinish ? distance(pos, cre.ts.node) : -1;
}

/** The distance to a registered role; 10000 once its node is gone. The key must be registered. */
export function getDistanceForOneRole(game: GameMgr, pos: Vec2, key: string): number {
  const { node } = game.gd.mgr_land.allloadRole.get(key)!.ts;
  return node.isValid === false ? FAR_AWAY : distance(pos, node);
}

/**
 * The point of the night building of that key where it can be hit nearest to the position; the first
 * on a tie, nothing when it has none. The key must be registered.
 */
export function getBuildPosByNearest(game: GameMgr, pos: Vec2, key: string): Vec2 | undefined {
  const points = game.gd.mgr_land.allloadBuildDefMap.get(key)!.ts.getAllInjurePos?.() ?? [];
  let best: Vec2 | undefined;
  let bestDistance = 0;
  for (const point of points) {
    const d = distance(pos, point);
    if (best === undefined || d < bestDistance) {
      best = point;
      bestDistance = d;
    }
  }
  return best;
}
