import type { mapGrid } from './mapGrid';

/** Whether a comes before b: lower f first, and among equal f the one added earlier. */
function before(a: mapGrid, b: mapGrid): boolean {
  return (
    a.nodeToAllCost < b.nodeToAllCost || (a.nodeToAllCost === b.nodeToAllCost && a.queueOrder < b.queueOrder)
  );
}

/**
 * The open list of one path search: cells ordered by f, lowest first, cells of equal f in the order
 * they were added. This is the order a stable sort of the appended list gives, kept by binary
 * insertion. A cell whose f changes must be removed before the change and added again after it.
 */
export class queue {
  readonly nodes: mapGrid[] = [];
  private added = 0;

  /** `stamp` tells this list's cells apart from those of every other list; never 0. */
  constructor(private readonly stamp: number) {}

  Length(): number {
    return this.nodes.length;
  }

  Contains(cell: mapGrid): boolean {
    return cell.queueStamp === this.stamp;
  }

  First(): mapGrid | undefined {
    return this.nodes[0];
  }

  /** The listed cell with the very centre object of the given one (a search cell made at a grid cell), or nothing. */
  getVelue(cell: mapGrid): mapGrid | undefined {
    return this.nodes.find((listed) => listed.gridPos === cell.gridPos);
  }

  Add(cell: mapGrid): void {
    cell.queueStamp = this.stamp;
    cell.queueOrder = ++this.added;
    this.nodes.splice(this.firstAfter(cell), 0, cell);
  }

  Remove(cell: mapGrid): void {
    if (!this.Contains(cell)) return;
    this.nodes.splice(this.firstAfter(cell) - 1, 1);
    cell.queueStamp = 0;
  }

  /** The index of the first listed cell that comes after the given one. */
  private firstAfter(cell: mapGrid): number {
    let lo = 0;
    let hi = this.nodes.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (before(cell, this.nodes[mid]!)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }
}
