import { describe } from 'vitest';
import { GEnums } from '../src/game/configs/GEnums';
import { keepFight, spawnCreatureRing } from '../src/game/testing/busyScenes';
import type { gamePlayer } from '../src/game/uis/game/gamePlayer';
import { pre_bullet } from '../src/game/uis/pre/pre_bullet';
import type { pre_partner } from '../src/game/uis/pre/pre_partner';
import { partySave } from '../tools/bot/party';
import { BOT_HERO } from '../tools/bot/session';
import { sceneOn } from './mapScene';
import { medianBench } from './medianBench';

console.log = () => {};
console.error = () => {};
console.warn = () => {};

/**
 * One step of an outdoor map in a fight: N creatures chasing the hero along their paths, the hero firing
 * its pistol, a party of three (the nurse among them) following and fighting, the pet on the hero, and
 * 40 projectiles in flight, with the collisions of them all. The population is kept: before each timed
 * step (outside the timing) the creatures, the hero and the party get their HP back (the nurse her
 * energy) and the projectiles are topped up to 40.
 */
const MAP = 1;
const PARTY = [1, 7, 9];
const PROJECTILES = 40;
function fightOn(creatures: number): { step: () => void; refill: () => void } {
  const { gd, h, layer } = sceneOn(MAP, (record) => {
    record.curRoleInfo = { ...BOT_HERO };
    record.bullet = 1_000_000;
    record.isDoneAllGuide = true;
    record.guides = Object.values(GEnums.guides);
    record.responseGuides = Object.values(GEnums.responseGuides);
    partySave(record, PARTY, true);
  });
  gd.mgr_game.isPause = false;
  const map = layer.mapInfo!;
  const hero = layer.n_player.getComponent<gamePlayer>('gamePlayer')!;
  const spawned = spawnCreatureRing(gd, map, hero.node, creatures);
  const party = PARTY.map(
    (id) => gd.mgr_land.allloadRole.get(`partner_${id}`)?.ts as pre_partner | undefined,
  );
  const refill = () => {
    keepFight(hero, spawned, PROJECTILES);
    // The nurse keeps her heal pool too.
    for (const member of party) if (member?.isInitFinish) member.energy = member.maxEnery;
  };
  refill();
  // Let the chases start and the paths be planned before the timing.
  for (let n = 0; n < 90; n++) {
    refill();
    h.step();
  }
  const chasing = spawned.filter((cre) => cre.aiMode === GEnums.aniAiMode.fire).length;
  const shots = hero.weapon.curAtkTimeCount;
  const members = party.filter((member) => member?.isInitFinish && member.node.parent === map).length;
  const pet = hero.node.getChildByName('pet_1');
  process.stdout.write(
    `explore-step setup: ${creatures} creatures, ${chasing} chasing, hero hp ${hero.curRoleDt.hp}, ` +
      `party ${members} on the map, pet ${pet?.active ? 'on the hero' : 'missing'}, ` +
      `gun cooldown ${shots.toFixed(2)}, ${map.children.filter((c) => c.getComponent(pre_bullet)).length} shots\n`,
  );
  return { step: () => h.step(), refill };
}

describe('explore step', () => {
  for (const [creatures, budget] of [
    [30, 2.5],
    [10, 2.5],
    [60, 4.5],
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
