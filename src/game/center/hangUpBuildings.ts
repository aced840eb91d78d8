import type { BuildRow, HangUpLevel } from '../libs/tableRows';
import type { HangUpRecord } from './netData';

/** One price of an idle-production building: [resource code, amount], paid in this order. */
export type HangUpPrice = readonly (readonly [code: number, amount: number])[];

/** The stock-checking and charging services of the game run, as the buildings use them. */
export interface ResourcePurse {
  checkResource(code: number, amount: number): boolean;
  costByType(code: number, amount: number): boolean;
}

/** The table entry of a level, 1 upward; nothing for level 0 or a level the row lacks. */
export function levelEntry(row: BuildRow, level: number): HangUpLevel | undefined {
  return level >= 1 ? row.level[level - 1] : undefined;
}

/** The highest level of the building: the number of its level entries. */
export function maxLevel(row: BuildRow): number {
  return row.level.length;
}

export function isMaxLevel(row: BuildRow, level: number): boolean {
  return level >= maxLevel(row);
}

/**
 * The price of the step from `level`: level 0 the build price, level L the raise from L to L + 1.
 * Nothing when the row holds no price for it.
 */
export function stepPrice(row: BuildRow, level: number): HangUpPrice | undefined {
  const amounts = row.upNeed[level];
  if (!amounts) return undefined;
  const [codeA, codeB] = row.upNeedType;
  return [
    [codeA, amounts[0]],
    [codeB, amounts[1]],
  ];
}

/** Whether the stocks cover every part of the price. */
export function canPay(purse: ResourcePurse, price: HangUpPrice): boolean {
  return price.every(([code, amount]) => purse.checkResource(code, -amount));
}

/** Pays the whole price when the stocks cover it, else changes nothing; true when paid. */
export function pay(purse: ResourcePurse, price: HangUpPrice): boolean {
  if (!canPay(purse, price)) return false;
  for (const [code, amount] of price) purse.costByType(code, -amount);
  return true;
}

/** "每60s生产5": the output text of a level. */
export function outputText(row: BuildRow, entry: HangUpLevel): string {
  return `每${row.time}s生产${entry[1]}`;
}

/**
 * Brings a stock above its level's cap back to the cap. Gives whether it is full, and whether the stock
 * changed (only then has the record to be stored again).
 */
export function settleStock(record: HangUpRecord, cap: number): { full: boolean; changed: boolean } {
  if (record.num < cap) return { full: false, changed: false };
  const changed = record.num !== cap;
  record.num = cap;
  return { full: true, changed };
}

/**
 * Takes the whole stock out of a built building: the resource code and the amount to pay out, or
 * nothing for an empty or unbuilt building. The stock is 0 afterwards.
 */
export function takeStock(record: HangUpRecord, row: BuildRow): [code: number, amount: number] | undefined {
  const entry = levelEntry(row, record.level);
  if (!entry || record.num <= 0) return undefined;
  const amount = record.num;
  record.num = 0;
  return [entry[0], amount];
}

/** Raises a built building by one level below its maximum; its running cycle goes on. */
export function raiseLevel(record: HangUpRecord, row: BuildRow): boolean {
  if (record.level < 1 || isMaxLevel(row, record.level)) return false;
  record.level += 1;
  return true;
}
