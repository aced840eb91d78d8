/*
 * Checks how the camp building behaves in a defense night. open() builds the world for a day and
 * the view on it, hits enter through the event bus under the building's own event name, and the
 * outcome is read from the HP label, the live building info and the death events. Both world and
 * view are assigned by open(), so a test has to call it before hit(), label() or deaths().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import type { layer_defense } from '../../../src/game/uis/defense/layer_defense';
import { labelOf } from '../../../src/game/uis/prefabParts';
import { campOf, type NightWorld, nightWorld, openNight } from './layer_defense.fixture';

let world: NightWorld;
let view: layer_defense;

afterEach(() => {
  world.h.dispose();
  vi.restoreAllMocks();
});

const label = () => labelOf(campOf(view).pre_hp, 'lab')?.string;
/**
 * The sender decides the direction: with 'skill' the number is a heal in percent of the maximum,
 * so 30 gives back 300 of 1000.
 */
const hit = (atkNum: number, fromID = 'cre_2_0_A') =>
  world.gd.emit(hitEvent('build_2'), { fromID, atkNum, audioType: '' });
/**
 * Subscribes when called, so it has to come before the hits whose deaths it should collect.
 */
const deaths = () => {
  const seen: string[] = [];
  world.gd.on('onGameMonDie', (id: string) => seen.push(id));
  return seen;
};

function open(day = 5): void {
  world = nightWorld(day);
  view = openNight(world.gd);
}

describe('the camp in the battle', () => {
  it('reads 1000/1000 at level 1 and 996/1000 after the melee hit of an enemy with attack 7', () => {
    open();
    expect(label()).toBe('1000/1000');
    hit(4);
    expect(label()).toBe('996/1000');
    expect(campOf(view).isHurt).toBe(true);
    expect(world.gd.netData.builds.build_2?.curHp).toBe(1000);
  });

  it('takes less while skill 9 is active: 8 of a shot of 10, 3 of a hit of 4', () => {
    open();
    // A num of 20 takes 20 % off: 10 becomes 8, 4 becomes 3.2 and counts as 3, which leaves 1000 -
    // 8 - 3 = 989.
    world.gd.mgr_game.defenseSkill = { 9: { id: 9, num: 20, time: 60, startTime: 0 } };
    hit(10);
    hit(4);
    expect(campOf(view).curBuildInfo.hp).toBe(989);
  });

  it('counts as hurt after a heal that lands exactly on the maximum, unhurt after one capped', () => {
    open();
    hit(300);
    hit(30, 'skill');
    expect([campOf(view).curBuildInfo.hp, campOf(view).isHurt]).toEqual([1000, true]);
    // From 999 a heal of 300 would pass 1000, so it is capped, and the cap is what clears isHurt.
    hit(1);
    hit(30, 'skill');
    expect([campOf(view).curBuildInfo.hp, campOf(view).isHurt]).toEqual([1000, false]);
  });

  it('keeps one subscription however often the preparation window places it again', () => {
    open();
    for (let i = 0; i < 3; i++) view.initData();
    // A second live subscription would take the 10 twice and leave 980.
    hit(10);
    expect(campOf(view).curBuildInfo.hp).toBe(990);
    expect(world.gd.mgr_boxBody.allMapBox.filter((box) => box.name === 'build_2')).toHaveLength(1);
  });

  it('falls once, and the lost night repairs it; a later hit in the same step changes nothing', () => {
    open();
    const seen = deaths();
    hit(5000);
    hit(5000);
    expect(seen).toEqual(['build_2']);
    expect(campOf(view).state).toBe(2);
    // The saved record is back at full HP while the label still shows the fallen camp of this
    // battle.
    expect(world.gd.netData.builds.build_2?.curHp).toBe(1000);
    expect(label()).toBe('0/1000');
  });

  it('registers its outline for the enemies and its entry for their aim', () => {
    open();
    const { gd } = world;
    expect(gd.mgr_boxBody.allBuildBoxInDefMap.get('build_2')?.body).toHaveLength(4);
    expect(gd.mgr_land.allloadBuildDefMap.get('build_2')?.ts).toBe(campOf(view));
    expect(gd.mgr_boxBody.getAtkBuildBodyId(campOf(view).getAllInjurePos()[0]!, 1)).toBe('build_2');
  });
});
