import { lineCrossesPolygon } from '../../src/engine/geom/intersection';
import { distance, type Vec2 } from '../../src/engine/geom/vec2';
import type { GD } from '../../src/game/center/GD';
import { autoFindBestPath } from '../../src/game/nav/autoFindBestPath';
import { NEIGHBOURS } from '../../src/game/nav/gridMapManager';
import type { mapGrid } from '../../src/game/nav/mapGrid';
import type { Place, Target } from './mapPlaces';

/** What the walkability grid of a place says about it; each problem names the object concerned. */
export interface GridReport {
  /** The walkable ground reached from the arrival point touches the edge of the grid. */
  leaksOut: string[];
  /**
   * Steps between two walkable cells that pass through an obstacle the grid does not block, or
   * squeeze diagonally between two blocked cells.
   */
  leaks: string[];
  /** Targets without a reached cell. */
  unreachable: string[];
  /** Legs of the way to an exit or door that the path search does not walk. */
  searchFailures: string[];
}

/** The way to a target is walked by the path search in legs of this many cells. */
const LEG = 12;

/** Half of the grid's eight neighbours, so that each pair of neighbours comes up once. */
const FORWARD = NEIGHBOURS.filter(([dx, dy]) => dx > 0 || (dx === 0 && dy > 0));

/** The cells of the current grid, indexed x × rows + y, and which of them the flood reached. */
class Flood {
  readonly columns: number;
  readonly rows: number;
  readonly cells: mapGrid[] = [];
  readonly parent: Int32Array;

  constructor(gd: GD, from: mapGrid) {
    const nodes = gd.mgr_gridMap.getCurNodes()!;
    this.rows = nodes._row;
    this.columns = nodes._colums;
    for (const column of nodes._list) this.cells.push(...column);
    this.parent = new Int32Array(this.cells.length).fill(-1);
    const start = this.indexOf(from.xIndex, from.yIndex);
    this.parent[start] = start;
    const queue = [start];
    for (let head = 0; head < queue.length; head++) {
      const i = queue[head]!;
      const x = Math.floor(i / this.columns);
      const y = i % this.columns;
      for (const [dx, dy] of NEIGHBOURS) {
        const j = this.indexOf(x + dx, y + dy);
        if (j >= 0 && this.parent[j] === -1 && this.cells[j]!.isAbleToAll) {
          this.parent[j] = i;
          queue.push(j);
        }
      }
    }
  }

  /** The index of the cell at (x, y), or -1 off the grid. */
  indexOf(x: number, y: number): number {
    return x < 0 || y < 0 || x >= this.rows || y >= this.columns ? -1 : x * this.columns + y;
  }

  reached(cell: mapGrid): boolean {
    return this.parent[this.indexOf(cell.xIndex, cell.yIndex)] !== -1;
  }

  walkable(x: number, y: number): boolean {
    const i = this.indexOf(x, y);
    return i >= 0 && this.cells[i]!.isAbleToAll;
  }

  /** The flooded way from the arrival to the cell. */
  wayTo(cell: mapGrid): mapGrid[] {
    const way: mapGrid[] = [];
    for (let i = this.indexOf(cell.xIndex, cell.yIndex); ; i = this.parent[i]!) {
      way.push(this.cells[i]!);
      if (this.parent[i] === i) break;
    }
    return way.reverse();
  }
}

const at = (p: Vec2) => `(${p.x}, ${p.y})`;

/**
 * Builds the place's grid from its obstacles, floods the walkable ground from the arrival point by
 * the grid's neighbour rule (diagonal steps allowed whatever the side cells), and has the path search
 * walk the flooded way to the exit and the doors, leg by leg (a single search stops after 1000
 * neighbour visits).
 */
export function examinePlace(gd: GD, place: Place): GridReport {
  const grid = gd.mgr_gridMap;
  if (place.inside) {
    gd.mgr_boxBody.allHouseBox = place.obstacles;
    grid.initMiniGridMap();
  } else {
    gd.mgr_boxBody.allMapBox = place.obstacles;
    grid.initGridMap();
  }
  const report: GridReport = { leaksOut: [], leaks: [], unreachable: [], searchFailures: [] };
  const start = grid.getGridNodeByPos(place.arrival);
  if (!start?.isAbleToAll) {
    report.unreachable.push(`arrival point ${at(place.arrival)} is not on walkable ground`);
    return report;
  }
  const flood = new Flood(gd, start);

  const onEdge = flood.cells.find(
    (c) =>
      flood.reached(c) &&
      (c.xIndex === 0 || c.yIndex === 0 || c.xIndex === flood.rows - 1 || c.yIndex === flood.columns - 1),
  );
  if (onEdge) report.leaksOut.push(`walkable ground reaches the grid's edge at ${at(onEdge.gridPos)}`);

  for (const cell of flood.cells) {
    if (!flood.reached(cell)) continue;
    const { xIndex: x, yIndex: y } = cell;
    for (const dy of [1, -1]) {
      if (flood.walkable(x + 1, y + dy) && !flood.walkable(x + 1, y) && !flood.walkable(x, y + dy)) {
        const across = flood.cells[flood.indexOf(x + 1, y + dy)]!;
        report.leaks.push(
          `diagonal step ${at(cell.gridPos)} → ${at(across.gridPos)} squeezes past ${nearestObstacle(place, cell.gridPos)}`,
        );
      }
    }
  }
  for (const box of place.obstacles) {
    const through = stepThrough(gd, flood, box.Body);
    if (through) report.leaks.push(`step ${at(through[0])} → ${at(through[1])} passes through ${box.name}`);
  }

  for (const target of place.targets) {
    const goal = reachedCellNear(gd, flood, target);
    if (!goal) {
      report.unreachable.push(`${target.name} at ${at(target.point)}`);
      continue;
    }
    if (!target.bySearch) continue;
    const way = flood.wayTo(goal);
    for (let from = 0; from < way.length - 1; from += LEG) {
      const a = way[from]!;
      const b = way[Math.min(from + LEG, way.length - 1)]!;
      const end = autoFindBestPath(gd, a.gridPos, b.gridPos).at(-1);
      if (end?.xIndex !== b.xIndex || end.yIndex !== b.yIndex) {
        report.searchFailures.push(
          `${target.name}: the search from ${at(a.gridPos)} to ${at(b.gridPos)} stops at ${end ? at(end.gridPos) : 'nothing'}`,
        );
        break;
      }
    }
  }
  return report;
}

/** A step between two reached cells near the outline whose straight line crosses it. */
function stepThrough(gd: GD, flood: Flood, outline: readonly Vec2[]): [Vec2, Vec2] | undefined {
  const { ceilSize: size, mapWidth, mapHeight } = gd.mgr_gridMap;
  const xs = outline.map((p) => (p.x + mapWidth / 2) / size);
  const ys = outline.map((p) => (mapHeight / 2 - p.y) / size);
  for (let x = Math.floor(Math.min(...xs)) - 1; x <= Math.ceil(Math.max(...xs)) + 1; x++) {
    for (let y = Math.floor(Math.min(...ys)) - 1; y <= Math.ceil(Math.max(...ys)) + 1; y++) {
      const i = flood.indexOf(x, y);
      if (i < 0 || flood.parent[i] === -1) continue;
      for (const [dx, dy] of FORWARD) {
        if (!flood.walkable(x + dx, y + dy)) continue;
        const a = flood.cells[i]!.gridPos;
        const b = flood.cells[flood.indexOf(x + dx, y + dy)]!.gridPos;
        if (lineCrossesPolygon(a, b, outline)) return [a, b];
      }
    }
  }
  return undefined;
}

/** The reached cell under the point (by the planner's own lookup), or the reached cell nearest it within `reach`. */
function reachedCellNear(gd: GD, flood: Flood, target: Target): mapGrid | undefined {
  const grid = gd.mgr_gridMap;
  if (target.reach === 0) {
    const cell = grid.getGridNodeByPos(target.point);
    return cell && flood.reached(cell) ? cell : undefined;
  }
  const { ceilSize: size, mapWidth, mapHeight } = grid;
  const x0 = Math.round((target.point.x + mapWidth / 2) / size);
  const y0 = Math.round((mapHeight / 2 - target.point.y) / size);
  const span = Math.ceil(target.reach / size);
  let best: mapGrid | undefined;
  for (let x = x0 - span; x <= x0 + span; x++) {
    for (let y = y0 - span; y <= y0 + span; y++) {
      const cell = grid.getGridNodeByrowColumn(x, y);
      if (!cell || !flood.reached(cell)) continue;
      const d = distance(cell.gridPos, target.point);
      if (d <= target.reach && (!best || d < distance(best.gridPos, target.point))) best = cell;
    }
  }
  return best;
}

function nearestObstacle(place: Place, p: Vec2): string {
  let name = 'no obstacle';
  let nearest = Number.POSITIVE_INFINITY;
  for (const box of place.obstacles) {
    for (const corner of box.Body) {
      const d = distance(corner, p);
      if (d < nearest) {
        nearest = d;
        name = box.name;
      }
    }
  }
  return name;
}
