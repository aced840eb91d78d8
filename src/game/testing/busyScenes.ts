import type { Node } from '../../engine/core/Node';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import type { GD } from '../center/GD';
import { GEnums } from '../configs/GEnums';
import type { LaneSpawn } from '../libs/tableFormats';
import type { TowerDefenseRow } from '../libs/tableRows';
import { defense_cre } from '../uis/defense/defense_cre';
import type { layer_defense } from '../uis/defense/layer_defense';
import type { gamePlayer } from '../uis/game/gamePlayer';
import { projectileAt, shotInfo } from '../uis/game/weaponFire/launch';
import { pre_bullet } from '../uis/pre/pre_bullet';
import { pre_cre } from '../uis/pre/pre_cre';

/**
 * The busiest scenes the game meets, filled through its own pools and registries, for the benchmarks
 * (headless and in the page). Nothing of the game calls this.
 */

/** A creature's body box. */
const BODY = [
  { x: -30, y: -10 },
  { x: 30, y: -10 },
  { x: 30, y: 10 },
  { x: -30, y: 10 },
];
/** Pellets fly this far, at 8 px a step: about 8 s in flight unless they hit. */
const PELLET_RANGE = 4000;
const PELLET_SPEED = 8;

/**
 * Creatures of row 1 on rings around the hero, within the distance at which they notice him, after the
 * map's own creatures are cleared.
 */
export function spawnCreatureRing(gd: GD, map: Node, hero: Node, count: number): pre_cre[] {
  for (const entry of [...gd.mgr_land.allloadCre.values()]) (entry.ts as pre_cre).clearNode();
  gd.mgr_game.monsterNum = 0;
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

/**
 * Keeps a fight going: the hero, the party and the creatures at full HP, and `projectiles` of the hero's
 * in flight.
 */
export function keepFight(hero: gamePlayer, creatures: readonly pre_cre[], projectiles: number): void {
  hero.curRoleDt.hp = hero.roleDt.hp;
  for (const { ts } of hero.gd.mgr_land.allloadRole.values()) ts.curRoleDt.hp = ts.roleDt.hp;
  for (const cre of creatures) cre.curRoleDt.hp = cre.roleDt.hp;
  const map = hero.node.parent;
  if (!map) return;
  let flying = 0;
  for (const child of map.children) if (child.active && child.getComponent(pre_bullet)) flying += 1;
  for (let k = flying; k < projectiles; k++) {
    const shot = projectileAt(hero, hero.node.getPosition());
    const angle = (k / projectiles) * Math.PI * 2;
    const info = shotInfo(hero, '', { x: 0, y: 0 }, PELLET_SPEED, GEnums.bulletType.bullet);
    info.dirPos = { x: Math.cos(angle), y: Math.sin(angle) };
    info.angel = (angle * 180) / Math.PI;
    shot?.shotInitDt(info, PELLET_RANGE);
  }
}

/** A night table row whose six lanes spawn every 0.1 s for the whole run. */
export function endlessNight(day: number): TowerDefenseRow {
  const lane = (): LaneSpawn[] => Array.from({ length: 3000 }, (_, i): LaneSpawn => [(i % 3) + 1, 0.1]);
  return {
    day,
    gold: 300,
    creatPointA: lane(),
    creatPointB: lane(),
    creatPointC: lane(),
    creatPointD: lane(),
    creatPointE: lane(),
    creatPointF: lane(),
  };
}

/** Makes the camp of the night unbreakable: its level-1 HP and its record's HP out of reach. */
export function unbreakableCamp(gd: GD): void {
  const camp = gd.mgr_table.getT_towerDefBuildConfig()[2];
  if (camp) camp.level[1] = 1e12;
  gd.netData.builds.build_2 = { id: 2, curLevel: 1, curHp: 1e12 };
}

/** The enemies on the night's field, oldest first. */
export function liveEnemies(view: layer_defense): defense_cre[] {
  return view.map.children
    .map((node) => node.getComponent(defense_cre))
    .filter((cre): cre is defense_cre => cre?.isInitFinish === true);
}

/**
 * Keeps the night's field at `field` enemies: the newest leave quietly (no death, no count), so the field
 * walks up to the defenders and the camp and is fought there, and each kill lets a new spawn stay.
 */
export function trimField(gd: GD, view: layer_defense, field: number): void {
  for (const cre of liveEnemies(view).slice(field)) {
    gd.mgr_event.targetOff(cre);
    gd.mgr_land.delCreInAllloadCre(cre.curId);
    cre.isInitFinish = false;
    gd.mgr_pool.delDefCreNode(cre.node);
  }
}
