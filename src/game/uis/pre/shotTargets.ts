import { distance, type Vec2 } from '../../../engine/geom/vec2';
import type { GameMgr } from '../../center/GameMgr';

/** The farthest a single hit lands from its target. */
export const HIT_RANGE = 80;
/** The radius of an area blast. */
export const BLAST_RANGE = 150;
/** The night building that receives every blast aimed at a building. */
const CAMP_BUILDING = 'build_2';

export type TargetKind = 'role' | 'creature' | 'building';

/** The kind of target a name stands for; none for an empty or unknown name. */
export function targetKindOf(name: string): TargetKind | undefined {
  if (name.includes('gamePlayer') || name.includes('partner')) return 'role';
  if (name.includes('cre')) return 'creature';
  if (name.includes('build')) return 'building';
  return undefined;
}

/** The distance from the point to the named target; none when the target is gone or has no outline. */
function distanceToTarget(game: GameMgr, kind: TargetKind, pos: Vec2, name: string): number | undefined {
  const land = game.gd.mgr_land;
  if (kind === 'role') {
    return land.allloadRole.has(name) ? game.getDistanceForOneRole(pos, name) : undefined;
  }
  if (kind === 'creature') {
    const d = game.getDistanceInAni(pos, name);
    return d < 0 ? undefined : d;
  }
  if (!land.allloadBuildDefMap.has(name)) return undefined;
  const corner = game.getBuildPosByNearest(pos, name);
  return corner && distance(corner, pos);
}

/** Whether a single hit at the point reaches the named target. */
export function reachesTarget(game: GameMgr, kind: TargetKind, pos: Vec2, name: string): boolean {
  const d = distanceToTarget(game, kind, pos, name);
  return d !== undefined && d <= HIT_RANGE;
}

/** The keys an area blast at the point hits, in registry order. */
export function blastTargets(game: GameMgr, kind: TargetKind, pos: Vec2): string[] {
  if (kind === 'role') return game.getAllPlayerInRange(pos, BLAST_RANGE);
  if (kind === 'creature') return game.getAllAniInRange(pos, BLAST_RANGE);
  return [CAMP_BUILDING];
}
