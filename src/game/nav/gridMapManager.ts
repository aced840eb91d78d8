import type { Vec2 } from '../../engine/geom/vec2';
import { BaseData } from '../center/BaseData';
import { arrayListForMap } from './arrayListForMap';
import { coveredLattice } from './coveredLattice';
import { mapGrid } from './mapGrid';

/** Side of a grid cell, in pixels. */
export const CELL_SIZE = 30;
export const HALF_CELL = CELL_SIZE / 2;
const OUTDOOR_WIDTH = 6000;
const OUTDOOR_HEIGHT = 3000;
const INTERIOR_SIZE = 4200;

/** Neighbour offsets (x, y; y grows downwards): below, right, above, left, then the four diagonals. */
export const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
  [-1, 1],
  [1, 1],
  [-1, -1],
  [1, -1],
];

export type GridNodes = arrayListForMap<mapGrid>;

/**
 * The walkability grids: one for the outdoor map and one for the interior the player is in, built
 * from the obstacle polygons registered at that moment (a later build of the same area resets the
 * same cells in place) and not changed in between. A cell is
 * blocked when one of its corners lies inside an obstacle; diagonal steps may cut blocked corners.
 */
export class gridMapManager extends BaseData {
  mapNodes: GridNodes | undefined;
  houseNodes: GridNodes | undefined;
  /** The interior grid and the interior obstacles are the current ones. */
  isHouse = false;
  readonly ceilSize = CELL_SIZE;
  mapWidth = 0;
  mapHeight = 0;
  /** Cells along x. */
  mapRow = 0;
  /** Cells along y. */
  mapColumn = 0;

  /** Builds the outdoor grid from the outdoor obstacles. */
  initGridMap(): void {
    this.setArea(OUTDOOR_WIDTH, OUTDOOR_HEIGHT);
    this.isHouse = false;
    this.saveGridMap();
  }

  /** Builds the grid of the interior being entered from the interior obstacles. */
  initMiniGridMap(): void {
    this.setArea(INTERIOR_SIZE, INTERIOR_SIZE);
    this.isHouse = true;
    this.saveGridMap();
  }

  getCurNodes(): GridNodes | undefined {
    return this.isHouse ? this.houseNodes : this.mapNodes;
  }

  getGridNodeByrowColumn(x: number, y: number): mapGrid | undefined {
    return this.getCurNodes()?.getGrid(x, y);
  }

  /** Appends every walkable neighbour of the cell, in neighbour order, to the list. */
  getAllAroundNode(cell: mapGrid, list: mapGrid[]): mapGrid[] {
    const nodes = this.getCurNodes();
    if (!nodes) return list;
    for (const [dx, dy] of NEIGHBOURS) {
      const next = nodes.getGrid(cell.xIndex + dx, cell.yIndex + dy);
      if (next?.isAbleToAll) list.push(next);
    }
    return list;
  }

  /** The first walkable neighbour of the cell, or the cell itself when none is walkable. */
  getCanMoveNodeList(cell: mapGrid): mapGrid {
    const nodes = this.getCurNodes();
    if (!nodes) return cell;
    for (const [dx, dy] of NEIGHBOURS) {
      const next = nodes.getGrid(cell.xIndex + dx, cell.yIndex + dy);
      if (next?.isAbleToAll) return next;
    }
    return cell;
  }

  /**
   * The cell of the current grid whose centre lies within 15 px of the point in x and in y; on a
   * boundary between cells the one further right or further down. Nothing beyond the outer cells.
   */
  getGridNodeByPos(pos: Vec2): mapGrid | undefined {
    const nodes = this.getCurNodes();
    if (!nodes) return undefined;
    const firstColumn = nodes._list[0]!;
    const x = lastCellWithin(nodes._row, (i) => nodes._list[i]![0]!.gridPos.x, pos.x, 1);
    const y = lastCellWithin(nodes._colums, (j) => firstColumn[j]!.gridPos.y, pos.y, -1);
    return x === undefined || y === undefined ? undefined : nodes.getGrid(x, y);
  }

  private setArea(width: number, height: number): void {
    this.mapWidth = width;
    this.mapHeight = height;
    this.mapRow = width / CELL_SIZE;
    this.mapColumn = height / CELL_SIZE;
  }

  private saveGridMap(): void {
    const { mapWidth: width, mapHeight: height, mapRow: rows, mapColumn: columns } = this;
    const boxes = this.gd.mgr_boxBody.getCurBoxList(this.isHouse);
    // Cell corners form a lattice one point wider and taller than the grid; cell (x, y) has the
    // corners (x, y), (x, y + 1), (x + 1, y) and (x + 1, y + 1) of it.
    const cornersY = columns + 1;
    const covered = coveredLattice(
      boxes.map((box) => box.Body),
      {
        left: -width / 2 - HALF_CELL,
        top: height / 2 + HALF_CELL,
        step: CELL_SIZE,
        countX: rows + 1,
        countY: cornersY,
      },
    );
    const walkable = (x: number, y: number) => {
      const upperLeft = x * cornersY + y;
      return !(
        covered[upperLeft] ||
        covered[upperLeft + 1] ||
        covered[upperLeft + cornersY] ||
        covered[upperLeft + cornersY + 1]
      );
    };
    const kept = this.isHouse ? this.houseNodes : this.mapNodes;
    if (kept && kept._row === rows && kept._colums === columns) {
      // The same area again (the next interior, the next map): its cells are reset in place rather
      // than made anew, which is most of a build's cost.
      for (let x = 0; x < rows; x++) {
        const line = kept._list[x]!;
        for (let y = 0; y < columns; y++) resetCell(line[y]!, walkable(x, y));
      }
      return;
    }
    const nodes = new arrayListForMap(rows, columns, (x, y) => {
      const centre = { x: x * CELL_SIZE - width / 2, y: height / 2 - y * CELL_SIZE };
      return new mapGrid(x, y, centre, walkable(x, y));
    });
    if (this.isHouse) this.houseNodes = nodes;
    else this.mapNodes = nodes;
  }
}

/** A cell as a fresh build makes it: walkable or not, and no search state. */
function resetCell(cell: mapGrid, walkable: boolean): void {
  cell.isAbleToAll = walkable;
  cell.parent = null;
  cell.nodeToStartCost = 0;
  cell.nodeToAllCost = 0;
}

/**
 * The highest index of `count` cells whose centre coordinate lies within half a cell of the value.
 * Centres run in steps of one cell from index 0 in the direction `sign`.
 */
function lastCellWithin(
  count: number,
  centreOf: (index: number) => number,
  value: number,
  sign: 1 | -1,
): number | undefined {
  const guess = Math.floor((sign * (value - centreOf(0)) + HALF_CELL) / CELL_SIZE);
  if (!Number.isFinite(guess)) return undefined;
  for (let i = guess + 1; i >= guess - 1; i--) {
    if (i >= 0 && i < count && Math.abs(centreOf(i) - value) <= HALF_CELL) return i;
  }
  return undefined;
}
