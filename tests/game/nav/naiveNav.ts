/*
 * Computes walkability, the cell under a point and the best path by plain scans over the current
 * grid, indoors or outdoors according to isHouse. The path search turns two points into a start
 * and a goal cell, then keeps an open list sorted by total cost and a closed list of expanded
 * cells. Apart from naiveWalkable, the functions need a grid that has already been built. A search
 * writes costs and parents onto the grid's own cells, so its path should be read before another
 * search runs on the same grid.
 */
import type { Vec2 } from '../../../src/engine/geom/vec2';
import type { GD } from '../../../src/game/center/GD';
import { CELL_SIZE, HALF_CELL, NEIGHBOURS } from '../../../src/game/nav/gridMapManager';
import { mapGrid } from '../../../src/game/nav/mapGrid';

/**
 * The walkability and path-search rules written out directly, cell by cell and list by list, as the
 * reference the fast forms are checked against.
 */

/** Whether each cell [x][y] of the current grid's area is walkable, testing every corner against every obstacle. */
export function naiveWalkable(gd: GD): boolean[][] {
  const grid = gd.mgr_gridMap;
  // Obstacles are read at call time, whereas the grid keeps what it saw when it was built. The two
  // agree only if no box has been added since.
  const boxes = grid.isHouse ? gd.mgr_boxBody.allHouseBox : gd.mgr_boxBody.allMapBox;
  const out: boolean[][] = [];
  for (let x = 0; x < grid.mapRow; x++) {
    const column: boolean[] = [];
    for (let y = 0; y < grid.mapColumn; y++) {
      const cx = x * CELL_SIZE - grid.mapWidth / 2;
      const cy = grid.mapHeight / 2 - y * CELL_SIZE;
      const corners = [
        { x: cx - HALF_CELL, y: cy - HALF_CELL },
        { x: cx + HALF_CELL, y: cy - HALF_CELL },
        { x: cx + HALF_CELL, y: cy + HALF_CELL },
        { x: cx - HALF_CELL, y: cy + HALF_CELL },
      ];
      column.push(!boxes.some((box) => gd.gameTool.isInPolygon(corners, box.Body)));
    }
    out.push(column);
  }
  return out;
}

function cells(gd: GD): mapGrid[][] {
  const grid = gd.mgr_gridMap;
  return (grid.isHouse ? grid.houseNodes : grid.mapNodes)!._list;
}

function around(gd: GD, cell: mapGrid): mapGrid[] {
  const list = cells(gd);
  const out: mapGrid[] = [];
  for (const [dx, dy] of NEIGHBOURS) {
    // An x index off the grid gives no column and a y index off it gives no cell, so the rim needs
    // no bounds checks. The order of NEIGHBOURS carries over into the result, and callers depend
    // on it.
    const next = list[cell.xIndex + dx]?.[cell.yIndex + dy];
    if (next?.isAbleToAll) out.push(next);
  }
  return out;
}

/** The last cell in storage order whose centre lies within 15 px of the point in x and in y. */
export function naiveCellAt(gd: GD, point: Vec2): mapGrid | undefined {
  // Later matches overwrite earlier ones, so the scan must not stop early: at x = 15 the centres 0
  // and 30 both match, and the cell at 30 stays.
  let found: mapGrid | undefined;
  for (const column of cells(gd)) {
    for (const cell of column) {
      if (Math.abs(cell.gridPos.x - point.x) <= HALF_CELL && Math.abs(cell.gridPos.y - point.y) <= HALF_CELL)
        found = cell;
    }
  }
  return found;
}

export interface NaiveSearch {
  path: mapGrid[];
  visits: number;
}

/**
 * Gives undefined when either point lies outside the grid.
 */
export function naiveBestPath(gd: GD, from: Vec2, to: Vec2): NaiveSearch | undefined {
  let start: mapGrid | undefined;
  let goal: mapGrid | undefined;
  for (const column of cells(gd)) {
    for (const cell of column) {
      const { x, y } = cell.gridPos;
      if (Math.abs(x - from.x) <= HALF_CELL && Math.abs(y - from.y) <= HALF_CELL) {
        start = new mapGrid().initWithPos(cell.gridPos, cell.xIndex, cell.yIndex);
      }
      if (Math.abs(x - to.x) <= HALF_CELL && Math.abs(y - to.y) <= HALF_CELL) {
        // A blocked goal is replaced by its first walkable neighbour, or kept if it has none, in
        // which case the search cannot reach it unless it starts there.
        const target = cell.isAbleToAll ? cell : (around(gd, cell)[0] ?? cell);
        goal = new mapGrid().initWithPos(target.gridPos, target.xIndex, target.yIndex);
      }
    }
  }
  return start && goal ? naiveFindPath(gd, start, goal) : undefined;
}

export function naiveFindPath(gd: GD, start: mapGrid, goal: mapGrid): NaiveSearch {
  const dist = (a: mapGrid, b: mapGrid) => gd.mgr_game.getDistanceByTwoPos(a.gridPos, b.gridPos);
  const pathTo = (cell: mapGrid) => {
    const path: mapGrid[] = [];
    for (let at: mapGrid | null = cell; at; at = at.parent) path.unshift(at);
    return path;
  };
  const open: mapGrid[] = [start];
  // The start is a copy of a grid cell: the grid's own cell there counts as visited from the outset.
  const startInGrid = cells(gd)[start.xIndex]?.[start.yIndex];
  // Without this entry a neighbour could list the grid's own start cell as a new one, and a path
  // could step back onto it.
  const closed: mapGrid[] = startInGrid ? [startInGrid] : [];
  // The sort is stable, so cells of equal cost keep their order and a newly pushed cell lands
  // behind its equals.
  const sort = () => open.sort((a, b) => a.nodeToAllCost - b.nodeToAllCost);
  let nearest = start;
  let best = dist(start, goal);
  let visits = 0;
  start.nodeToStartCost = 0;
  start.nodeToAllCost = dist(start, goal);
  while (open.length > 0) {
    const current = open[0]!;
    if (current.gridPos.x === goal.gridPos.x && current.gridPos.y === goal.gridPos.y) {
      return { path: pathTo(current), visits };
    }
    for (const next of around(gd, current)) {
      // Closed neighbours count too, since the bound is tested before they are skipped. At 1000
      // the path ends at the cell being expanded, not at the nearest one.
      visits++;
      if (visits === 1000) return { path: pathTo(current), visits };
      if (closed.includes(next)) continue;
      const g = current.nodeToStartCost + dist(current, next);
      const f = g + dist(next, goal);
      if (open.includes(next)) {
        if (f < next.nodeToAllCost) {
          next.nodeToStartCost = g;
          next.nodeToAllCost = f;
          next.parent = current;
          sort();
        }
      } else {
        next.nodeToStartCost = g;
        next.nodeToAllCost = f;
        next.parent = current;
        open.push(next);
        sort();
        if (dist(next, goal) < best) {
          best = dist(next, goal);
          nearest = next;
        }
      }
    }
    closed.push(current);
    // Sorting inside the loop could put a cheaper neighbour in front, so the cell is removed by
    // its index and not by position 0.
    open.splice(open.indexOf(current), 1);
    sort();
  }
  return { path: pathTo(nearest), visits };
}
