import type { NetData } from '../../../src/game/center/netData';

/** The stock fields of the record. */
export const STOCK_FIELDS = [
  'food',
  'bullet',
  'gold',
  'material',
  'bandage',
  'medicalBox',
  'fortifier',
  'gemstone',
] as const satisfies readonly (keyof NetData)[];

export type Stocks = Record<(typeof STOCK_FIELDS)[number], number>;

/** The stocks the record holds now. */
export function stocksOf(record: NetData): Stocks {
  return Object.fromEntries(STOCK_FIELDS.map((field) => [field, record[field]])) as Stocks;
}
