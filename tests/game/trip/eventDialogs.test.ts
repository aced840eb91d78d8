/*
 * Plays the event dialogs of a trip from the shown event to the changed record. `showEvent` builds
 * a world with a chosen event pending and drives the leg until its dialog opens; `press` answers
 * it, and the tests then read the record, the result view and the messages sent. The groups follow
 * the kinds of event: two choices, an errand, a merchant, and last the result view that applies an
 * outcome. `world` and `tips` are replaced by `start`, so the small getters look everything up at
 * the time of the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import type { NetData } from '../../../src/game/center/netData';
import type { EventRow } from '../../../src/game/libs/tableRows';
import { layer_eventResult } from '../../../src/game/uis/screens/layer_eventResult';
import { layer_questEvent } from '../../../src/game/uis/screens/layer_questEvent';
import {
  choiceRow,
  continuations,
  driveLeg,
  logs,
  openNode,
  openTrip,
  partner,
  sent,
  type TripWorld,
  tripWorld,
  useTripWorlds,
  viewCalls,
} from './tripFixture';

let world: TripWorld;
let tips: string[];

/**
 * Has to run before anything else in a test, since it creates the world that all the getters read.
 * Tips are collected as text and not shown.
 */
function start(events: EventRow[], record: Partial<NetData> = {}): void {
  world = tripWorld({ events, record });
  tips = [];
  vi.spyOn(world.gd.mgr_res, 'showTip').mockImplementation((text) => void tips.push(text));
}

/** The trip at leg 1 with that event shown. */
function showEvent(row: EventRow, record: Partial<NetData> = {}, more: EventRow[] = []): layer_questEvent {
  start([row, ...more], record);
  // The event id goes in as already pending, so the end of the leg shows this row and nothing
  // depends on a random draw.
  openTrip(world, 1, row.eventId);
  driveLeg(world);
  return quest()!;
}

/**
 * Null once the dialog has closed, which is how the tests tell that an answer was accepted.
 */
const quest = () => openNode(world, 'layer_questEvent')?.getComponent(layer_questEvent) ?? null;
const result = () => openNode(world, 'layer_eventResult')?.getComponent(layer_eventResult) ?? null;
const rec = () => world.gd.netData;
const label = (path: string) => world.h.label(world.h.get(`Canvas/layer_uis/${path}`));
/**
 * Needs an open quest dialog and throws without one. The step afterwards lets views open or close
 * before the test looks at them.
 */
const press = (panel: 'eventType1' | 'eventType2' | 'eventType3', i: 1 | 2) => {
  world.h.tap(quest()![panel].getChildByName(`chance${i}_btn`)!);
  world.h.step();
};

// Passed as a function because `world` is assigned only later, inside each test.
useTripWorlds(() => world);

describe('the two-choice dialog', () => {
  it('shows the prices with their signs, pays the chosen one and holds the game while open', () => {
    // A price is a kind and a signed amount: '3_-40' takes 40 gold and '4_25' gives 25 material.
    // Choosing the second leaves gold at 50 and raises material from 0 to 25.
    showEvent(choiceRow(1, { selectOnecost: '3_-40', selectTwocost: '4_25' }), { gold: 50, material: 0 });
    expect(world.gd.mgr_game.pauseGameNum).toBe(1);
    expect(label('layer_questEvent/panel/eventType1/chance1_btn/cost_1/lab_num')).toBe('-40');
    expect(label('layer_questEvent/panel/eventType1/chance2_btn/cost_2/lab_num')).toBe('+25');
    press('eventType1', 2);
    expect(rec()).toMatchObject({ gold: 50, material: 25 });
    expect(quest()).toBeNull();
    expect(result()).not.toBeNull();
  });

  it('refuses a price that the stock cannot bear: a tip, nothing paid, the event still pending', () => {
    // The price is 30 food against a stock of 20. The outcome would bring 100 gold, so gold still
    // at 0 shows that the outcome was held back too.
    showEvent(choiceRow(1, { selectOnecost: '1_-30', resultOne: '3_100' }), { food: 20, gold: 0 });
    press('eventType1', 1);
    expect(tips).toEqual(['资源不足！']);
    expect(quest()).not.toBeNull();
    expect(rec()).toMatchObject({ food: 20, gold: 0, goOutType: 1 });
    // A refusal must not leave the dialog locked, so the other option still has to work.
    press('eventType1', 2);
    expect(result()).not.toBeNull();
  });

  it('a video option needs a watched video; presses while it plays are ignored, option 2 too', () => {
    const video = vi.spyOn(AD.instance, 'um_videoEvent').mockImplementation(() => {});
    showEvent(choiceRow(1, { isVideo: 1, resultOne: '4_100' }), { material: 0 });
    expect(
      world.h.get('Canvas/layer_uis/layer_questEvent/panel/eventType1/chance1_btn/choose_1/img_shipin')
        .active,
    ).toBe(true);
    // Three presses while the video is running must ask for one video only, and option 2 must not
    // slip past the wait.
    press('eventType1', 1);
    press('eventType1', 1);
    press('eventType1', 2);
    expect(AD.instance.showVideo).toHaveBeenCalledTimes(1);
    expect(result()).toBeNull();
    // An unwatched video gives no outcome but ends the wait, so the next press can ask for a video
    // again.
    world.answerVideo()?.(false);
    expect(quest()).not.toBeNull();
    press('eventType1', 1);
    world.answerVideo()?.(true);
    world.h.step();
    // Two videos were asked for but only one was watched, and this call is made once.
    expect(video).toHaveBeenCalledTimes(1);
    expect(result()).not.toBeNull();
    expect(rec().material).toBe(100);
  });
});

describe('the errand dialog', () => {
  const errand = choiceRow(3, { eventType: 0, day: 2, resultOne: '3_100', resultTwo: '11_-50' });

  it('sends a partner in the camp: the errand record, the partner away and out of the team, the next leg started', () => {
    showEvent(errand, { curPartnerInfo: { 4: partner(4), 5: partner(5) }, partnerGoOutList: [4, 5] });
    // Option 2 sends somebody and option 1 declines.
    press('eventType2', 2);
    // The test does not assume which of the two partners goes. It reads the id back from the
    // record, whose keys are strings, hence the conversion.
    const sentId = Number(Object.keys(rec().dispatch)[0]);
    const other = sentId === 4 ? 5 : 4;
    expect(rec().dispatch).toEqual({
      [sentId]: { eventId: 3, eventRoleId: sentId, day: 2, successRate: 50 },
    });
    // State 2 means away on an errand; a partner in the camp has state 1.
    expect(rec().curPartnerInfo[sentId]!.state).toBe(2);
    expect(rec().partnerGoOutList).toEqual([other]);
    expect(sent).toContainEqual(['addDispatch', sentId]);
    // The event is settled at once: the stage has moved on to 2 and no event is pending any more.
    expect(rec()).toMatchObject({ goOutType: 2, eventId: 0 });
    // The next leg's draw sees the partner away: no errand, so the leg goes on without an event.
    driveLeg(world);
    expect(quest()).toBeNull();
    expect(rec().goOutType).toBe(3);
  });

  it('declining sends nobody', () => {
    showEvent(errand, { curPartnerInfo: { 4: partner(4) } });
    press('eventType2', 1);
    expect(rec().dispatch).toEqual({});
    expect(rec().curPartnerInfo[4]!.state).toBe(1);
    // Declining also settles the event, so the trip goes on to stage 2 just as it does after
    // sending somebody.
    expect(rec().goOutType).toBe(2);
  });
});

describe('the merchant encounter', () => {
  it('settles the event and hands the continuation to the merchant, which runs it on close', () => {
    // The extra row 5 gives the second leg something to draw, since row 4 was already shown on
    // this screen.
    showEvent(choiceRow(4, { eventType: 2 }), {}, [choiceRow(5)]);
    press('eventType3', 1);
    expect(rec().goOutType).toBe(2);
    expect(viewCalls.at(-1)?.[0]).toBe('layer_bussinessEvent');
    // The merchant view is not played here. Calling the continuation that it was handed stands for
    // closing it, and only then does the next leg run.
    continuations.get('layer_bussinessEvent')!();
    driveLeg(world);
    expect(quest()?.eventId).toBe(5);
  });
});

describe('the event result', () => {
  // Reads what the view displays: whether the change row and the member row are visible, and the
  // height of the text block.
  const shows = () => {
    const view = result()!;
    return { change: view.cost.active, member: view.headimg_down.active, upY: view.upNode.y };
  };

  it('applies the outcome as it opens and shows it; its button runs the continuation once', () => {
    showEvent(choiceRow(1, { resultTwo: '10_6' }));
    press('eventType1', 2);
    expect(Object.values(rec().weaponBag).map((w) => w.id)).toEqual([6]);
    expect(shows()).toMatchObject({ change: true, member: false });
    // In '10_6' the 6 is the weapon's id and not an amount, so the label reads +1 for one weapon.
    expect(label('layer_eventResult/panel/cost/lab_num')).toBe('+1');
    // The dialog's hold has been released and the result has taken its own; if both still counted,
    // this would be 2. Closing the result brings it to 0.
    expect(world.gd.mgr_game.pauseGameNum).toBe(1);
    world.h.tap(result()!.select_n);
    world.h.step();
    expect(world.gd.mgr_game.pauseGameNum).toBe(0);
    expect(rec().goOutType).toBe(2);
  });

  // None of these outcomes can happen against the given record, so the record has to stay as it
  // was. A loss of 500 food from a stock of 30 is dropped whole and not cut down to the 30 that
  // are there.
  it.each([
    ['a loss larger than the stock', '1_-500', { food: 30 }, () => expect(rec().food).toBe(30)],
    [
      'a partner who already joined',
      '8_4',
      { curPartnerInfo: { 4: partner(4) } },
      () => expect(rec().curDayJoin).toEqual([]),
    ],
    ['a partner who is not in the roster leaving', '9_5', {}, () => expect(rec().curPartnerInfo).toEqual({})],
    [
      'a pet already owned',
      '13_1',
      { curPets: { id: 1, level: 3, form: 0 } },
      () => expect(rec().curPets?.level).toBe(3),
    ],
  ])('shows only the text for %s, which did not happen', (_case, change, record, unchanged) => {
    showEvent(choiceRow(1, { resultTwo: change }), record);
    press('eventType1', 2);
    expect(shows()).toEqual({ change: false, member: false, upY: 0 });
    expect(label('layer_eventResult/panel/upNode/lab_desc')).toBe('result two');
    unchanged();
  });

  it('shows a new partner joining with his name', () => {
    showEvent(choiceRow(1, { resultOne: '8_5' }));
    press('eventType1', 1);
    expect(rec().curPartnerInfo[5]?.state).toBe(1);
    expect(shows()).toMatchObject({ change: false, member: true });
    expect(label('layer_eventResult/panel/headimg_down/lab_des')).toBe('p5加入了队伍');
  });

  it('a loss of HP without a partner named (evenResultHead 0) takes nothing from anybody', () => {
    // With nobody named there is no telling whose HP to take, so the loss is dropped and only a
    // log line remains.
    showEvent(choiceRow(1, { resultTwo: '11_-30' }), { curPartnerInfo: { 4: partner(4) } });
    press('eventType1', 2);
    expect(rec().curPartnerInfo[4]!.hp).toBe(100);
    expect(shows().change).toBe(false);
    expect(logs.some((line) => String(line[0]).includes('left out'))).toBe(true);
  });

  it('a loss of HP of the named partner applies, and one as large as his HP leaves him dead', () => {
    // Partner 4 has 100 HP, so a loss of exactly 100 is the limit at which he dies: HP 0, state 0,
    // and an entry among the day's dead.
    showEvent(choiceRow(1, { evenResultHead: 4, resultTwo: '11_-100' }), {
      curPartnerInfo: { 4: partner(4) },
    });
    press('eventType1', 2);
    expect(rec().curPartnerInfo[4]).toMatchObject({ hp: 0, state: 0 });
    expect(rec().curDayDead).toEqual([4]);
    expect(label('layer_eventResult/panel/cost/lab_num')).toBe('-100');
  });

  it('an errand that comes back ends the errand before its outcome applies', () => {
    // Partner 4 is away with 60 HP and loses 80. Unlike a loss of food, this applies although it
    // exceeds what he has, and his HP stops at 0.
    start([choiceRow(3, { eventType: 0, resultTwo: '11_-80' })], {
      curPartnerInfo: { 4: partner(4, 2, 60) },
      dispatch: { 4: { eventId: 3, eventRoleId: 4, day: 0, successRate: 50 } },
    });
    const next = vi.fn();
    // Opens the result directly for event 3 and partner 4, as there is no dialog to answer when an
    // errand comes back.
    world.gd.showUI('layer_eventResult', true, undefined, (node) =>
      node.getComponent(layer_eventResult)?.initShow(3, 4, false, true, next),
    );
    world.h.step();
    expect(rec().dispatch).toEqual({});
    expect(rec().curPartnerInfo[4]).toMatchObject({ hp: 0, state: 0 });
    expect(rec().curDayDead).toEqual([4]);
    world.h.tap(result()!.select_n);
    // A second tap with no frame in between, on the button if the view is still open and on the
    // canvas otherwise. Either way the continuation must not run twice.
    world.h.tap(result()?.select_n ?? world.h.get('Canvas'));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
