/*
 * Opens the game scene on prepared records and checks what the root view does in its first step
 * and how its clocks run afterwards. A test fills the record, and sometimes adds listeners, before
 * start(), because that first step already resumes the player, opens the views and credits idle
 * production. The last group follows the production through the shared refleshTime mark, which
 * separates time already credited from time still owed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../../src/engine/testing/harness';
import type { GD } from '../../../../src/game/center/GD';
import { buildHangUp } from '../../../../src/game/center/hangUpProduction';
import type { HangUpRecord } from '../../../../src/game/center/netData';
import { buildRow, freshGD, gameScene, viewCalls } from '../../center/gameRun/runFixture';

let gd: GD;
let h: Harness;

// The console spies also serve as evidence, since one test reads console.error. The fresh context
// has to exist before the scene opens on it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  gd = freshGD();
});

afterEach(() => {
  // The optional call covers a test that fails before it has opened any scene.
  h?.dispose();
  vi.restoreAllMocks();
});

/** A returning player's record, in the camp. */
function returning(change: Partial<GD['netData']> = {}): void {
  Object.assign(gd.netData, { isNew: false, refleshTime: 1 }, change);
}

/** Opens the game scene and runs its first step, in which the root view starts. */
function start(): void {
  h = gameScene();
  h.step();
}

const game = () => gd.mgr_game;
/**
 * Leaves out the rows that only note a view being opened, so what remains are the entry calls with
 * their arguments.
 */
const entryCalls = () => viewCalls.filter(([, what]) => what !== 'open');

describe('the start of the game scene', () => {
  it('switches collisions on', () => {
    start();
    expect(h.collisions.enabled).toBe(true);
  });

  it('runs a returning player to the start phase at once and opens the camp on the current day', () => {
    returning();
    // The spy must be in place before start(), as the partners are listed during the first step.
    const listing = vi.spyOn(gd.mgr_partner, 'getAllPartner');
    start();
    expect(game().gameProcess).toBe(2);
    expect(game().isPause).toBe(false);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(viewCalls).toEqual([
      ['ui_gameTop', 'open'],
      ['ui_audio', 'open'],
      ['layer_mainGame', 'open'],
      ['layer_mainGame', false],
    ]);
  });

  it('resumes a player who closed the game on the map, before the clocks start', () => {
    returning({ isInOut: true, partnerGoOutList: [3, 5] });
    const seen: unknown[] = [];
    gd.on('isShowBtn', (show: boolean) => seen.push(['isShowBtn', show]));
    gd.on('initLoadLand', () => seen.push(['initLoadLand', game().hangUpTimeNum, game().gameProcess]));
    // The value -1 is a marker: the clocks count from 0, so a listener that still sees -1 ran
    // before they were started.
    game().hangUpTimeNum = -1;
    start();
    // These tables hold no map record: the map layer takes the outing on to its arrival.
    expect(seen).toEqual([
      ['isShowBtn', true],
      ['initLoadLand', -1, 2],
      ['isShowBtn', false],
    ]);
    const roster = gd.mgr_partner;
    expect(roster.partnerGoOutList).toEqual([3, 5]);
    // The roster must be a copy; with a shared array, a change to the running team would silently
    // alter the stored record.
    expect(roster.partnerGoOutList).not.toBe(gd.netData.partnerGoOutList);
    expect(entryCalls()).toEqual([['layer_goOut', 4]]);
  });

  it('logs the views it cannot find and goes on with the run', () => {
    // With both dictionaries empty, every view lookup fails, yet the phase and the clocks must
    // still get going.
    gd.mgr_res.dictLayers.clear();
    gd.mgr_res.dictUIs.clear();
    returning();
    start();
    h.stepSeconds(1);
    expect(console.error).toHaveBeenCalledWith('main res load layer fail', expect.anything(), 'ui_gameTop');
    expect(game().gameProcess).toBe(2);
    expect(game().allTimeCallNum).toBe(1);
  });

  it('opens the road trip at the saved stage and event', () => {
    returning({ goOutType: 3, eventId: 7 });
    const shown = vi.fn();
    // The listener is added before start() because the event is sent within the first step.
    gd.on('isShowBtn', shown);
    start();
    expect(shown).toHaveBeenCalledWith(false);
    expect(entryCalls()).toEqual([['layer_goOut', 3, 7]]);
  });

  it('holds a new player in the ready phase until the role is picked, then sets up the camp', () => {
    // No record is prepared here, so the player counts as new and only the role pick opens.
    start();
    expect(game().gameProcess).toBe(1);
    expect(game().isPause).toBe(true);
    expect(viewCalls).toEqual([
      ['layer_selectPlayer', 'open'],
      ['layer_selectPlayer', expect.any(Function)],
    ]);
    expect(gd.netData.builds).toEqual({});

    // Calling the function handed to the role pick stands for the player finishing it.
    const done = viewCalls[1]![1] as () => void;
    done();
    expect(game().gameProcess).toBe(2);
    expect(game().isPause).toBe(false);
    expect(entryCalls().at(-1)).toEqual(['layer_mainGame', false]);
    expect(gd.netData.builds).toEqual({
      build_1: { id: 1, curLevel: 1, curHp: 0 },
      build_2: { id: 2, curLevel: 1, curHp: 1000 },
    });
    // All four idle buildings are entered at level 0, which means not built yet, so they produce
    // nothing.
    expect(Object.values(gd.netData.hangUpBuild)).toEqual(
      [1, 2, 3, 4].map((id) => ({ id, level: 0, num: 0, nextTime: 0 })),
    );
  });
});

describe('the clocks', () => {
  beforeEach(() => {
    returning();
    start();
  });

  it('count whole seconds, and the fine clock hundredths, from 0', () => {
    h.stepSeconds(3);
    expect(game().hangUpTimeNum).toBe(3);
    expect(game().allTimeCallNum).toBe(3);
    // The fine clock is compared to within 0.05, since its firings need not line up with the end
    // of a frame.
    expect(game().allTiemMillisecond).toBeCloseTo(3, 1);
  });

  it('advance the fine clock by 0.01 at each firing', () => {
    const before = game().allTiemMillisecond;
    // Six frames last 0.1 s, which takes ten firings of 0.01, so a single frame can hold more than
    // one firing.
    h.step(6);
    expect(game().allTiemMillisecond - before).toBeCloseTo(0.1, 9);
  });

  it('stop the play clocks while paused; the idle counter goes on', () => {
    h.stepSeconds(2);
    game().pauseGame();
    h.stepSeconds(5);
    // The idle counter has run 2 + 5 = 7 s, while the play clock stopped at 2.
    expect(game().hangUpTimeNum).toBe(7);
    expect(game().allTimeCallNum).toBe(2);
    const fine = game().allTiemMillisecond;
    expect(fine).toBeCloseTo(2, 1);
    game().resumeGame();
    h.stepSeconds(1);
    expect(game().allTimeCallNum).toBe(3);
    expect(game().allTiemMillisecond - fine).toBeCloseTo(1, 1);
  });

  it('make the offers from the play clock only', () => {
    Object.assign(gd.netData, { survivalDay: 3, isInOut: true, isInCamp: false, bullet: 9 });
    // The conditions for an offer are already met, so only the pause keeps it back during these 2
    // s.
    game().pauseGame();
    h.stepSeconds(2);
    expect(entryCalls()).toEqual([['layer_mainGame', false]]);
    game().resumeGame();
    h.stepSeconds(1);
    expect(entryCalls().at(-1)).toEqual(['layer_bulletAdd', 2]);
    expect(game().showBulletTimeNum).toBe(1);
  });
});

describe('the idle production', () => {
  const SECOND = 1000;
  /** The clock when the root view started. */
  let startedAt: number;

  /** A returning player with one gold building of 60 s cycles (5 per cycle, cap 100) last ticked `ago` ms before. */
  function closedFor(ago: number, num: number): HangUpRecord {
    gd.mgr_table.setTable('gameCfg_build', { 1: buildRow(60, 5, 100) });
    // The stored nextTime of 17 belongs to an earlier session; the start replaces it, which is why
    // the cases expect 60.
    const building: HangUpRecord = { id: 1, level: 1, num, nextTime: 17 };
    const idle: HangUpRecord = { id: 2, level: 0, num: 0, nextTime: 0 };
    returning({ hangUpBuild: { 1: building, 2: idle } });
    h = gameScene();
    startedAt = h.now();
    // The time is set after the scene exists, to use its clock, and before the first step, in
    // which the root view reads it.
    gd.netData.refleshTime = startedAt - ago;
    h.step();
    return building;
  }

  // In 250 s there are four whole cycles of 60 s, worth 4 * 5 = 20. From 95 that would be 115,
  // which the cap cuts to 100. The 10 s left over are dropped, as nextTime starts at a full 60.
  it.each([
    ['credits the whole cycles of the time the game was closed', 0, 20],
    ['stops at the cap', 95, 100],
  ])('%s', (_, num, want) => {
    const building = closedFor(250 * SECOND, num);
    expect(building.num).toBe(want);
    expect(building.nextTime).toBe(60);
  });

  // A negative age puts the last tick in the future, which must count as no elapsed time and not
  // as negative output. The stored number is still brought into 0 to 100, and the mark moves to
  // the present.
  it.each([
    ['credits nothing for a clock set back', -250, 0, 0],
    ['brings a stored output below 0 back to 0', -250, -25, 0],
    ['brings a stored output above the cap back to the cap', -250, 150, 100],
    ['brings a stored output above the cap back to the cap after idle time', 250, 150, 100],
  ])('%s', (_, agoSeconds, num, want) => {
    const building = closedFor(agoSeconds * SECOND, num);
    expect(building.num).toBe(want);
    expect(building.nextTime).toBe(60);
    expect(gd.netData.refleshTime).toBe(startedAt);
  });

  it('starts the clock of a building when it is built, and credits no time from before', () => {
    const gold = closedFor(0, 0);
    gd.mgr_table.setTable('gameCfg_build', { 1: buildRow(60, 5, 100), 2: buildRow(100, 2, 50) });
    const later = gd.netData.hangUpBuild[2]!;
    h.stepSeconds(50);
    expect(buildHangUp(gd, 2)).toBe(true);
    // Built at 50 s with cycles of 100 s, so its first output is due at 150 s on the running
    // counter.
    expect(later).toEqual({ id: 2, level: 1, num: 0, nextTime: 150 });
    // Building moves the tick mark on; the precision of -2 allows a difference of up to 50 ms.
    expect(gd.netData.refleshTime - startedAt).toBeCloseTo(50 * SECOND, -2);
    // A building that already stands and an id without a record are both turned down.
    expect(buildHangUp(gd, 2)).toBe(false);
    expect(buildHangUp(gd, 9)).toBe(false);

    // Closed at 59 s, before any tick, and opened again 60 s later: 69 s since it was built.
    h.stepSeconds(9);
    // The age of the mark, about 9 s, is carried over because the next scene is measured on its
    // own clock.
    const sinceBuilt = h.now() - gd.netData.refleshTime;
    h.dispose();
    h = gameScene();
    gd.netData.refleshTime = h.now() - sinceBuilt - 60 * SECOND;
    h.step();
    // After 69 s the gold building has one whole cycle, worth 5, and the 100 s building none. Had
    // the mark stayed at the first start, 119 s would have passed and the new building would
    // wrongly hold 2.
    expect([gold.num, later.num]).toEqual([5, 0]);
    expect(later.nextTime).toBe(100);
  });

  it('produces 60 s after the start, and marks the tick', () => {
    const building = closedFor(250 * SECOND, 0);
    h.stepSeconds(59);
    expect(building.num).toBe(20);
    h.stepSeconds(1);
    // The 20 credited at the start grow by one cycle of 5 exactly at 60 s, and the next is due at
    // 120.
    expect(building.num).toBe(25);
    expect(building.nextTime).toBe(120);
    expect(gd.netData.refleshTime - startedAt).toBeCloseTo(60 * SECOND, -2);
  });

  // If the mark stood still at the cap, the time spent full would be credited again later, once
  // there is room.
  it('at the cap still moves the next cycle and the tick time on', () => {
    const building = closedFor(0, 100);
    h.stepSeconds(60);
    expect([building.num, building.nextTime]).toEqual([100, 120]);
    expect(gd.netData.refleshTime - startedAt).toBeCloseTo(60 * SECOND, -2);
  });

  it('goes on while a popup holds the game', () => {
    const building = closedFor(0, 0);
    game().pauseGame();
    h.stepSeconds(120);
    // Two cycles of 5 fall in the 120 s, because production follows the idle counter, which
    // ignores the pause.
    expect(building.num).toBe(10);
  });

  it('credits the closed time once: a game closed again before a tick is not credited it twice', () => {
    closedFor(250 * SECOND, 0);
    // With the mark moved to the start, a second opening finds no closed time left to credit.
    expect(gd.netData.refleshTime).toBe(startedAt);
  });

  it('marks the start of a new record as its first tick time', () => {
    // The record is left new here, so the mark is set even though no idle building exists yet.
    h = gameScene();
    const startedAt = h.now();
    h.step();
    expect(gd.netData.refleshTime).toBe(startedAt);
    expect(gd.netData.hangUpBuild).toEqual({});
  });
});
