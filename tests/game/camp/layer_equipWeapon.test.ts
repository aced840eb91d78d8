/*
 * Checks the weapon screen of one member and one slot, opened directly, from the roster, or under
 * the equipping guide. Equipping and unequipping must keep two records in step: the holder noted
 * on the bag weapon, and the weapon ids noted on the member. The tests tap tiles and buttons, then
 * compare both records together with the marks on the tiles and on the slot button that was passed
 * in. The last group covers the guide, which locks nearly everything until the wanted weapon is
 * equipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import type { LoadInfo, RoleView } from '../../../src/game/center/LoadInfo';
import type { BagWeapon } from '../../../src/game/center/netData';
import { pre_weaponItem } from '../../../src/game/uis/pre/pre_weaponItem';
import type { layer_campTeam } from '../../../src/game/uis/screens/layer_campTeam';
import { layer_equipWeapon } from '../../../src/game/uis/screens/layer_equipWeapon';
import { type Camp, openCamp, partner, player, sentOf, show } from './rosterFixture';

let camp: Camp;

afterEach(() => {
  camp.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds the bag from triples of flag, weapon id and holder. Holder -1 means free, 0 is the
 * player, and other numbers are partner ids. The flag is also the key, so a repeated flag would
 * overwrite the earlier entry, and whole-number keys are walked in ascending order whatever the
 * order of the arguments.
 */
function bag(...entries: [number, number, number][]): Record<string, BagWeapon> {
  return Object.fromEntries(entries.map(([flag, id, equipId]) => [flag, { flag, id, equipId }]));
}

/** Opens the equip screen straight, as an opener would, with its own stand-in slot button. */
function openEquip(slot: 0 | 1, memberId: number): { view: layer_equipWeapon; slotButton: Node } {
  // The roster is opened for its slot button, which the weapon screen redraws after a change. Slot
  // 0 is the melee one, slot 1 the one for guns.
  const roster = show<layer_campTeam>(camp, 'layer_campTeam', (v) => v.initShow());
  const slotButton = slot === 0 ? roster.btn_short : roster.btn_long;
  const view = show<layer_equipWeapon>(camp, 'layer_equipWeapon', (v) =>
    v.initShow(slot, memberId, slotButton),
  );
  return { view, slotButton };
}

const tiles = (view: layer_equipWeapon) =>
  view.n_content.children.map((n) => n.getComponent(pre_weaponItem)!);
const flags = (view: layer_equipWeapon) => tiles(view).map((t) => t.bagEquipflag);
const tileOf = (view: layer_equipWeapon, flag: number) => tiles(view).find((t) => t.bagEquipflag === flag)!;
/**
 * First whether the weapon picture shows, then whether the mark of an empty slot shows; a filled
 * slot reads true, false.
 */
const slotShows = (slotButton: Node) => [
  slotButton.getChildByName('img_weapon')!.active,
  slotButton.getChildByName('img_add')!.active,
];

describe('layer_equipWeapon list', () => {
  it('lists free weapons and the member’s own of the slot’s kind, by descending sort, first in bag order selected', () => {
    camp = openCamp((gd) => {
      // Weapon 3 is held by partner 4 and weapon 10 is a gun, so both drop out. Flags 2, 1 and 5
      // remain, showing weapons 5, 2 and 1.
      gd.netData.weaponBag = bag([1, 2, 0], [2, 5, -1], [3, 3, 4], [4, 10, -1], [5, 1, -1]);
    });
    const { view } = openEquip(0, 0);
    expect(flags(view)).toEqual([2, 1, 5]);
    // The selection follows the bag, not the display: flag 1 is chosen although its tile comes
    // second.
    expect(view.selected?.bagEquipflag).toBe(1);
    expect(view.equipped?.bagEquipflag).toBe(1);
    expect(tiles(view).map((t) => t.equipFlag.active)).toEqual([false, true, false]);
    expect(camp.h.label(view.lab_weaponType)).toBe('近战');
  });
});

describe('layer_equipWeapon equip and unequip', () => {
  it('equipping into an occupied slot frees the old weapon and redraws the slot button', () => {
    camp = openCamp((gd) => {
      gd.netData.weaponBag = bag([1, 2, 0], [2, 5, -1]);
    });
    const { view, slotButton } = openEquip(0, 0);
    camp.h.tap(tileOf(view, 2).node);
    camp.h.tap(view.btn_equip);
    const { weaponBag, curRoleInfo } = camp.gd.netData;
    // Both sides change in one tap: flag 1 goes from holder 0 to -1 and flag 2 from -1 to 0.
    // Otherwise a weapon would have two holders or a slot two weapons.
    expect([weaponBag[1]!.equipId, weaponBag[2]!.equipId]).toEqual([-1, 0]);
    expect([curRoleInfo!.shortRangeWeaponId, curRoleInfo!.curWeaponId]).toEqual([5, 5]);
    expect([tileOf(view, 1).equipFlag.active, tileOf(view, 2).equipFlag.active]).toEqual([false, true]);
    expect(slotShows(slotButton)).toEqual([true, false]);
    expect(camp.gd.isWaitSave).toBe(true);
  });

  // Flag 2 is free, so taking it off gives just a tip. Flag 1 is held by the player: it becomes
  // free, and his weapon ids drop to 0, which stands for fists.
  it('unequip: a weapon not held says so; the held one leaves fists and the empty slot mark', () => {
    camp = openCamp((gd) => {
      gd.netData.weaponBag = bag([1, 2, 0], [2, 5, -1]);
    });
    const { view, slotButton } = openEquip(0, 0);
    camp.h.tap(tileOf(view, 2).node);
    camp.h.tap(view.btn_disboard);
    expect(camp.tips).toEqual(['该武器未装备！']);
    camp.h.tap(tileOf(view, 1).node);
    camp.h.tap(view.btn_disboard);
    expect(camp.gd.netData.curRoleInfo).toMatchObject({ shortRangeWeaponId: 0, curWeaponId: 0 });
    expect(camp.gd.netData.weaponBag[1]!.equipId).toBe(-1);
    expect(slotShows(slotButton)).toEqual([false, true]);
  });

  it('an empty list: both buttons ask for a selection and change nothing', () => {
    camp = openCamp((gd) => {
      // The only weapon is a gun held by partner 3, so the player's list is empty and nothing can
      // be selected.
      gd.netData.weaponBag = bag([1, 10, 3]);
    });
    const { view } = openEquip(1, 0);
    camp.h.tap(view.btn_equip);
    camp.h.tap(view.btn_disboard);
    expect(camp.tips).toEqual(['请先选择装备！', '请先选择装备！']);
  });

  it('a fighter of the member on the field re-reads its weapons', () => {
    camp = openCamp((gd) => {
      gd.netData.weaponBag = bag([1, 2, 0], [2, 5, -1]);
    });
    const initWeapean = vi.fn();
    // A bare object with the one method the screen calls is enough; it must be registered before
    // the button is tapped.
    const fighter = { ts: { initWeapean } } as unknown as LoadInfo<RoleView>;
    camp.gd.mgr_land.allloadRole.set('gamePlayer', fighter);
    const { view } = openEquip(0, 0);
    // No tile was tapped, so this equips the weapon he already holds, and the fighter is still
    // told once.
    camp.h.tap(view.btn_equip);
    expect(initWeapean).toHaveBeenCalledTimes(1);
  });

  // Partner 6 starts with weapon 1 in the melee slot and gun 10 in the other, the gun being in
  // use. Taking it off makes him fall back to weapon 1 and type 0. The player then takes the gun,
  // and flag 2 must name holder 0 alone while flag 1 stays with partner 6.
  it('partner 6’s gun taken off from the roster can be equipped by the player without a second holder', () => {
    camp = openCamp((gd) => {
      gd.netData.curPartnerInfo = {
        6: partner(6, { shortRangeWeaponId: 1, longRangeWeaponId: 10, curWeaponId: 10, weaponType: 4 }),
      };
      gd.netData.weaponBag = bag([1, 1, 6], [2, 10, 6]);
    });
    const first = openEquip(1, 6);
    camp.h.tap(first.view.btn_disboard);
    camp.h.tap(first.view.btn_close);
    camp.h.step();
    expect(camp.gd.netData.curPartnerInfo[6]).toMatchObject({
      longRangeWeaponId: 0,
      curWeaponId: 1,
      weaponType: 0,
    });
    const second = show<layer_equipWeapon>(camp, 'layer_equipWeapon', (v) =>
      v.initShow(1, 0, first.slotButton),
    );
    camp.h.tap(second.btn_equip);
    expect(Object.values(camp.gd.netData.weaponBag)).toEqual([
      { flag: 1, id: 1, equipId: 6 },
      { flag: 2, id: 10, equipId: 0 },
    ]);
    expect(camp.gd.netData.curPartnerInfo[6]!.curWeaponId).not.toBe(10);
  });

  it('its close runs the continuation once, hides the feed and leaves the pause counter alone', () => {
    camp = openCamp();
    const next = vi.fn();
    const view = show<layer_equipWeapon>(camp, 'layer_equipWeapon', (v) => v.initShow(0, 0, null, next));
    // Read after opening, so the comparison shows that closing does not lower a counter this
    // screen never raised.
    const paused = camp.gd.mgr_game.pauseGameNum;
    camp.h.tap(view.btn_close);
    camp.h.step();
    expect([next.mock.calls.length, camp.gd.mgr_game.pauseGameNum, camp.screen('layer_equipWeapon')]).toEqual(
      [1, paused, null],
    );
  });
});

describe('the equipping guide', () => {
  function openGuide(): layer_campTeam {
    camp = openCamp((gd) => {
      // Guides 1 to 5 are done, which leaves guide 6 to start when the roster opens.
      Object.assign(gd.netData, { guides: [1, 2, 3, 4, 5], isDoneAllGuide: false, survivalDay: 2 });
      gd.netData.curPartnerInfo = { 2: partner(2), 7: partner(7, { hp: 170 }) };
      gd.netData.curRoleInfo = player();
      // The guide wants weapon 3, which is flag 2 here; flag 3 holds weapon 4 and serves as the
      // wrong choice.
      gd.netData.weaponBag = bag([1, 2, 0], [2, 3, -1], [3, 4, -1]);
    });
    return show<layer_campTeam>(camp, 'layer_campTeam', (v) => v.initShow());
  }

  it('the roster: partner tiles and every other control are locked until the melee slot is tapped', () => {
    const roster = openGuide();
    expect(sentOf(camp, 'guideGameTwo')).toHaveLength(1);
    // These taps must all be swallowed: the player stays selected, his level stays 1 and the pause
    // count stays 1.
    for (const child of roster.n_content.children) camp.h.tap(child);
    camp.h.tap(roster.btn_levelUp);
    camp.h.tap(roster.btn_long);
    camp.h.tap(roster.btn_close);
    expect([roster.selectedId, camp.gd.netData.curRoleInfo!.level, camp.gd.mgr_game.pauseGameNum]).toEqual([
      0, 1, 1,
    ]);
    expect(camp.screen('layer_campTeam')).not.toBeNull();
    expect(camp.screen('layer_equipWeapon')).toBeNull();
    // A locked control keeps its normal colour.
    expect(roster.btn_close.getComponent(Sprite)!.grey).toBe(false);
    camp.h.tap(roster.btn_short);
    expect(camp.screen('layer_equipWeapon')).not.toBeNull();
  });

  it('only weapon 3 answers, each tile handler runs once per tap, and equipping ends the tutorial', () => {
    // The spy has to be on the prototype before the screen exists, so that handlers taken from it
    // are counted; the real method still runs.
    const select = vi.spyOn(layer_equipWeapon.prototype, 'btn_select');
    const roster = openGuide();
    camp.h.tap(roster.btn_short);
    const view = camp.screen('layer_equipWeapon')!.getComponent(layer_equipWeapon)!;
    expect(sentOf(camp, 'guideGameTwo')).toHaveLength(2);
    // Neither closing nor the tile of weapon 4 answers yet, so the selection stays on flag 1.
    camp.h.tap(view.btn_close);
    camp.h.tap(tileOf(view, 3).node);
    expect(view.selected?.bagEquipflag).toBe(1);
    camp.h.tap(tileOf(view, 2).node);
    expect(view.selected?.bagEquipflag).toBe(2);
    camp.h.tap(view.btn_equip);
    expect(camp.gd.netData).toMatchObject({ isDoneAllGuide: true });
    expect(camp.gd.netData.curRoleInfo).toMatchObject({ shortRangeWeaponId: 3, curWeaponId: 3 });
    expect(sentOf(camp, 'doneGuideGame')).toEqual([6]);
    // Drops the calls made during the guide. Three taps must then give exactly three calls; a
    // handler left attached twice after unlocking would give more.
    select.mockClear();
    for (const flag of [3, 2, 1]) camp.h.tap(tileOf(view, flag).node);
    expect(select).toHaveBeenCalledTimes(3);
    expect(view.selected?.bagEquipflag).toBe(1);
    camp.h.tap(view.btn_close);
    camp.h.step();
    expect(camp.screen('layer_equipWeapon')).toBeNull();
    // The second tile is partner 2; selecting him shows that the roster underneath is unlocked as
    // well.
    camp.h.tap(roster.n_content.children[1]!);
    expect(roster.selectedId).toBe(2);
  });

  it('a bag without weapon 3 does not lock the screen', () => {
    const roster = openGuide();
    // Swapped after the roster has started the guide but before the weapon screen opens. With no
    // tile to point at, a lock would leave the player unable to get out, so closing must work.
    camp.gd.netData.weaponBag = bag([1, 2, 0]);
    camp.h.tap(roster.btn_short);
    const view = camp.screen('layer_equipWeapon')!.getComponent(layer_equipWeapon)!;
    camp.h.tap(view.btn_close);
    camp.h.step();
    expect(camp.screen('layer_equipWeapon')).toBeNull();
  });
});
