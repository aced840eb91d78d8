/*
 * Checks the rules of the morning turnover directly on the net data, without a scene. Feeding
 * hands out portions of 20, first to the player and then to the partners by ascending id, and
 * whoever finds less than a portion loses 20 HP. The hungry list predicts the same outcome without
 * changing anything, and the full turnover combines feeding with the day count, the day lists and
 * the errands. Tips, resource changes and requested views are collected for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countDownErrands,
  dueErrand,
  foodCost,
  hungryMembers,
  LAST_DAY_TIP,
  runDayTurnover,
} from '../../../src/game/center/dayTurnover';
import type { GD } from '../../../src/game/center/GD';
import type { ResourceChange } from '../../../src/game/configs/gameEventTypes';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';
import { applyResourceChanges, partner, quietCampGD, withPlayer } from './campFixture';

let gd: GD;
let changes: ResourceChange[];
let tips: string[];
let opened: string[];

beforeEach(() => {
  gd = quietCampGD();
  withPlayer(gd);
  changes = applyResourceChanges(gd);
  tips = [];
  vi.spyOn(gd.mgr_res, 'showTip').mockImplementation((text) => tips.push(text));
  opened = [];
  // No UI layer exists here, so a requested view is only noted by name and never built.
  gd.on('onShowUI', (info: ShowUIInfo) => opened.push(info.name));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Records are stored under their own id, which also fixes the order in which partners are fed.
 */
function partners(...list: ReturnType<typeof partner>[]): void {
  for (const p of list) gd.netData.curPartnerInfo[p.id] = p;
}
const hp = (id: number) => gd.netData.curPartnerInfo[id]?.hp;

describe('the daily food', () => {
  // With 50 food the player leaves 30 and partner 1 leaves 10; partners 2 and 3 then drop to 80 HP
  // and the 10 stays in stock. Dead and absent partners use up a portion but never lose HP: 200
  // food minus three portions gives 140.
  it.each([
    // food, partners [id, state], food left, partner HP after (100 before), tip shown
    [20, [], 0, {}, false],
    [
      50,
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      10,
      { 1: 100, 2: 80, 3: 80 },
      false,
    ],
    [30, [[2, 2]], 10, { 2: 100 }, false],
    [
      200,
      [
        [4, 0],
        [5, 2],
      ],
      140,
      { 4: 100, 5: 100 },
      false,
    ],
    [
      0,
      [
        [1, 1],
        [2, 2],
      ],
      0,
      { 1: 80, 2: 100 },
      true,
    ],
  ] as const)('with %i food and partners %j the stock ends at %i', (food, list, left, after, tip) => {
    gd.netData.food = food;
    partners(...list.map(([id, state]) => partner(id, state)));
    foodCost(gd);
    expect(gd.netData.food).toBe(left);
    for (const [id, value] of Object.entries(after)) expect(hp(Number(id))).toBe(value);
    expect(tips.includes('没有食物吃了，所有人扣除生命值')).toBe(tip);
    // All portions are booked as one resource change. With an empty stock nothing is booked and
    // the tip appears instead; a stock that merely runs short shows no tip.
    expect(changes.length).toBe(tip ? 0 : 1);
  });

  it('a starving player at 20 HP gets 0 HP and the death prompt', () => {
    gd.netData.food = 0;
    gd.netData.curRoleInfo!.hp = 20;
    const outcome = foodCost(gd);
    expect(gd.netData.curRoleInfo!.hp).toBe(0);
    expect(outcome.playerDied).toBe(true);
    expect(opened).toEqual(['layer_lose']);
  });

  // Partner 3 falls from 20 to exactly 0, which counts as death and sets state 0. Partner 4 is
  // already dead, so starving does not report that partner again.
  it('a partner who starves to death is listed among the day dead, once; a dead one is not listed again', () => {
    gd.netData.food = 0;
    partners(partner(3, 1, 20), partner(4, 0, 0));
    const outcome = foodCost(gd);
    expect(gd.netData.curPartnerInfo[3]).toMatchObject({ hp: 0, state: 0 });
    expect(gd.netData.curDayDead).toEqual([3]);
    expect(outcome.starved).toEqual([3]);
  });
});

describe('who goes hungry, as the report and the notice count it', () => {
  // The second column changes partner states before the count. At 90 food only 10 is left for
  // partner 4, who is hungry when present but not when away in state 2. Id 0 stands for the
  // player.
  it.each([
    [100, [], []],
    [90, [], [4]],
    [90, [[4, 2]], []],
    [
      0,
      [
        [2, 0],
        [3, 2],
      ],
      [0, 1, 4],
    ],
  ] as const)('%i food, changes %j: hungry %j', (food, changes, hungry) => {
    gd.netData.food = food;
    partners(partner(1), partner(2), partner(3), partner(4));
    for (const [id, state] of changes) gd.netData.curPartnerInfo[id]!.state = state;
    expect(hungryMembers(gd.netData)).toEqual(hungry);
  });

  it('a dead partner who would find no food does not make the list', () => {
    gd.netData.food = 20;
    partners(partner(1, 0, 0));
    expect(hungryMembers(gd.netData)).toEqual([]);
  });
});

describe('errands', () => {
  // The records are written in the order 9, 3, 5, but integer keys are walked in ascending order.
  // After the countdown 9 and 3 are both due, and 3 is found first.
  it('count down, never below 0, and the first due one is the lowest partner id', () => {
    const dispatch = {
      9: { eventId: 1, eventRoleId: 9, day: 1, successRate: 50 },
      3: { eventId: 2, eventRoleId: 3, day: 0, successRate: 50 },
      5: { eventId: 3, eventRoleId: 5, day: 3, successRate: 50 },
    };
    countDownErrands(dispatch);
    expect([dispatch[9].day, dispatch[3].day, dispatch[5].day]).toEqual([0, 0, 2]);
    expect(dueErrand(dispatch)?.[0]).toBe(3);
    expect(dueErrand({})).toBeUndefined();
  });
});

describe('the turnover', () => {
  // No partners are set up, so one portion takes the food from 100 to 80. The save flag is lowered
  // first so that its rise can only come from the turnover.
  it('raises the day, clears the day lists, feeds everybody, counts errands down and raises the save flag', () => {
    gd.netData.survivalDay = 4;
    gd.netData.curDayJoin = [3];
    gd.netData.recycleCol = { a: 'a' };
    gd.netData.dispatch = { 2: { eventId: 1, eventRoleId: 2, day: 2, successRate: 50 } };
    gd.isWaitSave = false;
    runDayTurnover(gd);
    expect(gd.netData.survivalDay).toBe(5);
    expect(gd.netData.curDayJoin).toEqual([]);
    expect(gd.netData.recycleCol).toEqual({});
    expect(gd.netData.food).toBe(80);
    expect(gd.netData.dispatch[2]!.day).toBe(1);
    expect(gd.isWaitSave).toBe(true);
  });

  it('stops at the last configured day with the tip', () => {
    gd.netData.survivalDay = 70;
    runDayTurnover(gd);
    expect(gd.netData.survivalDay).toBe(70);
    expect(tips).toContain(LAST_DAY_TIP);
  });

  // The day lists must be cleared before the feeding. Yesterday's 8 disappears, while partner 3,
  // who starves with 10 HP, is added afterwards; the reverse order would lose that entry.
  it('a partner starved this morning is in the new day dead list', () => {
    gd.netData.food = 0;
    gd.netData.curDayDead = [8];
    partners(partner(3, 1, 10));
    runDayTurnover(gd);
    expect(gd.netData.curDayDead).toEqual([3]);
  });
});
