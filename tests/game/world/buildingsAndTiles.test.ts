/*
 * Covers the pooled world pieces: buildings, floor tiles with decorations, and the exploration
 * progress row. Every test starts with a new GD whose picture dictionary and pools are filled by
 * hand; the helpers then take a node from its pool, parent it and call initInfo, the same order
 * the tests depend on. Draw order is checked against the camera height in gd.mgr_game. The reuse
 * tests send a view back with clearNode and expect the pool to hand out the same one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, SpriteFrame } from '../../../src/engine/assets/types';
import type { Node } from '../../../src/engine/core/Node';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { GD } from '../../../src/game/center/GD';
import type { HouseInfo, TileInfo } from '../../../src/game/center/landInfo';
import { GEnums } from '../../../src/game/configs/GEnums';
import { FLOOR_KIND, pre_dec } from '../../../src/game/uis/pre/pre_dec';
import { buildPreDec } from '../../../src/game/uis/pre/pre_dec.prefab';
import { explorePercent, pre_explorationProgress } from '../../../src/game/uis/pre/pre_explorationProgress';
import { buildPreExplorationProgress } from '../../../src/game/uis/pre/pre_explorationProgress.prefab';
import { pre_house } from '../../../src/game/uis/pre/pre_house';
import { buildPreHouse } from '../../../src/game/uis/pre/pre_house.prefab';

let gd: GD;
let h: Harness;

/**
 * Enters each building's and decoration's z order as 10000 + camera y - own y, so pieces lower on
 * the map are drawn in front.
 */
const CAMERA_Y = 500;
const square = [
  { x: -10, y: -10 },
  { x: 10, y: -10 },
  { x: 10, y: 10 },
];

/**
 * Type 3 selects the picture build_3, whose height of 240 matters for the per-frame sorting. The
 * door position and outline differ from the defaults so that copying them can be seen.
 */
const house: HouseInfo = {
  x: 100,
  y: 200,
  type: 3,
  doorX: 15,
  doorY: -40,
  exitX: 0,
  exitY: 0,
  anchorX: 0.5,
  anchorY: 0,
  buildBody: [],
  doorBody: square,
  exitBody: [],
  allCol: {},
};

/**
 * Type 7 selects the picture dec_7. The outline can be replaced, which the empty-shape test uses.
 */
function tile(body = square): TileInfo {
  return { x: 40, y: 300, type: 7, rotation: 30, anchorX: 0.5, anchorY: 0.2, body };
}

beforeEach(() => {
  h = createHarness();
  // Clearing the static instance makes the next GD.instance create a new one, so pools, guides and
  // registries do not carry over between tests. Reflect.set takes the field by name and so avoids
  // the compiler's access check.
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  gd.mgr_game.cameraPos = { x: 0, y: CAMERA_Y };
  gd.mgr_res.dictImg.set('build_3', new SpriteFrame('build_3', 'img/build_3', 300, 240));
  gd.mgr_res.dictImg.set('dec_7', new SpriteFrame('dec_7', 'img/dec_7', 60, 60));
  gd.mgr_res.dictImg.set('jd_build_3', new SpriteFrame('jd_build_3', 'img/jd_build_3', 48, 48));
  // A pool has to be given its prefab before the first createN call, since that is what it builds
  // new nodes from.
  gd.mgr_pool.pool_house.init(new Prefab('pre_house', 'prefabs/pre/pre_house', buildPreHouse));
  gd.mgr_pool.pool_dec.init(new Prefab('pre_dec', 'prefabs/pre/pre_dec', buildPreDec));
  gd.mgr_pool.initExplorationProgress(
    new Prefab('pre_explorationProgress', 'prefabs/pre/pre_explorationProgress', buildPreExplorationProgress),
  );
});

afterEach(() => h.dispose());

/** Takes a node from the pool and parents it at (x, y), as the builders do. */
function place(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  h.scene.addChild(node);
  return node;
}

function placeHouse(key = 'build_1_3_1'): pre_house {
  const view = place(gd.mgr_pool.createN_build(), house.x, house.y).getComponent(pre_house)!;
  view.initInfo(house, key);
  return view;
}

function placeTile(id: string, info: TileInfo, kind?: number): pre_dec {
  const view = place(gd.mgr_pool.createN_dec(), info.x, info.y).getComponent(pre_dec)!;
  view.initInfo(info, id, kind);
  return view;
}

describe('building', () => {
  it('takes its key, type, door, picture and anchor, and sorts once by its position', () => {
    const view = placeHouse();
    const door = view.door;
    expect(view.node.name).toBe('build_1_3_1');
    expect([view.curId, view.curType]).toEqual(['build_1_3_1', 3]);
    expect([door.x, door.y]).toEqual([15, -40]);
    expect(door.getComponent(PolygonCollider)!.points).toEqual(square);
    expect(view.getComponent(Sprite)!.spriteFrame?.name).toBe('build_3');
    expect([view.node.anchorX, view.node.anchorY]).toEqual([0.5, 0]);
    // Before any frame has run, the sort uses the plain position: 10000 + 500 - 200 = 10300.
    expect(view.node.zIndex).toBe(10000 + CAMERA_Y - house.y);
    expect(view.flag.active).toBe(false);
  });

  it('sorts by half its height above its position every frame, also while paused', () => {
    const view = placeHouse();
    gd.mgr_game.pauseGame();
    // The camera moves after the pause, so a changed z order can only come from sorting that goes
    // on while paused.
    gd.mgr_game.cameraPos = { x: 0, y: 800 };
    h.step();
    // The per-frame sort refers to the middle of the picture: 10000 + 800 - (200 + 120) = 10480.
    // The first sort at initInfo leaves the half height out.
    expect(view.node.zIndex).toBe(10000 + 800 - (house.y + 240 / 2));
  });

  it('shows its guide flag on a kill until guide step game3 is done, and hides it on "clearFlag"', () => {
    const view = placeHouse();
    gd.emit('onGameMonDie', 'cre_1_1');
    expect(view.flag.active).toBe(true);
    gd.emit('clearFlag');
    expect(view.flag.active).toBe(false);
    // From here on the same message has no effect, because the flag is shown only while this guide
    // step is still open.
    gd.doneGuide(GEnums.guides.game3);
    gd.emit('onGameMonDie', 'cre_1_2');
    expect(view.flag.active).toBe(false);
  });

  it('goes back to its pool deaf: a view used again hears neither message', () => {
    const first = placeHouse();
    first.clearNode();
    expect(first.node.parent).toBeNull();
    const again = placeHouse('build_1_3_2');
    expect(again).toBe(first);
    // On a view in its first use this message raises the flag, as the test above shows. After a
    // trip through the pool it stays hidden, so clearNode's unsubscribing is not undone by the
    // second initInfo.
    gd.emit('onGameMonDie', 'cre_1_1');
    expect(again.flag.active).toBe(false);
  });
});

describe('floor tile and decoration', () => {
  it.each([
    { what: 'a floor tile keeps z order 0', kind: FLOOR_KIND, z: 0 },
    { what: 'a decoration is sorted by its position', kind: undefined, z: 10000 + 900 - 300 },
  ])('$what', ({ kind, z }) => {
    const view = placeTile('dec_7_1', tile(), kind);
    // Moved after placing, so the decoration has to sort again to reach 10000 + 900 - 300 = 10600,
    // while a tile of FLOOR_KIND must ignore the camera and stay at 0.
    gd.mgr_game.cameraPos = { x: 0, y: 900 };
    h.step(2);
    expect(view.node.zIndex).toBe(z);
  });

  it('takes its id, picture, outline, anchor and angle', () => {
    const view = placeTile('dec_7_1', tile());
    expect(view.node.name).toBe('dec_7_1');
    expect(view.getComponent(Sprite)!.spriteFrame?.name).toBe('dec_7');
    expect(view.getComponent(PolygonCollider)!.points).toEqual(square);
    expect([view.node.anchorX, view.node.anchorY, view.node.angle]).toEqual([0.5, 0.2, 30]);
  });

  it('re-enables a collider an interior disabled, and an empty outline has no shape', () => {
    const used = placeTile('dec_7_1', tile());
    // The disabled state lives on the pooled node and would outlast clearNode, so initInfo has to
    // switch the collider on again for the next use.
    used.getComponent(PolygonCollider)!.enabled = false;
    used.clearNode();
    const again = placeTile('dec_7_2', tile([]));
    const collider = again.getComponent(PolygonCollider)!;
    expect(again).toBe(used);
    expect(collider.enabled).toBe(true);
    // The node carried a three-point outline before. An empty list must replace it, or the old
    // shape would remain on the new piece.
    expect(collider.points).toEqual([]);
  });

  it('leaves the decoration registry and goes back to its pool on clearNode', () => {
    const view = placeTile('dec_7_1', tile());
    gd.mgr_land.allloadDec.set('dec_7_1', { Id: 'dec_7_1', type: 7, posX: 40, posY: 300, ts: view });
    // A second entry shows that clearNode deletes by the view's own id and leaves the rest of the
    // registry alone.
    gd.mgr_land.allloadDec.set('dec_7_2', { Id: 'dec_7_2', type: 7, posX: 0, posY: 0, ts: null });
    view.clearNode();
    expect([...gd.mgr_land.allloadDec.keys()]).toEqual(['dec_7_2']);
    expect(view.node.parent).toBeNull();
    expect(gd.mgr_pool.createN_dec()).toBe(view.node);
  });
});

describe('exploration progress row', () => {
  // Percentages are cut, not rounded: 7 of 6 is 116.67 and shows 116%, with no cap at 100. 29 and
  // 57 of 100 guard against floating point, where 0.29 * 100 falls just below 29 and would be cut
  // to 28. 0 of 0 must not show NaN.
  it.each([
    { colNum: 2, allCol: 6, text: '33%' },
    { colNum: 6, allCol: 6, text: '100%' },
    { colNum: 7, allCol: 6, text: '116%' },
    { colNum: 29, allCol: 100, text: '29%' },
    { colNum: 57, allCol: 100, text: '57%' },
    { colNum: 0, allCol: 0, text: '0%' },
  ])('$colNum of $allCol shows $text', ({ colNum, allCol, text }) => {
    expect(explorePercent({ id: 3, colNum, allCol })).toBe(text);
  });

  it('shows 0% for a type without a record', () => {
    expect(explorePercent(undefined)).toBe('0%');
  });

  it('shows the type picture and percentage, follows the record on initData and goes back to its pool', () => {
    // The row reads its numbers from this record by type, so the record has to exist before
    // initShow(3).
    gd.netData.explorePross[3] = { id: 3, allCol: 6, colNum: 2 };
    const row = place(gd.mgr_pool.createN_explorationProgress(), 0, 0);
    const view = row.getComponent(pre_explorationProgress)!;
    view.initShow(3);
    expect(view.img_build.getComponent(Sprite)!.spriteFrame?.name).toBe('jd_build_3');
    expect(h.label(view.lab_num)).toBe('33%');
    expect(h.label(row.getChildByName('lab_caption')!)).toBe('探索度：');
    // The record is changed in place and initData called with no argument, so the row must
    // remember its type and read the record again.
    gd.netData.explorePross[3]!.colNum = 7;
    view.initData();
    expect(h.label(view.lab_num)).toBe('116%');
    view.clearNode();
    expect(gd.mgr_pool.createN_explorationProgress()).toBe(row);
  });
});
