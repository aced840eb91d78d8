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

/**
 * Applies a signed change to the stock of a resource code; the stock never falls below 0, and a
 * refused or partial payment is not reported. Gemstones also announce `onUpdatePet_cb`. An unknown
 * code changes nothing. Raises the save flag in every case.
 */
export function setResources(host: RecordHost, code: number, change: number): void {
  const field = STOCK_FIELDS.get(code);
  if (field) {
    const record: NetData = host.netData;
    record[field] = Math.max(record[field] + change, 0);
    if (code === GEMSTONE) host.emit(GDef.events.onUpdatePet_cb);
  } else {
    console.log('不存在此种资源');
  }
  host.sendNetData();
}
