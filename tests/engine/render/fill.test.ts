/*
 * Checks the arithmetic behind partly filled sprites: the covered stretch of a line and the
 * outline of a radial pie.
 */
import { describe, expect, it } from 'vitest';
import { fillRange01, radialFillPoints } from '../../../src/engine/render/drawers/fill';

describe('sprite fills', () => {
  // A negative range runs backwards and the result is sorted and clipped to 0..1: 0.2 by -0.5 ends
  // at -0.3, so it covers 0 to 0.2.
  it.each([
    [0, 1, [0, 1]],
    [0, 0.3, [0, 0.3]],
    [0.5, 0.8, [0.5, 1]],
    [1, -0.25, [0.75, 1]],
    [0.2, -0.5, [0, 0.2]],
    [0.4, 0, [0.4, 0.4]],
  ])('a line fill from %s by %s covers %j', (start, range, covered) => {
    expect(fillRange01(start, range)).toEqual(covered);
  });

  it('a radial fill is nothing, the whole box, or a pie from its start angle', () => {
    expect(radialFillPoints(0, 0, 100, 50)).toEqual([]);
    expect(radialFillPoints(0.3, -1, 100, 50)).toEqual([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 50 },
      { x: 0, y: 50 },
    ]);
    // A quarter turn from the top, counter-clockwise: the top-left quarter around the centre.
    const [centre, ...arc] = radialFillPoints(0.25, 0.25, 100, 100);
    expect(centre).toEqual({ x: 50, y: 50 });
    for (const p of arc) {
      expect(p.x).toBeLessThanOrEqual(50 + 1e-9);
      expect(p.y).toBeGreaterThanOrEqual(50 - 1e-9);
      // Rim points lie farther out than the box's corners, about 70.7 from the centre, so the pie
      // does not cut a corner off.
      expect(Math.hypot(p.x - 50, p.y - 50)).toBeGreaterThan(Math.hypot(50, 50));
    }
  });
});
