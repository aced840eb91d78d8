import { base64 } from '../libs/base64';
import type { CacheData } from './netData';
import { readWrapper } from './saveShape';

/** The stored form of the wrapper: Base64 of its JSON text. */
export function encodeSave(cache: CacheData): string {
  return base64.encode(JSON.stringify(cache));
}

/** Base64 of JSON, else the JSON text itself; undefined when neither parses. */
function parseStored(text: string): unknown {
  try {
    return JSON.parse(base64.decode(text));
  } catch {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}

/** The wrapper a stored text holds, its record's broken fields repaired; null when it holds none. */
export function decodeSave(text: string): CacheData | null {
  return readWrapper(parseStored(text));
}
