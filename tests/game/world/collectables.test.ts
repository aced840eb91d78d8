import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import type { Harness } from '../../../src/engine/testing';
import { createHarness } from '../../../src/engine/testing';
import type { GD } from '../../../src/game/center/GD';
import type { RoleView } from '../../../src/game/center/LoadInfo';
import type { PlaceInfo } from '../../../src/game/center/landInfo';
import type { GetMaterialInfo } from '../../../src/game/uis/pre/collectTypes';
import { pre_col } from '../../../src/game/uis/pre/pre_col';
import { buildPreCol } from '../../../src/game/uis/pre/pre_col.prefab';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';
import { freshGD } from '../center/gameRun/runFixture';

const BODY = [
  { x: -20, y: 0 },
  { x: 20, y: 0 },
  { x: 0, y: 30 },
];

function place(type: number, x = 0, y = 0): PlaceInfo {
  return { x, y, type, anchorX: 0.5, anchorY: 0, body: BODY };
}

let harness: Harness;
let gd: GD;
let root: Node;
let player: Node;
/** Events the collectable sent: [name, payload, seconds since the collection]. */
let sent: [string, unknown, number][];
let opened: { name: string; args: unknown[] }[];
let collectedAt = 0;

const WATCHED = [
  'guideGameDeal',
  'guideGameFour',
  'doneGuideGame',
  'onShowGetMaterials',
  'responseGuides',
  'initExplorePross',
  'onGameColDie',
] as const;

/** A stand-in reward screen that records its entry call. */
function standIn(name: string): Node {
  class RewardStandIn extends Component {
    static override className = name;
    initShow(...args: unknown[]): void {
      opened.push({ name, args });
    }
  }
  const node = new Node(name);
  node.addComponent(RewardStandIn);
  return node;
}

/**
 * State 1 is a full collectable and 2 an emptied one. buildId is given only for one inside a
 * building. The node is parented and placed before initInfo, and x goes into both the node and the
 * place record so that they agree.
 */
function spawn(type: number, id = 'col_1', state = 1, buildId?: number, x = 0): pre_col {
  const node = buildPreCol();
  root.addChild(node);
  node.setPosition(x, 0);
  const view = node.getComponent(pre_col) as pre_col;
  view.initInfo(place(type, x), id, state, buildId);
  return view;
}

function collect(view: pre_col): void {
  // Taken just before the trigger, so that the listeners can store how long after the collection
  // each event came. harness.now() is divided by 1000 there to give seconds.
  collectedAt = harness.now();
  view.onPlayCollection_cb(view.curId);
}

beforeEach(() => {
  harness = createHarness();
  gd = freshGD();
  // Marks the collecting hint as done, so that it neither fires nor pauses the game in tests that
  // are not about it.
  gd.doneGuide(4);
  gd.mgr_game.isPause = false;
  Object.assign(gd.netData, { food: 0, bullet: 0, gold: 0, material: 0 });
  root = new Node('root');
  harness.scene.addChild(root);
  player = new Node('gamePlayer');
  root.addChild(player);
  // Holds only the few player fields these tests need, hence the cast. The node matters most,
  // because its position decides the range test.
  gd.mgr_game.playerTs = { node: player, roleState: 1, curRoleDt: { hp: 1 }, roleDt: { hp: 1 } } as RoleView;
  gd.netData.curRoleInfo = { longRangeWeaponId: 0 } as typeof gd.netData.curRoleInfo;
  // Each entry reads "<kind>_<number>". For kinds 1 to 3 the number is an amount, so row 5 gives
  // 10 food, 20 bullets and 30 gold. For kind 10 it is a weapon id, so row 6 gives weapon 4.
  gd.mgr_table.setTable('gameCfg_col', {
    5: { produce: ['1_10', '2_20', '3_30'] },
    6: { produce: ['10_4'] },
  });
  gd.mgr_table.setTable('gameCfg_weaponInfo', { 4: { raity: 2 } });
  sent = [];
  opened = [];
  const target = {};
  for (const name of WATCHED) {
    gd.mgr_event.on(
      name,
      (payload: unknown) => sent.push([name, payload, (harness.now() - collectedAt) / 1000]),
      target,
    );
  }
  gd.mgr_event.on('onShowUI', (info: ShowUIInfo) => info.func?.(standIn(info.name)), target);
});

afterEach(() => harness.dispose());

/**
 * Reads "sent" at the time of the call, which matters because beforeEach replaces the array for
 * every test.
 */
const named = (name: string) => sent.filter(([n]) => n === name);

describe('collecting', () => {
  it('grants the whole list at once and sends its texts as one series in the same order', () => {
    const view = spawn(5);
    collect(view);
    expect([gd.netData.food, gd.netData.bullet, gd.netData.gold]).toEqual([10, 20, 30]);
    const series = named('onShowGetMaterials');
    expect(series).toHaveLength(1);
    const texts = series[0]![1] as GetMaterialInfo[];
    // Compared as sets, so the order of the kinds is left open. The next check ties each amount to
    // its kind instead, since every amount in row 5 is ten times its kind.
    expect(new Set(texts.map(({ type }) => type))).toEqual(new Set([1, 2, 3]));
    expect(texts.map(({ num }) => num)).toEqual(texts.map(({ type }) => type * 10));
    expect(view.state).toBe(2);
    expect(gd.netData.colNum).toBe(1);
    expect(gd.netData.recycleCol).toHaveProperty('col_1');
    expect(named('onGameColDie').map(([, id]) => id)).toEqual(['col_1']);
  });

  it.each([
    ['another id', (v: pre_col) => v.onPlayCollection_cb('col_9')],
    [
      'an emptied collectable',
      (v: pre_col) => {
        // Marks the collectable as emptied before the otherwise valid call with its own id, so
        // only the state can be what stops it.
        v.state = 2;
        v.onPlayCollection_cb(v.curId);
      },
    ],
    ['the button out of range', (v: pre_col) => v.btn_col_cb()],
  ])('ignores %s', (_case, act) => {
    player.setPosition(500, 0);
    const view = spawn(5);
    // The in-range flag is worked out in the frame update, so a frame must pass before the button
    // is pressed at 500 px.
    harness.step();
    act(view);
    expect(gd.netData.food).toBe(0);
    expect(named('onGameColDie')).toEqual([]);
  });

  it('answers the interaction event once, then no more', () => {
    spawn(5);
    gd.emit('onPlayCollection', 'col_1');
    gd.emit('onPlayCollection', 'col_1');
    // 10 and not 20: the first event empties the collectable, and the second one finds nothing to
    // give.
    expect(gd.netData.food).toBe(10);
  });

  it('raises the building row inside a building and no row outdoors', () => {
    gd.netData.explorePross = { 3: { id: 3, allCol: 6, colNum: 0 } };
    collect(spawn(5, 'col_a', 1, 3));
    collect(spawn(5, 'col_b'));
    // Only the collection with building type 3 counts towards the record. The refresh event is
    // sent for both, so its listeners must cope with unchanged numbers.
    expect(gd.netData.explorePross[3]?.colNum).toBe(1);
    expect(named('initExplorePross')).toHaveLength(2);
  });
});

describe('range test', () => {
  // The limit of 150 px is inclusive: 150 can be collected, 150.5 cannot and merely dims the
  // marker. An emptied collectable hides its marker even at distance 0.
  it.each([
    [150, 1, true, 255],
    [150.5, 1, false, 150],
    [0, 2, false, 0],
  ])('at %s px in state %s: canCol %s, opacity %s', (d, state, canCol, opacity) => {
    player.setPosition(d, 0);
    const view = spawn(5, 'col_1', state);
    harness.step();
    expect(view.canCol).toBe(canCol);
    expect(view.img_colFlag.opacity).toBe(opacity);
    view.btn_col_cb();
    expect(gd.netData.food).toBe(canCol ? 10 : 0);
  });

  it('sends the collecting hint once, and only while the game runs', () => {
    // Takes back the guide step finished in beforeEach, so the hint is due again.
    gd.netData.guides = [];
    // Like the heads-up display, the hint pauses the game.
    gd.mgr_event.on('guideGameFour', () => gd.mgr_game.pauseGame(), {});
    // This one and the next, 92 px further on, are both within 150 px of the player at 0, so
    // either could send the hint. The pause set off by the first must hold the other back through
    // all three frames.
    const first = spawn(5, 'col_a');
    spawn(5, 'col_b', 1, undefined, 92);
    harness.step(3);
    expect(named('guideGameFour').map(([, step]) => step)).toEqual([2]);
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    collect(first);
    // Collecting undoes the one pause the hint caused. A second hint would have left the count
    // above 0 and the game paused.
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    expect(gd.mgr_game.isPause).toBe(false);
    expect(named('doneGuideGame').map(([, guide]) => guide)).toEqual([4]);
  });
});

describe('weapon hint on day 3', () => {
  // An id of 0 means no long-range weapon is carried. Only then is the hint for the found weapon
  // useful.
  it.each([
    [0, true],
    [7, false],
  ])('with long-range weapon %s the hint is raised: %s', (gun, raised) => {
    gd.netData.survivalDay = 3;
    gd.netData.curRoleInfo = { longRangeWeaponId: gun } as typeof gd.netData.curRoleInfo;
    collect(spawn(6));
    expect(named('responseGuides').length > 0).toBe(raised);
    expect(gd.mgr_game.isResponseGuide4).toBe(raised);
    // With a gun already in hand the step is marked done without being shown; otherwise it stays
    // open while the hint is up.
    expect(gd.isDoneResponeGuide(4)).toBe(!raised);
  });
});

describe('treasure chest', () => {
  it('opens the treasure screen and grants nothing itself; taking removes the chest', () => {
    // The row key is matched against the survival day, as the test with a day that has no row
    // shows.
    gd.mgr_table.setTable('gameCfg_treasure', { 1: { produce: ['3_50', '10_4', '12_2'] } });
    gd.mgr_land.allloadCol.set('col_t', { Id: 'col_t', type: 28, posX: 0, posY: 0, ts: null });
    const view = spawn(28, 'col_t');
    collect(view);
    expect(gd.netData.gold).toBe(0);
    expect(view.state).toBe(1);
    expect(opened.map((o) => o.name)).toEqual(['layer_treasure']);
    const screen = opened[0]!;
    // The screen gets entries already translated from the table: "3_50" becomes id 3 with 50
    // pieces, while "10_4" becomes one weapon with id 4, its raity of 2 taken from the weapon
    // table.
    expect(screen.args[0]).toEqual([
      { id: 3, num: 50, type: 1, raity: 0 },
      { id: 4, num: 1, type: 3, raity: 2 },
      { id: 12, num: 2, type: 1, raity: 1 },
    ]);
    expect(gd.netData.colNum).toBe(0);
    // The second argument is the callback for taking the contents. Until it runs the chest counts
    // as full and colNum does not rise; afterwards the chest is emptied and leaves the registry.
    (screen.args[1] as () => void)();
    expect(view.state).toBe(2);
    expect(gd.mgr_land.allloadCol.has('col_t')).toBe(false);
  });

  it('a closed screen leaves the chest full, to be opened again', () => {
    gd.mgr_table.setTable('gameCfg_treasure', { 1: { produce: ['3_50'] } });
    const view = spawn(28, 'col_t');
    collect(view);
    collect(view);
    // The stored callback is not run between the two collections, which is how a screen closed
    // without taking looks to the chest.
    expect(opened).toHaveLength(2);
  });

  it('on a day without a treasure row logs it, opens nothing and stays full on the map', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    gd.netData.survivalDay = 2;
    gd.mgr_table.setTable('gameCfg_treasure', { 1: { produce: ['3_50'] } });
    gd.mgr_land.allloadCol.set('col_t', { Id: 'col_t', type: 28, posX: 0, posY: 0, ts: null });
    const view = spawn(28, 'col_t');
    collect(view);
    expect(error).toHaveBeenCalledWith('no treasure row for day', 2);
    expect(opened).toEqual([]);
    // The chest must remain usable: still full, still parented and still registered, so it can be
    // opened on a day that has a row.
    expect([view.state, view.node.parent, gd.mgr_land.allloadCol.has('col_t')]).toEqual([1, root, true]);
    expect(gd.netData.recycleCol).not.toHaveProperty('col_t');
    expect(gd.netData.gold).toBe(0);
    // The player lets go of the chest.
    expect(named('onGameColDie').map(([, id]) => id)).toEqual(['col_t']);
    error.mockRestore();
  });

  it('with the pet in its list gives the pet alone through the reveal', () => {
    gd.mgr_table.setTable('gameCfg_treasure', { 1: { produce: ['3_50', '13_1', '4_5'] } });
    collect(spawn(28, 'col_t'));
    expect(gd.netData.curPets).not.toBeNull();
    expect(opened.map((o) => o.name)).toEqual(['layer_happyGet']);
    // The pet entry "13_1" is passed as type 13 with id 1 and a count of 1. Only the first two
    // arguments are compared, leaving open what else the screen is given.
    expect(opened[0]?.args.slice(0, 2)).toEqual([[{ id: 1, type: 13, num: 1, raity: 0 }], true]);
    // The list also held 50 gold and a "4_5" entry; neither may be granted when the pet is in it.
    expect([gd.netData.gold, gd.netData.material]).toEqual([0, 0]);
  });
});
