/*
 * Drives the two fragment screens, one for partners and one for weapons, through real taps on
 * their cards. A test shapes the tables and the record, opens the screen, calls initShow to fill
 * the cards, then reads button labels, tips, popups and the record. The screens differ in what
 * counts as owned: a partner who joined another way reads as owned, while a weapon already in the
 * bag does not. One world is open at a time, held in a shared variable and disposed after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefab } from '../../../src/engine/assets/types';
import type { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import type { GD } from '../../../src/game/center/GD';
import type { NetData } from '../../../src/game/center/netData';
import type { FragmentRow, PartnerRow } from '../../../src/game/libs/tableRows';
import { buildPreEggWeapon } from '../../../src/game/uis/pre/pre_eggCard.prefab';
import { pre_eggRole } from '../../../src/game/uis/pre/pre_eggRole';
import { pre_eggWeapon } from '../../../src/game/uis/pre/pre_eggWeapon';
import { layer_easterEggRole, layer_easterEggWeapon } from '../../../src/game/uis/screens/layer_easterEgg';
import {
  buildLayerEasterEggRole,
  buildLayerEasterEggWeapon,
} from '../../../src/game/uis/screens/layer_easterEgg.prefab';
import { openScreen, type ScreenWorld } from './drawFixture';

/**
 * Set by openRoles or openWeapons, so a test has to call one of them before it touches w, and the
 * cleanup relies on that as well.
 */
let w: ScreenWorld<layer_easterEggRole | layer_easterEggWeapon>;
afterEach(() => w.dispose());

const set = (id: number, type: 0 | 1, num: number, fragmenId: number): FragmentRow => ({
  id,
  type,
  num,
  fragmenId,
  name: `f${id}`,
  desc: '',
});
/**
 * Type 0 sets lead to partners and type 1 sets to weapons. The third number is how many pieces
 * complete the set and the fourth is the id of the reward, so four pieces of set 1 give partner
 * 10.
 */
const FRAGMENTS = { 1: set(1, 0, 4, 10), 2: set(2, 0, 5, 16), 3: set(3, 1, 5, 30), 4: set(4, 1, 4, 31) };
const partnerRow = (id: number) =>
  ({
    id,
    name: `p${id}`,
    introduce: 'i',
    occupation: 'o',
    level: ['', '100_5'],
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
  }) as PartnerRow;

function tables(gd: GD): void {
  gd.mgr_table.setTable('gameCfg_fragment', FRAGMENTS);
  gd.mgr_table.setTable('gameCfg_partnerInfo', { 10: partnerRow(10), 16: partnerRow(16) });
  gd.mgr_table.setTable('gameCfg_weaponInfo', {
    30: { id: 30, name: '星星枪', raity: 2 },
    31: { id: 31, name: '光剑', raity: 2 },
  });
}

function openRoles(shape: (gd: GD, record: NetData) => void = () => {}) {
  w = openScreen(buildLayerEasterEggRole, layer_easterEggRole, (gd, record) => {
    // Tables go in before the caller's shape function, which may already need them, as when it
    // saves a partner or adds a weapon.
    tables(gd);
    shape(gd, record);
  });
  w.view.initShow();
  return w.view as layer_easterEggRole;
}

function openWeapons(shape: (gd: GD, record: NetData) => void = () => {}) {
  w = openScreen(buildLayerEasterEggWeapon, layer_easterEggWeapon, (gd, record) => {
    tables(gd);
    // Weapon cards come out of the pool, so the pool needs its prefab before initShow asks for
    // cards. The partner screen gets no such prefab here.
    gd.mgr_pool.initEggWeapon(new Prefab('pre_eggWeapon', 'prefabs/pre/pre_eggWeapon', buildPreEggWeapon));
    shape(gd, record);
  });
  w.view.initShow();
  w.h.step();
  return w.view as layer_easterEggWeapon;
}

const label = (card: Node) =>
  card.getChildByName('btn_get')!.getChildByName('lab_select')!.getComponent(Label)!.string;
const pieces = (id: number, num: number, type: number) => ({ id, num, type });

describe('layer_easterEggRole', () => {
  it('fills card n with the n-th partner set, reading the pieces held', () => {
    const view = openRoles((_gd, record) => {
      record.fragment = { 1: pieces(1, 3, 0) };
    });
    // Set 1 shows the three pieces held out of four. Set 2 has no entry in the record and counts
    // as zero.
    expect(view.n_role.children.map(label)).toEqual(['3 / 4', '0 / 5']);
    expect(view.n_role.children[0]!.getComponent(pre_eggRole)!.fragmentId).toBe(1);
    w.h.tap(view.n_role.children[0]!.getChildByName('btn_get')!);
    expect(w.tips).toEqual(['碎片不足！']);
    expect(w.gd.netData.curPartnerInfo[10]).toBeUndefined();
  });

  it('claims a complete set: the partner joins and is revealed, the pieces stay, and the card reads owned', () => {
    const view = openRoles((_gd, record) => {
      record.fragment = { 1: pieces(1, 4, 0) };
    });
    const card = view.n_role.children[0]!;
    expect(label(card)).toBe('立刻领取');
    w.h.tap(card.getChildByName('btn_get')!);
    // The partner is in the record as soon as the button is tapped, before the popup is confirmed.
    // The card's new label is checked after the confirmation.
    expect(w.gd.netData.curPartnerInfo[10]).toMatchObject({ id: 10, state: 1, level: 1 });
    expect(w.sent.filter(([name]) => name === 'onUpdateEgg_cb')).toHaveLength(1);
    expect(w.popups.map((p) => [p.lines, p.isCharacter])).toEqual([
      [[{ id: 10, type: 10, num: 1, raity: 0 }], true],
    ]);
    w.popups[0]!.confirm();
    expect(label(card)).toBe('已获得');
    expect(w.gd.netData.fragment[1]).toEqual(pieces(1, 4, 0));
    // The four pieces are still there, so ownership has to take precedence over a full count;
    // otherwise this tap would open a second popup.
    w.h.tap(card.getChildByName('btn_get')!);
    expect(w.popups).toHaveLength(1);
  });

  it('reads owned for a partner who joined another way, without any piece', () => {
    const view = openRoles((gd) => gd.mgr_partner.savePartner(16));
    expect(label(view.n_role.children[1]!)).toBe('已获得');
  });
});

describe('layer_easterEggWeapon', () => {
  it('builds one card per weapon set; an owned weapon without pieces still reads 0 / n', () => {
    // The weapon enters the bag directly, without pieces. Its card still counts pieces and a tap
    // is still refused, unlike the partner case above.
    const view = openWeapons((gd) => gd.addWeapon(31, -1));
    expect(view.n_weapon.children.map(label)).toEqual(['0 / 5', '0 / 4']);
    expect(view.n_weapon.children[0]!.scaleX).toBe(0.8);
    w.h.tap(view.n_weapon.children[1]!.getChildByName('btn_get')!);
    expect(w.tips).toEqual(['碎片不足！']);
    // Showing the screen again must not add to the cards already there: two weapon sets still mean
    // two cards, not four.
    view.initShow();
    expect(view.n_weapon.children).toHaveLength(2);
  });

  it('claims a complete set: one free copy of the weapon, shown with its rarity', () => {
    const view = openWeapons((_gd, record) => {
      record.fragment = { 3: pieces(3, 5, 1) };
    });
    const card = view.n_weapon.children[0]!;
    expect(card.getComponent(pre_eggWeapon)!.haveNum).toBe(5);
    w.h.tap(card.getChildByName('btn_get')!);
    // One bag entry with equipId -1, the same value the test above passes to addWeapon. The rarity
    // 2 in the popup line matches the weapon table's row for id 30.
    expect(Object.values(w.gd.netData.weaponBag)).toEqual([{ flag: 1, id: 30, equipId: -1 }]);
    expect(w.popups[0]!.lines).toEqual([{ id: 30, type: 3, num: 1, raity: 2 }]);
    expect(w.popups[0]!.isCharacter).toBe(false);
    w.popups[0]!.confirm();
    expect(label(card)).toBe('已获得');
  });

  it('gives its cards back to the pool when it closes', () => {
    const view = openWeapons();
    // Copied while the screen is open, so the comparison below does not depend on what closing
    // does to the child list.
    const cards = [...view.n_weapon.children];
    w.h.tap(view.btn_close);
    w.h.step();
    expect(w.isOpen()).toBe(false);
    expect(w.gd.mgr_game.pauseGameNum).toBe(0);
    // Compares by identity: the pool hands out the very node that was the second card, which shows
    // that it was returned and not replaced by a new one.
    expect(w.gd.mgr_pool.createN_eggWeapon()).toBe(cards[1]);
  });
});
