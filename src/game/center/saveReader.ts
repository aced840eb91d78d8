import { CACHE_VERSION, type CacheData, createNetData } from './netData';
import { decodeSave } from './saveCodec';

/** The part of the local storage the reader uses. */
export interface SaveStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Where a stored text that cannot be read is kept, next to the save record's own key. */
export function unreadableKey(cacheName: string): string {
  return `${cacheName}_unreadable`;
}

function freshWrapper(): CacheData {
  return { v: CACHE_VERSION, netData: createNetData() };
}

/** Copies a text that cannot be read to its own key before a new record replaces it. */
function keepUnreadable(storage: SaveStorage, cacheName: string, text: string): void {
  const key = unreadableKey(cacheName);
  try {
    storage.setItem(key, text);
    console.error(`the stored save record cannot be read; it is kept under "${key}" and a new game starts`);
  } catch (error) {
    console.error('the stored save record cannot be read, nor kept', error);
  }
}

/**
 * The start-up reading of the save record. Nothing stored: a new wrapper. A stored text that is
 * neither Base64 of JSON nor JSON, or no wrapper with a record, is kept under its own key and a new
 * wrapper is used. A record with missing or broken fields is read with those fields at their defaults
 * (`readWrapper`). A kept record is no longer new; one whose first map was never left is replaced by a
 * new record, and the wrapper keeps its version.
 */
export function readStoredSave(storage: SaveStorage, cacheName: string): CacheData {
  const text = storage.getItem(cacheName);
  if (!text) return freshWrapper();
  const cacheData = decodeSave(text);
  if (!cacheData) {
    keepUnreadable(storage, cacheName, text);
    return freshWrapper();
  }
  const record = cacheData.netData;
  record.isNew = false;
  if (record.isPassNovicelevel !== true) {
    console.log('新手关卡没有走完', record.guides);
    cacheData.netData = createNetData();
  }
  return cacheData;
}
