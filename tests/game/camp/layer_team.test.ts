/*
 * Checks the team screen in its three forms: today's outing, the fuller list from the heads-up
 * display, and the defense line. Which partners appear depends on a list of ids combined with the
 * state of each partner, so the shared setup makes the two disagree on purpose. Later tests follow
 * the slots into the weapon screen, and the last one walks through the first-gun hint, where a
 * single control answers at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { pre_playItem } from '../../../src/game/uis/pre/pre_playItem';
import type { layer_equipWeapon } from '../../../src/game/uis/screens/layer_equipWeapon';
import { type layer_team, NO_DEFENDER_TIP } from '../../../src/game/uis/screens/layer_team';
import { type Camp, openCamp, partner, player, sentOf, show } from './rosterFixture';

let camp: Camp;

afterEach(() => {
  camp.h.dispose();
  vi.restoreAllMocks();
});

const tileIds = (view: layer_team) =>
  view.n_content.children.map((n) => n.getComponent<pre_playItem>('pre_playItem')!.playerId);
const tile = (view: layer_team, memberId: number) =>
  view.n_content.children[tileIds(view).indexOf(memberId)]!.getComponent<pre_playItem>('pre_playItem')!;

/**
 * State 3 marks an outing pick and state 4 a defender. Partner 3 is dead but still in the outing
 * list, and partner 4, with state 1, stands in both lists without belonging to either group today.
 */
function withTeam(gd: Camp['gd']): void {
  gd.netData.curPartnerInfo = {
    2: partner(2, { state: 3 }),
    3: partner(3, { hp: 0, state: 0 }),
    4: partner(4, { state: 1 }),
    5: partner(5, { state: 4 }),
    6: partner(6, { state: 4, shortRangeWeaponId: 1 }),
  };
  gd.netData.partnerGoOutList = [3, 2, 4];
  gd.netData.partnerDefList = [6, 4, 5];
}

describe('layer_team lists', () => {
  // Of the listed 3, 2 and 4, only partner 2 has state 3, which gives 0, 2. The full form keeps
  // all three in list order behind the player.
  it.each([
    ['outing only: the player and today’s picks', true, [0, 2]],
    ['from the heads-up display: every partner of the list', false, [0, 3, 2, 4]],
  ] as const)('%s', (_case, outingOnly, ids) => {
    camp = openCamp(withTeam);
    const view = show<layer_team>(camp, 'layer_team', (v) => v.initShow(outingOnly));
    expect(tileIds(view)).toEqual(ids);
    expect(view.selectedId).toBe(0);
    expect(camp.gd.mgr_game.pauseGameNum).toBe(1);
  });

  it('a partner who died today is grey but keeps working slots', () => {
    camp = openCamp(withTeam);
    const view = show<layer_team>(camp, 'layer_team', (v) => v.initShow(false));
    camp.h.tap(tile(view, 3).node);
    expect([view.show_hp.active, view.show_player.getChildByName('img_die')!.active]).toEqual([false, true]);
    // Unlike health, the slots do not depend on being alive: the weapon screen opens for partner
    // 3.
    camp.h.tap(view.btn_short);
    expect(
      camp.screen('layer_equipWeapon')!.getComponent<layer_equipWeapon>('layer_equipWeapon')!.memberId,
    ).toBe(3);
  });

  it('the defense line: the defenders in line order, the first selected with its slots', () => {
    camp = openCamp(withTeam);
    const view = show<layer_team>(camp, 'layer_team', (v) => v.initShowDef());
    // Partner 4 is skipped for his state, the line order 6, 5 is kept, and the player has no tile,
    // so the selection starts at 6 rather than 0.
    expect([tileIds(view), view.selectedId]).toEqual([[6, 5], 6]);
    expect(view.btn_short.getChildByName('img_weapon')!.active).toBe(true);
    expect(tile(view, 6).def_flag.active).toBe(true);
  });

  it('the defense line with nobody on it: the slots say why and open nothing', () => {
    camp = openCamp((gd) => {
      // Partner 4 is listed but has state 1, so the line counts as empty and nobody is selected.
      gd.netData.partnerDefList = [4];
      gd.netData.curPartnerInfo = { 4: partner(4, { state: 1 }) };
    });
    const next = vi.fn();
    const view = show<layer_team>(camp, 'layer_team', (v) => v.initShowDef(next));
    camp.h.tap(view.btn_short);
    camp.h.tap(view.btn_long);
    expect([camp.tips, camp.screen('layer_equipWeapon')]).toEqual([[NO_DEFENDER_TIP, NO_DEFENDER_TIP], null]);
    camp.h.tap(view.btn_close);
    expect([next.mock.calls.length, camp.gd.mgr_game.pauseGameNum]).toEqual([1, 0]);
  });
});

describe('layer_team and the first-gun hint', () => {
  it('leads from the gun slot through equipping to the close, and hands on to the weapon-change button', () => {
    camp = openCamp((gd) => {
      withTeam(gd);
      gd.netData.curRoleInfo = player();
      gd.netData.weaponBag = { 1: { flag: 1, id: 2, equipId: 0 }, 2: { flag: 2, id: 10, equipId: -1 } };
      // Must be set before the screen opens, since the hint starts from there.
      gd.mgr_game.isResponseGuide4 = true;
    });
    const next = vi.fn();
    const view = show<layer_team>(camp, 'layer_team', (v) => v.initShow(false, next));
    // The tile, the melee slot and the close button are locked at this stage; the gun slot is the
    // one that answers.
    camp.h.tap(tile(view, 2).node);
    camp.h.tap(view.btn_short);
    camp.h.tap(view.btn_close);
    expect([view.selectedId, camp.screen('layer_equipWeapon'), camp.screen('layer_team')]).toEqual([
      0,
      null,
      view.node,
    ]);
    camp.h.tap(view.btn_long);
    const equip = camp.screen('layer_equipWeapon')!.getComponent<layer_equipWeapon>('layer_equipWeapon')!;
    camp.h.tap(equip.btn_close);
    camp.h.tap(equip.btn_equip);
    // A second tap must not disturb the result: the gun sits in its slot while weapon 2 stays the
    // one in use.
    camp.h.tap(equip.btn_equip);
    expect(camp.gd.netData.curRoleInfo).toMatchObject({ longRangeWeaponId: 10, curWeaponId: 2 });
    camp.h.tap(equip.btn_close);
    camp.h.step();
    // The hint has moved on to the close button, so the gun slot no longer opens anything.
    camp.h.tap(view.btn_long);
    expect(camp.screen('layer_equipWeapon')).toBeNull();
    expect(sentOf(camp, 'guideGameTwo')).toHaveLength(4);
    // Closing ends the hint, sends response guide 5, runs the continuation and lowers the pause
    // count to 0.
    camp.h.tap(view.btn_close);
    expect(sentOf(camp, 'responseGuides')).toEqual([5]);
    expect([next.mock.calls.length, camp.gd.mgr_game.pauseGameNum]).toEqual([1, 0]);
  });
});
