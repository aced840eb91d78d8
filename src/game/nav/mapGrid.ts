import type { Vec2 } from '../../engine/geom/vec2';

const HALF_CELL = 15;

/** One 30 px cell of the walkability grid; also a node of the path search. */
export class mapGrid {
  /** Column, 0 at the left. */
  xIndex: number;
  /** Row, 0 at the top. */
  yIndex: number;
  /** The centre, in the space of the map or interior node. */
  gridPos: Vec2;
  isAbleToAll: boolean;
  parent: mapGrid | null;
  /** g: the cost of the way from the search's start. */
  nodeToStartCost: number;
  /** f: g plus the estimate to the goal. */
  nodeToAllCost: number;
  /** The open list that holds the cell and its place in that list's order (see `queue`). */
  queueStamp: number;
  queueOrder: number;
  /** The search that has closed the cell. */
  closedStamp: number;

  // Fields are set here rather than by initialisers: a grid build makes 20,000 cells at once.
  constructor(xIndex = 0, yIndex = 0, gridPos: Vec2 = { x: 0, y: 0 }, isAbleToAll = false) {
    this.xIndex = xIndex;
    this.yIndex = yIndex;
    this.gridPos = gridPos;
    this.isAbleToAll = isAbleToAll;
    this.parent = null;
    this.nodeToStartCost = 0;
    this.nodeToAllCost = 0;
    this.queueStamp = 0;
    this.queueOrder = 0;
    this.closedStamp = 0;
  }

  get gridIndexPos(): Vec2 {
    return { x: this.xIndex, y: this.yIndex };
  }

  /** The four corners: lower left, lower right, upper right, upper left. */
  get bodyPos(): Vec2[] {
    const { x, y } = this.gridPos;
    return [
      { x: x - HALF_CELL, y: y - HALF_CELL },
      { x: x + HALF_CELL, y: y - HALF_CELL },
      { x: x + HALF_CELL, y: y + HALF_CELL },
      { x: x - HALF_CELL, y: y + HALF_CELL },
    ];
  }

  /** Resets the cell to a fresh, blocked one at this position and these indexes. */
  initWithPos(gridPos: Vec2, xIndex: number, yIndex: number): this {
    this.parent = null;
    this.nodeToStartCost = 0;
    this.nodeToAllCost = 0;
    this.isAbleToAll = false;
    this.gridPos = gridPos;
    this.xIndex = xIndex;
    this.yIndex = yIndex;
    return this;
  }
}
