/*
 * Checks how the map layer builds, switches and tears down its places, driven by events instead of
 * walking. Each test calls open with its own record changes, because the map is already built when
 * open returns; the shared gd, h and layer then belong to that scene. Results are read from the
 * creature, collectable and building registries, the obstacle lists and the node tree. The tests
 * watch above all that counts, registries and pooled nodes stay in step when the hero enters,
 * leaves or ends the outing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import { GDef } from '../../../src/game/configs/GDef';
import type { layer_map } from '../../../src/game/uis/game/layer_map';
import { pre_changeNum } from '../../../src/game/uis/pre/pre_changeNum';

import { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import { summon } from '../../../src/game/uis/pre/pre_creSummon';
import { viewCalls } from '../center/gameRun/runFixture';

import { BUILDING, house, land, MAP_ID, openMapScene } from './mapFixture';

const { events } = GDef;
let gd: GD;
let h: Harness;
let layer: layer_map;
let errors: string[];

function open(changeRecord?: (gd: GD) => void): void {
  ({ gd, h, layer } = openMapScene(changeRecord));
}

beforeEach(() => {
  // The console is replaced before a test opens its scene, so errors logged while the map is being
  // built are collected too.
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => errors.push(parts.join(' ')));
});

afterEach(() => {
  // This disposes the scene of the latest open, so a test that never opened one would dispose the
  // previous scene again.
  h.dispose();
  vi.restoreAllMocks();
});

const keys = (registry: Map<string, unknown>) => [...registry.keys()];
const door = () => h.get(`Canvas/nodeBg/layer_map/n_land/map_${MAP_ID}/${BUILDING}/door`);

/**
 * Enters without walking: the door's world position is sent first, then the switch to the interior
 * by building name.
 */
function enterBuilding(): void {
  gd.emit(events.saveLastPlayer, door().convertToWorldSpaceAR());
  gd.emit(events.changeToMiniMap, BUILDING);
}

/** A creature of the place the hero is in. */
const creature = (id: string) => gd.mgr_game.getCurCreList().get(id)!.ts as pre_cre;

/** The summon the creature of that id calls up, as its summoning attack does. */
function summonBy(id: string): pre_cre {
  // The ids are copied before the summon, so the new creature is found as the one key that was not
  // there, without knowing its name.
  const before = new Set(gd.mgr_game.getCurCreList().keys());
  summon(creature(id));
  const name = [...gd.mgr_game.getCurCreList().keys()].find((key) => !before.has(key))!;
  return creature(name);
}

/** Kills the creature and lets its death fade end, which gives its node back to the pool. */
function kill(cre: pre_cre): void {
  cre.clearDie();
  h.stepSeconds(1);
}

describe('building the day map', () => {
  it('leaves out a creature or collectable whose table row is missing, with a log line each', () => {
    open();
    expect(keys(gd.mgr_land.allloadCre)).toEqual(['cre_1_1_1', 'cre_1_3_1']);
    expect(keys(gd.mgr_land.allloadCol)).toEqual(['col_3_1_1', 'col_28_3_1']);
    // The map lists three creatures; the one without a row is not counted either.
    expect(gd.mgr_game.monsterNum).toBe(2);
    // Filtered by id, so unrelated errors do not disturb the count of two.
    expect(errors.filter((line) => line.includes('cre_99_2_1') || line.includes('col_77_2_1'))).toHaveLength(
      2,
    );
  });

  it('with no record for the day map logs it, builds nothing and takes the outing on to its arrival', () => {
    open((g) => {
      g.netData.mapIndex = 8;
      g.netData.colNum = 3;
    });
    expect(layer.mapInfo).toBeNull();
    expect(errors.some((line) => line.includes('map_8'))).toBe(true);
    // The 4 equals the goOutType that the fixture writes into the record.
    expect(viewCalls).toContainEqual(['layer_goOut', 4]);
    expect(gd.mgr_game.isOut).toBe(false);
    // The count stays at the 3 set above, as no map was built or torn down to change it.
    expect(gd.netData.colNum).toBe(3);
    expect(gd.netData.isInOut).toBe(true);
  });

  // A full map has 4 obstacles: one wall, one building, two collectables. Creatures add none, so a
  // killed one leaves 4, while a removed chest leaves 3.
  it.each([
    [
      'a creature killed today',
      { recycleCre: { cre_1_1_1: 'cre_1_1_1' } },
      ['cre_1_3_1'],
      ['col_3_1_1', 'col_28_3_1'],
      4,
    ],
    [
      'an outdoor chest opened today',
      { recycleCol: { col_28_3_1: 'col_28_3_1' } },
      ['cre_1_1_1', 'cre_1_3_1'],
      ['col_3_1_1'],
      3,
    ],
  ])('skips %s, and its obstacle', (_, lists, creatures, collectables, boxes) => {
    open((g) => Object.assign(g.netData, lists));
    expect(keys(gd.mgr_land.allloadCre)).toEqual(creatures);
    expect(keys(gd.mgr_land.allloadCol)).toEqual(collectables);
    expect(gd.mgr_game.monsterNum).toBe(creatures.length);
    // The wall, the building and each placed collectable.
    expect(gd.mgr_boxBody.allMapBox).toHaveLength(boxes);
  });

  it('places an emptied collectable emptied, still an obstacle, and a wall obstacle shifted by its offset', () => {
    // Collectable 3 stays on the map when emptied, unlike the outdoor chest 28 above, which is
    // left out.
    open((g) => Object.assign(g.netData.recycleCol, { col_3_1_1: 'col_3_1_1' }));
    expect(gd.mgr_land.allloadCol.get('col_3_1_1')).toMatchObject({ ts: { state: 2 } });
    // The wall comes first in the list. Its corners are position plus offset plus square: x is 0 +
    // 10 - 20 = -10 and y is 900 + 5 - 20 = 885 for the first one.
    expect(gd.mgr_boxBody.allMapBox[0]).toMatchObject({
      name: 'well_1',
      Body: [
        { x: -10, y: 885 },
        { x: 30, y: 885 },
        { x: 30, y: 925 },
        { x: -10, y: 925 },
      ],
    });
  });

  it('re-shows the map it holds at a second initLoadLand, building nothing twice', () => {
    open();
    const root = layer.mapInfo;
    gd.emit(events.initLoadLand);
    expect(layer.mapInfo).toBe(root);
    expect(gd.mgr_boxBody.allMapBox).toHaveLength(4);
    expect(root!.children.filter((child) => child.name === BUILDING)).toHaveLength(1);
  });
});

describe('a building', () => {
  it('counts the interior creatures inside and the outdoor ones again once the hero is back', () => {
    open();
    enterBuilding();
    expect(gd.mgr_game.monsterNum).toBe(1);
    expect(keys(gd.mgr_game.getCurCreList())).toEqual(['cre_1_1_2_1']);
    gd.emit(events.changeToMap);
    // The count follows the place the hero is in: one creature inside, two outdoors, never the sum
    // of three.
    expect(gd.mgr_game.monsterNum).toBe(2);
  });

  it('keeps summons made inside with the interior: its queries see them, and they leave with it', () => {
    open();
    enterBuilding();
    const interior = h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}`);
    const called = summonBy('cre_1_1_2_1');
    expect(called.node.parent).toBe(interior);
    expect(keys(gd.mgr_game.getCurCreList())).toEqual(['cre_1_1_2_1', 'cre_call_1']);
    // Registering an indoor summon outdoors would leave it behind when the interior is cleared.
    expect(gd.mgr_land.allloadCre.has('cre_call_1')).toBe(false);
    expect(gd.mgr_game.callNum).toBe(1);

    gd.emit(events.changeToMap);
    expect(called.node.parent).toBeNull();
    expect(called.roleState).toBe(4);
    // The building's entry itself stays registered after the hero leaves; its creature list is
    // what gets emptied.
    expect(gd.mgr_land.allloadBuild.get(BUILDING)!.allCre.size).toBe(0);
    expect(gd.mgr_game.callNum).toBe(0);
    expect(gd.mgr_game.monsterNum).toBe(2);
  });

  it('keeps a summon made outdoors in the outdoor registry, where the map teardown finds it', () => {
    open();
    const called = summonBy('cre_1_1_1');
    expect(called.node.parent).toBe(h.get(`Canvas/nodeBg/layer_map/n_land/map_${MAP_ID}`));
    expect(keys(gd.mgr_land.allloadCre)).toEqual(['cre_1_1_1', 'cre_1_3_1', 'cre_call_1']);
    // The teardown goes through the outdoor registry, so a summon missing from it would keep its
    // node on the map.
    gd.emit(events.resetMapInfo);
    expect(called.node.parent).toBeNull();
    // The counts go with the creatures they counted: none lives on a map that is gone.
    expect([gd.mgr_game.monsterNum, gd.mgr_game.callNum]).toEqual([0, 0]);
  });

  it('gives a creature that died inside back once, even when its pooled node serves a summon', () => {
    // A second creature is needed to do the summoning, because the first one has to die beforehand
    // to free its node.
    const second = { ...house.allCre!['1_1']!, x: 100 };
    open((g) => {
      // The shared house and land are copied with the extra creature, which keeps the fixture
      // unchanged for the other tests.
      const inside = { ...house, allCre: { ...house.allCre, '1_2': second } };
      g.mgr_table.setTable('editer_mirk', {
        [`map_${MAP_ID}`]: { ...land, allBuild: { [BUILDING]: inside } },
      });
    });
    enterBuilding();
    const dead = creature('cre_1_1_2_1');
    kill(dead);
    const reused = summonBy('cre_1_2_2_1');
    // This is the precondition of the case: the pool hands the dead creature's view out again, so
    // one view has served under two ids.
    expect(reused).toBe(dead);
    // The spy still runs the real method. It is set after the death, so the clearing that belongs
    // to the death is not counted.
    const clearing = vi.spyOn(pre_cre.prototype, 'clearNode');
    gd.emit(events.changeToMap);
    // The summoner and its summon, each once; the dead one's entry is not given back a second time.
    expect(clearing).toHaveBeenCalledTimes(2);
    expect(reused.node.parent).toBeNull();
    expect(gd.mgr_game.monsterNum).toBe(2);
  });

  it('builds the interior from the entry and records the entry; an emptied chest comes back emptied', () => {
    open((g) => Object.assign(g.netData.recycleCol, { col_28_2_2_1: 'col_28_2_2_1' }));
    enterBuilding();
    const building = gd.mgr_land.allloadBuild.get(BUILDING)!;
    expect(keys(building.allCol)).toEqual(['col_3_1_2_1', 'col_28_2_2_1']);
    // Indoors an emptied chest is still placed, in state 2, while outdoors the same type is
    // skipped.
    expect(building.allCol.get('col_28_2_2_1')).toMatchObject({ ts: { state: 2, buildId: 2 } });
    // Inside, the collectables come before the wall in the obstacle list, and the creature has no
    // entry.
    expect(gd.mgr_boxBody.allHouseBox.map((box) => box.name)).toEqual([
      'col_3_1_2_1',
      'col_28_2_2_1',
      'well_1',
    ]);
    // The hero stands 160 px above the exit: -400 + 160 = -240.
    expect(layer.n_player.getPosition()).toEqual({ x: house.exitX, y: house.exitY + 160 });
    expect(gd.netData.findBuildId).toEqual({ [BUILDING]: BUILDING });
    expect(gd.mgr_game.isInDoor).toBe(true);
  });
});

describe('entering again', () => {
  it('records the building once but saves again, and only a new interior view clears the tutorial pointers', () => {
    open((g) => {
      g.netData.guides = [];
    });
    const sent: string[] = [];
    // The listeners go on after open and before the first entry, and note the names in the order
    // the events arrive.
    for (const name of ['clearFlag', events.guideGameDeal] as const)
      gd.mgr_event.on(name, () => sent.push(name), {});
    enterBuilding();
    h.step();
    expect(sent).toEqual(['clearFlag', events.guideGameDeal]);
    gd.emit(events.changeToMap);
    // The flag is lowered by hand, so finding it true at the end proves that the second entry
    // asked for a save again.
    gd.isWaitSave = false;
    enterBuilding();
    h.step();
    // Still the two events of the first entry: coming back to the same interior sends neither
    // again.
    expect(sent).toHaveLength(2);
    expect(gd.netData.findBuildId).toEqual({ [BUILDING]: BUILDING });
    expect(gd.isWaitSave).toBe(true);
  });
});

describe('floating texts', () => {
  it('shows every loot text of a series 0.5 s apart, though its sender went back to its pool', () => {
    open();
    const shown: number[] = [];
    // Replacing show keeps the amounts without drawing them; void drops the number that push
    // returns.
    vi.spyOn(pre_changeNum.prototype, 'show').mockImplementation((_name, num) => void shown.push(num));
    const gold = gd.netData.gold;
    const sender = creature('cre_1_1_1');
    // Each entry reads as item and amount, so these are 3, 5 and 8 of item 3, together the 16 gold
    // checked below.
    sender.roleDt.produce = ['3_3', '3_5', '3_8'];
    sender.curRoleDt.produce = ['3_3', '3_5', '3_8'];
    sender.clearDie();
    expect(gd.netData.gold).toBe(gold + 16);
    // The gold is booked at once, but the texts are spread out: one now, the second after 0.5 s,
    // the third after 1 s.
    expect(shown).toHaveLength(1);
    h.stepSeconds(0.5);
    expect(shown).toHaveLength(2);
    // The sender has left the map with one text still to come, so the rest of the series must not
    // depend on its node.
    expect(sender.node.parent).toBeNull();
    h.stepSeconds(0.5);
    // Sorted by number, because the test fixes the amounts shown and not their order.
    expect(shown.sort((a, b) => a - b)).toEqual([3, 5, 8]);
  });

  it('names loot by the item row, a weapon by its weapon row, and draws it in a given node unchanged', () => {
    open();
    const shown: unknown[][] = [];
    vi.spyOn(pre_changeNum.prototype, 'show').mockImplementation((...args) => void shown.push(args));
    const holder = h.get(`Canvas/nodeBg/layer_map/n_land/map_${MAP_ID}`);
    // For type 10 the num is a weapon id, so 12 finds the row named axe; for type 3 below it is an
    // amount, and the name comes from item row 3.
    gd.emit(events.onShowGetMaterial, { type: 10, num: 12, pos: { x: 5, y: 6 }, node: holder });
    gd.emit(events.onShowGetMaterial, { type: 3, num: 40, pos: { x: 0, y: 0 } });
    expect(shown).toEqual([
      ['axe', 12, 10],
      ['gold', 40, 3],
    ]);
    const inHolder = holder.children.find((child) => child.getComponent(pre_changeNum));
    expect(inHolder?.getPosition()).toEqual({ x: 5, y: 6 });
    expect(inHolder?.zIndex).toBe(20010);
  });
});

describe('the map exit', () => {
  it('gives every object back, empties the registries and obstacles, and the next outing builds anew', () => {
    open();
    const progressCleared = vi.fn();
    gd.mgr_event.on(events.clearExplorePorss, progressCleared, {});
    // The root is kept here because the layer drops its reference during the teardown.
    const root = layer.mapInfo!;
    gd.emit(events.resetMapInfo);
    expect(root.parent).toBeNull();
    // The exit and the hero remain under the detached root, so the next outing finds them in
    // place.
    expect(root.children.map((child) => child.name)).toEqual(['map_exit', 'gamePlayer']);
    expect(gd.mgr_land.allloadCre.size + gd.mgr_land.allloadCol.size + gd.mgr_land.allloadDec.size).toBe(0);
    expect(gd.mgr_land.allloadBuild.size).toBe(0);
    expect(gd.mgr_boxBody.allMapBox).toEqual([]);
    expect(progressCleared).toHaveBeenCalledOnce();
    expect(layer.mapInfo).toBeNull();

    gd.emit(events.initLoadLand);
    expect(layer.mapInfo).toBe(root);
    // The creatures were cleared and not killed, so none is recorded as dead and both come back.
    expect(keys(gd.mgr_land.allloadCre)).toEqual(['cre_1_1_1', 'cre_1_3_1']);
    expect(layer.n_player.parent).toBe(root);
    expect(layer.n_player.getPosition()).toEqual({ x: land.doorX, y: land.doorY });
  });
});

describe('the party and the progress records', () => {
  // The tests vary the id and the state; the other fields just fill the record.
  const partner = (id: number, state: number) => ({
    id,
    hp: 10,
    speed: 1,
    def: 0,
    level: 1,
    curWeaponId: 0,
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
    weaponType: 0,
    state,
    energy: 0,
  });

  it('places the party members of today at 45 + 90 × their list index, skipping one in another state', () => {
    open((g) => {
      g.netData.partnerGoOutList = [4, 6, 9];
      // Members 4 and 9 are in state 3 and get placed; member 6 is in state 1 and is skipped.
      Object.assign(g.netData.curPartnerInfo, { 4: partner(4, 3), 6: partner(6, 1), 9: partner(9, 3) });
    });
    const placed = [...gd.mgr_land.allloadRole.values()].map(({ Id, ts }) => [
      Id,
      (ts as { angel?: number }).angel,
    ]);
    // The angle comes from the index in the full list: index 0 gives 45 and index 2 gives 45 + 180
    // = 225. The skipped member leaves 135 free instead of letting the next one move up. The hero
    // shares the registry but has no angle.
    expect(placed).toEqual([
      ['gamePlayer', undefined],
      ['partner_4', 45],
      ['partner_9', 225],
    ]);
  });

  it.each([
    [1, 0],
    [2, 1],
  ])('on day %i sends the progress rows %i times and creates the building type record once', (day, rows) => {
    const shown = vi.fn();
    open((g) => {
      g.netData.survivalDay = day;
      // The listener has to be attached inside the callback, since the event is sent while the
      // scene starts and open returns too late to hear it.
      g.mgr_event.on(events.initExplorePross, shown, {});
    });
    expect(shown).toHaveBeenCalledTimes(rows);
    // The record is keyed by the building type 2; allCol matches the two collectables inside the
    // house, with none found yet.
    expect(gd.netData.explorePross).toEqual({ 2: { id: 2, allCol: 2, colNum: 0 } });
  });
});
