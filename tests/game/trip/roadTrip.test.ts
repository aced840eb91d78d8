/*
 * Follows whole trips through their stored stages: two legs with events, the map choice, the time
 * on the map, and the day's end or the night. A test opens the trip at a stage, lets `driveLeg`
 * run the car to the next stop, answers what has opened and compares the record and the messages
 * sent. `restart` carries the stored record into a new app, so the tests can tell what survives a
 * shutdown at each point. The later groups cover a leg without an event, rain, and the tutorial
 * trip with its locked choices.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NetData } from '../../../src/game/center/netData';
import { UI_GROUP } from '../../../src/game/configs/cameraGroups';
import type { EventRow } from '../../../src/game/libs/tableRows';
import { layer_battleTeam } from '../../../src/game/uis/screens/layer_battleTeam';
import { layer_eventResult } from '../../../src/game/uis/screens/layer_eventResult';
import { layer_exploreEvent } from '../../../src/game/uis/screens/layer_exploreEvent';
import { layer_questEvent } from '../../../src/game/uis/screens/layer_questEvent';
import { layer_tips } from '../../../src/game/uis/screens/layer_tips';
import {
  choiceRow,
  driveLeg,
  logs,
  openNode,
  openTrip,
  quietLogs,
  sent,
  storedRecord,
  type TripWorld,
  tripWorld,
  useTripWorlds,
  viewCalls,
  type WorldOptions,
} from './tripFixture';

let world: TripWorld;

/**
 * May be called several times in one test, so it disposes the previous world first; on the very
 * first call there is none.
 */
function start(options: WorldOptions): TripWorld {
  world?.h.dispose();
  world = tripWorld(options);
  return world;
}

/** The stored record read into a new app, which opens the trip as the start-up does. */
function restart(options: WorldOptions): TripWorld {
  // Has to be read before `start` throws the old world away.
  const record = storedRecord(world.gd);
  vi.restoreAllMocks();
  // Comes after the restore, which would take off any spies that it sets.
  quietLogs();
  // The stored record replaces whatever record the options carry, so the new app sees only what
  // was saved.
  start({ ...options, record });
  openTrip(world, record.goOutType, record.eventId);
  return world;
}

/**
 * These getters go through `world` at each call, so they stay valid after a restart has replaced
 * it.
 */
const record = (): NetData => world.gd.netData;
const quest = () => openNode(world, 'layer_questEvent')?.getComponent(layer_questEvent) ?? null;
const result = () => openNode(world, 'layer_eventResult')?.getComponent(layer_eventResult) ?? null;
const mapChoice = () => openNode(world, 'layer_exploreEvent')?.getComponent(layer_exploreEvent) ?? null;
const team = () => openNode(world, 'layer_battleTeam')?.getComponent(layer_battleTeam) ?? null;
const tripOpen = () => openNode(world, 'layer_goOut') !== null;
const btn = (panel: 'eventType1' | 'eventType2' | 'eventType3', i: 1 | 2) =>
  quest()![panel].getChildByName(`chance${i}_btn`)!;

/** Answers the dialog's option and closes the result. */
function answerAndClose(option: 1 | 2): void {
  // Works for two-choice dialogs only. The step after this tap lets the result open before its own
  // button is tapped.
  world.h.tap(btn('eventType1', option));
  world.h.step();
  world.h.tap(result()!.select_n);
  world.h.step();
}

/**
 * Needs the map choice to be open. Picking a map opens the team view, and only that view's button
 * starts the journey.
 */
function departWithMap(map: 1 | 2 = 1): void {
  world.h.tap(map === 1 ? mapChoice()!.btn_chance1 : mapChoice()!.btn_chance2);
  world.h.step();
  world.h.tap(team()!.btn_goOut);
  world.h.step();
}

const food = (n: number) => `1_${n}`;
/**
 * Neither row is forced, so either can come first. Option 2 has no price in either row, so it can
 * be answered whatever the stocks are.
 */
const EVENTS: EventRow[] = [
  choiceRow(1, { selectOnecost: food(-30), resultOne: '3_100', resultTwo: '3_10' }),
  choiceRow(2, { resultOne: '2_5', resultTwo: '2_1' }),
];

useTripWorlds(() => world);

describe('the stages of a normal trip', () => {
  it('stores 1 to 5 in order, shows two events, the map choice and the team pick, and ends on the report', () => {
    start({ events: EVENTS, record: { survivalDay: 3, food: 100, gold: 0 } });
    const trip = openTrip(world, 1);
    // Collects the stored stage after each move. The full list is compared at the end, so a
    // skipped or repeated stage would show.
    const stages = [record().goOutType];
    expect(record()).toMatchObject({ goOutType: 1, isInOut: false, isInCamp: false });
    expect(sent).toContainEqual(['showBtnInOut', false]);
    driveLeg(world);
    // Which of the two events comes first is left to chance, so the test takes the id from the
    // dialog.
    const first = quest()!.eventId;
    expect(record().eventId).toBe(first);
    answerAndClose(2);
    stages.push(record().goOutType);
    expect(record().eventId).toBe(0);
    driveLeg(world);
    // The second leg never shows the first leg's event of the same screen.
    expect(quest()!.eventId).not.toBe(first);
    expect(trip.firstEventId).toBe(first);
    answerAndClose(2);
    stages.push(record().goOutType);
    driveLeg(world);
    expect(mapChoice()).not.toBeNull();
    departWithMap(2);
    stages.push(record().goOutType);
    // Leaving for the map stores stage 4 together with isInOut true, which tells this apart from
    // stage 4 after the return.
    expect(record()).toMatchObject({ isInOut: true, mapIndex: 2 });
    expect(tripOpen()).toBe(false);
    // The order matters here: the land is loaded last, after both button messages.
    expect(sent.slice(-3)).toEqual([
      ['showBtnInOut', true],
      ['isShowBtn', true],
      ['initLoadLand', undefined],
    ]);

    // Back from the map exit on a day without defense.
    openTrip(world, 4);
    // Opened at stage 4 on a day without defense, the trip moves on to stage 5 by itself and the
    // day-end leg begins.
    stages.push(record().goOutType);
    expect(record().isInOut).toBe(false);
    driveLeg(world);
    expect(stages).toEqual([1, 2, 3, 4, 5]);
    expect(tripOpen()).toBe(false);
    expect(viewCalls).toContainEqual(['ui_dayPass']);
    expect(sent.slice(-2)).toEqual([
      ['isShowBtn', false],
      ['showBtnInOut', false],
    ]);
  });

  it('day 1 starts on the start island and the day ends on island 1', () => {
    start({ events: EVENTS, record: { survivalDay: 1 } });
    const trip = openTrip(world, 5);
    const islandOne = trip.map.getChildByName('map_1')!;
    const label = islandOne.getChildByName('lab')!;
    expect(world.h.label(label)).toBe('day 1');
    expect(world.h.label(trip.map.getChildByName('map_0')!.getChildByName('lab')!)).toBe('起点');
    // The island's place is converted through world space into the trip node's coordinates, in
    // which the car's position is compared. It is taken before the drive.
    const end = trip.node.convertToNodeSpaceAR(islandOne.convertToWorldSpaceAR());
    driveLeg(world);
    expect(trip.car_loading.x).toBeCloseTo(end.x);
    expect(trip.car_loading.y).toBeCloseTo(end.y);

    start({ events: EVENTS, record: { survivalDay: 1 } });
    const fresh = openTrip(world, 1);
    const startIsland = fresh.map.getChildByName('map_0')!;
    const at = fresh.node.convertToNodeSpaceAR(startIsland.convertToWorldSpaceAR());
    // The starting place is stored in the record, not only on the screen.
    expect(world.gd.netData.goOutCarPos.x).toBeCloseTo(at.x);
    expect(world.gd.netData.goOutCarPos.y).toBeCloseTo(at.y);
  });

  // Both buttons lead into the night. Closing is no way out here, unlike in the going-out confirm
  // further down.
  it.each([
    ['yes', 'btn_yes'],
    ['close', 'btn_close'],
  ] as const)(
    'a defense day opens the night confirm, whose %s button closes the trip and starts the night',
    (_b, button) => {
      start({ events: EVENTS, isDef: 1 });
      openTrip(world, 4);
      // The stage stays at 4 while the confirm is open, so a restart at this point would ask
      // again.
      expect(record().goOutType).toBe(4);
      const confirm = openNode(world, 'layer_tips')!.getComponent(layer_tips)!;
      expect(confirm.img_ground2.active).toBe(true);
      expect(confirm.img_ground1.active).toBe(false);
      world.h.tap(confirm[button]);
      world.h.step();
      expect(tripOpen()).toBe(false);
      expect(openNode(world, 'layer_tips')).toBeNull();
      expect(viewCalls.at(-1)).toEqual(['layer_defense']);
      expect(world.gd.mgr_game.pauseGameNum).toBe(0);
    },
  );

  it('a defense day goes on as a day without defense while the night battle is not there', () => {
    start({ events: EVENTS, isDef: 1 });
    // Takes the night battle out of the known layers. The trip must then end the day normally and
    // not wait for a view that cannot open.
    world.gd.mgr_res.dictLayers.delete('layer_defense');
    openTrip(world, 4);
    expect(record().goOutType).toBe(5);
    driveLeg(world);
    expect(viewCalls).toContainEqual(['ui_dayPass']);
  });
});

describe('the going-out confirm', () => {
  it('closing it cancels: the camp buttons come back and the trip does not start', () => {
    start({ events: EVENTS });
    const next = vi.fn();
    world.gd.showUI('layer_tips', true, undefined, (node) =>
      node.getComponent(layer_tips)?.initShow(0, next),
    );
    world.h.step();
    world.h.tap(openNode(world, 'layer_tips')!.getComponent(layer_tips)!.btn_close);
    world.h.step();
    expect(next).not.toHaveBeenCalled();
    // The camp buttons were hidden for the trip, so cancelling has to bring them back or the
    // player would be stuck.
    expect(sent).toContainEqual(['showBtnInOut', true]);
    expect(world.gd.mgr_game.pauseGameNum).toBe(0);
  });
});

describe('a restart resumes the trip where it was', () => {
  it('shows the pending event again after the leg, with no second draw', () => {
    // Row 7 is unique and row 8 has weight 0, so the first draw gives 7. A second draw after the
    // restart could not give 7 again and would fall to 8, which makes a redraw visible.
    const events = [choiceRow(7, { unique: 1 }), choiceRow(8, { sort: 0 })];
    start({ events });
    openTrip(world, 1);
    driveLeg(world);
    expect(record()).toMatchObject({ eventId: 7, uniqueIdList: [7] });
    restart({ events });
    driveLeg(world);
    expect(quest()!.eventId).toBe(7);
    expect(record().uniqueIdList).toEqual([7]);
  });

  it('never charges a resolved event twice: the stage is saved before the price and the result are applied', () => {
    // Event 1 is forced, so it comes first, and unique, so it cannot return. A new app does not
    // know which event the old screen showed first, so only the stored unique list keeps it out.
    const events = [{ ...EVENTS[0]!, unique: 1, isTirgger: 1 }, EVENTS[1]!];
    start({ events, record: { food: 100, gold: 0 } });
    openTrip(world, 1);
    driveLeg(world);
    expect(quest()!.eventId).toBe(1);
    world.h.tap(btn('eventType1', 1));
    world.h.step();
    expect(result()).not.toBeNull();
    // Option 1 takes 30 of 100 food and gives 100 gold. Stage 2 is already stored while the result
    // is still on screen.
    expect(record()).toMatchObject({ food: 70, gold: 100, goOutType: 2, eventId: 0 });

    // The app ends while the result is still shown.
    restart({ events });
    driveLeg(world);
    expect(record().goOutType).toBe(2);
    const shown = quest()!.eventId;
    expect(shown).toBe(2);
    // The same stocks as before the restart, so neither the price nor the outcome was applied
    // again.
    expect(record()).toMatchObject({ food: 70, gold: 100 });
  });

  it('at the map choice runs the third leg and the choice again', () => {
    start({ events: EVENTS });
    openTrip(world, 3);
    restart({ events: EVENTS });
    // The choice is not there straight after the restart, because the third leg is driven first.
    expect(mapChoice()).toBeNull();
    driveLeg(world);
    expect(mapChoice()).not.toBeNull();
    expect(record().goOutType).toBe(3);
  });
});

describe('a restart after the map', () => {
  it('on a defense night shows the confirm again; at the day end the day-end leg and the report again', () => {
    start({ events: EVENTS, isDef: 1 });
    openTrip(world, 4);
    restart({ events: EVENTS, isDef: 1 });
    // No leg is driven here: the confirm opens together with the trip.
    expect(openNode(world, 'layer_tips')).not.toBeNull();
    expect(record()).toMatchObject({ goOutType: 4, isInOut: false });

    start({ events: EVENTS });
    openTrip(world, 5);
    restart({ events: EVENTS });
    driveLeg(world);
    // Compares the whole list, so a second report or any other view would fail the test.
    expect(viewCalls).toEqual([['ui_dayPass']]);
    expect(record().goOutType).toBe(5);
  });
});

describe('a leg without an event', () => {
  it('goes on as if it had none, with the log line: leg 1 to leg 2, leg 2 to the map choice', () => {
    // The only row has a window from day 50 to day 60, so no leg of this trip can draw it.
    start({ events: [choiceRow(1, { eventTrigger: [50, 60] })] });
    openTrip(world, 1);
    driveLeg(world);
    expect(quest()).toBeNull();
    expect(record().goOutType).toBe(2);
    expect(logs).toContainEqual(['当天没有配置事件', 1]);
    driveLeg(world);
    expect(record().goOutType).toBe(3);
    // Stage 3 is stored when the second leg ends, and the map choice opens only after this third
    // drive.
    driveLeg(world);
    expect(mapChoice()).not.toBeNull();
  });
});

describe('rain on the road', () => {
  it("falls in the trip screen's group, so the camera that draws the screen draws its streaks", () => {
    start({ events: [choiceRow(1)] });
    const trip = openTrip(world, 1);
    trip.rain();
    const streaks = trip.n_rain.children;
    expect(streaks.length).toBeGreaterThan(0);
    // The set folds equal groups together, so a single streak left in another group would show up
    // as a second member.
    expect(new Set(streaks.map((streak) => streak.group))).toEqual(new Set([UI_GROUP]));
  });
});

describe('the tutorial trip', () => {
  // A record in the middle of the tutorial: not all guides are done, and guide 1 is.
  const tutorial = { isDoneAllGuide: false, guides: [1], responseGuides: [] };

  it('has one event with its second option locked, then the map choice at stored stage 2', () => {
    start({ events: EVENTS, record: tutorial });
    openTrip(world, 1, 2);
    driveLeg(world);
    // The locked option opens no result but still sends a message; option 1 must work afterwards.
    world.h.tap(btn('eventType1', 2));
    world.h.step();
    expect(result()).toBeNull();
    expect(sent.some(([name]) => name === 'guideGameTwo')).toBe(true);
    answerAndClose(1);
    // The second leg has no event here, although stage 2 would draw one on a normal trip. It leads
    // straight to the map choice.
    expect(record().goOutType).toBe(2);
    driveLeg(world);
    expect(quest()).toBeNull();
    expect(mapChoice()).not.toBeNull();
    // The second map is locked as well, so tapping it opens no team view, and the choice stays
    // open for map 1.
    world.h.tap(mapChoice()!.btn_chance2);
    world.h.step();
    expect(team()).toBeNull();
    departWithMap(1);
    expect(record()).toMatchObject({ goOutType: 4, isInOut: true, mapIndex: 1 });
    expect(sent).toContainEqual(['doneGuideGame', 2]);
    expect(sent).toContainEqual(['guideShowBtn', false]);
  });
});
