import { Intersection } from '../../../engine/geom/intersection';
import type { Vec2 } from '../../../engine/geom/vec2';
import { GEnums } from '../../configs/GEnums';
import type { GameMgr } from '../GameMgr';
import { crossesObstacle } from './targetQueries';

const { left, right } = GEnums.dir;
export type Facing = typeof left | typeof right;

/**
 * Whether a creature can shoot at the position: no obstacle edge between them, and not both inside one
 * obstacle. The key must be in the current registry.
 */
export function isCanShot(game: GameMgr, key: string, pos: Vec2): boolean {
  const from = game.getCurCreList().get(key)!.ts.node;
  if (crossesObstacle(game, from, pos)) return false;
  return !game
    .getCurBoxList()
    .some((box) => Intersection.pointInPolygon(from, box.Body) && Intersection.pointInPolygon(pos, box.Body));
}

/** Right when b lies right of a, else left; nothing when either point is missing. */
export function getDirForCurPos(a: Vec2 | null | undefined, b: Vec2 | null | undefined): Facing | undefined {
  if (!a || !b) return undefined;
  return b.x > a.x ? right : left;
}

/** Right when the creature is right of the position, else left; false when the key is not registered. */
export function getDirOfAni(game: GameMgr, key: string, pos: Vec2): Facing | false {
  const cre = game.getCurCreList().get(key);
  if (!cre) return false;
  return cre.ts.node.x > pos.x ? right : left;
}

/** The direction from the creature to the position, in degrees; nothing when the key is not registered. */
export function getAngel(game: GameMgr, key: string, pos: Vec2): number | undefined {
  const cre = game.getCurCreList().get(key);
  if (!cre) return undefined;
  return game.gd.mgr_tool.getPosDir(cre.ts.node, pos);
}

/** Degrees clockwise from straight up of the direction from a to b, in −180 to 180; 0 when a equals b. */
export function getAngelByTwoPos(a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (dx === 0 && dy === 0) return 0;
  return (Math.atan2(dx, dy) * 180) / Math.PI;
}
