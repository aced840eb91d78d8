/*
 * Checks that a table turned into its compact form by `packTable` comes back unchanged from
 * `unpackTable`, and that `TableMgr` takes the packed and the plain form alike. Most cases pass
 * the packed value through `shipped` first, so the reader works on what JSON text can carry and
 * shares no object with `table`. The last case sets the asset source, loads a packed asset and
 * then replaces it twice.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { setAssetSource } from '../../../src/engine/assets/AssetManager';
import { FileAssetSource } from '../../../src/engine/assets/fileSource';
import { JsonAsset } from '../../../src/engine/assets/types';
import { isPackedTable, packTable, unpackTable } from '../../../src/game/libs/packedTable';
import { TableMgr } from '../../../src/game/libs/TableMgr';

/** Records with what a map record holds: nested keyed lists, point lists, empty lists and objects. */
const table = {
  map_1: {
    mapId: 1,
    exitBody: [
      { x: -90, y: -150 },
      { x: 90.5, y: 150 },
    ],
    allCre: { '1_1': { x: 510, y: 450, type: 1, anchorX: 0.5, anchorY: 0, body: [] } },
    allNpc: {},
    note: 'text, "quoted"',
    flags: [true, false, null, [1, [2]]],
  },
  map_2: {
    mapId: 2,
    allCre: { '3_1': { x: 1, y: -2, type: 3, anchorX: 0, anchorY: 1, body: [{ x: 0, y: 0 }] } },
  },
};

/** The form a table takes on its way through a file. */
const shipped = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('the compact table form', () => {
  it('reads back to records equal to the originals, key order included', () => {
    const read = unpackTable(shipped(packTable(table)));
    expect(read).toEqual(table);
    expect(Object.keys(read)).toEqual(['map_1', 'map_2']);
    expect(Object.keys(read.map_1 as object)).toEqual(Object.keys(table.map_1));
    // `toEqual` ignores key order, and the line above compares only the first level of map_1.
    // Comparing the texts also catches a changed order deeper down, such as y before x in a point.
    expect(JSON.stringify(read)).toBe(JSON.stringify(table));
  });

  it('stores each key list once and no key name inside a record', () => {
    const packed = packTable(table);
    // Points with the keys x and y occur three times, twice in `exitBody` of map_1 and once in a
    // `body` of map_2, yet their key list may be stored only once.
    expect(packed.shapes.filter((keys) => keys.join() === 'x,y')).toHaveLength(1);
    for (const text of Object.values(packed.records)) expect(text).not.toContain('anchorX');
  });

  it('decodes a record on its first read only and then returns the same object', () => {
    const packed = shipped(packTable(table));
    // Breaks map_2 after packing. Unpacking and reading map_1 still work, which shows that no
    // record is parsed ahead of its own read.
    packed.records.map_2 = 'not json';
    const read = unpackTable<{ mapId: number }>(packed);
    expect(read.map_1!.mapId).toBe(1);
    expect(read.map_1).toBe(read.map_1);
    expect(() => read.map_2).toThrow();
    // The `in` test must answer from the key alone; map_2 counts as present although its text
    // cannot be decoded.
    expect('map_2' in read).toBe(true);
  });

  it('keeps a "__proto__" key an own field, as JSON.parse does', () => {
    // The source has to be JSON text: in an object literal, `"__proto__": {...}` would set the
    // prototype and create no own key.
    const odd = JSON.parse('{"map_1": {"__proto__": {"polluted": 1}, "x": 2}}');
    const read = unpackTable<Record<string, unknown>>(shipped(packTable(odd)));
    expect(Object.keys(read.map_1!)).toEqual(['__proto__', 'x']);
    // If the reader stored the key by plain assignment, its object would become the prototype and
    // `polluted` would read 1 here.
    expect((read.map_1 as { polluted?: number }).polluted).toBeUndefined();
    expect(JSON.stringify(read)).toBe(JSON.stringify(odd));
  });

  it('lets a record be replaced as in a plain object', () => {
    const read = unpackTable<unknown>(shipped(packTable(table)));
    read.map_1 = { mapId: 9 };
    expect(read.map_1).toEqual({ mapId: 9 });
  });

  it('is told apart from a plain table, also one that has a record named "format"', () => {
    expect(isPackedTable(shipped(packTable(table)))).toBe(true);
    expect(isPackedTable(table)).toBe(false);
    // Having a `format` key does not make a table packed, since a plain table may use that name
    // for a record.
    expect(isPackedTable({ format: { mapId: 1 } })).toBe(false);
    expect(isPackedTable(null)).toBe(false);
  });

  it('reaches the game through TableMgr, which answers by map record name', async () => {
    setAssetSource(new FileAssetSource(fileURLToPath(new URL('./fixtures/bundles', import.meta.url))));
    const tables = new TableMgr();
    const asset = new JsonAsset('editer_mirk', 'Tables/editer_mirk', shipped(packTable(table)));
    await new Promise<void>((done) => tables.loadAll([asset], done));
    expect(tables.getT_mapConfig().map_2).toEqual(table.map_2);
    expect(tables.getT_mapConfig()).toBe(tables.getT_mapConfig());
    // A designer's newer table may come in either form.
    tables.setTable('editer_mirk', shipped(packTable({ map_3: { mapId: 3 } })));
    // The getter returned one and the same object before, so `setTable` must also make it let go
    // of the table it held.
    expect(tables.getT_mapConfig()).toEqual({ map_3: { mapId: 3 } });
    tables.setTable('editer_mirk', { map_4: { mapId: 4 } });
    expect(tables.getT_mapConfig()).toEqual({ map_4: { mapId: 4 } });
  });
});
