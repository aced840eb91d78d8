import type { Vec2 } from '../../../engine/geom/vec2';
import type { Collider } from '../../../engine/physics/Collider';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { sys } from '../../../engine/platform';
import { GEnums } from '../../configs/GEnums';
import type { CreatureLife } from './pre_creLife';
import { angleOffEdge, contactTurn } from './pre_creRules';
import { wanderOnHeading } from './pre_creWander';

const { aniState, aniAiMode } = GEnums;
/** The new wander heading points at a spot this far away. */
const TURN_PROBE = 200;

/** The world corners of a polygon collider; none for other shapes. */
function polygonOf(collider: Collider): readonly Vec2[] | undefined {
  const { points } = collider.world;
  return points && points.length > 0 ? points : undefined;
}

/**
 * One handling of a contact: a wandering creature turns off the touched edge, a chasing one turns
 * round the obstacle towards its chased point; in every case the step that made the contact is undone.
 */
export function handleContact(cre: CreatureLife, other: Collider, self: Collider): void {
  if (cre.roleState !== aniState.atk) steer(cre, other, self);
  cre.node.setPosition(cre.prePos.x, cre.prePos.y);
}

function steer(cre: CreatureLife, other: Collider, self: Collider): void {
  const obstacle = polygonOf(other);
  const own = polygonOf(self);
  if (!obstacle || !own) return;
  if (!cre.startFollow && cre.normalTargetPos) turnOffEdge(cre, obstacle, own, self);
  else if (cre.followTargetPos && cre.aiMode === aniAiMode.fire && !cre.isUseCollisionVecByWell) {
    goRound(cre, obstacle, own, other.node.name.includes('cre'));
  }
}

function turnOffEdge(
  cre: CreatureLife,
  obstacle: readonly Vec2[],
  own: readonly Vec2[],
  self: Collider,
): void {
  const gd = cre.gd;
  const tool = gd.mgr_tool;
  const local = self instanceof PolygonCollider ? self.points : [];
  const toPoint = tool.getDirPos(cre.node.position, cre.normalTargetPos!);
  const [a1, a2, edge] = gd.gameTool.getDirInPolygonDir(
    obstacle,
    own,
    local,
    toPoint,
    cre.toWorld(cre.prePos),
  );
  if (edge.length === 0) {
    wanderOnHeading(cre);
    return;
  }
  const angle = angleOffEdge(a1, a2, () => sys.random());
  const at = cre.node.position;
  cre.normalize = tool.getDirPos(at, tool.getDestination(at, angle, TURN_PROBE));
  cre.changeSpeed(cre.normalize);
}

function goRound(
  cre: CreatureLife,
  obstacle: readonly Vec2[],
  own: readonly Vec2[],
  withCreature: boolean,
): void {
  const gd = cre.gd;
  const chased = cre.toWorld(cre.followTargetPos!);
  const way = gd.gameTool.getDirInPolygonDirBox(obstacle, cre.worldPos(), chased, cre.curSpeedDir, own);
  if (!cre.isAngleSpeed) {
    cre.changeSpeed(way.dir);
    cre.isAngleSpeed = true;
  } else {
    const base = cre.curAngleSpeed ?? way.dir;
    const turned = gd.mgr_tool.changeAngle([base.x, base.y, contactTurn(way.type, withCreature)]);
    cre.curAngleSpeed = turned;
    cre.changeSpeed(turned);
  }
  cre.upDateCollisionVelocity();
  cre.roleState = aniState.move;
}
