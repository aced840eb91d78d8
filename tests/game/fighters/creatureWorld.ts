import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { SkeletonData } from '../../../src/engine/skeleton/SkeletonData';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { BuildLoadInfo, RoleView } from '../../../src/game/center/LoadInfo';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import type { EnemyRow } from '../../../src/game/libs/tableRows';
import { buildPreBullet } from '../../../src/game/uis/pre/pre_bullet.prefab';
import { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import { buildPreCre } from '../../../src/game/uis/pre/pre_cre.prefab';
import { freshGD } from '../center/gameRun/runFixture';

/** A creature row with the shipped defaults of a melee creature; `over` changes columns. */
export function enemyRow(id: number, over: Partial<EnemyRow> = {}): EnemyRow {
  return {
    id,
    speed: 3.5,
    atk: 5,
    hp: 70,
    def: 0,
    atkSpeed: 1.5,
    followRange: 400,
    weaponType: 1,
    moveRange: 400,
    scale: 0.8,
    atkMode: 0,
    isBoss: 0,
    atkRange: [100, 50],
    produce: ['3_5'],
    ...over,
  };
}

/** The rows the tests use: 1 melee, 8 spit, 19 the summoning boss, 20 the summon, 21 the ball boss. */
export const ENEMY_ROWS: Record<number, EnemyRow> = {
  1: enemyRow(1),
  8: enemyRow(8, { atkMode: 1, atkRange: [300, 50], atkSpeed: 1.8, produce: ['3_25'] }),
  19: enemyRow(19, {
    atkMode: 2,
    isBoss: 1,
    hp: 1000,
    atkRange: [400, 50],
    atkSpeed: 1,
    followRange: 500,
    speed: 3,
    produce: ['3_1500'],
  }),
  20: enemyRow(20, { hp: 60, speed: 4.5, atkSpeed: 1.2, produce: [] }),
  21: enemyRow(21, {
    atkMode: 3,
    isBoss: 1,
    hp: 2700,
    atkRange: [400, 50],
    atkSpeed: 0.5,
    produce: ['3_2000'],
  }),
};

/** Seconds of the one-shot animations of the stand-in skeletons. */
export const ATK_SECONDS = 0.5;
export const DIE_SECONDS = 0.4;
/** The stand-in skeletons' size. */
export const BODY_HEIGHT = 150;

function creatureSkeleton(id: number): SkeletonData {
  const name = `cre_${id}`;
  return SkeletonData.fromJson(name, `spine/game/${name}`, {
    bones: [{ name: 'root' }],
    slots: [{ name: 'body', bone: 'root', attachment: 'body' }],
    skins: { default: { body: { body: { width: 100, height: BODY_HEIGHT, y: BODY_HEIGHT / 2 } } } },
    animations: {
      idle: { duration: 1 },
      move: { duration: 1 },
      atk: { duration: ATK_SECONDS },
      die: { duration: DIE_SECONDS },
    },
  });
}

export interface CreatureWorld {
  h: Harness;
  gd: GD;
  /** The map node: parent of the creatures, the player and the shots. */
  map: Node;
  player: Node;
  /** The stand-in player's view, registered as "gamePlayer". */
  playerView: RoleView;
}

/**
 * A running harness with a small stand-in map: the creature and bullet pools filled from their
 * prefabs, the creature rows and skeletons, a stand-in player registered as "gamePlayer" at (x, y),
 * collisions on and the game unpaused. No obstacle and no grid until a test adds them.
 */
export function creatureWorld(playerAt = { x: 2000, y: 2000 }): CreatureWorld {
  const gd = freshGD();
  gd.mgr_table.setTable('gameCfg_enemy', ENEMY_ROWS);
  for (const id of Object.keys(ENEMY_ROWS))
    gd.mgr_res.dictSpine.set(`cre_${id}`, creatureSkeleton(Number(id)));
  gd.mgr_pool.pool_cre.init(new Prefab('pre_cre', 'prefabs/pre/pre_cre', buildPreCre));
  gd.mgr_pool.initBullet(new Prefab('pre_bullet', 'prefabs/pre/pre_bullet', buildPreBullet));
  gd.netData.survivalDay = 5;
  const map = new Node('map');
  const player = new Node('gamePlayer');
  player.setPosition(playerAt.x, playerAt.y);
  map.addChild(player);
  const h = createHarness({ scene: (scene) => scene.addChild(map) });
  h.collisions.enabled = true;
  const playerView: RoleView = { node: player, roleState: 1, curRoleDt: { hp: 100 }, roleDt: { hp: 100 } };
  gd.mgr_land.allloadRole.set('gamePlayer', { Id: 'gamePlayer', type: 0, posX: 0, posY: 0, ts: playerView });
  gd.mgr_game.playerTs = playerView;
  gd.mgr_game.isPause = false;
  return { h, gd, map, player, playerView };
}

/** Spawns a creature the way a map builder does: counted, placed, set up and registered outdoors. */
export function spawnCreature(
  world: CreatureWorld,
  enemyId: number,
  at: { x: number; y: number },
  name = `cre_${world.gd.mgr_land.allloadCre.size + 1}_1`,
): pre_cre {
  const { gd, map } = world;
  gd.mgr_game.monsterNum += 1;
  const node = gd.mgr_pool.createN_cre();
  map.addChild(node);
  node.setPosition(at.x, at.y);
  node.active = true;
  const cre = node.getComponent(pre_cre)!;
  cre.initInfo(enemyId, name, false);
  const collider = node.getComponent(PolygonCollider)!;
  collider.points = [
    { x: -30, y: -10 },
    { x: 30, y: -10 },
    { x: 30, y: 10 },
    { x: -30, y: 10 },
  ];
  gd.mgr_land.allloadCre.set(name, { Id: name, type: enemyId, posX: at.x, posY: at.y, ts: cre });
  return cre;
}

/** A building entry with empty interior registries, the player inside it. */
export function enterBuilding(gd: GD, key: string): BuildLoadInfo {
  const building: BuildLoadInfo = {
    Id: key,
    type: 1,
    posX: 0,
    posY: 0,
    ts: null,
    allCol: new Map(),
    allCre: new Map(),
    allNpc: new Map(),
    allDec: new Map(),
    allFloor: new Map(),
  };
  gd.mgr_land.allloadBuild.set(key, building);
  gd.mgr_game.isInDoor = true;
  gd.mgr_game.inDoorName = key;
  return building;
}

/** An obstacle in the map: a node with a polygon collider and its outline among the obstacles. */
export function addObstacle(world: CreatureWorld, name: string, points: { x: number; y: number }[]): Node {
  const node = new Node(name);
  node.addComponent(PolygonCollider).points = points;
  world.map.addChild(node);
  world.gd.mgr_boxBody.addBuildBox({ name, Body: points, offsetX: 0, offsetY: 0 });
  return node;
}

/** Every event of those names, in order: [name, payload]. */
export function recordEvents(gd: GD, names: GameEventName[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  const target = {};
  for (const name of names) gd.mgr_event.on(name, (payload: unknown) => seen.push([name, payload]), target);
  return seen;
}
