/*
 * Checks the registries of what is loaded on the map (mgr_land) and the obstacle lists
 * (mgr_boxBody), mostly through their public maps. Tests fill the maps by hand with small entries,
 * call one clearing, removing or searching method, and look at what is left. Night buildings are
 * spread over both managers under one name: the outline sits in mgr_boxBody and the state in
 * mgr_land, so a search for a building under attack needs both. The two managers are also cleared
 * separately, which the tests pin down list by list.
 */
import { describe, expect, it } from 'vitest';
import type { GD } from '../../../src/game/center/GD';
import type { BuildLoadInfo, LoadInfo } from '../../../src/game/center/LoadInfo';
import { creatureAt, makeGD, rect, roleAt } from '../nav/navContext';

/**
 * Wraps any payload as a registry entry at the origin. The tests look up by key and payload, so
 * the position and type here carry no meaning.
 */
const entry = <V>(Id: string, ts: V, type = 1): LoadInfo<V> => ({ Id, type, posX: 0, posY: 0, ts });

function building(Id: string): BuildLoadInfo {
  return {
    ...entry(Id, {}),
    allCol: new Map(),
    allCre: new Map(),
    allNpc: new Map(),
    allDec: new Map(),
    allFloor: new Map(),
  };
}

/**
 * Registers two night buildings in both managers under matching names. The first has an empty
 * outline and can never be touched by a circle; the second covers x from 100 to 300 and y from 0
 * to 200. Only the second takes its state from the caller.
 */
function withNightBuildings(gd: GD, campState: number): void {
  const land = gd.mgr_land;
  const boxes = gd.mgr_boxBody;
  boxes.allBuildBoxInDefMap.set('build_1', { body: [], id: 1, pos: { x: 0, y: 0 } });
  boxes.allBuildBoxInDefMap.set('build_2', { body: rect(100, 0, 300, 200), id: 2, pos: { x: 200, y: 100 } });
  land.allloadBuildDefMap.set('build_1', entry('0', { state: 1 }));
  land.allloadBuildDefMap.set('build_2', entry('0', { state: campState }));
}

describe('map registries', () => {
  it('clearAll empties everything but the night buildings', () => {
    const gd = makeGD();
    const land = gd.mgr_land;
    land.allloadCre.set('cre_1_1_1', entry('cre_1_1_1', creatureAt(0, 0)));
    land.allloadRole.set('gamePlayer', entry('gamePlayer', roleAt(0, 0)));
    land.allloadBuild.set('build_1_2_1', building('build_1_2_1'));
    land.allDefDeadCre.add('cre_4_0_a');
    withNightBuildings(gd, 1);
    land.clearAll();
    expect([
      land.allloadCre.size,
      land.allloadRole.size,
      land.allloadBuild.size,
      land.allDefDeadCre.size,
    ]).toEqual([0, 0, 0, 0]);
    // The night buildings outlive clearAll, and in their original order; code that leaves the
    // night has to drop them in some other way.
    expect([...land.allloadBuildDefMap.keys()]).toEqual(['build_1', 'build_2']);
  });

  it('clearData empties every interior list of a building, its tiles too (their nodes went back to the pool)', () => {
    const gd = makeGD();
    const house = building('build_1_2_1');
    house.allCre.set('cre_1_1_2_1', entry('cre_1_1_2_1', creatureAt(0, 0)));
    house.allCol.set('col_3_1_2_1', entry('col_3_1_2_1', {}));
    house.allNpc.set('npc_7', entry('npc_7', {}));
    house.allDec.set('dec_5_1_0_0', entry('dec_5_1_0_0', {}));
    house.allFloor.set('dec_2_1_0', entry('dec_2_1_0', {}));
    gd.mgr_land.allloadBuild.set('build_1_2_1', house);
    // The building itself stays registered under its name; the check reads the five lists through
    // the same house object, so they must be emptied in place.
    gd.mgr_land.clearData('build_1_2_1');
    expect([
      house.allCre.size,
      house.allCol.size,
      house.allNpc.size,
      house.allDec.size,
      house.allFloor.size,
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  it('removes a recruited NPC from the interior the player is in, not from outdoors', () => {
    const gd = makeGD();
    const house = building('build_1_2_1');
    house.allNpc.set('npc_7', entry('npc_7', {}));
    gd.mgr_land.allloadBuild.set('build_1_2_1', house);
    // The same id is put both indoors and outdoors, so the test can see which list is used.
    // isInDoor together with inDoorName picks the interior; with isInDoor off, the outdoor list is
    // used even though inDoorName is still set.
    gd.mgr_land.allloadNpc.set('npc_7', entry('npc_7', {}));
    gd.mgr_game.isInDoor = true;
    gd.mgr_game.inDoorName = 'build_1_2_1';
    gd.mgr_land.delColInAllloadNpc('npc_7');
    expect([house.allNpc.has('npc_7'), gd.mgr_land.allloadNpc.has('npc_7')]).toEqual([false, true]);
    gd.mgr_game.isInDoor = false;
    gd.mgr_land.delColInAllloadNpc('npc_7');
    expect(gd.mgr_land.allloadNpc.has('npc_7')).toBe(false);
  });

  it('lets a creature remove itself while the registry is walked, and skips entries removed before their turn', () => {
    const land = makeGD().mgr_land;
    for (const id of ['cre_1_1_1', 'cre_1_2_1', 'cre_1_3_1', 'cre_1_4_1'])
      land.allloadCre.set(id, entry(id, creatureAt(0, 0)));
    const visited: string[] = [];
    // Walks the live keys of the Map, not a copy. A Map allows deletion during iteration: removing
    // the current entry skips nothing, and cre_1_3_1, deleted during the turn of cre_1_2_1, is
    // never reached. A registry of another kind would have to keep both properties.
    for (const id of land.allloadCre.keys()) {
      visited.push(id);
      land.delCreInAllloadCre(id);
      if (id === 'cre_1_2_1') land.delCreInAllloadCre('cre_1_3_1');
    }
    expect(visited).toEqual(['cre_1_1_1', 'cre_1_2_1', 'cre_1_4_1']);
    expect(land.allloadCre.size).toBe(0);
  });
});

describe('summons', () => {
  /** A summoner calling up creatures beside itself, each registered under a fresh summon id. */
  function summoner(gd: GD, x: number) {
    const made: string[] = [];
    return {
      made,
      summon(): void {
        // The counter is shared through mgr_land instead of being kept per summoner. With one
        // counter each, both would start at cre_call_1 and the second creature would overwrite the
        // first in the map.
        const id = gd.mgr_land.nextSummonId();
        gd.mgr_land.allloadCre.set(id, entry(id, { ...creatureAt(x, 0), isInitFinish: true }));
        made.push(id);
      },
    };
  }

  it('of two summoners on one map get distinct ids, all found by a blast, restarting after the teardown', () => {
    const gd = makeGD();
    const [left, right] = [summoner(gd, -50), summoner(gd, 50)];
    left.summon();
    right.summon();
    left.summon();
    expect([left.made, right.made]).toEqual([['cre_call_1', 'cre_call_3'], ['cre_call_2']]);
    // All three stand 50 from the centre, well within 150. The result is sorted because its order
    // is not part of what is checked.
    expect(gd.mgr_game.getAllAniInRange({ x: 0, y: 0 }, 150).sort()).toEqual([
      'cre_call_1',
      'cre_call_2',
      'cre_call_3',
    ]);
    gd.mgr_land.clearAll();
    // Starting the numbers again is harmless here, as clearAll has just removed the creatures that
    // used them.
    right.summon();
    expect(right.made.at(-1)).toBe('cre_call_1');
  });
});

describe('obstacle lists', () => {
  it('clearBuildBox empties the outdoor list and the night shapes; clearHouseBox the interior list', () => {
    const gd = makeGD();
    const boxes = gd.mgr_boxBody;
    // Both lists get an obstacle of the same name, so clearing one by name across both would be
    // noticed.
    boxes.addBuildBox({ name: 'well_1', Body: rect(0, 0, 10, 10), offsetX: 0, offsetY: 0 });
    boxes.addHouseBox({ name: 'well_1', Body: rect(0, 0, 10, 10), offsetX: 0, offsetY: 0 });
    withNightBuildings(gd, 1);
    expect([boxes.getCurBoxList(false).length, boxes.getCurBoxList(true).length]).toEqual([1, 1]);
    boxes.clearBuildBox();
    expect([boxes.allMapBox.length, boxes.allBuildBoxInDefMap.size, boxes.allHouseBox.length]).toEqual([
      0, 0, 1,
    ]);
    boxes.clearHouseBox();
    expect(boxes.allHouseBox).toEqual([]);
  });

  // The camp begins at x = 100. From x = 50 a radius of 60 reaches 110 and hits, while 40 reaches
  // 90 and falls short. A camp in state 2 is passed over even with the circle at its centre. A
  // miss is reported as false, not as an empty name.
  it.each([
    {
      name: 'a circle reaching the standing camp',
      campState: 1,
      at: { x: 50, y: 100 },
      radius: 60,
      want: 'build_2',
    },
    { name: 'a circle short of the camp', campState: 1, at: { x: 50, y: 100 }, radius: 40, want: false },
    {
      name: 'a destroyed camp under the circle',
      campState: 2,
      at: { x: 200, y: 100 },
      radius: 60,
      want: false,
    },
    {
      name: 'a circle on the turret, which has no outline',
      campState: 1,
      at: { x: 0, y: 0 },
      radius: 60,
      want: false,
    },
  ])('getAtkBuildBodyId: $name', ({ campState, at, radius, want }) => {
    const gd = makeGD();
    withNightBuildings(gd, campState);
    expect(gd.mgr_boxBody.getAtkBuildBodyId(at, radius)).toBe(want);
  });

  it('getAtkBuildBodyId reaches only buildings numbered 1 to 3', () => {
    const gd = makeGD();
    // Standing, with an outline, and with the circle at its centre, this building would be hit but
    // for its number, so the number alone decides the result.
    gd.mgr_boxBody.allBuildBoxInDefMap.set('build_4', {
      body: rect(0, 0, 100, 100),
      id: 4,
      pos: { x: 50, y: 50 },
    });
    gd.mgr_land.allloadBuildDefMap.set('build_4', entry('0', { state: 1 }));
    expect(gd.mgr_boxBody.getAtkBuildBodyId({ x: 50, y: 50 }, 10)).toBe(false);
  });
});
