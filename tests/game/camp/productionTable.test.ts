/*
 * Checks the crafting rules as plain functions first, then the crafting screen through taps, label
 * texts and recorded popups, tips and events. A fresh `gd` with plenty of material and a finished
 * guide is made before each test, but the scene and the screen come only from `open()`. A test
 * therefore changes the player's data first and opens afterwards, unless it means to show that a
 * later tap reads the new value. The last group takes guide 5 out of the record, so the same
 * screen runs its guided path, where it locks buttons and charges nothing for one weapon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../src/engine/testing/harness';
import {
  BULLETS,
  CRAFT_TAB,
  type CraftTab,
  craftList,
  stepUp,
  unitPrice,
  unlockRefusal,
} from '../../../src/game/center/crafting';
import type { GD } from '../../../src/game/center/GD';
import type { layer_productionTable } from '../../../src/game/uis/screens/layer_productionTable';
import { buildLayerProductionTable } from '../../../src/game/uis/screens/layer_productionTable.prefab';
import {
  freshGD,
  openScreen,
  payloadsOf,
  popups,
  scene,
  type WeaponTileStandIn,
} from './buildScreens.fixture';

let gd: GD;
let h: Harness;
let view: layer_productionTable;
let tips: string[];

const weapons = () => gd.mgr_table.getT_weaponConfig();
const bag = () => Object.values(gd.netData.weaponBag);
const isOpen = () => h.find('Canvas/nodeLayerParent/layer_productionTable') !== null;

/** The ids of a tab's list by rarity row. */
function byRarity(tab: CraftTab, special: { type: number; id: number }[] = []): number[][] {
  // One row for each rarity from 0 to 3; an entry with another rarity would throw at the push. Ids
  // keep the order in which `craftList` returns them, so the expectations below check the order
  // too.
  const rows: number[][] = [[], [], [], []];
  for (const entry of craftList(weapons(), tab, special)) rows[entry.raity]!.push(entry.id);
  return rows;
}

/** Opens the screen as the camp does (with a continuation while the guide runs) and lets it start. */
function open(next?: () => void): void {
  h = scene();
  view = openScreen<layer_productionTable>(gd, 'layer_productionTable', (screen) => {
    if (next) screen.initShow(next);
  });
  h.step();
}

/**
 * The default tab is read at each call, so after a tab change the lookup goes to the tiles of the
 * tab now open. It throws if that tab's tiles have not been built yet.
 */
const tileOf = (id: number, tab: CraftTab = view.curTab) =>
  view.tiles[tab]!.find((item) => item.entry.id === id)!;
/**
 * Calls the tile handler directly instead of pressing the screen, so a refusal seen after this
 * call comes from the handler itself and not from a blocked touch.
 */
const tap = (id: number) => view.onTile(undefined, tileOf(id));
const shown = () => ({
  id: view.selected?.entry.id,
  count: h.label(view.num_weapon),
  total: h.label(view.num_material),
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd = freshGD({ layer_productionTable: buildLayerProductionTable });
  tips = [];
  vi.spyOn(gd.mgr_res, 'showTip').mockImplementation((text: string) => tips.push(text));
  // Day 2 keeps rarity 1 and above locked, and guide 5 in the list means the crafting guide is
  // over. Tests that need another state overwrite these fields.
  Object.assign(gd.netData, { material: 1000, bullet: 0, survivalDay: 2, guides: [1, 2, 3, 4, 5] });
});

afterEach(() => {
  // The rule tests never open a scene, so there may be no harness to dispose.
  h?.dispose();
  vi.restoreAllMocks();
});

describe('the lists and their rules', () => {
  it('lists the craftable weapons of each tab by rarity, the bullets first on the ranged tab', () => {
    expect(byRarity(CRAFT_TAB.melee)).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9],
      [22, 23, 26],
      [27, 36],
    ]);
    expect(byRarity(CRAFT_TAB.ranged)).toEqual([
      [BULLETS, 10, 11, 12],
      [13, 14, 15],
      [24, 25],
      [28, 29],
    ]);
    expect(byRarity(CRAFT_TAB.ranged, [{ type: 2, id: 1 }])[1]).toEqual([13, 14, 15, 16]);
  });

  // Each lock is tried on the day before it opens and on the day itself: rarity 1 is refused on
  // day 4 and allowed on day 5. Rarity 0 has no lock even on day 1.
  it.each([
    [0, 1, undefined],
    [1, 4, '第5天解锁高级武器'],
    [1, 5, undefined],
    [2, 14, '第15天解锁史诗武器'],
    [2, 15, undefined],
    [3, 29, '第30天解锁传说武器'],
    [3, 30, undefined],
  ])('rarity %i on day %i: %s', (raity, day, tip) => {
    expect(unlockRefusal(raity, day)).toBe(tip);
  });

  it('prices one piece: bullets 2, a weapon its material, the guided weapon nothing during the guide', () => {
    expect(unitPrice(weapons(), BULLETS, false)).toBe(2);
    // Weapon 3 costs 70, or 0 with the guide flag set; weapon 4 keeps its 100 under the same flag,
    // so only the guided weapon is free.
    expect([
      unitPrice(weapons(), 3, false),
      unitPrice(weapons(), 3, true),
      unitPrice(weapons(), 4, true),
    ]).toEqual([70, 0, 100]);
  });

  it('steps up only while the material covers the next count', () => {
    // At 100 a piece, 250 covers two pieces (200) but not three (300). The refused step gives
    // undefined, not the old count.
    expect([stepUp(1, 100, 250), stepUp(2, 100, 250)]).toEqual([2, undefined]);
  });
});

describe('the crafting table', () => {
  it('opens on the melee tab with weapon 1 selected, and holds the game', () => {
    open();
    expect(shown()).toEqual({ id: 1, count: '1', total: '50' });
    expect(h.label(view.lbl_weaponType)).toBe('近战');
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    expect(view.btn_list[0]!.scaleX).toBeCloseTo(1.2);
    expect((tileOf(1).tile as unknown as WeaponTileStandIn).isSelected).toBe(true);
  });

  it('opens the ranged tab with the bullets selected, and reuses its tiles later', () => {
    open();
    h.tap(view.btn_list[1]!);
    expect(shown()).toEqual({ id: BULLETS, count: '1', total: '2' });
    expect([h.label(view.lbl_weaponType), h.label(view.lbl_itemName), h.label(view.lbl_info)]).toEqual([
      '远程',
      '子弹',
      '消耗品',
    ]);
    expect([view.n_bagList[0]!.active, view.n_bagList[1]!.active]).toEqual([false, true]);
    // Keeps the array itself: `toBe` below compares identity, so building the tiles anew would
    // fail even with equal content. Weapon 4 is selected in between to show that coming back
    // selects the bullets again.
    const tiles = view.tiles[1];
    h.tap(view.btn_list[0]!);
    tap(4);
    h.tap(view.btn_list[1]!);
    expect(view.tiles[1]).toBe(tiles);
    expect(shown().id).toBe(BULLETS);
  });

  it('refuses a rarity-1 weapon on day 4 and selects it on day 5', () => {
    gd.netData.survivalDay = 4;
    open();
    tap(6);
    expect([tips, shown().id]).toEqual([['第5天解锁高级武器'], 1]);
    // The day changes while the screen stays open, so the lock has to be worked out at each tap
    // and not once at opening.
    gd.netData.survivalDay = 5;
    tap(6);
    expect(shown()).toEqual({ id: 6, count: '1', total: '180' });
    expect(h.label(view.lbl_info)).toBe(`近战攻击力+${weapons()[6]!.atk}`);
  });

  it('steps up while the material covers the count and down to 1, drawing an unaffordable total red', () => {
    // Weapon 4 costs 100, so the first add reaches 2 for 200 and the second is refused because 3
    // would need 300. Of the two reductions, the first gives 1 and the other stays there.
    gd.netData.material = 250;
    open();
    tap(4);
    h.tap(view.btn_add);
    h.tap(view.btn_add);
    expect(shown()).toEqual({ id: 4, count: '2', total: '200' });
    h.tap(view.btn_reduce);
    h.tap(view.btn_reduce);
    expect(shown().count).toBe('1');
    // Now even one piece at 100 is too dear. Tapping the tile again redraws the total, and a green
    // channel of 0 shows it in red.
    gd.netData.material = 60;
    tap(4);
    expect(view.num_material.color.g).toBe(0);
  });

  it('repeats the step of a held button from the 1 s mark on, and once more at the release', () => {
    // Enough material that the count never meets its price limit during the two held seconds.
    gd.netData.material = 1_000_000;
    open();
    const held = h.press(view.btn_add);
    h.stepSeconds(0.9);
    expect(view.count).toBe(1);
    h.stepSeconds(1.1);
    const repeated = view.count;
    expect(repeated).toBeGreaterThan(50);
    held.release();
    // The release counts as an ordinary click and adds one step of its own; the second that
    // follows proves that the repeating has stopped.
    expect(view.count).toBe(repeated + 1);
    h.stepSeconds(1);
    expect(view.count).toBe(repeated + 1);
  });

  it('makes bullets: 3 for 6 material, with one reward line of item 2', () => {
    gd.netData.material = 100;
    open();
    h.tap(view.btn_list[1]!);
    h.tap(view.btn_add);
    h.tap(view.btn_add);
    h.tap(view.product_Weapon);
    expect([gd.netData.material, gd.netData.bullet]).toEqual([94, 3]);
    // The popup gets its reward lines, a flag and a continuation, which is undefined because no
    // guide is running.
    expect(popups).toEqual([[[{ id: 2, num: 3, type: 1, raity: 0 }], false, undefined]]);
    expect(shown()).toEqual({ id: BULLETS, count: '3', total: '6' });
  });

  it('makes every piece of a weapon its own free entry in the bag', () => {
    open();
    tap(2);
    h.tap(view.btn_add);
    h.tap(view.btn_add);
    h.tap(view.product_Weapon);
    // Three pieces give three entries instead of one with a number, since each entry has its own
    // holder; -1 means nobody holds it.
    expect(bag().map(({ id, equipId }) => [id, equipId])).toEqual([
      [2, -1],
      [2, -1],
      [2, -1],
    ]);
    expect(gd.netData.material).toBe(820);
    // Id 2 is weapon 2 here, while the bullets above are also id 2: the type, 3 against 1, tells
    // them apart.
    expect(popups[0]?.[0]).toEqual([{ id: 2, num: 3, type: 3, raity: 0 }]);
  });

  it('refuses a make the material does not cover, changing nothing', () => {
    gd.netData.material = 40;
    open();
    h.tap(view.product_Weapon);
    expect([tips, gd.netData.material, bag(), popups]).toEqual([['材料不足，无法制作！'], 40, [], []]);
  });

  it('closes: resumes, removes the pointer, shows the side buttons and runs the continuation once', () => {
    const next = vi.fn();
    open(next);
    h.tap(view.btn_close);
    // Lets one frame pass before the tree is searched for the closed screen.
    h.step();
    expect(isOpen()).toBe(false);
    expect([
      gd.mgr_game.pauseGameNum,
      payloadsOf('guideGameDeal').length,
      payloadsOf('showBtnInOut'),
    ]).toEqual([0, 1, [true]]);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the crafting guide', () => {
  beforeEach(() => {
    // A new role with 50 material, as roles 2 to 6 start; the HUD records a guide as it is done.
    Object.assign(gd.netData, { material: 50, guides: [1, 2, 3, 4] });
    // Registered on the `gd` that the outer `beforeEach` has just made, which runs before this
    // one.
    gd.on('doneGuideGame', (guide: number) => gd.doneGuide(guide));
  });

  it('leads through weapon 3, the make button and the close, and the guided make is free', () => {
    const next = vi.fn();
    open(next);
    expect(payloadsOf('guideGameTwo')).toHaveLength(1);
    // Everything but weapon 3 is locked.
    for (const locked of [view.btn_close, view.product_Weapon, view.btn_add, view.btn_list[1]!])
      h.tap(locked);
    tap(1);
    // The direct call for tile 1 must be refused by the handler as well, so weapon 1 is still
    // selected merely from the opening.
    expect([isOpen(), view.curTab, popups, shown().id]).toEqual([true, 0, [], 1]);

    tap(3);
    expect(shown()).toEqual({ id: 3, count: '1', total: '0' });
    expect(payloadsOf('guideGameTwo')).toHaveLength(2);
    h.tap(view.product_Weapon);
    expect(bag().map(({ id }) => id)).toEqual([3]);
    // The guided piece leaves the 50 material alone and sends no resource change at all, not even
    // one of 0.
    expect(gd.netData.material).toBe(50);
    expect(payloadsOf('changeResource')).toEqual([]);
    expect(payloadsOf('doneGuideGame')).toEqual([5]);
    // Another tap on the make button must not give a second free weapon.
    h.tap(view.product_Weapon);
    expect(bag()).toHaveLength(1);

    // Popups are only recorded here, so the test runs the continuation by hand; it brings the
    // third pointer step, after which the close button works.
    const [, , afterPopup] = popups[0] as [unknown, boolean, () => void];
    afterPopup();
    expect(payloadsOf('guideGameTwo')).toHaveLength(3);
    h.tap(view.btn_close);
    h.step();
    expect(isOpen()).toBe(false);
    expect(next).toHaveBeenCalledTimes(1);
    expect(gd.mgr_game.pauseGameNum).toBe(0);
  });

  it('keeps the long press off for the rest of the opening in which the guide ran', () => {
    open();
    tap(3);
    h.tap(view.product_Weapon);
    (popups[0]![2] as () => void)();
    // Material is raised so that a short supply can't be what holds the count down.
    gd.netData.material = 10_000;
    tap(1);
    view.btn_add_cb();
    const held = h.press(view.btn_add);
    h.stepSeconds(2);
    held.release();
    // The count starts at 1, so the direct call, the two held seconds and the release add a single
    // step between them.
    expect(view.count).toBe(2);
  });
});
