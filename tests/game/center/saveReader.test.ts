/*
 * Checks how the stored text under a key becomes the wrapper the game plays with. A missing entry
 * gives a new wrapper, a readable one is repaired field by field, and an unreadable one is copied
 * to a second key before a new game starts. The tests write a text into a memory storage, read it
 * back through `readStoredSave`, and compare the wrapper, the storage entries and the console
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../src/engine/platform/storage';
import { type CacheData, createNetData, type NetData } from '../../../src/game/center/netData';
import { encodeSave } from '../../../src/game/center/saveCodec';
import { readStoredSave, unreadableKey } from '../../../src/game/center/saveReader';
import { base64 } from '../../../src/game/libs/base64';

const KEY = 'vetra_gd_data';

/**
 * `isPassNovicelevel` must be true here, or the reader would swap the whole record for defaults.
 * The gold of 321 differs from the default of 50, so a kept value can be told from a refilled one.
 */
function keptRecord(changes: Partial<NetData> = {}): NetData {
  return { ...createNetData(), isPassNovicelevel: true, survivalDay: 9, gold: 321, ...changes };
}

function storageWith(text: string): MemoryStorage {
  const storage = new MemoryStorage();
  storage.setItem(KEY, text);
  return storage;
}

// Console spies are undone after each test, so the checks for exactly one call start from zero.
afterEach(() => vi.restoreAllMocks());

describe('reading the stored save record', () => {
  it('makes a new wrapper of version 5 when nothing is stored', () => {
    const cache = readStoredSave(new MemoryStorage(), KEY);
    expect(cache).toEqual({ v: 5, netData: createNetData() });
    expect(cache.netData.isNew).toBe(true);
  });

  // Each row brings the function that writes the wrapper in one stored form. Both forms must read
  // back to the same result.
  it.each([
    ['Base64 of JSON', (cache: CacheData) => encodeSave(cache)],
    ['plain JSON', (cache: CacheData) => JSON.stringify(cache)],
  ])('reads %s, keeping the version, and marks the record as not new', (_, store) => {
    const cache = readStoredSave(storageWith(store({ v: 3, netData: keptRecord() })), KEY);
    // Version 3 stays 3. Reading does not raise an older wrapper to the version of a new one.
    expect(cache.v).toBe(3);
    expect(cache.netData).toMatchObject({ isNew: false, survivalDay: 9, gold: 321 });
  });

  it('replaces a record whose first map was never left by the defaults, keeping the version', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const stored = { v: 4, netData: keptRecord({ isPassNovicelevel: false, guides: [1, 2] }) };
    const cache = readStoredSave(storageWith(encodeSave(stored)), KEY);
    // Only the record is replaced. The wrapper keeps its version 4, and the dropped `guides` list
    // is logged.
    expect(cache).toEqual({ v: 4, netData: createNetData() });
    expect(console.log).toHaveBeenCalledWith('新手关卡没有走完', [1, 2]);
  });

  it('keeps false-like values of the fields the migration repairs for it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each of these values is false-like but of another kind than the default: 0 becomes null,
    // null becomes 0, and the text becomes an empty record. Day 9 shows that the rest stayed.
    const netData = { ...keptRecord(), curPets: 0, refleshTime: null, fragment: '' };
    const cache = readStoredSave(storageWith(JSON.stringify({ v: 2, netData })), KEY);
    expect(cache.netData).toMatchObject({ survivalDay: 9, curPets: null, refleshTime: 0, fragment: {} });
  });
  it('gives keyed fields back with text keys, whole numbers ascending, found by number too', () => {
    const netData = keptRecord({ goOutCarPos: { x: 12.5, y: -3 } });
    // The ids go in as 16, 3, 10 and come out as 3, 10, 16, because JavaScript lists whole-number
    // keys in ascending order. Code that walks the partners meets them in that order, not in the
    // order they were added.
    for (const id of [16, 3, 10]) netData.curPartnerInfo[id] = { id } as NetData['curPartnerInfo'][string];
    netData.builds.build_2 = { id: 2, curLevel: 1, curHp: 1000 };
    const cache = readStoredSave(storageWith(encodeSave({ v: 5, netData })), KEY);
    expect(Object.keys(cache.netData.curPartnerInfo)).toEqual(['3', '10', '16']);
    // A number used as a key is turned into text, so 16 and '16' reach the same entry.
    expect(cache.netData.curPartnerInfo[16]!.id).toBe(16);
    expect(cache.netData.builds.build_2!.curHp).toBe(1000);
    expect(cache.netData.goOutCarPos).toEqual({ x: 12.5, y: -3 });
  });
});

describe('a kept record with missing or broken fields', () => {
  const OLDER_FIELDS = [
    'signInRecord',
    'weaponBag',
    'curPartnerInfo',
    'bullet',
    'material',
    'gemstone',
  ] as const;

  // Takes unknown values so that broken shapes can be stored. Passing null as the version stays
  // null, since a default argument replaces only undefined. Besides returning the wrapper, it
  // checks that a repairable record is not set aside as unreadable.
  function read(netData: unknown, v: unknown = 3): CacheData {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = storageWith(encodeSave({ v, netData } as CacheData));
    const cache = readStoredSave(storage, KEY);
    expect(storage.getItem(unreadableKey(KEY))).toBeNull();
    return cache;
  }

  it('fills each missing field with its default and keeps every other field', () => {
    const older: Record<string, unknown> = { ...keptRecord({ food: 7, survivalDay: 12 }) };
    for (const field of OLDER_FIELDS) delete older[field];
    delete older.hangUpBuild;
    // A field the defaults do not know must survive, so reading a save does not strip data that
    // this code has no use for.
    older.futureField = 'kept';
    const cache = read(older);
    const defaults = createNetData();
    expect(cache.v).toBe(3);
    expect(cache.netData).toMatchObject({
      isNew: false,
      gold: 321,
      food: 7,
      survivalDay: 12,
      futureField: 'kept',
    });
    for (const field of OLDER_FIELDS) expect(cache.netData[field]).toEqual(defaults[field]);
    expect(Object.keys(cache.netData.hangUpBuild)).toEqual(['1', '2', '3', '4']);
    // Seven fields are missing here, the six listed ones and `hangUpBuild`, yet they are reported
    // in a single warning.
    expect(console.warn).toHaveBeenCalledOnce();
  });

  // Each row gives the damaged fields and what they must become. Text that holds a number is
  // converted, so '75' gives 75, while 'lots' falls back to the default of 50. JSON writes NaN as
  // null, which is how a null stock can arise. Records with fixed parts are repaired part by part:
  // the position keeps y 3 and only x becomes 0.
  it.each([
    ['a stock of the wrong type', { gold: 'lots' }, { gold: 50 }],
    ['a stock stored as text', { gold: '75' }, { gold: 75 }],
    ['a stock stored as null (NaN once)', { bullet: null }, { bullet: 0 }],
    ['a keyed field holding a list', { weaponBag: [] }, { weaponBag: {} }],
    ['a flag of the wrong type', { isInOut: 'yes' }, { isInOut: false }],
    ['a list holding a record', { guides: { 1: 1 } }, { guides: [] }],
    ['a role that is no record', { curRoleInfo: 5 }, { curRoleInfo: null }],
    [
      'a sign-in record missing a counter',
      { signInRecord: { num: 2 } },
      { signInRecord: { num: 2, signInnum: 0, lastRecord: 0 } },
    ],
    ['a position of the wrong kind', { goOutCarPos: { x: 'a', y: 3 } }, { goOutCarPos: { x: 0, y: 3 } }],
  ])('repairs %s and keeps the rest', (_, broken, want) => {
    // The damaged fields are spread last so that they override the good ones.
    const cache = read({ ...keptRecord({ food: 7 }), ...broken });
    expect(cache.netData).toMatchObject({ survivalDay: 9, food: 7, ...want });
  });

  // One bad entry must not cost the player the whole bag: entry 1 stays while null and 7 go.
  it('drops only the entries of a keyed field that are not records', () => {
    const weaponBag = { 1: { flag: 1, id: 2, equipId: -1 }, 2: null, 3: 7 };
    expect(read({ ...keptRecord(), weaponBag }).netData.weaponBag).toEqual({
      1: { flag: 1, id: 2, equipId: -1 },
    });
  });

  it('gives a wrapper version that is no number the version of a new wrapper', () => {
    expect(read(keptRecord(), null).v).toBe(5);
    // A version stored as text is converted, so only a value that gives no number falls back to 5.
    expect(read(keptRecord(), '4').v).toBe(4);
  });
});

describe('a stored text that cannot be read', () => {
  const valid = JSON.stringify({ v: 5, netData: keptRecord() });
  // The rows fail at different stages: some cannot be decoded, some decode to broken JSON, and the
  // last four are valid JSON without a usable record. All must end the same way.
  it.each([
    ['neither Base64 nor JSON', '%%% not a save %%%'],
    ['truncated Base64', base64.encode(valid).slice(0, 40)],
    ['truncated JSON', valid.slice(0, 50)],
    ['Base64 of something that is not JSON', base64.encode('hello')],
    ['JSON without a record', JSON.stringify({ v: 5 })],
    ['a record that is a list', JSON.stringify({ v: 5, netData: [] })],
    ['a record that is a text', JSON.stringify({ v: 5, netData: 'x' })],
    ['a JSON value that is no wrapper', '42'],
  ])('(%s) is kept under its own key while a new game starts', (_, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = storageWith(text);
    const cache = readStoredSave(storage, KEY);
    expect(cache).toEqual({ v: 5, netData: createNetData() });
    // The copy must be the exact stored text, so nothing is lost when the new game is saved later.
    expect(storage.getItem(unreadableKey(KEY))).toBe(text);
    // Reading leaves the original entry alone; it is only copied.
    expect(storage.getItem(KEY)).toBe(text);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it('still starts a new game when the storage refuses the copy', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = storageWith('garbage');
    // The mock comes after `storageWith`, which itself needs a working `setItem` to store the
    // text.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // A full storage makes the copy throw. The reader has to catch that and log it, because
    // otherwise the game could not start at all.
    expect(readStoredSave(storage, KEY).netData.isNew).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      'the stored save record cannot be read, nor kept',
      expect.anything(),
    );
  });
});
