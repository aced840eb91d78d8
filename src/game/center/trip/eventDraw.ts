import type { CostString } from '../../libs/tableFormats';
import type { EventRow, Table } from '../../libs/tableRows';
import type { MemberState, PartnerInfo } from '../netData';

/** `needLessPartnerId` value that stands for the pet. */
export const PET_STAND_IN = 1000;
/** `eventType` of an errand row. */
export const ERRAND = 0;
/** `eventType` of a two-choice row. */
export const TWO_CHOICE = 1;
const IN_CAMP: MemberState = 1;

/** What the draw reads of the player's state. */
export interface DrawContext {
  survivalDay: number;
  /** The event this trip screen showed on its first leg; 0 before. */
  firstEventId: number;
  /** Unique events already drawn in this save record. */
  uniqueIdList: readonly number[];
  /** Every partner with a record, the dead included. */
  partnerAllList: readonly number[];
  curPartnerInfo: Readonly<Record<string, PartnerInfo>>;
  hasPet: boolean;
  /** Whether the stocks can bear an option's price (no price is free); every price passes without it. */
  canAfford?: (price: CostString | undefined) => boolean;
}

/** Whether any partner is in the camp. */
function anyInCamp(partners: DrawContext['curPartnerInfo']): boolean {
  for (const key in partners) if (partners[key]?.state === IN_CAMP) return true;
  return false;
}

/** Whether the row may come on this leg, tested in the order the rules are listed. */
export function qualifies(row: EventRow, ctx: DrawContext): boolean {
  const [first, last] = row.eventTrigger;
  if (ctx.survivalDay < first || ctx.survivalDay > last) return false;
  if (row.eventId === ctx.firstEventId) return false;
  if (row.unique === 1 && ctx.uniqueIdList.includes(row.eventId)) return false;
  const without = row.needLessPartnerId;
  if (without) {
    if (ctx.partnerAllList.includes(without)) return false;
    if (without === PET_STAND_IN && ctx.hasPet) return false;
  }
  for (const needed of row.needPartnerId ?? []) {
    if (!ctx.partnerAllList.includes(needed)) return false;
    if (ctx.curPartnerInfo[needed]?.state !== IN_CAMP) return false;
  }
  if (row.eventType === ERRAND && (ctx.partnerAllList.length === 0 || !anyInCamp(ctx.curPartnerInfo))) {
    return false;
  }
  // A two-choice dialog can only be left by an option: one of them must be payable.
  const afford = ctx.canAfford;
  if (row.eventType === TWO_CHOICE && afford && !afford(row.selectOnecost) && !afford(row.selectTwocost)) {
    return false;
  }
  return true;
}

/** The rows of the table in ascending key order. */
function rowsByKey(table: Table<EventRow>): EventRow[] {
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((key) => {
      const row = table[key];
      return row ? [row] : [];
    });
}

/**
 * The road event of a leg: the first qualifying forced row in key order, else a weighted pick among the
 * qualifying rows by their `sort` weights (the first of them when every weight is 0), else nothing. `random` gives a number in [0, 1). The table is
 * only read; the caller copies the row it keeps.
 */
export function drawRoadEvent(
  table: Table<EventRow>,
  ctx: DrawContext,
  random: () => number,
): EventRow | undefined {
  const candidates: EventRow[] = [];
  const sums: number[] = [];
  let total = 0;
  for (const row of rowsByKey(table)) {
    if (!qualifies(row, ctx)) continue;
    if (row.isTirgger === 1) return row;
    total += Math.max(0, Number(row.sort) || 0);
    candidates.push(row);
    sums.push(total);
  }
  if (total === 0) return candidates[0];
  // A row of weight 0 is never hit while another row has weight.
  const hit = random() * total;
  for (let i = 0; i < candidates.length; i++) {
    if ((sums[i] ?? 0) > hit) return candidates[i];
  }
  return candidates[candidates.length - 1];
}
