/*
 * Checks versionCheck, which brings a record stored by an older build up to the present shape.
 * Each test builds such a record, wraps it in a small host and runs the check, which changes the
 * record in place; the assertions then read that same object. Missing or false-like fields get
 * defaults, and partner 16 is moved onto weapon 37, which touches the weapon bag as well as the
 * partner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetData, type NetData, type PartnerInfo } from '../../../src/game/center/netData';
import type { RecordHost } from '../../../src/game/center/recordOps/RecordHost';
import { versionCheck } from '../../../src/game/center/saveMigration';

/**
 * The least a record operation needs: the record, a save request that is merely noted in flagged,
 * and an emit that does nothing. sendNetData uses this, so it has to be called as a method of the
 * host.
 */
function hostOf(netData: NetData): RecordHost & { flagged: boolean } {
  return {
    netData,
    flagged: false,
    sendNetData() {
      this.flagged = true;
    },
    emit: () => {},
  };
}

/** A kept record as an older build stored it: some fields may be missing or false-like. */
function older(changes: Record<string, unknown>): NetData {
  const record: Record<string, unknown> = { ...createNetData(), isNew: false, isPassNovicelevel: true };
  for (const [field, value] of Object.entries(changes)) {
    // A value of undefined removes the field entirely, as in a record written before the field
    // existed; storing undefined would still leave the key in place.
    if (value === undefined) delete record[field];
    else record[field] = value;
  }
  return record as unknown as NetData;
}

/**
 * The weapon in hand and weaponType follow from the two ids: with a ranged weapon it is in hand
 * and the type is 1, otherwise the melee weapon and 0.
 */
function partner16(melee: number, ranged: number): PartnerInfo {
  return {
    id: 16,
    hp: 120,
    speed: 5,
    def: 0,
    level: 3,
    curWeaponId: ranged || melee,
    shortRangeWeaponId: melee,
    longRangeWeaponId: ranged,
    weaponType: ranged ? 1 : 0,
    state: 1,
    energy: 0,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('versionCheck', () => {
  it('builds the four idle buildings when the field is missing, and leaves a present one alone', () => {
    const missing = older({ hangUpBuild: undefined });
    versionCheck(hostOf(missing));
    expect(missing.hangUpBuild).toEqual({
      1: { id: 1, level: 0, num: 0, nextTime: 0 },
      2: { id: 2, level: 0, num: 0, nextTime: 0 },
      3: { id: 3, level: 0, num: 0, nextTime: 0 },
      4: { id: 4, level: 0, num: 0, nextTime: 0 },
    });
    // An empty object counts as present, so the four buildings are not added to it.
    const empty = older({ hangUpBuild: {} });
    versionCheck(hostOf(empty));
    expect(empty.hangUpBuild).toEqual({});
  });

  const repaired: [field: string, fallback: unknown, kept: unknown][] = [
    ['refleshTime', 0, 1_700_000_000_000],
    ['findBuildId', {}, { build_1_2_1: 'build_1_2_1' }],
    ['uniqueIdList', [], [6]],
    ['explorePross', {}, { 2: { id: 2, allCol: 4, colNum: 1 } }],
    ['curDayJoin', [], [3]],
    ['curDayDead', [], [4]],
    ['curPets', null, { id: 1, level: 2, form: 0 }],
    ['gemstone', 0, 7],
    ['fragment', {}, { 5: { id: 5, num: 1, type: 1 } }],
    ['colNum', 0, 2],
  ];
  describe.each(repaired)('%s', (field, fallback, kept) => {
    // The test is for truth, not just for absence, so 0, false and an empty text are replaced too.
    // For fields whose default is 0 this makes no difference; for lists and maps it prevents a
    // later read from a wrong kind of value.
    it.each([undefined, null, 0, false, ''])('becomes its default from %j', (stored) => {
      const record = older({ [field]: stored });
      versionCheck(hostOf(record));
      expect(record[field as keyof NetData]).toEqual(fallback);
    });

    it('keeps a value that counts as true', () => {
      const record = older({ [field]: kept });
      versionCheck(hostOf(record));
      expect(record[field as keyof NetData]).toEqual(kept);
    });
  });

  it('adds no other field', () => {
    // Fields outside the repaired set stay missing after the check, so code that reads them from
    // an old record must cope with undefined.
    const record = older({ survivalDay: undefined, signInVideo: undefined });
    versionCheck(hostOf(record));
    expect(record).not.toHaveProperty('survivalDay');
    expect(record).not.toHaveProperty('signInVideo');
  });

  it('puts partner 16 on the scissors, freeing the weapons it held and adding one pair of scissors', () => {
    // The partner holds slots 1 and 2, which become free with equipId -1. Slot 4 has the same
    // weapon 2 but holder 0, so it stays: the holder has to match too. The scissors take slot 3,
    // the smallest gap.
    const record = older({
      curPartnerInfo: { 16: partner16(2, 10) },
      weaponBag: {
        1: { flag: 1, id: 2, equipId: 16 },
        2: { flag: 2, id: 10, equipId: 16 },
        4: { flag: 4, id: 2, equipId: 0 },
        5: { flag: 5, id: 10, equipId: -1 },
      },
    });
    versionCheck(hostOf(record));
    expect(record.weaponBag).toEqual({
      1: { flag: 1, id: 2, equipId: -1 },
      2: { flag: 2, id: 10, equipId: -1 },
      3: { flag: 3, id: 37, equipId: 16 },
      4: { flag: 4, id: 2, equipId: 0 },
      5: { flag: 5, id: 10, equipId: -1 },
    });
    expect(record.curPartnerInfo[16]).toMatchObject({
      shortRangeWeaponId: 37,
      longRangeWeaponId: 0,
      weaponType: 0,
      curWeaponId: 37,
    });
  });

  it('sets only the weapon in hand of partner 16 already on the scissors', () => {
    // Starts with a wrong type and an empty hand to show that these two are set right even when
    // the melee weapon is already 37. The bag must not gain a second pair.
    const onScissors = { ...partner16(37, 0), weaponType: 1, curWeaponId: 0 };
    const record = older({
      curPartnerInfo: { 16: onScissors },
      weaponBag: { 1: { flag: 1, id: 37, equipId: 16 } },
    });
    versionCheck(hostOf(record));
    expect(Object.keys(record.weaponBag)).toEqual(['1']);
    expect(record.curPartnerInfo[16]).toMatchObject({ weaponType: 0, curWeaponId: 37 });
  });

  it('leaves the bag alone without partner 16, and always flags the record for storing', () => {
    // Partner 3 carries the same weapons, so a change keyed on the weapons rather than on id 16
    // would show. The flag goes up even though partner 16 is absent.
    const record = older({ curPartnerInfo: { 3: { ...partner16(2, 10), id: 3 } } });
    const host = hostOf(record);
    versionCheck(host);
    expect(record.weaponBag).toEqual({});
    expect(record.curPartnerInfo[3]!.shortRangeWeaponId).toBe(2);
    expect(host.flagged).toBe(true);
    expect(console.log).toHaveBeenCalledWith('版本迭代versionCheck');
  });
});
