/*
 * Drives the happy-get popup and the treasure chest through real taps in the harness. Each test
 * opens a view with its content, taps a button, and then checks the tiles, the granted stocks, the
 * recorded events and the pause counter. The two screens meet in the chest tests, where taking the
 * chest opens the popup with the granted lines. Closed views leave the tree at the next harness
 * step, so tests step before they look for a missing view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardItem } from '../../../src/game/uis/pre/collectTypes';
import type { layer_happyGet } from '../../../src/game/uis/screens/layer_happyGet';
import type { layer_treasure } from '../../../src/game/uis/screens/layer_treasure';
import { textOf } from '../../../src/game/uis/screens/popupParts';
import { type RewardWorld, rewardWorld } from './rewardFixture';

let w: RewardWorld;
/**
 * Looks the popup up afresh at each call, so it also sees one that another screen opened.
 */
const popup = () => w.view<layer_happyGet>('layer_happyGet');
const line = (type: number, id: number, num: number, raity = 0): RewardItem => ({ type, id, num, raity });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = rewardWorld();
});

afterEach(() => {
  // The harness goes first, so that whatever runs during its disposal still meets the stubbed
  // console and ad methods.
  w.h.dispose();
  vi.restoreAllMocks();
});

describe('layer_happyGet', () => {
  it('shows one tile per line in list order, grants nothing, and OK runs the continuation once', () => {
    const next = vi.fn<() => void>();
    const lines = [line(1, 1, 50), line(3, 9, 1, 3), line(1, 12, 20, 1), line(1, 2, 5), line(1, 3, 9)];
    // The second argument picks the form: false lists the lines as tiles, true reveals the partner
    // or pet of the line.
    const view = w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow(lines, false, next));
    w.h.step();
    expect(w.tileLines(view.n_content)).toEqual(lines);
    expect([view.n_type_item.active, view.n_type_partner.active, view.spine.active]).toEqual([
      true,
      false,
      false,
    ]);
    expect(w.sent).toEqual(['showBtnInOut:false']);
    // An open popup holds the pause once, and OK gives that one back.
    expect(w.gd.mgr_game.pauseGameNum).toBe(1);

    w.h.tap(view.btn_queDing);
    // The popup is still in the tree, as no step has run, so this second tap checks that neither
    // the continuation nor the pause release happens twice.
    w.h.tap(view.btn_queDing);
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.gd.mgr_game.pauseGameNum).toBe(0);
    w.h.step();
    expect(popup()).toBeNull();
    expect(w.ad.spy('hideFeed')).toHaveBeenCalledTimes(1);
  });

  // Partner 7 has '120_0_300', so the last number, 300, appears under the heal caption; partner 3
  // has '200_15', so 15 appears under the attack caption.
  it.each([
    [7, '120', '300', '治疗：'],
    [3, '200', '15', '攻击：'],
  ])(
    'reveals partner %i with his level-1 HP and attack (the nurse her heal pool)',
    (id, hp, atk, caption) => {
      const view = w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(10, id, 1)], true));
      expect(view.n_type_partner.active).toBe(true);
      expect([
        textOf(view.show_name),
        textOf(view.show_hp),
        textOf(view.show_atk),
        textOf(view.lab_des),
      ]).toEqual([`partner ${id}`, hp, atk, caption]);
    },
  );

  it('reveals the pet of row 1 whatever the line says', () => {
    // Id 99 has no pet row, yet the dog appears. Its attack of 25 is the first number of the
    // level-1 entry.
    const view = w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(13, 99, 1)], true));
    expect([view.n_type_pet.active, view.n_type_partner.active]).toEqual([true, false]);
    expect([textOf(view.pet_name), textOf(view.pet_desc), textOf(view.pet_atk)]).toEqual([
      'dog',
      'woof',
      '25',
    ]);
  });

  it('shows a fragment with no continuation and still lowers the pause counter at OK', () => {
    const view = w.open<layer_happyGet>('layer_happyGet', (v) => v.initShowFragment(5));
    expect([view.n_type_fragment.active, textOf(view.fragment_name), textOf(view.fragment_desc)]).toEqual([
      true,
      'piece',
      'a piece',
    ]);
    // No continuation was given, so OK must cope with its absence and still release the pause.
    w.h.tap(view.btn_queDing);
    expect(w.gd.mgr_game.pauseGameNum).toBe(0);
  });

  // `held` is the number of pauses taken before the popup opens. With 1 held the counter goes 1, 2
  // and back to 1 at OK, so the buttons stay hidden; with 0 held it returns to 0 and they come
  // back, provided isInOut is true.
  it.each<[string, boolean, number, string[]]>([
    ['in the camp', false, 0, []],
    ['on the map with another popup open', true, 1, []],
    ['on the map with nothing else open', true, 0, ['showBtnInOut:true']],
  ])('OK %s shows the outing buttons only when nothing holds the pause', (_, isInOut, held, shown) => {
    w.gd.netData.isInOut = isInOut;
    for (let i = 0; i < held; i++) w.gd.mgr_game.pauseGame();
    const view = w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(1, 1, 1)], false));
    w.h.step();
    // Empties the same array the listeners push to, which drops the showBtnInOut:false sent on
    // opening.
    w.sent.length = 0;
    w.h.tap(view.btn_queDing);
    expect(w.sent).toEqual(shown);
  });

  it('points the tutorial hand at OK only during the tutorial', () => {
    w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(1, 1, 1)], false));
    expect(w.sent.filter((s) => s.startsWith('guideGameTwo'))).toEqual([]);
    w.h.tap(popup()!.btn_queDing);
    // The first popup has to be gone, or the next open would add to it instead of starting a new
    // one.
    w.h.step();
    w.gd.netData.isDoneAllGuide = false;
    w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(1, 1, 1)], false));
    // The list was not cleared, but it held no such event before, so this one comes from the
    // second opening.
    expect(w.sent.filter((s) => s.startsWith('guideGameTwo'))).toHaveLength(1);
  });

  it('a second opener while it is open adds its lines and keeps both continuations', () => {
    const first = vi.fn<() => void>();
    const second = vi.fn<() => void>();
    const view = w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(1, 1, 5)], false, first));
    // The second call reaches the popup that is already open. The pause is not taken twice, since
    // a single OK brings the counter back to 0.
    w.open<layer_happyGet>('layer_happyGet', (v) => v.initShow([line(1, 3, 7)], false, second));
    expect(w.tileLines(view.n_content).map((l) => l?.id)).toEqual([1, 3]);
    w.h.tap(view.btn_queDing);
    expect([first.mock.calls.length, second.mock.calls.length, w.gd.mgr_game.pauseGameNum]).toEqual([
      1, 1, 0,
    ]);
  });
});

describe('layer_treasure', () => {
  // The rarities are left at 0 here; granting fills them in, so the popup shows 3 for weapon 9 and
  // 1 for the gemstones.
  const contents = [line(1, 1, 50), line(3, 9, 1), line(1, 12, 20)];
  let removeChest: ReturnType<typeof vi.fn<() => void>>;
  let chest: layer_treasure;

  beforeEach(() => {
    removeChest = vi.fn<() => void>();
    // Gold equals the price exactly, so a purchase must leave 0. The other stocks start at 0, so
    // their later values are the granted amounts.
    Object.assign(w.gd.netData, { food: 0, gemstone: 0, gold: 500 });
    chest = w.open<layer_treasure>('layer_treasure', (v) => v.initShow(contents, removeChest));
    w.h.step();
  });

  it('takes for 500 gold: every line granted, the popup shows them with their rarities, the chest goes', () => {
    expect(w.tileLines(chest.n_content)).toEqual(contents);
    w.h.tap(chest.btn_get);
    const { food, gemstone, gold, weaponBag } = w.gd.netData;
    expect({ food, gemstone, gold }).toEqual({ food: 50, gemstone: 20, gold: 0 });
    // The copy lands in slot 1, and equipId -1 marks it as carried by nobody.
    expect(Object.values(weaponBag)).toEqual([{ flag: 1, id: 9, equipId: -1 }]);
    expect(removeChest).toHaveBeenCalledTimes(1);
    const shown = popup()!;
    expect(w.tileLines(shown.n_content)).toEqual([line(1, 1, 50), line(3, 9, 1, 3), line(1, 12, 20, 1)]);
    w.h.step();
    expect(w.view('layer_treasure')).toBeNull();
    // The chest has given its pause back, and the 1 left belongs to the popup still open.
    expect(w.gd.mgr_game.pauseGameNum).toBe(1);
  });

  it('with 499 gold says "金钱不足" and changes nothing', () => {
    // One below the price, to pin the limit: 500 is enough and 499 is not.
    w.gd.netData.gold = 499;
    const tip = vi.spyOn(w.gd.mgr_res, 'showTip').mockImplementation(() => {});
    w.h.tap(chest.btn_get);
    expect(tip).toHaveBeenCalledWith('金钱不足');
    expect([w.gd.netData.gold, w.gd.netData.food, removeChest.mock.calls.length]).toEqual([499, 0, 0]);
    expect(popup()).toBeNull();
  });

  it('takes by a watched video; while it is pending gold and close do nothing', () => {
    w.h.tap(chest.btn_getByVideo);
    // These three taps fall between the request and its answer. They must neither spend gold,
    // close the chest nor ask for a second video.
    w.h.tap(chest.btn_get);
    w.h.tap(chest.btn_close);
    w.h.tap(chest.btn_getByVideo);
    expect([w.ad.videoAsked, w.gd.netData.gold, removeChest.mock.calls.length]).toEqual([1, 500, 0]);
    w.ad.answerVideo(true);
    // Gold stays at 500 because the video replaces the payment.
    expect([w.gd.netData.gold, w.gd.netData.food, removeChest.mock.calls.length]).toEqual([500, 50, 1]);
  });

  it('a video not watched grants nothing and frees the buttons', () => {
    w.h.tap(chest.btn_getByVideo);
    w.ad.answerVideo(false);
    expect([w.gd.netData.food, removeChest.mock.calls.length]).toEqual([0, 0]);
    // Works only if the failed video has lifted the lock that the pending one put on the buttons.
    w.h.tap(chest.btn_get);
    expect(removeChest).toHaveBeenCalledTimes(1);
  });

  it('leaving keeps the chest: nothing granted, no continuation, the same contents next time', () => {
    w.h.tap(chest.btn_close);
    w.h.step();
    // The counter is 0 as no popup follows, unlike after a take, where the popup still holds one
    // pause.
    expect([w.gd.netData.food, removeChest.mock.calls.length, w.gd.mgr_game.pauseGameNum]).toEqual([0, 0, 0]);
    expect(w.sent.at(-1)).toBe('showBtnInOut:true');
    const again = w.open<layer_treasure>('layer_treasure', (v) => v.initShow(contents, removeChest));
    expect(w.tileLines(again.n_content)).toEqual(contents);
  });
});
