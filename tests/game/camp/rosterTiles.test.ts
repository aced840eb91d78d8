/*
 * Checks the two pooled tile components of the camp lists by filling them and reading back which
 * nodes are active, their labels and their fields. A test first opens a camp, usually with a
 * callback that prepares the game data, then takes a tile from the pool, puts it under the Canvas
 * and calls one of its fill methods. The shared `camp` is read by the helpers when they run, so it
 * must be assigned before a tile is taken or a label is read. Several tests fill one tile twice,
 * because a pooled tile still carries what its last use left on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { pre_playItem } from '../../../src/game/uis/pre/pre_playItem';
import { pre_weaponItem } from '../../../src/game/uis/pre/pre_weaponItem';
import { type Camp, openCamp, partner } from './rosterFixture';

let camp: Camp;

// Runs after each test and disposes whatever `camp` holds, so each test has to open its own camp;
// otherwise the one already disposed would be disposed again.
afterEach(() => {
  camp.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Takes the pool call as a function because `camp` has no value yet while the describe blocks are
 * being collected.
 */
function tile<T>(take: () => Node, type: new () => T): T {
  const node = take();
  camp.h.get('Canvas').addChild(node);
  return node.getComponent(type as never) as T;
}

const label = (node: Node) => camp.h.label(node);
const shown = (...nodes: Node[]) => nodes.map((n) => n.active);

describe('pre_playItem', () => {
  const memberTile = () => tile(() => camp.gd.mgr_pool.createN_playItem(), pre_playItem);

  it('ordinary mode: a dead member is grey with the death mark and no bar; revier brings the bar back', () => {
    camp = openCamp((gd) => {
      gd.netData.curPartnerInfo = { 2: partner(2, { hp: 0, state: 0 }) };
    });
    const t = memberTile();
    t.initShow(2, false, false);
    expect(label(t.lab_name)).toBe('小美');
    expect(shown(t.img_die, t.show_hp)).toEqual([true, false]);
    expect(t.img_player.getComponent(Sprite)!.grey).toBe(true);
    // The tile is not filled again: `revier` has to pick up the changed record itself. 75 HP gives
    // a bar of 0.5, so the full value for this partner is 150.
    camp.gd.netData.curPartnerInfo[2]!.hp = 75;
    t.revier();
    expect(shown(t.img_die, t.show_hp)).toEqual([false, true]);
    expect(t.img_bg.getComponent(Sprite)!.grey).toBe(false);
    expect(t.show_hp.getChildByName('hpProgressBar')!.getComponent('ProgressBar')).toMatchObject({
      progress: 0.5,
    });
  });

  // The marks are listed as img_up, img_def, def_flag. Up outside defense mode lights the first
  // and the last; up in defense mode lights only the middle one; not up in defense mode lights
  // none, even though the partner's state is 4.
  it.each([
    ['outside defense mode', false, true, [true, false, true]],
    ['in defense mode', true, true, [false, true, false]],
    ['in defense mode, not up', true, false, [false, false, false]],
  ] as const)('a defender %s: img_up, img_def, def_flag', (_case, defense, isUp, marks) => {
    camp = openCamp((gd) => {
      gd.netData.curPartnerInfo = { 3: partner(3, { state: 4 }) };
    });
    const t = memberTile();
    t.initShow(3, false, defense, isUp);
    expect(shown(t.img_up, t.img_def, t.def_flag)).toEqual(marks);
    expect(t.isUp).toBe(isUp);
  });

  it('a reused tile shows only its new mode; the special mark is cleared by the ordinary mode only', () => {
    camp = openCamp((gd) => {
      gd.netData.curPartnerInfo = { 7: partner(7, { state: 2 }), 2: partner(2) };
      gd.netData.dispatch = { 7: { eventId: 1, eventRoleId: 7, day: 2, successRate: 50 } };
    });
    // One tile goes through all three fills. A fresh tile for each would pass even if a mode
    // forgot to hide the nodes of the one before.
    const t = memberTile();
    t.initShowDispatch(7);
    expect([
      shown(t.dispatch, t.show_hp, t.img_die),
      label(t.dispatch.getChildByName('day')!),
      t.isSpecial,
    ]).toEqual([[true, false, false], '2天', true]);
    // The loss is passed as a positive 20 and the label adds the minus sign.
    t.initShowDayEnd(2, 20);
    expect([
      shown(t.dispatch, t.show_DayEnd),
      label(t.show_DayEnd.getChildByName('lab')!),
      t.isSpecial,
    ]).toEqual([[false, true], '-20', true]);
    t.initShow(0, true, false);
    expect([shown(t.show_DayEnd, t.select, t.show_hp), t.isSpecial, label(t.lab_name)]).toEqual([
      [false, true, true],
      false,
      '杰克',
    ]);
  });

  it('report mode: a partner who died today is grey with neither death mark nor bar', () => {
    camp = openCamp();
    const t = memberTile();
    // Here the death comes from the second argument, and the figure turns grey without the death
    // mark that the ordinary mode adds.
    t.initDayEndReport(5, true);
    expect([shown(t.img_die, t.show_hp), t.img_player.getComponent(Sprite)!.grey, label(t.lab_name)]).toEqual(
      [[false, false], true, '阿珍'],
    );
  });
});

describe('pre_weaponItem', () => {
  const weaponTile = () => tile(() => camp.gd.mgr_pool.createN_weaponItem(), pre_weaponItem);

  it('bullets: "子弹", rarity 0, weaponId -1 and sort 0', () => {
    camp = openCamp();
    const t = weaponTile();
    // Filled as a selected product first, so that the bullet fill has a frame to remove; on a new
    // tile `select` might be off anyway.
    t.initShowProduct(13, true);
    t.initShowProduct(-1, false);
    expect([t.weaponId, t.sort, t.raity, label(t.lab_name), shown(t.select, t.lab_atk)]).toEqual([
      -1,
      0,
      0,
      '子弹',
      [false, false],
    ]);
  });

  it('the equipping fill shows the attack and the badge of a held entry; changeEquipId frees it', () => {
    camp = openCamp((gd) => {
      // The entry's key and flag are both 4 while the weapon id is 7, so `bagEquipflag` being 4
      // shows that the tile keeps the flag. An equipId of 0 counts as held, by member 0, and -1
      // means free.
      gd.netData.weaponBag = { 4: { flag: 4, id: 7, equipId: 0 } };
    });
    const t = weaponTile();
    t.initShowItem(camp.gd.netData.weaponBag[4]!, false);
    expect([label(t.lab_atk), shown(t.equipFlag, t.lab_name, t.select), t.bagEquipflag, t.sort]).toEqual([
      '攻击+27',
      [true, false, false],
      4,
      70,
    ]);
    t.changeEquipId(-1);
    expect(camp.gd.netData.weaponBag[4]!.equipId).toBe(-1);
  });

  it('a reward line of 500 gold: the amount and name, no attack, badge or frame; an unknown type only logs', () => {
    camp = openCamp();
    const t = weaponTile();
    t.initShow({ id: 3, num: 500, type: 1, raity: 0 });
    expect([label(t.lab_num), shown(t.lab_atk, t.equipFlag, t.select)]).toEqual([
      'x500',
      [false, false, false],
    ]);
    // Type 2 is not known to the tile. It logs, yet the amount is still written, so the label
    // moves from x500 to x2.
    t.initShow({ id: 9, num: 2, type: 2, raity: 1 });
    expect(console.log).toHaveBeenCalledWith('不存在此种资源');
    expect(label(t.lab_num)).toBe('x2');
  });

  it('a tile the merchant gives back loses its tap binding and its frame when filled unselected', () => {
    camp = openCamp();
    const t = weaponTile();
    const taps: number[] = [];
    camp.gd.mgr_ui.registerButton(t.node, () => taps.push(1), {}, undefined);
    t.initShowProduct(3, true);
    camp.gd.mgr_pool.delWeaponItem(t.node);
    const again = weaponTile();
    // Proves the pool handed back the same component. With a different tile, the missing tap and
    // frame below would say nothing about cleaning up.
    expect(again).toBe(t);
    again.initShowProduct(4, false);
    camp.h.tap(again.node);
    expect([taps, again.select.active]).toEqual([[], false]);
  });
});
