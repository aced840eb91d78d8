import type { Vec2 } from '../../engine/geom/vec2';

/** Points (left + i·step, top − j·step) for 0 ≤ i < countX, 0 ≤ j < countY. */
export interface Lattice {
  left: number;
  top: number;
  step: number;
  countX: number;
  countY: number;
}

/**
 * Marks with 1, at index i·countY + j, every lattice point that lies inside at least one polygon by
 * the even-odd rule. Each polygon is scanned only over the lattice rows within its bounds: the edge
 * crossings of a row are worked out once, by the same expression as the engine's point-in-polygon
 * test, so every point gets exactly the answer that test would give it.
 */
export function coveredLattice(polygons: readonly (readonly Vec2[])[], lattice: Lattice): Uint8Array {
  const { top, step, countX, countY } = lattice;
  const covered = new Uint8Array(countX * countY);
  const crossings: number[] = [];
  for (const polygon of polygons) {
    const n = polygon.length;
    if (n === 0) continue;
    let minY = polygon[0]!.y;
    let maxY = minY;
    for (const p of polygon) {
      if (p.y < minY) minY = p.y;
      else if (p.y > maxY) maxY = p.y;
    }
    const firstRow = Math.max(0, Math.floor((top - maxY) / step));
    const lastRow = Math.min(countY - 1, Math.ceil((top - minY) / step));
    for (let j = firstRow; j <= lastRow; j++) {
      const y = top - j * step;
      crossings.length = 0;
      for (let i = 0, k = n - 1; i < n; k = i++) {
        const pi = polygon[i]!;
        const pk = polygon[k]!;
        if (pi.y > y !== pk.y > y) crossings.push(((pk.x - pi.x) * (y - pi.y)) / (pk.y - pi.y) + pi.x);
      }
      crossings.sort((a, b) => a - b);
      for (let c = 0; c + 1 < crossings.length; c += 2) {
        markRun(covered, lattice, j, crossings[c]!, crossings[c + 1]!);
      }
    }
  }
  return covered;
}

/** Marks the points of row j with from ≤ x < to: those with an odd number of crossings right of them. */
function markRun(covered: Uint8Array, lattice: Lattice, j: number, from: number, to: number): void {
  const { left, step, countX, countY } = lattice;
  let i = Math.max(0, Math.ceil((from - left) / step) - 1);
  while (i < countX && left + i * step < from) i++;
  for (; i < countX && left + i * step < to; i++) covered[i * countY + j] = 1;
}
