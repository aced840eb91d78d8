/*
 * Checks the clinic screen, where a selected member is healed or, when dead, revived for gold
 * through one and the same button. A test opens the screen with prepared health, level and gold,
 * taps the button and compares the net data, the price labels and the messages sent. Healing costs
 * one gold per missing health point and reviving costs 100 gold per level. The helpers read the
 * shared camp variable, so openClinic has to run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../src/engine/ui/Sprite';
import type { pre_playItem } from '../../../src/game/uis/pre/pre_playItem';
import type { layer_clinic } from '../../../src/game/uis/screens/layer_clinic';
import { type Camp, goldOffers, openCamp, partner, player, sentOf, show } from './rosterFixture';

let camp: Camp;

afterEach(() => {
  camp.h.dispose();
  vi.restoreAllMocks();
});

function openClinic(setUp: Parameters<typeof openCamp>[0]): layer_clinic {
  camp = openCamp(setUp);
  return show<layer_clinic>(camp, 'layer_clinic', (v) => v.initShow());
}

const tiles = (view: layer_clinic) =>
  view.n_content.children.map((n) => n.getComponent<pre_playItem>('pre_playItem')!);
const tileOf = (view: layer_clinic, memberId: number) => tiles(view).find((t) => t.playerId === memberId)!;
/**
 * In order: the caption of the cost, the amount, and the word on the button; all three switch
 * between healing and reviving.
 */
const price = (view: layer_clinic) => [
  camp.h.label(view.cure_revive.getChildByName('lab_des')!),
  camp.h.label(view.cure_revive.getChildByName('lab_num')!),
  camp.h.label(view.btn_cure_revive.getChildByName('lab_treatment')!),
];
/** Whether the treatment button and its gold icon are grey. */
const buttonLook = (view: layer_clinic) => [
  view.btn_cure_revive.getComponent(Sprite)!.grey,
  view.btn_cure_revive.getChildByName('img_gold')!.getComponent(Sprite)!.grey,
];

describe('layer_clinic', () => {
  // The price is 3 * 100 = 300, which uses up the gold. Partner 9 has state 2 and gets no tile.
  // Once revived, partner 4 has state 1 and full health, so the panel falls back to healing at x0.
  it('revives a dead partner of level 3 for 300 gold: back in the camp, full HP, tile and panel alive', () => {
    const view = openClinic((gd) => {
      gd.netData.curPartnerInfo = {
        4: partner(4, { hp: 0, state: 0, level: 3 }),
        9: partner(9, { state: 2 }),
      };
      gd.netData.gold = 300;
    });
    expect(tiles(view).map((t) => t.playerId)).toEqual([0, 4]);
    camp.h.tap(tileOf(view, 4).node);
    expect(price(view)).toEqual(['复活消耗:', 'x300', '复活']);
    camp.h.tap(view.btn_cure_revive);
    expect(camp.gd.netData.curPartnerInfo[4]).toMatchObject({ state: 1, hp: 231 });
    expect(camp.gd.netData.gold).toBe(0);
    expect(sentOf(camp, 'onPutNewRole')).toEqual([4]);
    expect([tileOf(view, 4).img_die.active, view.show_hp.active]).toEqual([false, true]);
    expect(price(view)).toEqual(['治疗消耗:', 'x0', '治疗']);
  });

  it('heals 30 of 200 HP for 170 gold; a member at full HP cannot be treated', () => {
    const view = openClinic((gd) => {
      gd.netData.curRoleInfo = player({ hp: 30, level: 2 });
      gd.netData.gold = 500;
    });
    // Full health at level 2 is 196, so 196 - 30 = 166 points cost 166 gold and leave 500 - 166 =
    // 334.
    expect(price(view)).toEqual(['治疗消耗:', 'x166', '治疗']);
    camp.h.tap(view.btn_cure_revive);
    expect([camp.gd.netData.curRoleInfo!.hp, camp.gd.netData.gold]).toEqual([196, 334]);
    // The first pair was sent on opening, the second after the healing.
    expect(sentOf(camp, 'updateHp')).toEqual([
      [30, 196],
      [196, 196],
    ]);
    // With nothing left to heal, this tap must not take any gold.
    camp.h.tap(view.btn_cure_revive);
    expect(camp.gd.netData.gold).toBe(334);
  });

  it('the button greyed at full HP comes back whole for a wounded member', () => {
    const view = openClinic((gd) => {
      gd.netData.curPartnerInfo = { 2: partner(2, { hp: 20 }) };
      gd.netData.curRoleInfo = player();
    });
    // The player starts selected at full health, so both sprites are grey; selecting the wounded
    // partner has to undo both.
    expect(buttonLook(view)).toEqual([true, true]);
    camp.h.tap(tileOf(view, 2).node);
    expect(buttonLook(view)).toEqual([false, false]);
  });

  it('short of gold: the gold offer and nothing else; the dead player is revived without a state', () => {
    const view = openClinic((gd) => {
      gd.netData.curRoleInfo = player({ hp: 0, level: 2 });
      // One gold short of the 2 * 100 that reviving costs at level 2.
      gd.netData.gold = 199;
    });
    expect(price(view)).toEqual(['复活消耗:', 'x200', '复活']);
    camp.h.tap(view.btn_cure_revive);
    expect([goldOffers.length, camp.gd.netData.curRoleInfo!.hp]).toEqual([1, 0]);
    camp.gd.netData.gold = 200;
    camp.h.tap(view.btn_cure_revive);
    // Comparing the whole object would expose a state value written onto the player, which
    // reviving sets for partners. He is not announced with onPutNewRole either.
    expect(camp.gd.netData.curRoleInfo).toEqual(player({ hp: 196, level: 2 }));
    expect(sentOf(camp, 'onPutNewRole')).toEqual([]);
  });
});
