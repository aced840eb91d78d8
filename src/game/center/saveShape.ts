import { type CacheData, createNetData, type NetData } from './netData';
import { REPAIRED_FIELDS } from './saveMigration';

type Kind = 'number' | 'boolean' | 'string' | 'array' | 'record' | 'recordOrNull';

/** Keyed fields whose every value is itself a record. */
const RECORD_MAPS = [
  'weaponBag',
  'curPartnerInfo',
  'builds',
  'dispatch',
  'explorePross',
  'hangUpBuild',
  'fragment',
] as const satisfies readonly (keyof NetData)[];

/** Fields the migration rebuilds when their value counts as false. */
const REBUILT = new Set<string>([...REPAIRED_FIELDS, 'hangUpBuild']);

/** Fields the start-up itself reads of a kept record (the migration and the daily credit): never missing. */
const READ_AT_START = new Set<string>([
  'weaponBag',
  'curPartnerInfo',
  'signInRecord',
] satisfies (keyof NetData)[]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): Kind {
  if (value === null) return 'recordOrNull';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'record';
  return typeof value as Kind;
}

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'recordOrNull') return value === null || isRecord(value);
  if (kind === 'record') return isRecord(value);
  if (kind === 'array') return Array.isArray(value);
  return typeof value === kind;
}

/** The kind of every field, taken from its default. */
const FIELD_KINDS: [field: string, kind: Kind][] = Object.entries(createNetData()).map(([field, value]) => [
  field,
  kindOf(value),
]);

function isNetData(value: unknown): value is NetData {
  if (!isRecord(value)) return false;
  for (const [field, kind] of FIELD_KINDS) {
    const fieldValue = value[field];
    if (fieldValue === undefined) {
      if (READ_AT_START.has(field)) return false;
      continue;
    }
    if (hasKind(fieldValue, kind)) continue;
    if (!(REBUILT.has(field) && !fieldValue)) return false;
  }
  return RECORD_MAPS.every((field) => {
    const map = value[field];
    return !isRecord(map) || Object.values(map).every(isRecord);
  });
}

/**
 * Whether a parsed text is a save wrapper the game can run on: a record whose `netData` is a record
 * with every present field of the kind of its default. Missing fields pass, as an older record lacks
 * the fields added since (the migration rebuilds some, the rest stay missing), except those the start-up
 * reads; false-like values of the fields the migration rebuilds pass too.
 */
export function isCacheData(value: unknown): value is CacheData {
  return isRecord(value) && isNetData(value.netData);
}
