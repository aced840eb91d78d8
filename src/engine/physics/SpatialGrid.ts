import type { Rect } from '../geom/vec2';

/** Items whose bounds cover more cells than this (or are not finite) are kept apart and met by everyone. */
const MAX_CELLS_PER_ITEM = 1024;

/** Where one item sits in a grid. */
export class GridSlot<T> {
  x0 = 0;
  y0 = 0;
  x1 = -1;
  y1 = -1;
  placed = false;
  oversized = false;
  /** The last query that reported this item, so each query reports it once. */
  seen = 0;
  /** The buckets of the cells it covers, while placed and not oversized. */
  cells: GridSlot<T>[][] = [];

  constructor(readonly item: T) {}
}

/**
 * A uniform grid over world bounds: the broad phase. An item is listed in every cell its bounds cover;
 * an item that did not change cells is left where it is. A cell's bucket, once made, stays (empty when
 * nothing is there), so an item keeps its cells' buckets at hand and a query looks nothing up.
 */
export class SpatialGrid<T> {
  private readonly buckets = new Map<number, GridSlot<T>[]>();
  private readonly oversized = new Set<GridSlot<T>>();
  private readonly placed = new Set<GridSlot<T>>();
  private query = 0;

  constructor(private readonly cellSize: number) {}

  /** Places the item for its current bounds, moving it only when its cells changed. */
  place(slot: GridSlot<T>, bounds: Rect): void {
    const size = this.cellSize;
    const x0 = Math.floor(bounds.x / size);
    const y0 = Math.floor(bounds.y / size);
    const x1 = Math.floor((bounds.x + bounds.width) / size);
    const y1 = Math.floor((bounds.y + bounds.height) / size);
    const oversized = !((x1 - x0 + 1) * (y1 - y0 + 1) <= MAX_CELLS_PER_ITEM);
    if (slot.placed) {
      if (oversized && slot.oversized) return;
      if (
        !oversized &&
        !slot.oversized &&
        x0 === slot.x0 &&
        y0 === slot.y0 &&
        x1 === slot.x1 &&
        y1 === slot.y1
      )
        return;
      this.remove(slot);
    }
    slot.placed = true;
    slot.oversized = oversized;
    this.placed.add(slot);
    if (oversized) {
      this.oversized.add(slot);
      return;
    }
    slot.x0 = x0;
    slot.y0 = y0;
    slot.x1 = x1;
    slot.y1 = y1;
    const cells = slot.cells;
    cells.length = 0;
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const key = cellKey(x, y);
        let bucket = this.buckets.get(key);
        if (!bucket) {
          bucket = [];
          this.buckets.set(key, bucket);
        }
        bucket.push(slot);
        cells.push(bucket);
      }
    }
  }

  remove(slot: GridSlot<T>): void {
    if (!slot.placed) return;
    slot.placed = false;
    this.placed.delete(slot);
    if (slot.oversized) {
      this.oversized.delete(slot);
      return;
    }
    for (const bucket of slot.cells) {
      const index = bucket.indexOf(slot);
      bucket[index] = bucket[bucket.length - 1]!;
      bucket.pop();
    }
    slot.cells.length = 0;
  }

  /** Forgets every item. */
  clear(): void {
    for (const slot of this.placed) {
      slot.placed = false;
      slot.cells.length = 0;
    }
    this.placed.clear();
    this.oversized.clear();
    this.buckets.clear();
  }

  /**
   * Fills `out` with the items that share a cell with the placed item, and every oversized item, each
   * once and without the item itself; an oversized item meets every other item.
   */
  neighbours(slot: GridSlot<T>, out: T[]): void {
    out.length = 0;
    const query = ++this.query;
    slot.seen = query;
    if (slot.oversized) {
      for (const other of this.placed) if (other !== slot) out.push(other.item);
      return;
    }
    for (const bucket of slot.cells) {
      for (const other of bucket) {
        if (other.seen === query) continue;
        other.seen = query;
        out.push(other.item);
      }
    }
    for (const other of this.oversized) out.push(other.item);
  }
}

/** One number per cell. Cells very far apart may share a bucket, which only adds candidates. */
function cellKey(x: number, y: number): number {
  return x * 65536 + y;
}
