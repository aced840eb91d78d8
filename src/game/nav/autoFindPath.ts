import { BaseData } from '../center/BaseData';
import type { mapGrid } from './mapGrid';
import { queue } from './queue';

/** Neighbour visits after which a search gives up and returns the way to the cell in hand. */
const MAX_VISITS = 1000;

/**
 * A* search on the current walkability grid. The grid's cells carry the search state; a search
 * overwrites what an earlier one left in a cell the first time it reaches it.
 */
export class autoFindPath extends BaseData {
  private searches = 0;
  private readonly around: mapGrid[] = [];

  /**
   * The way from start to goal, two cells made at grid positions; the goal is recognised by its centre.
   * At the visit bound: the way to the cell being expanded. With no way: the way to the reached cell
   * nearest the goal in a straight line. Never empty, and never through the start cell twice: the
   * grid's own cell at the start's place counts as visited from the outset.
   */
  FindPath(start: mapGrid, goal: mapGrid): mapGrid[] {
    const grid = this.gd.mgr_gridMap;
    const stamp = ++this.searches;
    const open = new queue(stamp);
    let nearest = start;
    let best = this.NodeCost(start, goal);
    let visits = 0;
    const startInGrid = grid.getGridNodeByrowColumn(start.xIndex, start.yIndex);
    if (startInGrid) startInGrid.closedStamp = stamp;
    start.nodeToStartCost = 0;
    start.nodeToAllCost = best;
    open.Add(start);

    for (let current = open.First(); current; current = open.First()) {
      if (current.gridPos.x === goal.gridPos.x && current.gridPos.y === goal.gridPos.y) {
        console.log('循环次数:', visits);
        return this.CalculatePath(current);
      }
      const around = grid.getAllAroundNode(current, this.clearedAround());
      for (const next of around) {
        if (++visits >= MAX_VISITS) {
          console.log('循环次数超过1000次，直接返回路径');
          return this.CalculatePath(current);
        }
        if (next.closedStamp === stamp) continue;
        const g = current.nodeToStartCost + this.NodeCost(current, next);
        const toGoal = this.NodeCost(next, goal);
        const f = g + toGoal;
        if (open.Contains(next)) {
          if (f >= next.nodeToAllCost) continue;
          open.Remove(next);
          this.reach(next, current, g, f);
          open.Add(next);
        } else {
          this.reach(next, current, g, f);
          open.Add(next);
          if (toGoal < best) {
            best = toGoal;
            nearest = next;
          }
        }
      }
      current.closedStamp = stamp;
      open.Remove(current);
    }
    console.log('循环次数:', visits);
    return this.CalculatePath(nearest);
  }

  /** The way that ends in the cell, from the cell without a parent. */
  CalculatePath(cell: mapGrid): mapGrid[] {
    const path: mapGrid[] = [];
    for (let at: mapGrid | null = cell; at; at = at.parent) path.push(at);
    return path.reverse();
  }

  /** The straight-line distance between two cells' centres. */
  NodeCost(a: mapGrid, b: mapGrid): number {
    return this.gd.mgr_game.getDistanceByTwoPos(a.gridPos, b.gridPos);
  }

  private reach(cell: mapGrid, parent: mapGrid, g: number, f: number): void {
    cell.parent = parent;
    cell.nodeToStartCost = g;
    cell.nodeToAllCost = f;
  }

  private clearedAround(): mapGrid[] {
    this.around.length = 0;
    return this.around;
  }
}
