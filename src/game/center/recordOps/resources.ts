import { GDef } from '../../configs/GDef';
import type { NetData } from '../netData';
import type { RecordHost } from './RecordHost';

export type StockField =
  'food' | 'bullet' | 'gold' | 'material' | 'bandage' | 'medicalBox' | 'fortifier' | 'gemstone';

/** The resource codes that are stocks of the record, with their fields. */
export const STOCK_FIELDS: ReadonlyMap<number, StockField> = new Map([
  [1, 'food'],
  [2, 'bullet'],
  [3, 'gold'],
  [4, 'material'],
  [5, 'bandage'],
  [6, 'medicalBox'],
  [7, 'fortifier'],
  [12, 'gemstone'],
]);

const GEMSTONE = 12;

/** An amount as a finite number: a number, or a text that reads as one ("25"); anything else is null. */
export function readAmount(value: unknown): number | null {
  let amount = Number.NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * Applies a signed change to the stock of a resource code; the stock never falls below 0, and a
 * refused or partial payment is not reported. Gemstones also announce `onUpdatePet_cb`. An unknown
 * code changes nothing but still raises the save flag. An amount that is not a finite number (NaN, an
 * infinity, a text that is not a number, nothing) is logged and refused: nothing is stored, so the record
 * never holds a stock that cannot be saved. True when the stock took the change.
 */
export function setResources(host: RecordHost, code: number, change: number): boolean {
  const field = STOCK_FIELDS.get(code);
  if (!field) {
    console.log('不存在此种资源');
    host.sendNetData();
    return false;
  }
  const amount = readAmount(change);
  if (amount === null) {
    console.error('refused a resource change that is not a finite number', code, change);
    return false;
  }
  const record: NetData = host.netData;
  record[field] = Math.max((readAmount(record[field]) ?? 0) + amount, 0);
  if (code === GEMSTONE) host.emit(GDef.events.onUpdatePet_cb);
  host.sendNetData();
  return true;
}
