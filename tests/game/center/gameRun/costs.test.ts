/*
 * Checks how the game run pays costs and grants gains by numeric code, and how it answers in
 * advance whether a cost can be paid. Codes for stocks change a field of the saved data, mostly
 * with an announcement; the others act on partners, the pet or the weapon bag. Each test gets a
 * new context whose roster methods are silenced, and `changes` collects the announcements in
 * order. A refusal has to leave both the data and that list untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GD } from '../../../../src/game/center/GD';
import type { NetData, PartnerInfo } from '../../../../src/game/center/netData';
import type { ResourceChange } from '../../../../src/game/configs/gameEventTypes';

let gd: GD;
let changes: ResourceChange[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd = new GD();
  // Only the hand-over to the roster is of interest here, so these methods record their calls and
  // do nothing else.
  for (const member of ['savePartner', 'lostPartner', 'savePet'] as const) {
    vi.spyOn(gd.mgr_partner, member).mockImplementation(() => {});
  }
  changes = [];
  gd.on('changeResource', (pair) => changes.push(pair));
});

const game = () => gd.mgr_game;

function partner(id: number, hp: number): PartnerInfo {
  return {
    id,
    hp,
    speed: 5,
    def: 0,
    level: 1,
    curWeaponId: 1,
    shortRangeWeaponId: 1,
    longRangeWeaponId: 0,
    weaponType: 0,
    state: 3,
    energy: 0,
  };
}

describe('costByType on the stocks', () => {
  it.each<[number, keyof NetData]>([
    [1, 'food'],
    [2, 'bullet'],
    [3, 'gold'],
    [4, 'material'],
    [5, 'bandage'],
    [6, 'medicalBox'],
    [7, 'fortifier'],
  ])('code %i announces the change of %s, refuses what would go below 0, never an income', (code, field) => {
    // From a stock of 3, a cost of 5 would give -2 and is refused, while a cost of 3 lands exactly
    // on 0 and is allowed. The refused attempt must not announce anything either, or listeners
    // would show a change that never happened.
    Object.assign(gd.netData, { [field]: 3 });
    expect(game().costByType(code, -5)).toBe(false);
    expect(changes).toEqual([]);
    expect(gd.netData[field]).toBe(3);

    expect(game().costByType(code, -3)).toBe(true);
    expect(gd.netData[field]).toBe(0);
    expect(game().costByType(code, 1_000_000)).toBe(true);
    expect(changes).toEqual([
      [code, -3],
      [code, 1_000_000],
    ]);
  });

  it('reads a stock stored as text by its value', () => {
    // With a text stock, a plain + would join '3' and -3 into '3-3'. The value has to be turned
    // into a number before it is compared or changed.
    Object.assign(gd.netData, { bullet: '3' });
    expect(game().costByType(2, -4)).toBe(false);
    expect(game().costByType(2, -3)).toBe(true);
  });

  it('pays gemstones directly, without an announcement, and refuses going below 0', () => {
    // 5 - 10 is refused and 5 - 4 leaves 1. Instead of a resource change, the payment raises the
    // pet update, once, and the refused attempt raises none.
    gd.netData.gemstone = 5;
    const petUpdates = vi.fn();
    gd.on('onUpdatePet_cb', petUpdates);
    expect(game().costByType(12, -10)).toBe(false);
    expect(game().costByType(12, -4)).toBe(true);
    expect(gd.netData.gemstone).toBe(1);
    expect(changes).toEqual([]);
    expect(petUpdates).toHaveBeenCalledTimes(1);
  });
});

describe('costByType on the effects', () => {
  it('hands partners joining and leaving and the pet to the roster', () => {
    expect(game().costByType(8, 6)).toBe(true);
    expect(game().costByType(9, 4)).toBe(true);
    // For the pet the amount is not a count: 99 still leads to a single `savePet` call.
    expect(game().costByType(13, 99)).toBe(true);
    const roster = gd.mgr_partner;
    expect(roster.savePartner).toHaveBeenCalledWith(6);
    expect(roster.lostPartner).toHaveBeenCalledWith(4);
    expect(roster.savePet).toHaveBeenCalledTimes(1);
  });

  it('adds a weapon free in the bag (code 10)', () => {
    expect(game().costByType(10, 9)).toBe(true);
    // Free means an equipId of -1, and the first entry put into the empty bag gets flag 1.
    expect(Object.values(gd.netData.weaponBag)).toEqual([{ flag: 1, id: 9, equipId: -1 }]);
  });

  // 30 - 30 = 0 sets state 0 and puts the id on the day's list of dead; 31 - 30 = 1 keeps state 3
  // and the list empty. A positive 30 is taken off just like a negative one, so this code cannot
  // heal.
  it.each([
    ['30 HP and a loss of 30: dead', 30, -30, { hp: 0, state: 0 }, [5]],
    ['30 HP and a loss of 30 given as a gain: dead, the sign is ignored', 30, 30, { hp: 0, state: 0 }, [5]],
    ['31 HP and a loss of 30: 1 HP left', 31, -30, { hp: 1, state: 3 }, []],
  ])('takes HP from the named partner (code 11), %s', (_, hp, amount, after, dead) => {
    gd.netData.curPartnerInfo[5] = partner(5, hp);
    expect(game().costByType(11, amount, 5)).toBe(true);
    expect(gd.netData.curPartnerInfo[5]).toMatchObject(after);
    expect(gd.netData.curDayDead).toEqual(dead);
    expect(gd.isWaitSave).toBe(true);
  });

  it('lists a partner already at 0 HP among the dead once', () => {
    gd.netData.curPartnerInfo[5] = partner(5, 10);
    expect(game().costByType(11, -10, 5)).toBe(true);
    // The second loss meets a partner already at 0: HP stays there instead of going to -10, and
    // the id is not listed again.
    expect(game().costByType(11, -10, 5)).toBe(true);
    expect(gd.netData.curPartnerInfo[5]).toMatchObject({ hp: 0, state: 0 });
    expect(gd.netData.curDayDead).toEqual([5]);
  });

  it('refuses a loss of HP for a partner without a record, logging it and changing nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A missing partner makes the call fail, whereas an unknown code below counts as done. Callers
    // that rely on the result see the two cases differently.
    expect(game().costByType(11, -10, 5)).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(gd.netData.curDayDead).toEqual([]);
    expect(gd.isWaitSave).toBeFalsy();
  });

  it('logs an unknown code and counts it as done, changing nothing', () => {
    const before = JSON.stringify(gd.netData);
    expect(game().costByType(99, -10)).toBe(true);
    expect(console.log).toHaveBeenCalledWith('不存在此种资源');
    expect(JSON.stringify(gd.netData)).toBe(before);
  });
});

describe('checkResource', () => {
  // Mirrors the payment rule without paying: food 100 covers a cost of 100 but not 101, and an
  // income passes even at 0. An unknown code is answered with true, as in `costByType`.
  it.each([
    [1, 'food', -100, true],
    [1, 'food', -101, false],
    [5, 'bandage', -3, false],
    [6, 'medicalBox', -100, false],
    [6, 'medicalBox', -1, true],
    [7, 'fortifier', -2, false],
    [12, 'gemstone', -100, false],
    [12, 'gemstone', 5, true],
    [99, 'none', -100, true],
  ])('code %i (%s) with %i: %s, changing nothing', (code, _, amount, want) => {
    Object.assign(gd.netData, { food: 100, bandage: 2, medicalBox: 1, fortifier: 1, gemstone: 0 });
    const before = JSON.stringify(gd.netData);
    expect(game().checkResource(code, amount)).toBe(want);
    expect(JSON.stringify(gd.netData)).toBe(before);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 12])('agrees with costByType on code %i', (code) => {
    Object.assign(gd.netData, { food: 2, bullet: 2, gold: 2, material: 2, bandage: 2 });
    Object.assign(gd.netData, { medicalBox: 2, fortifier: 2, gemstone: 2 });
    // Against a stock of 2 these amounts go below zero, land exactly on it, change nothing and add
    // one.
    for (const amount of [-3, -2, 0, 1]) {
      const allowed = game().checkResource(code, amount);
      const snapshot = JSON.stringify(gd.netData);
      expect(game().costByType(code, amount)).toBe(allowed);
      if (!allowed) expect(JSON.stringify(gd.netData)).toBe(snapshot);
      // Puts the data back so that each amount is tried against a stock of 2, not against what the
      // previous payment left.
      Object.assign(gd.netData, JSON.parse(snapshot));
    }
  });
});
