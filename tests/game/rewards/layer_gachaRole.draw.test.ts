/*
 * Checks the lamp board of the partner draw. buildBoard drops partners already owned and keeps
 * running weight sums for the remaining slots, in slot order. slotAt and drawSlot choose a slot
 * from those sums, while nextFreeSlot and leastSteps govern how the lamp walks over the free slots
 * before it may stop.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../src/engine/platform/random';
import {
  buildBoard,
  canDraw,
  drawSlot,
  leastSteps,
  nextFreeSlot,
  slotAt,
} from '../../../src/game/center/draws/partnerDraw';
import type { GachaRoleRow, Table } from '../../../src/game/libs/tableRows';

const partner = (value: number, weight: number): GachaRoleRow => ({ type: 1, value, weight });
const gold = (value: number, weight: number): GachaRoleRow => ({ type: 2, value, weight });

describe('partner draw board', () => {
  // Slots 0, 2 and 7 free with weights 10, 20 and 30; the others are partners already owned.
  const table: Table<GachaRoleRow> = {
    1: partner(2, 10),
    2: partner(3, 5),
    3: gold(200, 20),
    4: partner(4, 5),
    5: partner(5, 5),
    6: partner(6, 5),
    7: partner(7, 5),
    8: gold(500, 30),
  };
  const ids = [1, 2, 3, 4, 5, 6, 7, 8];
  // Gold amounts such as 200 would pass this test too, so slots 2 and 7 stay on the board only
  // because ownership is asked for partner rows alone.
  const owned = (id: number) => id >= 3;
  const board = buildBoard(ids, table, owned);

  it('keeps the free slots with running sums, dropping owned partners', () => {
    expect([...board.free]).toEqual([
      [0, 10],
      [2, 30],
      [7, 60],
    ]);
    expect(board.allWeight).toBe(60);
  });

  // The sums are 10, 30 and 60. A draw of exactly 10 is not below the first sum, so it moves on to
  // slot 2, whereas 9.99 still stops on slot 0.
  it.each([
    [10, 2],
    [0, 0],
    [59.9, 7],
    [9.99, 0],
  ])('a draw of %d stops on slot %d (the sum must be strictly above it)', (h, slot) => {
    expect(slotAt(board, h)).toBe(slot);
  });

  it('walks the free slots in order and wraps round', () => {
    expect([0, 2, 7].map((i) => nextFreeSlot(board, i))).toEqual([2, 7, 0]);
    expect(nextFreeSlot(board, 3)).toBe(7);
  });

  it('makes one or two rounds of the free slots before it may stop', () => {
    const random = mulberry32(3);
    const steps = new Set(Array.from({ length: 200 }, () => leastSteps(board, random)));
    // Three slots are free, so one round is 3 steps and two rounds are 6; no number between them
    // may occur.
    expect([...steps].sort()).toEqual([3, 6]);
    expect(leastSteps(board, () => 0)).toBe(3);
  });

  it('never draws a slot without weight, and a board with no weight left cannot draw', () => {
    const zero = buildBoard([1, 2], { 1: partner(2, 0), 2: gold(100, 5) }, () => false);
    expect([...zero.free]).toEqual([
      [0, 0],
      [1, 5],
    ]);
    expect(slotAt(zero, 0)).toBe(1);
    // Slot 0 has no weight, slot 1 is an owned partner and id 9 has no row in the table, so
    // nothing drawable remains.
    const poor = buildBoard([1, 2, 9], { 1: partner(2, 0), 2: partner(3, 4) }, (id) => id === 3);
    expect(canDraw(poor)).toBe(false);
    expect(drawSlot(poor, () => 0.5)).toBeUndefined();
    expect(canDraw(buildBoard([2], { 2: partner(3, 4) }, () => true))).toBe(false);
  });

  it('draws only free slots with a seeded random', () => {
    const random = mulberry32(11);
    const drawn = new Set(Array.from({ length: 500 }, () => drawSlot(board, random)));
    expect([...drawn].sort()).toEqual([0, 2, 7]);
  });
});
