/*
 * Checks the camp roster screen by tapping its nodes and then reading what changed: labels, net
 * data, messages sent and tips shown. A test first calls openRoster, which fills the shared camp
 * variable; the helpers that tap and read labels go through that variable, so they work only after
 * it. Data given to the setup is in place before the screen opens, while data changed later is met
 * by the next tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { pre_playItem } from '../../../src/game/uis/pre/pre_playItem';
import type { layer_campTeam } from '../../../src/game/uis/screens/layer_campTeam';
import type { layer_equipWeapon } from '../../../src/game/uis/screens/layer_equipWeapon';
import { type Camp, goldOffers, openCamp, partner, player, sentOf, show } from './rosterFixture';

let camp: Camp;

afterEach(() => {
  camp.h.dispose();
  vi.restoreAllMocks();
});

function openRoster(setUp: Parameters<typeof openCamp>[0], next?: () => void): layer_campTeam {
  camp = openCamp(setUp);
  return show<layer_campTeam>(camp, 'layer_campTeam', (v) => v.initShow(next));
}

const tileIds = (view: layer_campTeam) =>
  view.n_content.children.map((n) => n.getComponent<pre_playItem>('pre_playItem')!.playerId);
/**
 * The position is looked up in the ids on show, so a member without a tile gives -1 and no node to
 * tap.
 */
const tapMember = (view: layer_campTeam, memberId: number) =>
  camp.h.tap(view.n_content.children[tileIds(view).indexOf(memberId)]!);
const text = (node: Parameters<Camp['h']['label']>[0]) => camp.h.label(node);

describe('layer_campTeam list and details', () => {
  // State 2 keeps partner 3 off the list, while partner 2 with state 0 and partner 5 with state 4
  // stay on it.
  it('lists the player and every partner but those away, the dead grey; the player selected and shown', () => {
    const view = openRoster((gd) => {
      gd.netData.curPartnerInfo = {
        2: partner(2, { hp: 0, state: 0 }),
        3: partner(3, { state: 2 }),
        5: partner(5, { state: 4 }),
      };
      gd.netData.curRoleInfo = player({ hp: 150 });
    });
    expect(tileIds(view)).toEqual([0, 2, 5]);
    expect(camp.gd.mgr_game.pauseGameNum).toBe(1);
    expect(sentOf(camp, 'updateHp')).toEqual([[150, 180]]);
    expect([text(view.show_name), text(view.show_level), text(view.show_hp.getChildByName('lab')!)]).toEqual([
      '杰克',
      'Lv.1',
      '150/180',
    ]);
    expect(text(view.btn_levelUp.getChildByName('lab_num')!)).toBe('100');
    tapMember(view, 2);
    expect([view.isDie, view.show_hp.active, view.show_player.getChildByName('img_die')!.active]).toEqual([
      true,
      false,
      true,
    ]);
    // The one message dates from opening the screen; picking the dead partner hides the health
    // display and sends no second one.
    expect(sentOf(camp, 'updateHp')).toHaveLength(1);
  });

  it('the nurse shows her heal pool instead of an attack', () => {
    const view = openRoster((gd) => {
      gd.netData.curPartnerInfo = { 7: partner(7, { hp: 170 }) };
    });
    tapMember(view, 7);
    expect(text(view.show_desc)).toBe('当前等级治疗总量：150，每次最多治疗20血量');
    expect([
      text(view.show_atk.getChildByName('lab_des')!),
      text(view.show_atk.getChildByName('lab_num')!),
    ]).toEqual(['治疗：', '150']);
  });
});

describe('layer_campTeam level-up', () => {
  // The price is 100 times the current level: 100 at level 1, and 9 * 100 = 900 here, so the gold
  // ends at exactly 0.
  it('level 9 to 10 for exactly 900 gold leaves 0 gold and shows the top level', () => {
    const view = openRoster((gd) => {
      gd.netData.curRoleInfo = player({ level: 9, hp: 300 });
      gd.netData.gold = 900;
    });
    camp.h.tap(view.btn_levelUp);
    expect([camp.gd.netData.curRoleInfo!.level, camp.gd.netData.gold]).toEqual([10, 0]);
    expect(sentOf(camp, 'changeResource')).toEqual([[3, -900]]);
    expect([view.nextLevel.active, view.lab_levelMax.active]).toEqual([false, true]);
    // Plenty of gold rules out a shortage as the reason why the next tap changes nothing: level 10
    // is the cap.
    camp.gd.netData.gold = 5000;
    camp.h.tap(view.btn_levelUp);
    expect(camp.gd.netData.curRoleInfo!.level).toBe(10);
  });

  it('levelling the nurse refills her heal pool', () => {
    const view = openRoster((gd) => {
      gd.netData.curPartnerInfo = { 7: partner(7, { hp: 100, level: 1, energy: 12 }) };
      gd.netData.gold = 100;
    });
    tapMember(view, 7);
    camp.h.tap(view.btn_levelUp);
    // The pool is set to the new level's 180. Adding the growth from 150 to 180 onto the remaining
    // 12 would give 42. Health merely rises by 21, from 100 to 121.
    expect(camp.gd.netData.curPartnerInfo[7]).toMatchObject({ level: 2, energy: 180, hp: 121 });
  });

  it('a dead member asks for a revive; short of gold opens the gold offer, whose close keeps the buttons hidden', () => {
    const view = openRoster((gd) => {
      gd.netData.curPartnerInfo = { 2: partner(2, { hp: 0, state: 0 }) };
      // One gold short of the 100 that level 1 costs.
      gd.netData.gold = 99;
    });
    camp.h.tap(view.btn_levelUp);
    expect(goldOffers.map((o) => o.kind)).toEqual([3]);
    // Runs by hand the continuation handed to the offer; the buttons are told to stay hidden, as
    // the roster is still open.
    goldOffers[0]!.next?.();
    expect(sentOf(camp, 'showBtnInOut')).toEqual([false]);
    tapMember(view, 2);
    camp.h.tap(view.btn_levelUp);
    expect(camp.tips).toEqual(['请先复活队友！']);
    expect([camp.gd.netData.curRoleInfo!.level, camp.gd.netData.gold]).toEqual([1, 99]);
  });
});

describe('layer_campTeam slots and close', () => {
  it('a special partner’s slots only say so; a plain partner’s open the equipping screen for him', () => {
    const view = openRoster((gd) => {
      gd.netData.curPartnerInfo = { 8: partner(8), 2: partner(2) };
    });
    // Partner 8 counts as special, so his slot answers with a tip; partner 2 then shows that the
    // same screen does open for others.
    tapMember(view, 8);
    camp.h.tap(view.btn_short);
    expect([camp.tips, camp.screen('layer_equipWeapon')]).toEqual([['特殊角色无法更换武器'], null]);
    tapMember(view, 2);
    camp.h.tap(view.btn_long);
    const equip = camp.screen('layer_equipWeapon')!.getComponent<layer_equipWeapon>('layer_equipWeapon')!;
    expect([equip.memberId, equip.slotType]).toEqual([2, 1]);
  });

  it('closing resumes, runs the continuation once and closes', () => {
    const next = vi.fn();
    const view = openRoster(() => {}, next);
    camp.h.tap(view.btn_close);
    // Gives the closing a frame to finish before the screen is looked up.
    camp.h.step();
    expect([camp.gd.mgr_game.pauseGameNum, next.mock.calls.length, camp.screen('layer_campTeam')]).toEqual([
      0,
      1,
      null,
    ]);
  });
});
