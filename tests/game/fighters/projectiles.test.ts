/*
 * Flies real pooled projectiles over a bare map and records whom they hit and which effects they
 * start. Targets are plain nodes entered in the game's registries, and `listen` turns their attack
 * events into entries of `hits`. A test normally adds targets, takes a projectile with `shot`,
 * starts it with `initDt` or `shotInitDt`, and steps the clock until the flight is over. The
 * groups cover single hits, area blasts, thrown arcs and shotgun pellets, each with its own reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../src/engine/assets/types';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing';
import type { GD } from '../../../src/game/center/GD';
import { GEnums } from '../../../src/game/configs/GEnums';
import { pre_bullet } from '../../../src/game/uis/pre/pre_bullet';
import { buildPreBullet } from '../../../src/game/uis/pre/pre_bullet.prefab';
import { arcControlPoints, arcHeight } from '../../../src/game/uis/pre/shotArc';
import type { ShotHit, ShotInfo } from '../../../src/game/uis/pre/shotInfo';
import { freshGD } from '../center/gameRun/runFixture';

const { bulletType, effectType } = GEnums;

/** The effects started: [kind, node scale, x, y, parent name]. */
let effects: [number, number, number, number, string | undefined][];

/**
 * Takes the place of the real effect in the pool. It notes scale, position and parent at the
 * moment of playing, so a caller has to place the node before it calls `playEffect`.
 */
class EffectStandIn extends Component {
  static override className = 'pre_smokeEffect';
  playEffect(type: number): void {
    const { node } = this;
    effects.push([type, node.scale, node.x, node.y, node.parent?.name]);
  }
}

let harness: Harness;
let gd: GD;
let container: Node;
let map: Node;
/** Hits received: [target, payload]. */
let hits: [string, ShotHit][];

function unitNode(name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  map.addChild(node);
  return node;
}

/**
 * The registry entry holds only the few fields these shots need. Passing false for `isInitFinish`
 * gives a creature that is registered but cannot be hit yet.
 */
function addCreature(key: string, x: number, y: number, isInitFinish = true): Node {
  const node = unitNode(key, x, y);
  const ts = { node, roleState: 1, isInitFinish };
  gd.mgr_land.allloadCre.set(key, { Id: key, type: 1, posX: x, posY: y, ts });
  listen(key);
  return node;
}

/**
 * Serves the player and the partners alike; the key decides which one it is. Current and full hp
 * are both 100, so the role counts as alive.
 */
function addRole(key: string, x: number, y: number): Node {
  const node = unitNode(key, x, y);
  const ts = { node, roleState: 1, curRoleDt: { hp: 100, state: 3 }, roleDt: { hp: 100 } };
  gd.mgr_land.allloadRole.set(key, { Id: key, type: 1, posX: x, posY: y, ts });
  listen(key);
  return node;
}

/**
 * Hits on a key nobody listens to go unrecorded. Tests that aim at a building must therefore call
 * this themselves, as no helper adds one.
 */
function listen(key: string): void {
  gd.on(`onGameAtk${key}`, (hit: ShotHit) => hits.push([key, hit]));
}

/**
 * The node comes from the pool and may have flown before, so position and active state are set
 * again on each call.
 */
function shot(x = 0, y = 0): { node: Node; view: pre_bullet } {
  const node = gd.mgr_pool.createN_bullet();
  map.addChild(node);
  node.setPosition(x, y);
  node.active = true;
  return { node, view: node.getComponent(pre_bullet) as pre_bullet };
}

/**
 * `aim` is the fixed end point of the flight and does not follow the target. Target name and aim
 * are separate, so a test can let them disagree.
 */
function info(
  target: string,
  aim: { x: number; y: number },
  type: number = bulletType.bullet,
  speed = 3000,
): ShotInfo {
  return {
    fromID: 'gamePlayer',
    atkNum: 25,
    atkTarget: target,
    atkPos: aim,
    moveSpeed: speed,
    type,
    audioType: 1,
    angel: 0,
    dirPos: { x: 0, y: 0 },
  };
}

beforeEach(() => {
  harness = createHarness();
  gd = freshGD();
  gd.mgr_game.isPause = false;
  gd.mgr_pool.initBullet(new Prefab('pre_bullet', 'prefabs/pre/pre_bullet', buildPreBullet));
  gd.mgr_pool.initSmokeEffect(
    new Prefab('pre_smokeEffect', 'prefabs/pre/pre_smokeEffect', () => {
      const node = new Node('pre_smokeEffect');
      node.addComponent(EffectStandIn);
      return node;
    }),
  );
  // The map sits inside a container so that a test can tell whether an effect was added to the map
  // itself or to the map's parent.
  container = new Node('container');
  map = new Node('map');
  container.addChild(map);
  harness.scene.addChild(container);
  // Both lists are shared by all tests of the file and must start empty, or hits of an earlier
  // test would be counted again.
  hits = [];
  effects = [];
});

afterEach(() => harness.dispose());

describe('a single-hit shot', () => {
  // The creature stands level with the end point, so the offset is the exact distance. The reach
  // of 80 px is inclusive: 80 hits, 80.5 misses.
  it.each([
    [0, true],
    [80, true],
    [80.5, false],
  ])('hits a creature standing %d px from the end point: %s', (offset, hit) => {
    addCreature('cre_1', offset, 300);
    const { node, view } = shot();
    view.initDt(info('cre_1', { x: 0, y: 300 }));
    harness.stepSeconds(0.2);
    expect(hits).toEqual(hit ? [['cre_1', { fromID: 'gamePlayer', atkNum: 25, audioType: '' }]] : []);
    expect(effects).toEqual([]);
    expect(node.parent).toBeNull();
    // A node goes back to the pool at its normal scale, since the next shot may be of another
    // kind.
    expect(node.scale).toBe(1);
  });

  // The angle is the flight direction less 90 degrees, because the picture points up when
  // unrotated. Right is 0 - 90 = -90, left is 180 - 90 = 90, and below is -90 - 90 = -180.
  it.each([
    ['above', { x: 0, y: 300 }, 0],
    ['to the right', { x: 300, y: 0 }, -90],
    ['to the left', { x: -300, y: 0 }, 90],
    ['below', { x: 0, y: -300 }, -180],
  ])('turns its upright picture to face a target %s', (_, aim, angle) => {
    const { node, view } = shot();
    view.initDt(info('cre_1', aim));
    expect(node.angle).toBeCloseTo(angle, 9);
  });

  it('misses a creature that walked away, and spares a bystander at the aim point', () => {
    const target = addCreature('cre_1', 0, 300);
    addCreature('cre_2', 0, 300);
    shot().view.initDt(info('cre_1', { x: 0, y: 300 }));
    harness.step(2);
    // The target moves while the shot is in the air. At the end it is 200 px from the aim point,
    // beyond the reach of 80, and `cre_2` on the aim point is not the named target.
    target.setPosition(200, 300);
    harness.stepSeconds(0.2);
    expect(hits).toEqual([]);
  });

  it('hits the player and a building corner within reach', () => {
    addRole('gamePlayer', 0, 350);
    gd.mgr_land.allloadBuildDefMap.set('build_2', {
      Id: '0',
      type: 2,
      posX: 0,
      posY: 0,
      ts: {
        state: 1,
        // A building is measured by its list of points. The first is far off, but the second lies
        // 60 px from the end point, and one point within reach is enough.
        getAllInjurePos: () => [
          { x: 500, y: 500 },
          { x: 60, y: 300 },
        ],
      },
    });
    listen('build_2');
    shot().view.initDt(info('gamePlayer', { x: 0, y: 300 }));
    shot().view.initDt(info('build_2', { x: 0, y: 300 }));
    harness.stepSeconds(0.2);
    expect(hits.map(([key]) => key)).toEqual(['gamePlayer', 'build_2']);
  });

  it.each([
    ['a partner no longer registered', 'partner_3'],
    ['a creature not yet initialised', 'cre_9'],
    ['a building not in the night registry', 'build_1'],
  ])('ends without a hit on %s', (_, target) => {
    // The uninitialised creature stands on the aim point in all three cases, so a hit would show
    // if position alone decided.
    addCreature('cre_9', 0, 300, false);
    const { node, view } = shot();
    view.initDt(info(target, { x: 0, y: 300 }));
    harness.stepSeconds(0.2);
    expect(hits).toEqual([]);
    expect(node.parent).toBeNull();
  });

  it('logs a shot without a target name and hits nobody', () => {
    // The mock keeps the expected error out of the test output while still recording the call.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    addCreature('cre_1', 0, 300);
    const { node, view } = shot();
    view.initDt(info('', { x: 0, y: 300 }, bulletType.rocket));
    harness.stepSeconds(0.2);
    expect(error).toHaveBeenCalledWith('自动伤害目标错误error：', '');
    expect(hits).toEqual([]);
    expect(effects).toEqual([]);
    expect(node.parent).toBeNull();
    error.mockRestore();
  });
});

describe('an area blast', () => {
  // Distances from the end point are 0, 150, 150.5 and about 127.3 (90 px each way). The radius is
  // inclusive, so only `cre_3` is spared, and the amount does not fall with distance.
  it('hits every creature within 150 px with the full amount and plays its effect at the end point', () => {
    addCreature('cre_1', 0, 300);
    addCreature('cre_2', 150, 300);
    addCreature('cre_3', 0, 450.5);
    addCreature('cre_4', -90, 390);
    shot().view.initDt(info('cre_1', { x: 0, y: 300 }, bulletType.rocket));
    harness.stepSeconds(0.2);
    expect(hits.map(([key, hit]) => [key, hit.atkNum])).toEqual([
      ['cre_1', 25],
      ['cre_2', 25],
      ['cre_4', 25],
    ]);
    // The effect belongs to the map's parent, not to the map or the projectile, which leaves the
    // scene when it ends.
    expect(effects).toEqual([[effectType.rocket, 1, 0, 300, 'container']]);
  });

  it('flies a rocket at 0.7 on the defense map and plays its blast at 0.5', () => {
    gd.mgr_game.isInDef = true;
    addCreature('cre_1', 0, 300);
    const { node, view } = shot();
    view.initDt(info('cre_1', { x: 0, y: 300 }, bulletType.rocket));
    expect(node.scale).toBe(0.7);
    harness.stepSeconds(0.2);
    expect(effects.map(([kind, scale]) => [kind, scale])).toEqual([[effectType.rocket, 0.5]]);
  });

  // `cre_2` stands 100 px away, too far for a single hit (80) but inside a blast (150). It
  // therefore separates the two modes.
  it.each([
    [0, ['cre_1'], []],
    [2, ['cre_1', 'cre_2'], [effectType.boom]],
  ])('of a laser with mode %d hits %j', (mode, keys, shown) => {
    addCreature('cre_1', 0, 300);
    addCreature('cre_2', 100, 300);
    const { node, view } = shot();
    view.initDt(info('cre_1', { x: 0, y: 300 }, bulletType.laser), mode);
    expect(node.scale).toBe(3);
    harness.stepSeconds(0.2);
    expect(hits.map(([key]) => key)).toEqual(keys);
    expect(effects.map(([kind]) => kind)).toEqual(shown);
  });
});

describe('a thrown shot', () => {
  it.each([bulletType.mucus, bulletType.ball])(
    'of kind %d lands after 0.4 s whatever its speed and hits every role around a partner',
    (kind) => {
      addRole('gamePlayer', 100, -100);
      addRole('partner_2', 0, -100);
      addRole('partner_5', 0, 200);
      // A speed of 1 would take far longer than 0.4 s over 100 px, so the landing time cannot come
      // from the speed. The player is 100 px from the landing point and is hit too; `partner_5` is
      // 300 px away.
      shot().view.initDt(info('partner_2', { x: 0, y: -100 }, kind, 1));
      harness.stepSeconds(0.38);
      expect(hits).toEqual([]);
      harness.stepSeconds(0.04);
      expect(hits.map(([key]) => key)).toEqual(['gamePlayer', 'partner_2']);
      expect(effects.map(([effect]) => effect)).toEqual([effectType.mucus]);
    },
  );

  it('aimed at the camp always hits the camp, wherever it lands', () => {
    listen('build_2');
    // No building is registered and the landing point is far off, so the hit depends on the target
    // key alone.
    shot().view.initDt(info('build_2', { x: 900, y: -900 }, bulletType.mucus, 400));
    harness.stepSeconds(0.5);
    expect(hits.map(([key]) => key)).toEqual(['build_2']);
  });

  it.each([
    [
      'below the start',
      { x: 0, y: 0 },
      { x: 80, y: -40 },
      100,
      [
        { x: 20, y: 110 },
        { x: 40, y: 120 },
      ],
    ],
    [
      'above the start',
      { x: 0, y: 0 },
      { x: -80, y: 40 },
      240,
      [
        { x: -20, y: 250 },
        { x: -40, y: 260 },
      ],
    ],
  ])('aimed %s rises by its height', (_, start, end, h, points) => {
    expect(arcHeight(start, end)).toBe(h);
    const [c1, c2] = arcControlPoints(start, end, h);
    // The control points lie at a quarter and a half of the way across. Their y is the height plus
    // the same share of the vertical distance of 40: 100 + 10 and 100 + 20, or 240 + 10 and 240 +
    // 20. `closeTo` absorbs float rounding.
    expect([c1, c2]).toEqual(points.map(({ x, y }) => ({ x, y: expect.closeTo(y, 9) })));
  });
});

describe('a shotgun pellet', () => {
  // A pellet flies along `dirPos` rather than towards `atkPos`. The direction has length 2, yet
  // the pellet moves 30 px a step, so only its direction matters.
  function pellet(range = 300): { node: Node; view: pre_bullet } {
    const fired = shot();
    fired.view.shotInitDt(
      { ...info('cre_1', { x: 0, y: 0 }, bulletType.bullet, 30), dirPos: { x: 0, y: 2 } },
      range,
    );
    return fired;
  }

  it('lives range / speed / 60 s and passes a creature 60 px to its side', () => {
    addCreature('cre_1', 60, 120);
    const { node, view } = pellet();
    // 300 / 30 / 60 gives 1/6 s, which is ten frames of 30 px.
    expect(view.shotGunTime).toBeCloseTo(1 / 6);
    harness.step(9);
    expect(node.parent).toBe(map);
    expect(node.y).toBe(270);
    // The tenth step spends the life up to float rounding; by the eleventh the pellet is gone.
    harness.step(2);
    expect(node.parent).toBeNull();
    expect(hits).toEqual([]);
  });

  it('hits the first creature it comes within 50 px of, aimed at or not, even while paused', () => {
    gd.mgr_game.isPause = true;
    addCreature('cre_1', 0, 280);
    addCreature('cre_7', 40, 120);
    const { node } = pellet();
    // After four steps the path reaches y 120, where `cre_7` is 40 px to the side. The named
    // target `cre_1` is still 160 px further on.
    harness.step(4);
    expect(hits.map(([key]) => key)).toEqual(['cre_7']);
    expect(node.parent).toBeNull();
    expect(effects).toEqual([]);
  });

  it('starts above the map objects and comes back reset for the next flight', () => {
    addCreature('cre_1', 0, 300);
    // A range of 30 px gives a life of one frame, so two steps are enough to send the node back to
    // the pool.
    const first = pellet(30);
    harness.step(2);
    const again = shot();
    expect(again.node).toBe(first.node);
    again.view.initDt(info('cre_1', { x: 0, y: 300 }));
    // Left-over pellet state would make the reused node fly as a pellet, so the flag has to be off
    // for the aimed shot that follows.
    expect(again.view.isShow).toBe(false);
    expect(again.node.zIndex).toBe(20000);
    harness.stepSeconds(0.2);
    expect(hits.map(([key]) => key)).toEqual(['cre_1']);
  });
});
