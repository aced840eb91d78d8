/*
 * Follows single enemies through a running night: spawning, slowing, hunting, dying and showing
 * damage. Each test opens a night whose spawn table holds one enemy, steps the harness until that
 * enemy has appeared or arrived, and then sends game events to it. The world and the view are
 * shared variables that are set anew per test and disposed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { layer_defense } from '../../../src/game/uis/defense/layer_defense';
import { enemiesOf, kill, type NightWorld, nightWorld, openNight } from './layer_defense.fixture';

let world: NightWorld;
let view: layer_defense;

afterEach(() => {
  world.h.dispose();
  vi.restoreAllMocks();
});

/** A night of one enemy of that id on lane C, spawned on the first ticks. */
function oneEnemy(enemyId: number): void {
  world = nightWorld(5);
  // Replaced before the night is opened, under the day number the world was made with, so that
  // this one enemy is the whole wave.
  world.gd.mgr_table.setTable('gameCfg_towerDefense', {
    5: { day: 5, gold: 300, creatPointC: [[enemyId, 0.1]] },
  });
  view = openNight(world.gd);
  view.btn_fight_cb();
}

/**
 * Steps 2.7 s at 60 steps per second, which is long enough for the enemy to be on the map.
 */
const spawn = () => world.h.step(Math.ceil(2.7 * 60));

describe('a night enemy', () => {
  it('spawned under skill 7 starts with less HP and shows its bar for 1 s', () => {
    oneEnemy(2);
    // Set before spawning, because the HP cut is expected on a freshly made enemy. With 20% off,
    // 75 HP becomes 60.
    world.gd.mgr_game.defenseSkill = { 7: { id: 7, num: 20, time: 0, startTime: 0 } };
    spawn();
    const [cre] = enemiesOf(view);
    expect(cre!.curRoleDt.hp).toBeCloseTo(60);
    expect(cre!.pre_hp.opacity).toBe(255);
    // 65 steps are just over the 1 s for which the bar stays visible.
    world.h.step(65);
    expect(cre!.pre_hp.opacity).toBe(0);
  });

  it('slows again at every pick while skill 6 stays active', () => {
    oneEnemy(3);
    spawn();
    const [cre] = enemiesOf(view);
    expect(cre!.curRoleDt.speed).toBe(2);
    world.gd.mgr_game.defenseSkill = { 6: { id: 6, num: 20, time: 30, startTime: 0 } };
    // Two events stand for two skill picks. Each applies the active skill again: 2 × 0.8 × 0.8 =
    // 1.28.
    world.gd.emit('skillInit');
    world.gd.emit('skillInit');
    expect(cre!.curRoleDt.speed).toBeCloseTo(1.28);
  });

  it('dies once: counted down, marked killed, out of the registry, back to its pool after its fade', () => {
    oneEnemy(2);
    spawn();
    const [cre] = enemiesOf(view);
    const name = cre!.curId;
    const deaths: string[] = [];
    world.gd.on('onGameMonDie', (id: string) => deaths.push(id));
    // Starting at 2 makes a double count visible: one death leaves 1, a second count would leave
    // 0.
    world.gd.mgr_game.allNightMonNum = 2;
    kill(world.gd, name);
    kill(world.gd, name);
    expect(deaths).toEqual([name]);
    expect(world.gd.mgr_game.allNightMonNum).toBe(1);
    expect(world.gd.mgr_land.allDefDeadCre.has(name)).toBe(true);
    expect(world.gd.mgr_land.allloadCre.has(name)).toBe(false);
    // The registry drops the enemy at once, but its node stays on the map for the fade and leaves
    // within the next 35 steps.
    expect(cre!.node.parent).not.toBeNull();
    world.h.step(35);
    expect(cre!.node.parent).toBeNull();
  });

  it('stops hunting for good once its target has died', () => {
    oneEnemy(2);
    // 14 s give the enemy time to walk up to the building and choose it as target.
    world.h.step(14 * 60);
    const [cre] = enemiesOf(view);
    expect(cre!.atkTarget).toBe('build_2');
    // Buildings report their end with the same event as enemies, and the enemy matches the id
    // against its own target.
    world.gd.emit('onGameMonDie', 'build_2');
    expect(cre!.aiMode).toBe(1);
    expect(cre!.atkTarget).toBeNull();
  });

  it('logs an attack mode it does not know and does not attack', () => {
    world = nightWorld(5);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Changes the loaded row in place, before the night opens, to a mode that no attack handles.
    world.gd.mgr_table.getT_enemyConfig()[2]!.atkMode = 3;
    world.gd.mgr_table.setTable('gameCfg_towerDefense', {
      5: { day: 5, gold: 300, creatPointC: [[2, 0.1]] },
    });
    view = openNight(world.gd);
    view.btn_fight_cb();
    world.h.step(14 * 60);
    expect(log).toHaveBeenCalledWith('没有该种攻击方式');
    // Full HP after the same 14 s shows that the enemy arrived without striking.
    expect(view.campView.curBuildInfo.hp).toBe(1000);
  });

  it('floats its damage over the battlefield', () => {
    oneEnemy(2);
    spawn();
    const [cre] = enemiesOf(view);
    // The event name ends in the enemy's id, so only that enemy is hit.
    world.gd.emit(`onGameAtk${cre!.curId}`, { fromID: 'turret', atkNum: 5, audioType: '' });
    const numbers = view.map.children.filter((node) => node.getComponent('pre_changeNum'));
    expect(numbers).toHaveLength(1);
    // The high index draws the number above the units on the map.
    expect(numbers[0]!.zIndex).toBe(20000);
  });
});
