/*
 * Checks how partners and the pet join, leave and are listed. The roster works on several parts of
 * the same save record, namely the partner records, the weapon bag and the day's joiners, and
 * keeps partnerAllList beside them, so the tests compare these together. Partner data comes from
 * the shipped table, which means that a change to that table can change the expected numbers.
 * Tests that write records directly must rebuild the list afterwards, as storeRecords does.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GD } from '../../../src/game/center/GD';
import type { MemberState, PartnerInfo } from '../../../src/game/center/netData';
import type { PartnerRow, Table } from '../../../src/game/libs/tableRows';

const shippedPartners: Table<PartnerRow> = JSON.parse(
  readFileSync(new URL('../../../public/bundles/resources/Tables/gameCfg.json', import.meta.url), 'utf8'),
).gameCfg_partnerInfo;

let gd: GD;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  gd = new GD();
  gd.mgr_table.setTable('gameCfg_partnerInfo', shippedPartners);
});

const roster = () => gd.mgr_partner;
/**
 * Reduces the bag to pairs of weapon id and holder, the two values that decide whose copy it is.
 */
const bag = () => Object.values(gd.netData.weaponBag).map(({ id, equipId }) => [id, equipId]);

/**
 * State 0 is a dead partner and gets no health. The weapon in hand is the short range one, and the
 * default pair has no long range weapon, written as 0.
 */
function partner(
  id: number,
  state: MemberState,
  weapons: [short: number, long: number] = [1, 0],
): PartnerInfo {
  const [shortRangeWeaponId, longRangeWeaponId] = weapons;
  return {
    id,
    hp: state === 0 ? 0 : 150,
    speed: 5,
    def: 0,
    level: 3,
    curWeaponId: shortRangeWeaponId,
    shortRangeWeaponId,
    longRangeWeaponId,
    weaponType: 0,
    state,
    energy: 0,
  };
}

/** Puts the records in the save record as a stored and read record holds them: keyed by texts. */
function storeRecords(...records: PartnerInfo[]): void {
  const byId = Object.fromEntries(records.map((record) => [record.id, record]));
  // The record is replaced behind the roster's back, so getAllPartner has to run next or
  // partnerAllList would still show the old ids.
  gd.netData.curPartnerInfo = JSON.parse(JSON.stringify(byId));
  roster().getAllPartner();
}

function addToBag(...entries: [weaponId: number, holder: number][]): void {
  for (const [weaponId, holder] of entries) gd.addWeapon(weaponId, holder);
}

describe('a partner joining', () => {
  // hand holds the current weapon and its weaponType, and weapons lists the bag in the order of
  // adding. Where a partner brings two, the second one added is in hand: partner 9 adds 20, then
  // 19, and holds 19.
  it.each([
    { id: 7, hp: 170, hand: [17, 1], energy: 100, weapons: [[17, 7]] },
    {
      id: 9,
      hp: 200,
      hand: [19, 1],
      energy: 0,
      weapons: [
        [20, 9],
        [19, 9],
      ],
    },
    {
      id: 6,
      hp: 170,
      hand: [10, 4],
      energy: 0,
      weapons: [
        [1, 6],
        [10, 6],
      ],
    },
    { id: 8, hp: 220, hand: [18, 0], energy: 0, weapons: [[18, 8]] },
  ])('partner $id joins at level 1 holding its own weapons', ({ id, hp, hand, energy, weapons }) => {
    const row = shippedPartners[id]!;
    roster().savePartner(id);
    const record = gd.netData.curPartnerInfo[id]!;
    expect(record).toEqual({
      id,
      hp,
      speed: 5,
      def: 0,
      level: 1,
      curWeaponId: hand[0],
      shortRangeWeaponId: row.shortRangeWeaponId,
      longRangeWeaponId: row.longRangeWeaponId,
      weaponType: hand[1],
      state: 1,
      energy,
    });
    expect(bag()).toEqual(weapons);
    expect(gd.netData.curDayJoin).toEqual([id]);
    expect(roster().partnerAllList).toEqual([id]);
    expect(gd.isWaitSave).toBe(true);
  });

  // toEqual ignores the order of keys, so the test above would not notice a change of order.
  it('writes the eleven fields in their stored order', () => {
    roster().savePartner(3);
    expect(Object.keys(gd.netData.curPartnerInfo[3]!)).toEqual([
      'id',
      'hp',
      'speed',
      'def',
      'level',
      'curWeaponId',
      'shortRangeWeaponId',
      'longRangeWeaponId',
      'weaponType',
      'state',
      'energy',
    ]);
  });

  it.each([
    ['alive', 1],
    ['dead', 0],
  ] as const)('changes nothing for a partner who already has a record (%s)', (_, state) => {
    storeRecords(partner(2, state));
    // A deep copy is needed, since savePartner works on this same object and a plain reference
    // would always compare equal.
    const before = structuredClone(gd.netData);
    roster().savePartner(2);
    expect(gd.netData).toEqual(before);
    expect(roster().partnerAllList).toEqual([2]);
  });

  // An unknown id is reported on the console and does not throw, and no half-made record is left
  // behind.
  it('leaves everything as it was for an id the partner table does not hold', () => {
    roster().savePartner(99);
    expect(gd.netData.curPartnerInfo).toEqual({});
    expect(gd.netData.curDayJoin).toEqual([]);
    expect(roster().partnerAllList).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  it('is how the game run grants a partner', () => {
    // Type 8 reads the second argument as a partner id, not as an amount.
    expect(gd.mgr_game.costByType(8, 7)).toBe(true);
    expect(gd.netData.curPartnerInfo[7]?.state).toBe(1);
  });
});

describe('the lists by state', () => {
  // The states by id are 1, 3, 4, 2 and 0. State 1 alone is normal, states 1 and 3 may go out, and
  // 1, 3 and 4 make up the last list. Partners 4 and 5, in states 2 and 0, appear in the full list
  // alone.
  it('lists ids in ascending order whatever order the records were made in', () => {
    storeRecords(partner(5, 0), partner(3, 4), partner(1, 1), partner(4, 2), partner(2, 3));
    expect(roster().partnerAllList).toEqual([1, 2, 3, 4, 5]);
    expect(roster().getAllNormalPar()).toEqual([1]);
    expect(roster().getAllCanGoOut()).toEqual([1, 2]);
    expect(roster().getDefAndNormalPar()).toEqual([1, 2, 3]);
  });

  // The lists by state are worked out from the records at each call, so other code may write state
  // directly. partnerAllList depends on which records exist and not on their state.
  it('follows state changes made by other screens without a rebuild of the full list', () => {
    storeRecords(partner(1, 1), partner(2, 1));
    gd.netData.curPartnerInfo[2]!.state = 2;
    expect(roster().getAllNormalPar()).toEqual([1]);
    expect(roster().partnerAllList).toEqual([1, 2]);
  });
});

describe('a partner leaving', () => {
  // A copy goes when both its weapon and its holder match, here [2, 4] and [10, 4]. Copies of 2
  // and 10 with another holder stay, and so does [5, 4], because 5 is neither of the partner's two
  // weapons.
  it('takes only the copies of its two weapons that it holds', () => {
    storeRecords(partner(4, 1, [2, 10]), partner(3, 1, [2, 10]));
    addToBag([2, 4], [2, -1], [10, 4], [10, 3], [2, 0], [5, 4]);
    roster().lostPartner(4);
    expect(bag()).toEqual([
      [2, -1],
      [10, 3],
      [2, 0],
      [5, 4],
    ]);
    expect(gd.netData.curPartnerInfo[4]).toBeUndefined();
    expect(roster().partnerAllList).toEqual([3]);
  });

  // The id stays in these lists after its record is gone, so code that reads them can meet a
  // partner without a record.
  it('keeps the outing team, the defense line and the errands', () => {
    storeRecords(partner(4, 3));
    Object.assign(gd.netData, {
      partnerGoOutList: [4],
      partnerDefList: [4],
      dispatch: { 4: { eventId: 1, eventRoleId: 4, day: 2, successRate: 50 } },
    });
    roster().lostPartner(4);
    expect(gd.netData.partnerGoOutList).toEqual([4]);
    expect(gd.netData.partnerDefList).toEqual([4]);
    expect(Object.keys(gd.netData.dispatch)).toEqual(['4']);
  });

  it('only saves and rebuilds the list for a partner without a record', () => {
    storeRecords(partner(1, 1));
    // Puts a stale id into the list, so that the rebuild has something to remove.
    roster().partnerAllList.push(8);
    addToBag([1, 8]);
    // Saving first is meant to make the flag checked below come from lostPartner and not from the
    // setup.
    gd.doSave();
    roster().lostPartner(8);
    expect(gd.isWaitSave).toBe(true);
    expect(roster().partnerAllList).toEqual([1]);
    // The weapons to take are named in the partner's record, so without one the copy held by 8
    // stays in the bag.
    expect(bag()).toEqual([[1, 8]]);
  });
});

describe('the pet', () => {
  it('joins at level 1 in its first form', () => {
    roster().savePet();
    expect(gd.netData.curPets).toEqual({ id: 1, level: 1, form: 0 });
    expect(gd.isWaitSave).toBe(true);
  });

  // Type 13 grants the pet. A second grant must not reset it to level 1 and form 0, which would
  // wipe out the player's progress.
  it('keeps the level and form of a pet already held', () => {
    gd.netData.curPets = { id: 1, level: 7, form: 1 };
    gd.mgr_game.costByType(13, 1);
    expect(gd.netData.curPets).toEqual({ id: 1, level: 7, form: 1 });
  });
});
