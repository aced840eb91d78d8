import type { RandomSource } from '../../../engine/platform/random';
import type { GachaRoleRow, Table } from '../../libs/tableRows';

/** A slot's kind in the draw table. */
export const SLOT_PARTNER = 1;
export const SLOT_GOLD = 2;
/** The most rounds of the free slots the lamp runs before it may stop. */
export const MAX_ROLL_NUM = 2;

/** The board of the partner draw: which slots can be drawn, with the running sums of their weights. */
export interface DrawBoard {
  /** Free slot index → the weights of the free slots up to and including it, in slot order. */
  free: Map<number, number>;
  /** The sum of the free slots' weights. */
  allWeight: number;
}

/**
 * The board for the slots' draw ids, in board order. A partner slot whose partner is owned drops out, and
 * so does a slot without a row. A weight that is not a positive number counts 0: the lamp passes over
 * such a slot, but it is never drawn.
 */
export function buildBoard(
  drawIds: readonly number[],
  table: Table<GachaRoleRow>,
  owned: (partnerId: number) => boolean,
): DrawBoard {
  const free = new Map<number, number>();
  let allWeight = 0;
  drawIds.forEach((drawId, index) => {
    const row = table[drawId];
    if (!row || isOwnedPartner(row, owned)) return;
    allWeight += Math.max(0, Number(row.weight) || 0);
    free.set(index, allWeight);
  });
  return { free, allWeight };
}

/** Whether the slot is a partner the player already has. */
export function isOwnedPartner(row: GachaRoleRow, owned: (partnerId: number) => boolean): boolean {
  return Number(row.type) === SLOT_PARTNER && owned(Number(row.value));
}

/** Whether anything can be drawn. */
export function canDraw(board: DrawBoard): boolean {
  return board.free.size > 0 && board.allWeight > 0;
}

/** The first free slot whose running sum is strictly above h, for h in [0, allWeight); undefined when none. */
export function slotAt(board: DrawBoard, h: number): number | undefined {
  for (const [index, sum] of board.free) if (sum > h) return index;
  return undefined;
}

export function drawSlot(board: DrawBoard, random: RandomSource): number | undefined {
  return canDraw(board) ? slotAt(board, random() * board.allWeight) : undefined;
}

/** The free slot after `current` in slot order, or the first free slot; undefined on an empty board. */
export function nextFreeSlot(board: DrawBoard, current: number): number | undefined {
  let first: number | undefined;
  for (const index of board.free.keys()) {
    if (first === undefined) first = index;
    if (index > current) return index;
  }
  return first;
}

/** The least steps the lamp makes: one or two rounds of the free slots (at least one round). */
export function leastSteps(board: DrawBoard, random: RandomSource): number {
  const rounds = Math.max(1, Math.ceil(random() * MAX_ROLL_NUM));
  return rounds * board.free.size;
}
