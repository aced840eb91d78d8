import type { Vec2 } from '../../engine/geom/vec2';
import type { GD } from '../center/GD';
import { mapGrid } from './mapGrid';

function searchCellAt(cell: mapGrid): mapGrid {
  return new mapGrid().initWithPos(cell.gridPos, cell.xIndex, cell.yIndex);
}

/**
 * The planned way of a creature or partner between two points of the current place: from the cell
 * under `from` to the cell under `to`, or its first walkable neighbour when that cell is blocked.
 * Empty when a point lies beyond the outer cells of the grid, or no grid is built.
 */
export function autoFindBestPath(gd: GD, from: Vec2, to: Vec2): mapGrid[] {
  const grid = gd.mgr_gridMap;
  const start = grid.getGridNodeByPos(from);
  const goal = grid.getGridNodeByPos(to);
  if (!start || !goal) return [];
  const reachableGoal = goal.isAbleToAll ? goal : grid.getCanMoveNodeList(goal);
  return gd.game_find.FindPath(searchCellAt(start), searchCellAt(reachableGoal));
}
