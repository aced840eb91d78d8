/*
 * Checks the weighted draw of a wheel. buildWheel turns the weights of a row into running sums and
 * 45-degree ranges, sectorAt looks a given draw up in those sums, and drawSector does the same
 * from a random source. turnTarget then converts a drawn sector into the angle at which the
 * pointer stops.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../src/engine/platform/random';
import { buildWheel, drawSector, sectorAt, turnTarget } from '../../../src/game/center/draws/wheelDraw';
import type { GachaRow } from '../../../src/game/libs/tableRows';

const row = (sort: number[]): GachaRow => ({
  sort,
  num: sort.map((_, i) => 10 * (i + 1)),
  type: sort.map(() => 1),
  itemId: sort.map((_, i) => i + 1),
});

describe('wheel draw', () => {
  const wheel = buildWheel(row([10, 0, 30, 0, 20, 20, 10, 10]));

  it('sums the weights in sector order and gives each sector its 45 degrees', () => {
    expect(wheel.allRate).toBe(100);
    expect(wheel.sectors.map((s) => s.rewardRate)).toEqual([10, 10, 40, 40, 60, 80, 90, 100]);
    expect(wheel.sectors[2]).toMatchObject({ rewardId: 3, rewardNum: 30, rangeRate: [-90, -135] });
  });

  // The running sums are 10, 10, 40, 40, 60, 80, 90 and 100, and the first weighted sector whose
  // sum reaches the draw wins: 40 still stops at sector 2, while 40.01 passes on to sector 4.
  it.each([
    [35, 2],
    [10, 0],
    [40, 2],
    [40.01, 4],
    [0, 0],
    [99.99, 7],
  ])('a draw of %d picks sector %d (a sum equal to the draw wins)', (h, sector) => {
    expect(sectorAt(wheel, h)).toBe(sector);
  });

  it('never picks a sector of weight 0, not even sector 0 at a draw of 0', () => {
    const random = mulberry32(7);
    const drawn = new Set(Array.from({ length: 2000 }, () => drawSector(wheel, random)));
    expect([...drawn].sort()).toEqual([0, 2, 4, 5, 6, 7]);
    expect(sectorAt(buildWheel(row([0, 5])), 0)).toBe(1);
  });

  it('draws nothing from a wheel without weight', () => {
    expect(drawSector(buildWheel(row([0, 0])), () => 0.5)).toBeUndefined();
  });

  // Two turns make -720 and sector 2 begins at -90, hence -810. A fraction of 0.999 adds almost 45
  // degrees, which stays short of the sector's end at -855.
  it('stops the pointer two turns on, inside the drawn sector', () => {
    expect(turnTarget(2, 0)).toBe(-810);
    expect(turnTarget(2, 0.999)).toBeGreaterThan(-855);
    expect(turnTarget(2, 0.999)).toBeLessThan(-810);
  });
});
