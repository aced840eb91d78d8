import { CACHE_VERSION, type CacheData, createHangUpBuild, createNetData, type NetData } from './netData';

/** Keyed fields whose every value is itself a record; an entry that is not is dropped. */
const RECORD_MAPS = new Set<string>([
  'weaponBag',
  'curPartnerInfo',
  'builds',
  'dispatch',
  'explorePross',
  'hangUpBuild',
  'fragment',
] satisfies (keyof NetData)[]);

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or a text that reads as one; undefined otherwise. */
function asNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * The value kept for a field with the given default, or undefined when the value is not of the
 * default's kind. Records with fields of their own (the sign-in record, a position) are repaired field
 * by field; keyed fields keep their entries, less those that should be records and are not.
 */
function wellFormed(field: string, value: unknown, fallback: unknown, repaired: string[]): unknown {
  if (typeof fallback === 'number') return asNumber(value);
  if (typeof fallback === 'boolean' || typeof fallback === 'string') {
    return typeof value === typeof fallback ? value : undefined;
  }
  if (Array.isArray(fallback)) return Array.isArray(value) ? value : undefined;
  if (fallback === null) return value === null || isRecord(value) ? value : undefined;
  if (!isRecord(value) || !isRecord(fallback)) return undefined;
  if (RECORD_MAPS.has(field)) {
    for (const [key, entry] of Object.entries(value)) {
      if (isRecord(entry)) continue;
      delete value[key];
      repaired.push(`${field}.${key}`);
    }
    return value;
  }
  return repairFields(value, fallback, repaired, `${field}.`);
}

/** Gives every field that is missing or not of the kind of its default that default, in place. */
function repairFields(record: Fields, defaults: Fields, repaired: string[], prefix = ''): Fields {
  for (const [field, fallback] of Object.entries(defaults)) {
    const kept = wellFormed(prefix + field, record[field], fallback, repaired);
    if (kept !== undefined) {
      record[field] = kept;
      continue;
    }
    record[field] = fallback;
    repaired.push(prefix + field);
  }
  return record;
}

/** The defaults a kept record is repaired with: a new record's, with the four unbuilt idle buildings. */
function keptDefaults(): Fields {
  return { ...createNetData(), hangUpBuild: createHangUpBuild() };
}

/**
 * The save wrapper a parsed text holds, or null when it holds none at all (not a record, or no record
 * under `netData`). A record that lacks fields, or holds fields not of the kind of their default, is
 * kept: each such field gets its default (logged), every well-formed field stays as stored, and fields
 * the game does not know stay too. A number stored as text counts by its value.
 */
export function readWrapper(parsed: unknown): CacheData | null {
  if (!isRecord(parsed) || !isRecord(parsed.netData)) return null;
  const repaired: string[] = [];
  const netData = repairFields(parsed.netData, keptDefaults(), repaired) as unknown as NetData;
  if (repaired.length > 0)
    console.warn('the save record lacked or had broken fields; defaults used:', repaired);
  return { ...parsed, v: asNumber(parsed.v) ?? CACHE_VERSION, netData };
}
