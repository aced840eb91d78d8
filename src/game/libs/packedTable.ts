/**
 * A compact form of a JSON table of large records (the map-editor table): the content tool writes it,
 * the game reads it back into the same records. Every object's key list is stored once in `shapes`;
 * each record is its own JSON text in which an object is `[shape + 1, ...values]` and an array is
 * `[0, ...items]`, so the record texts hold numbers only and carry no key names. A record is parsed
 * and built only when it is first read, so a game start pays for none of the maps it does not open.
 */

/** The marker of the compact form. */
export const PACKED_TABLE_FORMAT = 'packed-records/1';

export interface PackedTable {
  format: typeof PACKED_TABLE_FORMAT;
  /** The key lists of the objects, in order of first appearance. */
  shapes: string[][];
  /** Record key → the record's encoded JSON text. */
  records: Record<string, string>;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Whether a loaded JSON value is a table in the compact form. */
export function isPackedTable(value: unknown): value is PackedTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { format?: unknown }).format === PACKED_TABLE_FORMAT
  );
}

/** The compact form of a table of JSON records; `unpackTable` gives back an equal table. */
export function packTable(table: Readonly<Record<string, unknown>>): PackedTable {
  const shapes: string[][] = [];
  const shapeIds = new Map<string, number>();
  const encode = (value: unknown): unknown => {
    if (Array.isArray(value)) return [0, ...value.map(encode)];
    if (typeof value !== 'object' || value === null) return value;
    const keys = Object.keys(value);
    const signature = JSON.stringify(keys);
    let id = shapeIds.get(signature);
    if (id === undefined) {
      id = shapes.length;
      shapeIds.set(signature, id);
      shapes.push(keys);
    }
    return [id + 1, ...Object.values(value).map(encode)];
  };
  const records: Record<string, string> = {};
  for (const [key, record] of Object.entries(table)) records[key] = JSON.stringify(encode(record));
  return { format: PACKED_TABLE_FORMAT, shapes, records };
}

/**
 * The table of a compact form. Its keys are there at once; each record is decoded on its first read
 * and then kept, so later reads return the same object. Apart from that it behaves as a plain object.
 */
export function unpackTable<Row>(packed: PackedTable): Record<string, Row> {
  const { shapes } = packed;
  const decode = (value: Json): Json => {
    if (!Array.isArray(value)) return value;
    const tag = value[0] as number;
    if (tag === 0) {
      const items: Json[] = new Array(value.length - 1);
      for (let i = 1; i < value.length; i++) items[i - 1] = decode(value[i] as Json);
      return items;
    }
    const keys = shapes[tag - 1];
    if (!keys) throw new Error(`packed table: unknown shape ${tag}`);
    const object: { [key: string]: Json } = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const field = decode(value[i + 1] as Json);
      // As JSON.parse does, a key "__proto__" is an own field, not the object's prototype.
      if (key === '__proto__')
        Object.defineProperty(object, key, {
          value: field,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else object[key] = field;
    }
    return object;
  };
  const table: Record<string, Row> = {};
  for (const [key, text] of Object.entries(packed.records)) {
    const keep = (record: Row): Row => {
      Object.defineProperty(table, key, {
        value: record,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      return record;
    };
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get: () => keep(decode(JSON.parse(text) as Json) as Row),
      set: keep,
    });
  }
  return table;
}
