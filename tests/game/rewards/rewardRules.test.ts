/*
 * Checks the reward rules without any screen or scene: granting lines, the merchant's offers and
 * sales, and the sign-in day statuses. Functions that change state receive the GD context as an
 * argument and are judged by netData afterwards, while the others are given plain rows or records
 * and judged by their result. The weapon rows come from the shared fixture, so the expected
 * rarities and prices depend on the numbers there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD } from '../../../src/game/center/GD';
import type { BagWeapon, SignInRecord } from '../../../src/game/center/netData';
import {
  dayOffers,
  removeFreeCopy,
  saleValue,
  sellableWeapons,
} from '../../../src/game/center/rewards/merchant';
import { grantReward, grantRewards } from '../../../src/game/center/rewards/rewardGrant';
import { canClaim, dayStatus } from '../../../src/game/center/rewards/signInBoard';
import type { ShopRow } from '../../../src/game/libs/tableRows';
import type { RewardItem } from '../../../src/game/uis/pre/collectTypes';
import { weapons } from './rewardFixture';

let gd: GD;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Both steps give each test a context of its own; the rules are handed `gd` directly.
  Reflect.set(GD, '_instance', null);
  gd = new GD();
  gd.mgr_table.setTable('gameCfg_weaponInfo', weapons);
  gd.mgr_table.setTable('gameCfg_partnerInfo', {
    4: { id: 4, level: ['', '150_12'], shortRangeWeaponId: 0, longRangeWeaponId: 0 },
  });
  // Food starts at 10 rather than 0, so the tests can tell adding from overwriting (10 + 50 = 60)
  // and an untouched stock still reads 10.
  Object.assign(gd.netData, { food: 10, gold: 0, gemstone: 0 });
});

afterEach(() => vi.restoreAllMocks());

const line = (type: number, id: number, num: number, raity = 0): RewardItem => ({ type, id, num, raity });
/**
 * Pairs of weapon id and equipId, where -1 means a free copy. Slot numbers are left out.
 */
const bagIds = () => Object.values(gd.netData.weaponBag).map((w) => [w.id, w.equipId]);

describe('grantReward', () => {
  // Each row holds the line to grant, the fields the returned line must change (null when nothing
  // may be granted), a reader of the state and the value it must give. The reader is a function
  // because the table is built before beforeEach has assigned `gd`.
  it.each<[string, RewardItem, Partial<RewardItem> | null, () => unknown, unknown]>([
    ['food adds to its stock', line(1, 1, 50), { raity: 0 }, () => gd.netData.food, 60],
    ['gemstones show with rarity 1', line(1, 12, 20), { raity: 1 }, () => gd.netData.gemstone, 20],
    [
      'the special item unlocks weapon 16 and changes no stock',
      line(1, 8, 1),
      { raity: 1 },
      () => [gd.netData.specialItem, gd.netData.food],
      [[{ type: 2, id: 8 }], 10],
    ],
    [
      'two copies of a weapon are two free copies',
      line(3, 9, 2),
      { raity: 3, num: 2 },
      bagIds,
      [
        [9, -1],
        [9, -1],
      ],
    ],
    ['a partner joins the roster', line(2, 4, 1), {}, () => Object.keys(gd.netData.curPartnerInfo), ['4']],
    [
      'a partner reveal line joins him too',
      line(10, 4, 1),
      {},
      () => Object.keys(gd.netData.curPartnerInfo),
      ['4'],
    ],
    ['code 9 (partner leaves) as an item grants nothing', line(1, 9, 4), null, () => gd.netData.food, 10],
    [
      'code 11 (partner loses HP) as an item grants nothing',
      line(1, 11, -5),
      null,
      () => gd.netData.food,
      10,
    ],
    ['an unknown weapon grants nothing', line(3, 99, 1), null, bagIds, []],
    ['a partner without a row grants nothing', line(2, 99, 1), null, () => gd.netData.curPartnerInfo, {}],
  ])('%s', (_, given, shown, read, expected) => {
    const result = grantReward(gd, given);
    if (shown === null) expect(result).toBeNull();
    else expect(result).toEqual({ ...given, ...shown });
    expect(read()).toEqual(expected);
  });

  it('grantRewards gives only the lines it applied, in order', () => {
    // Code 11 is dropped without stopping the rest, so three of the four lines return, with
    // rarities taken from the grant and not from the input.
    const shown = grantRewards(gd, [line(1, 1, 5), line(1, 11, 3), line(3, 9, 1), line(1, 12, 2)]);
    expect(shown.map((l) => [l.id, l.raity])).toEqual([
      [1, 0],
      [9, 3],
      [12, 1],
    ]);
  });
});

describe('merchant rules', () => {
  const items = { 1: { name: 'food' }, 12: { name: 'gem' } };
  // The lists run in parallel: index 1 of each gives id 9, type 3, 2 pieces, price 300 and rarity
  // 3. Type 1 takes its name from the items, type 3 from the weapons.
  const row: ShopRow = {
    shopItemId: [1, 9, 12],
    shopType: [1, 3, 1],
    shopNum: [100, 2, 5],
    price: [120, 300, 0],
    raity: [0, 3, 1],
  };

  it('reads the day row into offers in list order with their names', () => {
    expect(dayOffers(row, items, weapons)).toEqual([
      { id: 1, name: 'food', type: 1, num: 100, price: 120, raity: 0 },
      { id: 9, name: 'weapon 9', type: 3, num: 2, price: 300, raity: 3 },
      { id: 12, name: 'gem', type: 1, num: 5, price: 0, raity: 1 },
    ]);
  });

  it.each<[string, Partial<ShopRow> | undefined]>([
    ['a day without a row', undefined],
    ['a row without lists', {}],
    ['a row with ids but no other lists', { shopItemId: [1, 9] }],
  ])('%s has no offers', (_, given) => {
    expect(dayOffers(given, items, weapons)).toEqual([]);
  });

  it('leaves out an offer of an unknown kind or without a table row', () => {
    // Index 1 asks for weapon 77, which has no row, and index 2 has the unknown type 5, so the
    // first offer alone remains.
    const odd = { ...row, shopItemId: [1, 77, 12], shopType: [1, 3, 5] };
    expect(dayOffers(odd, items, weapons).map((o) => o.id)).toEqual([1]);
  });

  // Half the material, with a half rounded up: 75 / 2 = 37.5 gives 38.
  it.each([
    [75, 38],
    [40, 20],
    [0, 0],
  ])('a weapon crafted for %i material sells for %i', (material, value) => {
    expect(saleValue({ material })).toBe(value);
  });

  it('sells only free copies of real weapons that are not fragment-only, by slot', () => {
    // Slot 2 is equipped by partner 4, slot 3 holds the isEgg weapon 16 and slot 4 holds id 0,
    // which is no weapon. That leaves slots 1 and 5.
    const bag: Record<string, BagWeapon> = {
      5: { flag: 5, id: 9, equipId: -1 },
      1: { flag: 1, id: 9, equipId: -1 },
      2: { flag: 2, id: 9, equipId: 4 },
      3: { flag: 3, id: 16, equipId: -1 },
      4: { flag: 4, id: 0, equipId: -1 },
    };
    expect(sellableWeapons(bag, weapons).map((w) => w.flag)).toEqual([1, 5]);
    gd.netData.weaponBag = bag;
    // Takes one copy, the one in the lowest free slot, so slot 5 still holds a weapon 9.
    expect(removeFreeCopy(gd, 9)).toBe(true);
    expect(Object.keys(gd.netData.weaponBag)).toEqual(['2', '3', '4', '5']);
    // The argument is a weapon id, not a slot: slot 3 is filled, but no copy of weapon 3 is in the
    // bag.
    expect(removeFreeCopy(gd, 3)).toBe(false);
  });
});

describe('sign-in statuses', () => {
  // `num` is the credits left and `signInnum` the days already claimed.
  const record = (num: number, signInnum: number): SignInRecord => ({ num, signInnum, lastRecord: 0 });
  // Status 1 is claimed, 2 can be claimed now and 3 waits. With 3 credits and 4 days claimed, days
  // 1 to 4 give 1, day 5 gives 2 and the rest 3: spare credits do not open several days at once.
  const board = (r: SignInRecord) => [1, 2, 3, 4, 5, 6, 7].map((day) => dayStatus(day, r));

  it.each<[string, SignInRecord, number[]]>([
    ['a new player with one credit', record(1, 0), [2, 3, 3, 3, 3, 3, 3]],
    ['no credit left', record(0, 1), [1, 3, 3, 3, 3, 3, 3]],
    ['three credits, four days claimed', record(3, 4), [1, 1, 1, 1, 2, 3, 3]],
    ['all seven claimed, credits still accrue', record(2, 7), [1, 1, 1, 1, 1, 1, 1]],
  ])('%s', (_, r, statuses) => {
    expect(board(r)).toEqual(statuses);
  });

  it('claims only the next day with a credit, and never past day 7', () => {
    expect(canClaim(5, record(3, 4))).toBe(true);
    expect(canClaim(6, record(3, 4))).toBe(false);
    expect(canClaim(1, record(0, 0))).toBe(false);
    // Day 8 would be next after 7 and a credit is there, so it is the end of the board that
    // refuses it.
    expect(canClaim(8, record(1, 7))).toBe(false);
  });
});
