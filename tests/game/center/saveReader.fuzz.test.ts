/*
 * Runs 300 generated save texts through game start-up and checks that each run ends in a
 * well-formed record. The texts are random characters, cut-off saves, or saves with one damaged
 * field, as plain JSON or Base64. All random draws come from one seeded stream, so the same texts
 * return in each run. The generators note which field they damaged, and the test uses that note to
 * decide whether the rest of the record must have survived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mulberry32 } from '../../../src/engine/platform/random';
import { createNetData, type NetData } from '../../../src/game/center/netData';
import { decodeSave, encodeSave } from '../../../src/game/center/saveCodec';
import { unreadableKey } from '../../../src/game/center/saveReader';
import { base64 } from '../../../src/game/libs/base64';
import { deviceStorage, SAVE_KEY, startUp } from '../uis/startup/startUpHarness';

/**
 * The fixed seed makes a failure repeatable. Adding, removing or reordering a draw anywhere below
 * changes the texts that follow it.
 */
const random = mulberry32(20240611);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
/**
 * Mixes Base64 characters, JSON punctuation, a line break and non-Latin letters, so that random
 * texts come near both stored forms.
 */
const CHARS = 'ABCxyz0189+/={}[]":,. 丧尸\n';

function randomText(): string {
  return Array.from({ length: Math.floor(random() * 120) }, () => pick([...CHARS])).join('');
}

/**
 * Lists and records can be drawn at depth 0 and 1 only. From depth 2 the slice leaves the four
 * plain kinds, which ends the recursion.
 */
function randomValue(depth = 0): unknown {
  const kinds = ['number', 'text', 'bool', 'null', 'list', 'record'] as const;
  switch (pick(depth > 1 ? kinds.slice(0, 4) : kinds)) {
    case 'number':
      return pick([0, -1, 16, 37, 1e12, 0.5]);
    case 'text':
      return pick(['', '16', 'x']);
    case 'bool':
      return random() < 0.5;
    case 'null':
      return null;
    case 'list':
      return [randomValue(depth + 1), randomValue(depth + 1)];
    case 'record':
      return { 16: randomValue(depth + 1), id: randomValue(depth + 1), lastRecord: randomValue(depth + 1) };
  }
}

/**
 * The passed first map keeps the reader from replacing the record by defaults, and day 12 is the
 * mark the test later looks for.
 */
function playedRecord(): NetData {
  const record = { ...createNetData(), isPassNovicelevel: true, survivalDay: 12 };
  record.curPartnerInfo[16] = {
    id: 16,
    hp: 100,
    speed: 5,
    def: 0,
    level: 2,
    curWeaponId: 2,
    shortRangeWeaponId: 2,
    longRangeWeaponId: 10,
    weaponType: 1,
    state: 1,
    energy: 0,
  };
  record.weaponBag[1] = { flag: 1, id: 2, equipId: 16 };
  return record;
}

/** A played record with one field missing or of a random kind, or one value inside a keyed field of a random kind. */
function mistypedWrapper(): { wrapper: unknown; touched: string } {
  const record = playedRecord() as unknown as Record<string, unknown>;
  const field = pick(Object.keys(record));
  // About 30% of the cases damage a value inside a keyed field. Of the rest, 30% lose a field and
  // the others get a random value in it. When `inner` is set, the drawn `field` goes unused.
  const inner = random() < 0.3 ? pick(['curPartnerInfo', 'weaponBag', 'signInRecord', 'hangUpBuild']) : null;
  if (inner)
    (record[inner] as Record<string, unknown>)[pick(['16', '1', 'num', 'lastRecord'])] = randomValue();
  else if (random() < 0.3) delete record[field];
  else record[field] = randomValue();
  return { wrapper: { v: pick([5, '5', null]), netData: record }, touched: inner ?? field };
}

interface Stored {
  text: string;
  /** The field of a readable record that was damaged. */
  touched?: string;
}

function storedText(): Stored {
  const valid = JSON.stringify({ v: 5, netData: playedRecord() });
  switch (pick(['random', 'truncatedBase64', 'truncatedJson', 'mistyped', 'mistypedBase64'] as const)) {
    case 'random':
      return { text: randomText() };
    case 'truncatedBase64': {
      const text = base64.encode(valid);
      // The cut is always shorter than the full text and may be 0, which gives an empty entry.
      return { text: text.slice(0, Math.floor(random() * text.length)) };
    }
    case 'truncatedJson':
      return { text: valid.slice(0, Math.floor(random() * valid.length)) };
    case 'mistyped': {
      const { wrapper, touched } = mistypedWrapper();
      return { text: JSON.stringify(wrapper), touched };
    }
    case 'mistypedBase64': {
      const { wrapper, touched } = mistypedWrapper();
      return { text: base64.encode(JSON.stringify(wrapper)), touched };
    }
  }
}

/** Every field of the record has the kind of its default; every number is finite. */
function expectWellFormed(record: NetData): void {
  for (const [field, fallback] of Object.entries(createNetData())) {
    const value: unknown = record[field as keyof NetData];
    // A null default tells nothing about the kind of a filled field, so null and any object pass.
    if (fallback === null) expect(value === null || typeof value === 'object', field).toBe(true);
    else if (Array.isArray(fallback)) expect(Array.isArray(value), field).toBe(true);
    else expect(typeof value, field).toBe(typeof fallback);
    // NaN and Infinity also have the type number, so the type check alone would let them through.
    if (typeof value === 'number') expect(Number.isFinite(value), field).toBe(true);
  }
  // The loop above sees this field only as an object, so its counters need their own check.
  const { num, signInnum, lastRecord } = record.signInRecord;
  for (const counter of [num, signInnum, lastRecord]) expect(Number.isFinite(counter)).toBe(true);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up with damaged save texts', () => {
  const texts = Array.from({ length: 300 }, storedText);

  it('always finishes, sets aside only what cannot be read, and repairs what can', async () => {
    let repaired = 0;
    for (const { text, touched } of texts) {
      const storage = deviceStorage(text);
      const gd = await startUp();
      const backup = storage.getItem(unreadableKey(SAVE_KEY));
      // The codec decides what counts as readable, and the backup entry must agree with it.
      const readable = decodeSave(text) !== null;
      // An empty entry holds nothing to lose; it reads as no save at all.
      if (text !== '' && !readable) expect(backup, text).toBe(text);
      else expect(backup).toBeNull();
      // Damage to a field leaves valid JSON with a record in it, so such a text must never be set
      // aside.
      if (touched) expect(readable, text).toBe(true);
      expect(() => encodeSave(gd.cacheData)).not.toThrow();
      // Both names must lead to the same object, or play would change a record that is not the one
      // encoded.
      expect(gd.cacheData.netData).toBe(gd.netData);
      expectWellFormed(gd.netData);
      // A record can still be replaced by defaults, for instance when the damage hits
      // `isPassNovicelevel`. Day 12 is then gone, so new records are left out.
      if (touched && !gd.netData.isNew) {
        repaired += 1;
        if (touched !== 'survivalDay') expect(gd.netData.survivalDay, text).toBe(12);
      }
    }
    // Two of the five kinds carry `touched`, about 120 of 300 texts. The bound shows that the
    // survival check really ran on many of them.
    expect(repaired).toBeGreaterThan(50);
  });
});
