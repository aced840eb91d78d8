import { describe } from 'vitest';
import { GEnums } from '../src/game/configs/GEnums';
import { keepFight, spawnCreatureRing } from '../src/game/testing/busyScenes';
import type { gamePlayer } from '../src/game/uis/game/gamePlayer';
import { pre_bullet } from '../src/game/uis/pre/pre_bullet';
import { sceneOn } from './mapScene';
import { medianBench } from './medianBench';

console.log = () => {};
console.error = () => {};
console.warn = () => {};

/**
 * One step of an outdoor map in a fight: N creatures chasing the hero along their paths, the hero firing
 * its pistol, and 40 projectiles in flight, with the collisions of them all. The population is kept:
 * before each timed step (outside the timing) the creatures and the hero get their HP back and the
 * projectiles are topped up to 40.
 */
const MAP = 1;
const PROJECTILES = 40;
function fightOn(creatures: number): { step: () => void; refill: () => void } {
  const { gd, h, layer } = sceneOn(MAP, (record) => {
    record.curRoleInfo = {
      id: 1,
      hp: 180,
      speed: 5,
      def: 0,
      level: 1,
      curWeaponId: 10,
      shortRangeWeaponId: 2,
      longRangeWeaponId: 10,
      weaponType: 1,
    };
    record.bullet = 1_000_000;
    record.isDoneAllGuide = true;
    record.guides = Object.values(GEnums.guides);
    record.responseGuides = Object.values(GEnums.responseGuides);
  });
  gd.mgr_game.isPause = false;
  const map = layer.mapInfo!;
  const hero = layer.n_player.getComponent<gamePlayer>('gamePlayer')!;
  const spawned = spawnCreatureRing(gd, map, hero.node, creatures);
  const refill = () => keepFight(hero, spawned, PROJECTILES);
  refill();
  // Let the chases start and the paths be planned before the timing.
  for (let n = 0; n < 90; n++) {
    refill();
    h.step();
  }
  const chasing = spawned.filter((cre) => cre.aiMode === GEnums.aniAiMode.fire).length;
  const shots = hero.weapon.curAtkTimeCount;
  process.stdout.write(
    `explore-step setup: ${creatures} creatures, ${chasing} chasing, hero hp ${hero.curRoleDt.hp}, ` +
      `gun cooldown ${shots.toFixed(2)}, ${map.children.filter((c) => c.getComponent(pre_bullet)).length} shots\n`,
  );
  return { step: () => h.step(), refill };
}

describe('explore step', () => {
  for (const [creatures, budget] of [
    [30, 2],
    [10, 2],
    [60, 4],
  ] as const) {
    // Each fight is set up when its run begins: a new scene replaces the one before.
    let fight: ReturnType<typeof fightOn> | null = null;
    medianBench(
      creatures === 30 ? 'explore-step' : `explore-step ${creatures} creatures`,
      budget,
      () => fight?.step(),
      () => {
        fight ??= fightOn(creatures);
        fight.refill();
      },
    );
  }
});
