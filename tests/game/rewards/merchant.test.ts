/*
 * Tests the merchant screen with its reward popup, both opened in one reward world. The buy tab
 * turns the shop row of the current day into offers paid with gold or a video, and the sell tab
 * turns free weapons of the bag into tiles that can be sold for material. Both ways end in the
 * popup, which has to be confirmed before the next deal in these tests. The world and the
 * continuation are shared variables: beforeEach makes a new world, and openMerchant a new
 * continuation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import type { BagWeapon } from '../../../src/game/center/netData';
import type { ShopRow } from '../../../src/game/libs/tableRows';
import { pre_shopItem } from '../../../src/game/uis/pre/pre_shopItem';
import type { layer_bussinessEvent } from '../../../src/game/uis/screens/layer_bussinessEvent';
import type { layer_happyGet } from '../../../src/game/uis/screens/layer_happyGet';
import { textOf } from '../../../src/game/uis/screens/popupParts';
import { type RewardWorld, rewardWorld, TileStandIn } from './rewardFixture';

let w: RewardWorld;
let next: ReturnType<typeof vi.fn<() => void>>;

/**
 * The lists run in parallel, one index per offer: index 1 is weapon 9, two copies for 300 gold. A
 * price of 0 makes a video offer, as with the gem at index 2.
 */
const SHOP: ShopRow = {
  shopItemId: [1, 9, 12],
  shopType: [1, 3, 1],
  shopNum: [100, 2, 5],
  price: [120, 300, 0],
  raity: [0, 3, 1],
};

function openMerchant(): layer_bussinessEvent {
  next = vi.fn<() => void>();
  const view = w.open<layer_bussinessEvent>('layer_bussinessEvent', (v) => v.initShow(next));
  w.h.step();
  return view;
}

const rows = (view: layer_bussinessEvent) =>
  view.n_bagContentList[0]!.children.map((row) => row.getComponent(pre_shopItem)!);
const sellTiles = (view: layer_bussinessEvent) =>
  view.n_bagContentList[1]!.children.map((tile) => tile.getComponent(TileStandIn)!);
const popup = () => w.view<layer_happyGet>('layer_happyGet');

/** Confirms the open reward popup and lets it go. */
function confirm(): void {
  // The step after the tap lets the popup go, so that a later popup() finds either a new one or
  // null.
  w.h.tap(popup()!.btn_queDing);
  w.h.step();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = rewardWorld();
  w.gd.mgr_table.setTable('gameCfg_shop', { 1: SHOP });
  // The day must match the key 1 of the shop table, or the tab would have no offers. The stocks
  // start at 0 so that the checks can name the granted amounts, and 250 gold covers two purchases
  // at 120 but not three.
  Object.assign(w.gd.netData, { survivalDay: 1, gold: 250, food: 0, gemstone: 0, material: 0 });
});

afterEach(() => {
  w.h.dispose();
  vi.restoreAllMocks();
});

describe('merchant buy tab', () => {
  it('lists the day offers: price button or video button, frame by rarity', () => {
    const view = openMerchant();
    const offers = rows(view);
    expect(
      offers.map((r) => [textOf(r.lbl_name), textOf(r.lbl_num), r.btn_buy.active, r.btn_video.active]),
    ).toEqual([
      ['food', 'x100', true, false],
      ['weapon 9', 'x2', true, false],
      ['gem', 'x5', false, true],
    ]);
    // Rarity 0 shows the first frame; the rarities 3 and 1 of the other offers both show the
    // second.
    expect(offers.map((r) => [r.raity_1.active, r.raity_2.active])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(view.lbl_noOffer.active).toBe(false);
    expect(w.gd.mgr_game.pauseGameNum).toBe(1);
  });

  it('an offer of 120 gold bought twice with 250 gold leaves 10 and grants twice; a third says "金钱不够"', () => {
    const tip = vi.spyOn(w.gd.mgr_res, 'showTip').mockImplementation(() => {});
    const food = rows(openMerchant())[0]!;
    w.h.tap(food.btn_buy);
    confirm();
    w.h.tap(food.btn_buy);
    confirm();
    w.h.tap(food.btn_buy);
    // Two purchases leave 250 - 2 * 120 = 10 gold and bring 2 * 100 food. The third tap changes
    // neither, and no popup opens for it.
    expect([w.gd.netData.gold, w.gd.netData.food]).toEqual([10, 200]);
    expect(tip).toHaveBeenCalledWith('金钱不够');
    expect(popup()).toBeNull();
  });

  it('an offer of two copies of a weapon adds two copies and the popup shows x2', () => {
    // Raises the gold to exactly the price, which is enough to buy. The price covers both copies
    // together, and the bag gets two separate records while the popup sums them up in one tile.
    w.gd.netData.gold = 300;
    w.h.tap(rows(openMerchant())[1]!.btn_buy);
    expect(Object.values(w.gd.netData.weaponBag).map((b) => [b.id, b.equipId])).toEqual([
      [9, -1],
      [9, -1],
    ]);
    expect(w.tileLines(popup()!.n_content)).toEqual([{ id: 9, num: 2, type: 3, raity: 3 }]);
  });

  it('a video offer grants only when watched and ignores taps while pending', () => {
    const gem = rows(openMerchant())[2]!;
    w.h.tap(gem.btn_video);
    w.h.tap(gem.btn_video);
    // The second tap came while the first video was unanswered, so only one was asked for. An
    // unwatched answer frees the offer again, and the later tap brings the count to 2.
    expect(w.ad.videoAsked).toBe(1);
    w.ad.answerVideo(false);
    expect(w.gd.netData.gemstone).toBe(0);
    w.h.tap(gem.btn_video);
    w.ad.answerVideo(true);
    expect([w.ad.videoAsked, w.gd.netData.gemstone]).toEqual([2, 5]);
  });

  // A missing row and a row without its lists must both end in an empty tab with a message, not in
  // an exception while the offers are built.
  it.each<[string, Record<string, Partial<ShopRow>>]>([
    ['no row for the day', {}],
    ['a row without lists', { 1: {} }],
  ])('%s: no offers, and the tab says so', (_, table) => {
    w.gd.mgr_table.setTable('gameCfg_shop', table);
    const view = openMerchant();
    expect(rows(view)).toEqual([]);
    expect([view.lbl_noOffer.active, textOf(view.lbl_noOffer)]).toEqual([true, '商人今天没有货物']);
  });

  it('close waits for a pending video, then runs the continuation once and lowers the pause counter', () => {
    const view = openMerchant();
    w.h.tap(rows(view)[2]!.btn_video);
    w.h.tap(view.btn_close);
    // Closing is ignored while a video is unanswered, so the reward still arrives on an open
    // screen. Of the two later taps on close only one may count: a second run would call the
    // continuation twice and push the pause counter below 0.
    expect(next).not.toHaveBeenCalled();
    w.ad.answerVideo(true);
    expect(w.gd.netData.gemstone).toBe(5);
    w.h.tap(popup()!.btn_queDing);
    w.h.tap(view.btn_close);
    w.h.tap(view.btn_close);
    expect([next.mock.calls.length, w.gd.mgr_game.pauseGameNum]).toEqual([1, 0]);
  });
});

describe('merchant sell tab', () => {
  // Entries are stored under their flag, which is also the key a sale removes. An equipId of -1
  // marks a free copy, any other value one that is held.
  const bag = (...entries: [flag: number, id: number, equipId: number][]) => {
    const record: Record<string, BagWeapon> = {};
    for (const [flag, id, equipId] of entries) record[flag] = { flag, id, equipId };
    w.gd.netData.weaponBag = record;
  };
  const sellTab = (view: layer_bussinessEvent): Node => view.btn_list[1]!;

  // Guide 5 unlocks the sell tab, so it is done before each of these tests; the first one empties
  // the list again to see the tab locked.
  beforeEach(() => w.gd.doneGuide(5));

  it('stays on the buy tab before guide 5 is done', () => {
    w.gd.netData.guides = [];
    const view = openMerchant();
    w.h.tap(sellTab(view));
    expect([view.curBagIndex, view.n_bagList[0]!.active, view.n_bagList[1]!.active]).toEqual([
      0,
      true,
      false,
    ]);
  });

  it('two free copies and a held one: two tiles; one sale pays 38 once and leaves one tile', () => {
    // Only flags 1 and 3 become tiles. Flag 2 is held, and the entries with ids 16 and 0 are not
    // offered although they are free. The sale then removes flag 1 alone, the copy behind the
    // selected first tile, and leaves the other copy of weapon 3 in the bag.
    bag([1, 3, -1], [2, 3, 4], [3, 3, -1], [4, 16, -1], [5, 0, -1]);
    const view = openMerchant();
    w.h.tap(sellTab(view));
    expect(sellTiles(view).map((t) => [t.weaponId, t.selected])).toEqual([
      [3, true],
      [3, false],
    ]);
    expect([textOf(view.num_material), textOf(view.lbl_info)]).toEqual(['38', '近战攻击力+30']);
    w.h.tap(view.product_Weapon);
    expect(w.gd.netData.material).toBe(38);
    expect(Object.keys(w.gd.netData.weaponBag)).toEqual(['2', '3', '4', '5']);
    expect(w.tileLines(popup()!.n_content)).toEqual([{ type: 1, id: 4, num: 38, raity: 0 }]);
    confirm();
    expect(sellTiles(view).map((t) => [t.weaponId, t.selected])).toEqual([[3, true]]);
  });

  it('orders the tiles by sort, selects the tapped one, and selling the last shows the empty look', () => {
    bag([1, 9, -1], [2, 20, -1]);
    const view = openMerchant();
    w.h.tap(sellTab(view));
    const [first, second] = view.n_bagContentList[1]!.children;
    expect(sellTiles(view).map((t) => t.weaponId)).toEqual([20, 9]);
    w.h.tap(second!);
    expect([sellTiles(view).map((t) => t.selected), textOf(view.num_material)]).toEqual([
      [false, true],
      '20',
    ]);
    w.h.tap(view.product_Weapon);
    confirm();
    // Selling the second tile leaves the node of the first in the list. That remaining tile is
    // then what the next tap on the sell button sells.
    expect(first!.parent).toBe(view.n_bagContentList[1]);
    w.h.tap(view.product_Weapon);
    confirm();
    // Weapon 9 brought 20 and weapon 20 added nothing, yet its sale still opened a popup to
    // confirm.
    expect(w.gd.netData.material).toBe(20);
    expect([view.img_noItem.active, view.img_item.active, view.material.active]).toEqual([
      true,
      false,
      false,
    ]);
    // With nothing left to select, the sell button must do nothing, so no popup appears.
    w.h.tap(view.product_Weapon);
    expect(popup()).toBeNull();
  });

  // The selection is not remembered: the second tile was chosen before leaving, but coming back
  // selects the first.
  it('switching tabs keeps the buy rows and selects the first sell tile again', () => {
    bag([1, 9, -1], [2, 20, -1]);
    const view = openMerchant();
    const before = rows(view);
    w.h.tap(sellTab(view));
    w.h.tap(view.n_bagContentList[1]!.children[1]!);
    w.h.tap(view.btn_list[0]!);
    expect(rows(view)).toEqual(before);
    w.h.tap(sellTab(view));
    expect(sellTiles(view).map((t) => t.selected)).toEqual([true, false]);
  });
});
