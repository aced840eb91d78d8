/*
 * Follows the camp's producing buildings from the bare rules up to the screens. The first tests
 * call the price, stock and clock functions directly, and the later ones draw four tiles in a
 * small scene and tap through the build dialog. Records in the net data are the shared state: the
 * clock fills them, the tiles show and collect them, and the dialog raises their level. A test
 * must prepare its records before openCamp, because the tiles are drawn from them there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import { isMaxLevel, settleStock, stepPrice } from '../../../src/game/center/hangUpBuildings';
import type { HangUpRecord } from '../../../src/game/center/netData';
import type { BuildRow } from '../../../src/game/libs/tableRows';
import { buildHangUp, runHangUpSecond, tickHangUp } from '../../../src/game/uis/game/hangUpProduction';
import { pre_hangUpBuild } from '../../../src/game/uis/pre/pre_hangUpBuild';
import { buildPreHangUpBuild } from '../../../src/game/uis/pre/pre_hangUpBuild.prefab';
import { plainNode } from '../../../src/game/uis/prefabParts';
import type { layer_build } from '../../../src/game/uis/screens/layer_build';
import { buildLayerBuild } from '../../../src/game/uis/screens/layer_build.prefab';
import { freshGD, payloadsOf, scene, sent } from './buildScreens.fixture';

let gd: GD;
let h: Harness;
let tiles: pre_hangUpBuild[];
let tips: string[];

/** The garden of the shipped table: food every 60 s; built for 60 material and 40 gold, raised for 120 and 80. */
const GARDEN = 1;
const row = (id = GARDEN): BuildRow => gd.mgr_table.getT_buildConfig()[id]!;
/**
 * Looked up anew on each call, because buildings replaces the record objects and a kept reference
 * would go stale.
 */
const record = (id = GARDEN): HangUpRecord => gd.netData.hangUpBuild[id]!;
const game = () => gd.mgr_game;
const dialogNode = () => h.find('Canvas/nodeLayerParent/layer_build');
const dialog = () => dialogNode()?.getComponent<layer_build>('layer_build') ?? null;
/**
 * Building ids start at 1 while the tile array starts at 0.
 */
const tile = (id = GARDEN) => tiles[id - 1]!;

/**
 * Entry 0 of the changes belongs to building 1, and so on. A building without an entry gets an
 * unbuilt record with level 0, so all four tiles have something to draw.
 */
function buildings(change: Partial<HangUpRecord>[] = []): void {
  for (let id = 1; id <= 4; id++) {
    gd.netData.hangUpBuild[id] = { id, level: 0, num: 0, nextTime: 0, ...change[id - 1] };
  }
}

/** A camp stand-in holding the four building tiles, drawn for ids 1 to 4. */
function openCamp(): void {
  h = scene((canvas) => {
    const camp = plainNode('camp', canvas);
    for (let index = 0; index < 4; index++) {
      const node = buildPreHangUpBuild();
      // The tiles stand at x -270, -90, 90 and 270, so each can be tapped by its own position.
      node.setPosition(-270 + index * 180, -400);
      camp.addChild(node);
    }
  });
  // Children keep the order in which they were added, so the tile at index 0 is drawn for building
  // 1 just below.
  tiles = h.get('Canvas/camp').children.map((node) => node.getComponent(pre_hangUpBuild)!);
  tiles.forEach((view, index) => {
    view.initShow(index + 1);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd = freshGD({ layer_build: buildLayerBuild });
  tips = [];
  vi.spyOn(gd.mgr_res, 'showTip').mockImplementation((text: string) => tips.push(text));
  buildings();
  // Response guide 5 is the tutorial of the first building. Marking it as done makes building cost
  // its normal price; the tutorial test empties the list again.
  Object.assign(gd.netData, { material: 500, gold: 500, food: 500, responseGuides: [5] });
});

afterEach(() => {
  // The rule tests never build a scene, so there may be no harness to dispose of.
  h?.dispose();
  vi.restoreAllMocks();
});

describe('prices, levels and stocks', () => {
  // Code 4 is material and code 3 is gold. Level 0 reads the price of building, level 1 the price
  // of going to level 2. Level 10 is the last, so it is the first one reported as the maximum.
  it('reads the build price at entry 0 and the raise from level L at entry L, in the two codes', () => {
    expect(stepPrice(row(), 0)).toEqual([
      [4, 60],
      [3, 40],
    ]);
    expect(stepPrice(row(), 1)).toEqual([
      [4, 120],
      [3, 80],
    ]);
    expect([isMaxLevel(row(), 9), isMaxLevel(row(), 10)]).toEqual([false, true]);
  });

  // The function changes the record it is given. A stock counts as full from the cap upwards, but
  // as changed only when it was cut: 130 becomes 100, while exactly 100 is left alone.
  it.each([
    ['below the cap', 40, 100, { full: false, changed: false }, 40],
    ['at the cap', 100, 100, { full: true, changed: false }, 100],
    ['above the cap (after a change of table)', 130, 100, { full: true, changed: true }, 100],
  ])('settles a stock %s', (_, num, cap, want, after) => {
    const stock: HangUpRecord = { id: 1, level: 1, num, nextTime: 0 };
    expect(settleStock(stock, cap)).toEqual(want);
    expect(stock.num).toBe(after);
  });
});

describe('the idle clock', () => {
  // Built at counter 10 with a cycle of 60, the garden is due at 70. The tick at 69 yields
  // nothing, the one at 70 adds 5 and sets the next due time to 130.
  it('completes the first cycle of a building built at S when the counter reaches S + time', () => {
    game().hangUpTimeNum = 10;
    expect(buildHangUp(gd, GARDEN)).toBe(true);
    const table = gd.mgr_table.getT_buildConfig();
    tickHangUp(gd.netData.hangUpBuild, table, 69);
    expect(record().num).toBe(0);
    tickHangUp(gd.netData.hangUpBuild, table, 70);
    expect([record().num, record().nextTime]).toEqual([5, 130]);
  });

  // The level is raised in the middle of a cycle. The due time stays at 60, and the yield is
  // looked up only when the cycle ends, so it brings 6 instead of the 5 of level 1.
  it('lets a raise keep the running cycle, which then yields the new level under its cap', () => {
    buildings([{ level: 1, num: 0, nextTime: 60 }]);
    record().level = 2;
    tickHangUp(gd.netData.hangUpBuild, gd.mgr_table.getT_buildConfig(), 60);
    expect([record().num, record().nextTime]).toEqual([6, 120]);
  });

  it('stores the record only when a stock changed; a full building moves the tick time alone', () => {
    buildings([
      { level: 1, num: 100, nextTime: 60 },
      { level: 1, num: 3, nextTime: 90 },
    ]);
    // Lowers the save flag and the tick time before each second, so the returned pair tells what
    // that second alone did: whether a save is wanted and whether a cycle came due.
    const at = (counter: number) => {
      game().hangUpTimeNum = counter;
      gd.isWaitSave = false;
      gd.netData.refleshTime = 0;
      runHangUpSecond(gd);
      return [gd.isWaitSave, gd.netData.refleshTime > 0];
    };
    expect(at(59)).toEqual([false, false]);
    // The garden is due at 60 but already full, so the cycle passes without a gain and without a
    // save. At 90 the second building goes from 3 to 6, which does ask for one.
    expect(at(60)).toEqual([false, true]);
    expect(record(1).num).toBe(100);
    expect(at(90)).toEqual([true, true]);
    expect(record(2).num).toBe(6);
  });
});

describe('the building tile', () => {
  it('shows an unbuilt building grey with its build button and no bubble', () => {
    openCamp();
    expect([tile().btn_build.active, tile().n_item.active, tile().btn_levelUp.active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('shows a built building with its stock and the full marker at the cap', () => {
    buildings([
      { level: 1, num: 100 },
      { level: 2, num: 7 },
    ]);
    openCamp();
    expect([tile(1).btn_build.active, tile(1).n_item.active]).toEqual([false, true]);
    expect(h.label(tile(1).lab_num)).toBe('100');
    expect([tile(1).img_max.active, tile(2).img_max.active]).toEqual([true, false]);
  });

  // The tile settles its stock against the cap on every redraw. A stock of 45 is only displayed,
  // so no save is wanted, whereas 150 is cut to 100 and has to be stored.
  it('redraws its stock every second and raises the save flag only when it cut a stock back', () => {
    buildings([{ level: 1, num: 40 }]);
    openCamp();
    gd.isWaitSave = false;
    record().num = 45;
    h.stepSeconds(3);
    expect(h.label(tile().lab_num)).toBe('45');
    expect(gd.isWaitSave).toBe(false);
    record().num = 150;
    h.stepSeconds(1);
    expect([record().num, tile().img_max.active, gd.isWaitSave]).toEqual([100, true, true]);
  });

  it('collects the whole stock in the resource of its level and floats the amount over the tile', () => {
    buildings([{ level: 1, num: 100 }]);
    openCamp();
    const food = gd.netData.food;
    h.tap(tile().n_item);
    expect(payloadsOf('changeResource')).toEqual([[1, 100]]);
    const [shown] = payloadsOf('onShowGetMaterial') as {
      type: number;
      num: number;
      pos: unknown;
      node: Node;
    }[];
    // The position is the tile's own, relative to its parent, so the parent node travels with it
    // to give the floating amount the matching coordinate space.
    expect(shown).toMatchObject({ type: 1, num: 100, pos: { x: tile().node.x, y: tile().node.y } });
    expect(shown?.node).toBe(tile().node.parent);
    expect([record().num, gd.netData.food, h.label(tile().lab_num), tile().img_max.active]).toEqual([
      0,
      food + 100,
      '0',
      false,
    ]);
  });

  // An empty stock must not even send an event, otherwise a collection of 0 would be announced.
  it('does nothing on a tap of an empty bubble', () => {
    buildings([{ level: 1, num: 0 }]);
    openCamp();
    h.tap(tile().n_item);
    expect(sent).toEqual([]);
  });
});

describe('building', () => {
  // The dialog holds one pause count and hides the HUD buttons while it is open; both are given
  // back when it closes. With the counter at 30, the first cycle of 60 seconds ends at 90.
  it('opens the build dialog, which holds the game, and pays the price in both resources', () => {
    openCamp();
    game().hangUpTimeNum = 30;
    h.tap(tile().btn_build);
    expect(payloadsOf('showBtnInOut')).toEqual([false]);
    expect(game().pauseGameNum).toBe(1);
    const view = dialog()!;
    expect([view.btn_build.active, view.btn_level.active, view.n_level.active]).toEqual([true, false, false]);
    expect(h.label(view.title)).toBe('菜园');
    expect(h.label(view.n_build.getChildByName('lab')!)).toBe('每60s生产5');
    expect([
      h.label(view.n_item1.getChildByName('lab')!),
      h.label(view.n_item2.getChildByName('lab')!),
    ]).toEqual(['60', '40']);

    h.tap(view.btn_build);
    // The 60 material and 40 gold each come off a stock of 500.
    expect([gd.netData.material, gd.netData.gold]).toEqual([440, 460]);
    expect([record().level, record().nextTime]).toEqual([1, 90]);
    h.step();
    expect(dialogNode()).toBeNull();
    expect(game().pauseGameNum).toBe(0);
    expect([tile().btn_build.active, tile().n_item.active]).toEqual([false, true]);
    expect(payloadsOf('showBtnInOut')).toEqual([false, true]);
  });

  // Gold is one short of the 40 needed while material is plentiful. The material stays at 500, so
  // both stocks are checked before either is charged.
  it('refuses a price the stocks do not cover and stays open, changing nothing', () => {
    gd.netData.gold = 39;
    openCamp();
    h.tap(tile().btn_build);
    h.tap(dialog()!.btn_build);
    expect(tips).toEqual(['资源不足！']);
    expect([gd.netData.material, gd.netData.gold, record().level]).toEqual([500, 39, 0]);
    h.step();
    expect(dialogNode()).not.toBeNull();
  });

  // Both stocks are at 0, so only a free build can succeed. Until it happens the second building
  // does not react and the close button is ignored, which leaves building as the way out of the
  // dialog.
  it('builds the first building for free during its tutorial, and the pause ends where it stood', () => {
    Object.assign(gd.netData, { material: 0, gold: 0, responseGuides: [] });
    openCamp();
    // The two pointers that lead there: the camp arrow and the first building.
    game().pauseGame();
    game().pauseGame();
    h.tap(tile(2).btn_build);
    expect(dialogNode()).toBeNull();

    h.tap(tile(1).btn_build);
    expect(payloadsOf('guideGameDeal')).toHaveLength(1);
    const view = dialog()!;
    expect(payloadsOf('guideGameTwo')).toHaveLength(1);
    h.tap(view.btn_close);
    h.step();
    expect(dialogNode()).not.toBeNull();

    h.tap(view.btn_build);
    h.step();
    expect([record().level, gd.netData.material, gd.netData.gold]).toEqual([1, 0, 0]);
    expect(gd.isDoneResponeGuide(5)).toBe(true);
    expect(dialogNode()).toBeNull();
    // Two counts were held by the pointers and the dialog adds its own. All of them must be
    // released, or the game would stay paused after the tutorial.
    expect([game().pauseGameNum, game().isPause]).toEqual([0, false]);
  });
});

describe('raising', () => {
  // The dialog shows the yield of the coming level, so it reads 6 at level 1. A raise costs 120
  // and 80 and leaves both the stock of 20 and the due time of 77 untouched. The dialog then
  // redraws with the next price, 180.
  it('opens the raising dialog from the picture, pays, and stays open on the next level', () => {
    buildings([{ level: 1, num: 20, nextTime: 77 }]);
    openCamp();
    h.tap(tile().img_build);
    const view = dialog()!;
    expect([view.btn_build.active, view.btn_level.active, view.n_levelMax.active]).toEqual([
      false,
      true,
      false,
    ]);
    expect(h.label(view.title)).toBe('菜园 lv.1');
    expect(h.label(view.n_level.getChildByName('num')!)).toBe('6');
    expect(h.label(view.n_item1.getChildByName('lab')!)).toBe('120');

    h.tap(view.btn_level);
    h.step();
    expect([record().level, record().nextTime, record().num]).toEqual([2, 77, 20]);
    expect([gd.netData.material, gd.netData.gold]).toEqual([380, 420]);
    expect(dialogNode()).not.toBeNull();
    expect(h.label(view.title)).toBe('菜园 lv.2');
    expect(h.label(view.n_item1.getChildByName('lab')!)).toBe('180');
  });

  // There is no price entry to show after the last level, so the maximum panel with the current
  // yield of 20 replaces it. The tap brings no tip either: it is ignored, not refused.
  it('at the last level hides the prices and the greyed raise button does nothing', () => {
    buildings([{ level: 10 }]);
    openCamp();
    h.tap(tile().img_build);
    const view = dialog()!;
    expect([view.n_levelMax.active, view.n_level.active, view.n_item1.active, view.n_item2.active]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(h.label(view.n_levelMax.getChildByName('lab')!)).toBe('每60s生产20');
    h.tap(view.btn_level);
    expect([record().level, gd.netData.material, tips]).toEqual([10, 500, []]);
  });

  // One material short of the 120 needed is enough for a refusal, and neither level nor material
  // changes.
  it('refuses a raise the stocks do not cover', () => {
    buildings([{ level: 1 }]);
    gd.netData.material = 119;
    openCamp();
    h.tap(tile().img_build);
    h.tap(dialog()!.btn_level);
    expect([tips, record().level, gd.netData.material]).toEqual([['资源不足！'], 1, 119]);
  });
});
