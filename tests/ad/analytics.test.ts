/*
 * Checks which event id each analytics member hands to toUMain, and that an id reaches the host
 * only on native Android. The sentBy helper spies on toUMain during a single call, so most checks
 * read the id before it gets to any host. The first check sweeps the members by reflection to
 * prove that their ids differ, while the tables pin single ids and the ids that follow host.day.
 * The last check attaches a host and looks at the call that arrives there.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AD } from '../../src/ad/AD';
import { attachHost, initAd, useAdFixture } from './adFixture';

useAdFixture();

/** The id an analytics member sends. */
function sentBy(ad: AD, send: (ad: AD) => void): string {
  const toUMain = vi.spyOn(ad, 'toUMain');
  // The spy still runs the real toUMain, so sending behaves as usual while its arguments are
  // recorded.
  send(ad);
  const id = toUMain.mock.calls[0]?.[0];
  // Restoring the spy lets the next sentBy on the same ad start with no recorded calls; the day
  // test relies on this three times in a row.
  toUMain.mockRestore();
  return id ?? '';
}

describe('analytics event ids', () => {
  it('gives each plain member an id of its own among event1 to event65', () => {
    const { ad } = initAd();
    // The um_ members are read from the prototype two steps above the instance, and
    // getOwnPropertyNames looks at that one object alone, so a member moved to another class of
    // the chain drops out and the count of 40 fails. A function length of 0 keeps the members that
    // can be called without an argument.
    const members = Object.getOwnPropertyNames(Object.getPrototypeOf(Object.getPrototypeOf(ad))).filter(
      (name) => name.startsWith('um_') && (Reflect.get(ad, name) as () => void).length === 0,
    );
    // These three build their id from host.day and start at 100 or above, so they would break the
    // range check below.
    const dayFamilies = ['um_survivalDay', 'um_DeadDay', 'um_DefFalseDay'];
    const ids = members
      .filter((name) => !dayFamilies.includes(name))
      .map((name) => sentBy(ad, (a) => (Reflect.get(a, name) as () => void).call(a)));
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(ids.length);
    // The three branches accept 1 to 9, 10 to 59 and 60 to 65; event0, event07 and event66 are
    // refused.
    expect(ids.every((id) => /^event([1-9]|[1-5]\d|6[0-5])$/.test(id))).toBe(true);
  });

  it.each<[string, (ad: AD) => void, string]>([
    ['load done', (ad) => ad.um_loadGameDone(), 'event1'],
    ['role 1', (ad) => ad.um_selectPlayerIdDone(1), 'event3'],
    ['role 6', (ad) => ad.um_selectPlayerIdDone(6), 'event8'],
    ['guide 1', (ad) => ad.um_guide1Done(), 'event9'],
    ['guide 10', (ad) => ad.um_guide10Done(), 'event18'],
    ['sign-in day 1', (ad) => ad.um_signInByDay(1), 'event33'],
    ['sign-in day 7', (ad) => ad.um_signInByDay(7), 'event39'],
    ['guide 12', (ad) => ad.um_guide12Done(), 'event45'],
    ['idle building 1 built', (ad) => ad.um_buildHangUp(1), 'event48'],
    ['idle building 4 built', (ad) => ad.um_buildHangUp(4), 'event51'],
    ['idle building 1 upgraded', (ad) => ad.um_levelHangUp(1), 'event52'],
    ['idle building 4 collected', (ad) => ad.um_getItemHangUp(4), 'event59'],
    ['air raid', (ad) => ad.um_defHelpByVedio(), 'event65'],
  ])('%s sends %s', (_case, send, id) => {
    expect(sentBy(initAd().ad, send)).toBe(id);
  });

  // The number is the family's base plus the day minus 1: day 10 gives 100 + 10 - 1 = 109. Days 9,
  // 10 and 11 show that the step to two digits is plain addition.
  it.each([
    [1, 'event100', 'event200', 'event300'],
    [9, 'event108', 'event208', 'event308'],
    [10, 'event109', 'event209', 'event309'],
    [11, 'event110', 'event210', 'event310'],
    [70, 'event169', 'event269', 'event369'],
  ])('on day %s the day families send %s, %s and %s', (day, survived, dead, lostNight) => {
    const { ad, host } = initAd();
    host.day = day;
    expect([
      sentBy(ad, (a) => a.um_survivalDay()),
      sentBy(ad, (a) => a.um_DeadDay()),
      sentBy(ad, (a) => a.um_DefFalseDay()),
    ]).toEqual([survived, dead, lostNight]);
  });

  it('reaches the host only on native Android, as the one text argument of "onEvent"', () => {
    const { ad } = initAd();
    ad.um_loadGameDone();
    expect(console.log).toHaveBeenCalledWith('set umain event', 'event1');
    // The host is attached after event1 went to the console, so its list holding event28 alone
    // also proves that earlier ids are not sent again.
    const calls = attachHost('android');
    ad.um_gacha();
    expect(calls).toEqual([['onEvent', '(Ljava/lang/String;)V', 'event28']]);
  });
});
