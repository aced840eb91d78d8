/*
 * Checks that the day-loop rules report nothing for a sound record and name the fault in a broken
 * one. A case takes a fresh player record, changes it through a callback and passes it to the
 * check functions, whose returned fault messages are gathered into one list. Two of the checks
 * also take a GD, which here supplies small hand-built tables. The last group tries the screen
 * check alone, against the trip, the map and the report.
 */
import { describe, expect, it } from 'vitest';
import { GD } from '../../src/game/center/GD';
import type { NetData } from '../../src/game/center/netData';
import {
  dayInTable,
  errandsApart,
  stageMatchesScreen,
  stocksNotNegative,
  weaponsMatchBag,
} from '../../tools/bot/day/invariants';
import { partner, withPlayer } from '../game/camp/campFixture';

function context(): GD {
  const gd = new GD();
  // Weapons 2 and 3 share type 0, so one member holding both has two bag entries in slot 0. Weapon
  // 8 is of type 1.
  gd.mgr_table.setTable('gameCfg_weaponInfo', {
    2: { id: 2, type: 0 },
    3: { id: 3, type: 0 },
    8: { id: 8, type: 1 },
  });
  // The day table ends at 2 and allMapNum agrees with it, so survivalDay 3 is the first day past
  // the end.
  gd.mgr_table.setTable('gameCfg_dayMap', { 1: { day: 1 }, 2: { day: 2 } });
  gd.mgr_game.allMapNum = 2;
  return gd;
}

/** The player of role 1 holding weapon 2 from the bag, changed as the case says. */
function record(change: (r: NetData) => void = () => {}): NetData {
  // This GD is not the one context() makes, so a check sees the changed values only through the
  // record passed to it.
  const holder = new GD();
  withPlayer(holder);
  const r = holder.netData;
  r.weaponBag = { 1: { flag: 1, id: 2, equipId: 0 } };
  change(r);
  return r;
}

describe('the day-loop invariants', () => {
  it('hold for a sound record in the camp', () => {
    const gd = context();
    const r = record();
    expect([
      ...stocksNotNegative(r),
      ...weaponsMatchBag(r, gd),
      ...dayInTable(r, gd),
      ...errandsApart(r),
      ...stageMatchesScreen(r, 'camp'),
    ]).toEqual([]);
  });

  it.each<[string, (r: NetData) => void, RegExp]>([
    ['a negative stock', (r) => Object.assign(r, { food: -5 }), /stock food is -5/],
    ['a stock that is not a number', (r) => Object.assign(r, { gold: Number.NaN }), /stock gold is NaN/],
    [
      'a slot weapon not in the bag',
      (r) => Object.assign(r, { weaponBag: {} }),
      /weapon 2 in slot 0, not held/,
    ],
    [
      'two bag entries in one slot',
      (r) => Object.assign(r.weaponBag, { 2: { flag: 2, id: 3, equipId: 0 } }),
      /member 0 holds 2 bag entries in slot 0/,
    ],
    [
      'a bag entry held by a missing member',
      (r) => Object.assign(r.weaponBag, { 2: { flag: 2, id: 8, equipId: 9 } }),
      /held by missing member 9/,
    ],
    ['a day past the table', (r) => Object.assign(r, { survivalDay: 3 }), /survivalDay 3 is outside/],
    [
      'a partner on an errand in the team',
      (r) => {
        r.curPartnerInfo[4] = partner(4, 2);
        r.dispatch[4] = { eventId: 2, eventRoleId: 4, day: 1, successRate: 50 };
        r.partnerGoOutList = [4];
      },
      /partner 4 is on an errand and in the team/,
    ],
    [
      'a partner on an errand back in the camp',
      (r) => {
        // The same errand as in the case above, but with state 1 instead of 2 and no
        // partnerGoOutList entry; the expected message repeats that state.
        r.curPartnerInfo[4] = partner(4, 1);
        r.dispatch[4] = { eventId: 2, eventRoleId: 4, day: 1, successRate: 50 };
      },
      /partner 4 is on an errand but has state 1/,
    ],
    [
      'the camp shown with a trip stage saved',
      (r) => Object.assign(r, { goOutType: 3 }),
      /camp is shown but/,
    ],
  ])('catch %s', (_case, change, fault) => {
    const gd = context();
    const r = record(change);
    const faults = [
      ...stocksNotNegative(r),
      ...weaponsMatchBag(r, gd),
      ...dayInTable(r, gd),
      ...errandsApart(r),
      ...stageMatchesScreen(r, 'camp'),
    ];
    // The messages are joined and searched, so a case passes when its fault is among them, even
    // beside others.
    expect(faults.join('\n')).toMatch(fault);
  });

  it.each<[Parameters<typeof stageMatchesScreen>[1], Partial<NetData>, boolean]>([
    ['trip', { goOutType: 2, isInOut: false }, true],
    ['trip', { goOutType: 0, isInOut: false }, false],
    ['map', { goOutType: 4, isInOut: true }, true],
    ['map', { goOutType: 4, isInOut: false }, false],
    ['report', { goOutType: 5, isInOut: false }, true],
    ['report', { goOutType: 4, isInOut: false }, false],
  ])('the %s shown with %o agrees: %s', (place, stage, agrees) => {
    expect(
      stageMatchesScreen(
        record((r) => Object.assign(r, stage)),
        place,
      ),
    ).toHaveLength(agrees ? 0 : 1);
  });
});
