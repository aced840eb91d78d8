import { describe } from 'vitest';
import type { Node } from '../src/engine/core/Node';
import { PolygonCollider } from '../src/engine/physics/PolygonCollider';
import type { GD } from '../src/game/center/GD';
import { GEnums } from '../src/game/configs/GEnums';
import type { gamePlayer } from '../src/game/uis/game/gamePlayer';
import { projectileAt, shotInfo } from '../src/game/uis/game/weaponFire/launch';
import { pre_bullet } from '../src/game/uis/pre/pre_bullet';
import { pre_cre } from '../src/game/uis/pre/pre_cre';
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
const BODY = [
  { x: -30, y: -10 },
  { x: 30, y: -10 },
  { x: 30, y: 10 },
  { x: -30, y: 10 },
];
/** Pellets fly this far, at 8 px a step: about 8 s in flight unless they hit. */
const PELLET_RANGE = 4000;
const PELLET_SPEED = 8;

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
  for (const entry of [...gd.mgr_land.allloadCre.values()]) (entry.ts as pre_cre).clearNode();
  gd.mgr_game.monsterNum = 0;
  const spawned = spawnRing(gd, map, hero.node, creatures);
  const party = PARTY.map(
    (id) => gd.mgr_land.allloadRole.get(`partner_${id}`)?.ts as pre_partner | undefined,
  );
  const refill = () => {
    hero.curRoleDt.hp = hero.roleDt.hp;
    for (const member of party) {
      if (!member?.isInitFinish) continue;
      member.curRoleDt.hp = member.roleDt.hp;
      member.energy = member.maxEnery;
    }
    for (const cre of spawned) cre.curRoleDt.hp = cre.roleDt.hp;
    let flying = 0;
    for (const child of map.children) if (child.getComponent(pre_bullet)?.node.active) flying += 1;
    for (let k = flying; k < PROJECTILES; k++) {
      const shot = projectileAt(hero, hero.node.getPosition());
      const angle = (k / PROJECTILES) * Math.PI * 2;
      const info = shotInfo(hero, '', { x: 0, y: 0 }, PELLET_SPEED, GEnums.bulletType.bullet);
      info.dirPos = { x: Math.cos(angle), y: Math.sin(angle) };
      info.angel = (angle * 180) / Math.PI;
      shot?.shotInitDt(info, PELLET_RANGE);
    }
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

/** Creatures of row 1 on rings around the hero, within the distance at which they notice him. */
function spawnRing(gd: GD, map: Node, hero: Node, count: number): pre_cre[] {
  const out: pre_cre[] = [];
  for (let k = 0; k < count; k++) {
    const angle = (k / count) * Math.PI * 2;
    const radius = 220 + (k % 3) * 60;
    const node = gd.mgr_pool.createN_cre();
    node.active = true;
    map.addChild(node);
    node.setPosition(hero.x + Math.cos(angle) * radius, hero.y + Math.sin(angle) * radius);
    gd.mgr_game.monsterNum += 1;
    const id = `cre_1_${100 + k}_1`;
    const cre = node.getComponent(pre_cre)!;
    cre.initInfo(1, id, false);
    const collider = node.getComponent(PolygonCollider)!;
    collider.enabled = true;
    collider.points = BODY;
    gd.mgr_land.allloadCre.set(id, { Id: id, type: 1, posX: node.x, posY: node.y, ts: cre });
    out.push(cre);
  }
  return out;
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
