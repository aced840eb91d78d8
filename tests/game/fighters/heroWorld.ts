import { readFileSync } from 'node:fs';
import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { SkeletonData } from '../../../src/engine/skeleton/SkeletonData';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { BuildLoadInfo } from '../../../src/game/center/LoadInfo';
import type { MemberInfo } from '../../../src/game/center/netData';
import { GDef } from '../../../src/game/configs/GDef';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import { gamePlayer } from '../../../src/game/uis/game/gamePlayer';
import { buildGamePlayer } from '../../../src/game/uis/game/gamePlayer.prefab';
import type { AtkInfo } from '../../../src/game/uis/game/weaponFire/hitMessage';
import { buildPreBullet } from '../../../src/game/uis/pre/pre_bullet.prefab';
import { buildPreGunFire } from '../../../src/game/uis/pre/pre_gunFire.prefab';
import { buildPreSmokeEffect } from '../../../src/game/uis/pre/pre_smokeEffect.prefab';
import type { ui_res } from '../../../src/game/uis/ui_res';
import { freshGD } from '../center/gameRun/runFixture';
import { effectSkeleton } from './fightFeedback';

const TABLES = JSON.parse(readFileSync('public/bundles/resources/Tables/gameCfg.json', 'utf8')) as Record<
  string,
  unknown
>;

/** The hero's role in these tests: 100 HP and attack 10 at level 1, 200 and 20 at level 2. */
export const TEST_ROLE = {
  id: 1,
  name: 'test',
  speed: 5,
  def: 0,
  shortRangeWeaponId: 2,
  longRangeWeaponId: 0,
  weaponType: 0,
  curWeaponId: 2,
  level: ['', '100_10', '200_20'],
};

/** A body skeleton with the melee slot and the three animations; "atk" lasts 0.5 s. */
function bodySkeleton(): SkeletonData {
  return SkeletonData.fromJson('role_1', 'spine/game/role_1', {
    bones: [{ name: 'root' }],
    slots: [
      { name: 'body', bone: 'root', attachment: 'body' },
      { name: 'jinzhan', bone: 'root' },
    ],
    skins: { default: { body: { body: { width: 80, height: 120 } } } },
    animations: { idle: { duration: 1 }, move: { duration: 0.6 }, atk: { duration: 0.5 } },
  });
}

/** The weapon art: one slot per melee weapon, named as the weapon's attachment. */
function weaponArt(): SkeletonData {
  const names = ['weapon_slot_0', 'weapon_slot_2', 'weapon_slot_5'];
  const skin: Record<string, Record<string, { width: number; height: number }>> = {};
  for (const name of names) skin[name] = { [name]: { width: 20, height: 60 } };
  return SkeletonData.fromJson('rolex', 'spine/game/rolex', {
    bones: [{ name: 'root' }],
    slots: names.map((name) => ({ name, bone: 'root' })),
    skins: { default: skin },
    animations: {},
  });
}

export interface HeroWorld {
  h: Harness;
  gd: GD;
  /** The map node, parent of the hero, the creatures and the projectiles. */
  map: Node;
  player: gamePlayer;
  /** Every hit message sent to a creature: [creature key, message]. */
  hits: [string, AtkInfo][];
  /** Every view asked to open. */
  opened: string[];
  /** Every event of the listed names: [name, payload]. */
  heard: [string, unknown][];
  /** Places a living creature on the outdoor map (or in the interior named by `inside`). */
  addCreature(key: string, x: number, y: number, inside?: string): Node;
  /** Registers an outdoor building with the empty registries of its interior. */
  addBuilding(key: string): BuildLoadInfo;
  /** Kills a creature the way a creature dies: out of the registry and "onGameMonDie". */
  killCreature(key: string): void;
  /** Sets the record's weapons: melee slot, ranged slot, and which one is in hand. */
  arm(melee: number, ranged: number, gunInHand?: boolean): void;
}

const HEARD = [
  GDef.events.onShowDamage,
  GDef.events.updateHp,
  GDef.events.partnerTalk,
  GDef.events.onPlayCollection,
  GDef.events.onGameCameraFollow,
  GDef.events.onPlayAudio,
];

/**
 * A running harness with the shipped weapon table, a test role, the projectile, flash and smoke pools,
 * stand-in art, a map node holding the hero (registered, set up, game unpaused) and helpers for creatures.
 */
export function heroWorld(record: Partial<MemberInfo> = {}): HeroWorld {
  const gd = freshGD();
  gd.mgr_table.setTable('gameCfg_weaponInfo', TABLES.gameCfg_weaponInfo);
  gd.mgr_table.setTable('gameCfg_role', { 1: TEST_ROLE });
  gd.netData.curRoleInfo = {
    id: 1,
    hp: 100,
    speed: 5,
    def: 0,
    level: 1,
    curWeaponId: 2,
    shortRangeWeaponId: 2,
    longRangeWeaponId: 0,
    weaponType: 0,
    ...record,
  };
  gd.netData.bullet = 100;
  const spines = new Map(
    [bodySkeleton(), weaponArt(), effectSkeleton('gunFire', 0.2), effectSkeleton('huixue', 0.5)].map((s) => [
      s.name,
      s,
    ]),
  );
  gd.uiRes = {
    getSpineByName: (name: string) => spines.get(name) ?? null,
    getRoleSpine: (id: number) => spines.get(`role_${id}`) ?? null,
    getRoleXXSpine: () => spines.get('rolex') ?? null,
  } as unknown as ui_res;
  gd.mgr_pool.initBullet(new Prefab('pre_bullet', 'prefabs/pre/pre_bullet', buildPreBullet));
  gd.mgr_pool.initGunFire(new Prefab('pre_gunFire', 'prefabs/pre/pre_gunFire', buildPreGunFire));
  gd.mgr_pool.initSmokeEffect(
    new Prefab('pre_smokeEffect', 'prefabs/pre/pre_smokeEffect', buildPreSmokeEffect),
  );

  const layer = new Node('layer_map');
  const map = new Node('map');
  layer.addChild(map);
  const node = buildGamePlayer();
  map.addChild(node);
  const h = createHarness({ scene: (scene) => scene.addChild(layer) });
  h.collisions.setCollisionMatrix({ default: ['default', 'response'] });
  h.collisions.enabled = true;
  const player = node.getComponent(gamePlayer)!;
  gd.mgr_game.playerTs = player;
  gd.mgr_land.allloadRole.set('gamePlayer', { Id: 'gamePlayer', type: 1, posX: 0, posY: 0, ts: player });
  player.initInfo();
  gd.mgr_game.isPause = false;

  const hits: [string, AtkInfo][] = [];
  const opened: string[] = [];
  const heard: [string, unknown][] = [];
  const owner = {};
  gd.mgr_event.on(
    GDef.events.onShowUI,
    (info: { name: string; isShow: boolean }) => {
      if (info.isShow) opened.push(info.name);
    },
    owner,
  );
  for (const name of HEARD) gd.mgr_event.on(name, (payload: unknown) => heard.push([name, payload]), owner);

  const addCreature = (key: string, x: number, y: number, inside?: string): Node => {
    const cre = new Node(key);
    cre.setPosition(x, y);
    map.addChild(cre);
    const entry = { Id: key, type: 1, posX: x, posY: y, ts: { node: cre, roleState: 1, isInitFinish: true } };
    const registry = inside ? gd.mgr_land.allloadBuild.get(inside)!.allCre : gd.mgr_land.allloadCre;
    registry.set(key, entry);
    gd.mgr_event.on(hitEvent(key), (hit: AtkInfo) => hits.push([key, hit]), owner);
    return cre;
  };
  const addBuilding = (key: string): BuildLoadInfo => {
    const house: BuildLoadInfo = {
      Id: key,
      type: 3,
      posX: 0,
      posY: 0,
      ts: {},
      allCol: new Map(),
      allCre: new Map(),
      allNpc: new Map(),
      allDec: new Map(),
      allFloor: new Map(),
    };
    gd.mgr_land.allloadBuild.set(key, house);
    return house;
  };
  const killCreature = (key: string): void => {
    gd.mgr_land.allloadCre.delete(key);
    gd.emit(GDef.events.onGameMonDie, key);
  };
  const arm = (melee: number, ranged: number, gunInHand = false): void => {
    Object.assign(gd.netData.curRoleInfo!, {
      shortRangeWeaponId: melee,
      longRangeWeaponId: ranged,
      weaponType: gunInHand ? 1 : 0,
      curWeaponId: gunInHand ? ranged : melee,
    });
    player.initWeapean();
  };
  return { h, gd, map, player, hits, opened, heard, addCreature, addBuilding, killCreature, arm };
}
