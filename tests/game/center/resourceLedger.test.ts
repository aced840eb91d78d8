/*
 * Checks how stocks change, both through the changeResource event and through setResources
 * directly. A change is first turned into a finite number, then applied to netData, and afterwards
 * announced as resourceChanged, so listeners read the new stock. A refused amount or an unknown
 * code sent as an event leaves the record, the flag and the listeners untouched. The redraws list
 * stands in for an open view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GD } from '../../../src/game/center/GD';
import type { ResourceChange } from '../../../src/game/configs/gameEventTypes';

let gd: GD;
let redraws: ResourceChange[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  gd = new GD();
  Object.assign(gd.netData, { food: 10, gold: 10, bandage: 2, gemstone: 0 });
  redraws = [];
  gd.on('resourceChanged', (change) => redraws.push(change));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Amounts that are not finite numbers, as untyped data can bring them. */
const NOT_NUMBERS: [string, unknown][] = [
  ['NaN', Number.NaN],
  ['undefined', undefined],
  ['null', null],
  ['a text that is not a number', 'abc'],
  ['an empty text', ''],
  ['an infinity', Number.POSITIVE_INFINITY],
  ['an object', {}],
];

describe('the resource ledger', () => {
  it('applies a grant while no view that shows the stock is open, so costByType tells the truth', () => {
    // The grant lifts gold from 10 to 60 with no view involved. The cost of 70 is more than that,
    // so it is refused whole: the stock stays at 60 instead of falling to 0.
    expect(gd.mgr_game.costByType(3, 50)).toBe(true);
    expect(gd.netData.gold).toBe(60);
    expect(gd.mgr_game.costByType(3, -70)).toBe(false);
    expect(gd.netData.gold).toBe(60);
    expect(gd.isWaitSave).toBe(true);
  });

  it('applies the change within the emission, then announces it once applied', () => {
    let goldWhenAnnounced = -1;
    // Reads the stock from inside the announcement. Had the event gone out before the change was
    // applied, this would hold 10 instead of 17.
    gd.on('resourceChanged', () => {
      goldWhenAnnounced = gd.netData.gold;
    });
    gd.emit('changeResource', [3, 7]);
    expect(gd.netData.gold).toBe(17);
    expect(goldWhenAnnounced).toBe(17);
    expect(redraws).toEqual([[3, 7]]);
  });

  it('announces the whole amount of a spending larger than the stock, which stops at 0', () => {
    gd.emit('changeResource', [1, -30]);
    expect(gd.netData.food).toBe(0);
    // The stock loses 10, but the listener is told the full -30.
    expect(redraws).toEqual([[1, -30]]);
  });

  it('takes a numeric text as its number', () => {
    // Plain addition would join the texts into '1025'; the sum has to be 35, and the announcement
    // carries the number 25, not the text.
    gd.emit('changeResource', [1, '25' as unknown as number]);
    expect(gd.netData.food).toBe(35);
    expect(redraws).toEqual([[1, 25]]);
  });

  it('logs an unknown code and changes nothing', () => {
    gd.emit('changeResource', [8, 1]);
    expect(console.log).toHaveBeenCalledWith('不存在此种资源');
    expect(redraws).toEqual([]);
    expect(gd.isWaitSave).toBe(false);
  });

  // Code 12 is tried beside code 1 because gemstones have an announcement of their own. Each
  // refusal logs once, hence two errors.
  it.each(NOT_NUMBERS)(
    'refuses and logs an amount that is %s: nothing stored, nothing announced',
    (_, amount) => {
      const before = JSON.stringify(gd.netData);
      gd.emit('changeResource', [1, amount as number]);
      gd.emit('changeResource', [12, amount as number]);
      expect(JSON.stringify(gd.netData)).toBe(before);
      expect(gd.isWaitSave).toBe(false);
      expect(redraws).toEqual([]);
      expect(console.error).toHaveBeenCalledTimes(2);
    },
  );
});

describe('setResources', () => {
  it.each(NOT_NUMBERS)('refuses an amount that is %s and keeps the record storable', (_, amount) => {
    expect(gd.setResources(5, amount as number)).toBe(false);
    expect(gd.netData.bandage).toBe(2);
    expect(gd.isWaitSave).toBe(false);
    // JSON writes NaN and infinities as null, so a bad amount that got into the stock would be
    // lost on the next save. The round trip shows that 2 survives.
    expect(JSON.parse(JSON.stringify(gd.netData)).bandage).toBe(2);
    expect(console.error).toHaveBeenCalledWith(
      'refused a resource change that is not a finite number',
      5,
      amount,
    );
  });

  it('counts a stock kept as text by its value and stores a number', () => {
    // Here the stored stock is the text, not the amount: '10' and 5 must give 15, not '105'.
    Object.assign(gd.netData, { gold: '10' });
    expect(gd.setResources(3, 5)).toBe(true);
    expect(gd.netData.gold).toBe(15);
  });
});
