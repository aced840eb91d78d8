/*
 * Drives the defense-line window by taps and reads back what its cards show and what the record
 * holds. A test first prepares the record inside openDefenseCamp, then opens the window on tab 0
 * for the buildings or tab 1 for the defenders. Spent resources, tips, analytics and pointer
 * events are collected by the fixture. The last group leaves one guide step undone, which changes
 * what the window answers to, so the other groups rely on the fixture's finished guides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/types';
import type { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { NO_MATERIAL_TIP, type pre_buildInfo } from '../../../src/game/uis/pre/pre_buildInfo';
import { labelOf } from '../../../src/game/uis/prefabParts';
import { goldOffers, partner } from '../camp/rosterFixture';
import { builds, type DefenseCamp, openDefenseCamp, openWindow, sentOf } from './lineOfDefenseFixture';

let camp: DefenseCamp;

afterEach(() => {
  // The lookup is static and outlives a test, so it is cleared here before it can affect the next
  // one.
  Sprite.frameLookup = null;
  camp.h.dispose();
  vi.restoreAllMocks();
});

const text = (node: Node, child: string) => labelOf(node, child)?.string;
/**
 * Gives null when the price label is switched off, which is how a button at the top level looks.
 */
const price = (button: Node) => (button.getChildByName('lab_num')!.active ? text(button, 'lab_num') : null);

/** What a card shows: level, name, the HP or attack, and the price of the button on show. */
function shown(card: pre_buildInfo) {
  // The two button fields tell three cases apart: 'hidden' for a button not on show, null for a
  // button without a price, and otherwise the price text.
  return {
    level: labelOf(card.lab_level)?.string,
    name: labelOf(card.lab_name)?.string,
    hp: card.n_hp.active ? text(card.n_hp, 'lab') : null,
    attack: card.n_atk.active ? text(card.n_atk, 'num') : null,
    levelUp: card.btn_levelUp.active ? price(card.btn_levelUp) : 'hidden',
    repair: card.btn_repair.active ? price(card.btn_repair) : 'hidden',
  };
}

describe('layer_lineOfDefense building cards', () => {
  it('a wounded camp shows its repair; the repair fills it and brings back the level-up', () => {
    // At level 2 the camp holds 1100 HP, so 100 missing points cost 50 of the 60 material and 10
    // remain.
    camp = openDefenseCamp((gd) => {
      gd.netData.builds = builds(1, 2, 1000);
      gd.netData.material = 60;
    });
    const view = openWindow(camp, 0);
    // The cards stand in building order, the turret first and the camp second.
    const [, card] = view.cards;
    expect(shown(card!)).toMatchObject({ level: 'Lv2', hp: '1000/1100', levelUp: 'hidden', repair: 'x50' });
    // Cleared just before the tap, so finding it true afterwards shows that the repair itself
    // asked for a save.
    camp.gd.isWaitSave = false;
    camp.h.tap(card!.btn_repair);
    expect(shown(card!)).toMatchObject({ hp: '1100/1100', levelUp: 'x150', repair: 'hidden' });
    expect(sentOf(camp, 'changeResource')).toEqual([[4, -50]]);
    expect([camp.gd.netData.material, camp.gd.isWaitSave, camp.analytics]).toEqual([
      10,
      true,
      ['um_cureCamp'],
    ]);
  });

  it('one missing HP costs one material; without it the tip shows and nothing changes', () => {
    camp = openDefenseCamp((gd) => {
      // Level 1 has a maximum of 1000. The one missing point would cost half a unit, rounded up to
      // 1, which the empty stock cannot pay.
      gd.netData.builds = builds(1, 1, 999);
      gd.netData.material = 0;
    });
    const [, card] = openWindow(camp, 0).cards;
    expect(shown(card!).repair).toBe('x1');
    camp.h.tap(card!.btn_repair);
    expect([camp.tips, camp.gd.netData.builds.build_2!.curHp, sentOf(camp, 'changeResource')]).toEqual([
      [NO_MATERIAL_TIP],
      999,
      [],
    ]);
  });

  it('levelling the camp from 3 gives level 4 at full HP for 200 gold', () => {
    camp = openDefenseCamp((gd) => {
      // The step from level 3 to 4 costs 200, leaving 300 of the 500 gold. HP goes to the new
      // level's maximum of 1300 rather than staying at 1200.
      gd.netData.builds = builds(1, 3, 1200);
      gd.netData.gold = 500;
    });
    const [, card] = openWindow(camp, 0).cards;
    camp.h.tap(card!.btn_levelUp);
    expect(camp.gd.netData.builds.build_2).toEqual({ id: 2, curLevel: 4, curHp: 1300 });
    expect(shown(card!)).toMatchObject({ level: 'Lv4', hp: '1300/1300', levelUp: 'x250' });
    expect([camp.gd.netData.gold, camp.analytics]).toEqual([300, ['um_levelUpCamp']]);
  });

  it('the turret levels from 14 for 750; at 15 its button shows no price and does nothing', () => {
    camp = openDefenseCamp((gd) => {
      gd.netData.builds = builds(14, 1, 1000);
      gd.netData.gold = 2000;
    });
    // Level 14 is the last one with a price. Gold falls from 2000 to 1250, which would still cover
    // another 750, so the second tap is stopped by the top level and not by the stock.
    const [turret] = openWindow(camp, 0).cards;
    expect(shown(turret!)).toMatchObject({ levelUp: 'x750', attack: '100', hp: null, repair: 'hidden' });
    camp.h.tap(turret!.btn_levelUp);
    expect(shown(turret!)).toMatchObject({ level: 'Lv15', levelUp: null, attack: '120', name: '火箭炮塔' });
    expect(turret!.btn_levelUp.getChildByName('img_material')!.active).toBe(false);
    camp.h.tap(turret!.btn_levelUp);
    expect([camp.gd.netData.gold, camp.gd.netData.builds.build_1!.curLevel, camp.analytics]).toEqual([
      1250,
      15,
      ['um_levelUpTurret'],
    ]);
  });

  it.each([
    [4, '弓箭塔', 'img_paota_1_1', '32'],
    [5, '机枪塔', 'img_paota_2_1', '1'],
    [10, '火箭炮塔', 'img_paota_3_1', '50'],
  ])('the turret at level %i reads %s with %s and attack %s', (level, name, picture, attack) => {
    camp = openDefenseCamp((gd) => {
      gd.netData.builds = builds(level, 1, 1000);
    });
    // Answers each request with a frame named after it, so the chosen picture can be checked by
    // name without loading images. It must be set before the window opens and draws its cards.
    Sprite.frameLookup = (frame) => new SpriteFrame(frame, `img/${frame}`, 1, 1);
    const [turret] = openWindow(camp, 0).cards;
    expect(shown(turret!)).toMatchObject({ name, attack });
    expect(turret!.img_build.getComponent(Sprite)!.spriteFrame?.name).toBe(picture);
  });

  it('short of gold, the level-up opens the gold offer over the window and changes nothing else', () => {
    camp = openDefenseCamp((gd) => {
      // One gold short of the 100 that the step from level 1 costs.
      gd.netData.gold = 99;
    });
    const [turret] = openWindow(camp, 0).cards;
    camp.h.tap(turret!.btn_levelUp);
    expect([
      goldOffers.map((offer) => offer.kind),
      camp.tips,
      camp.gd.netData.builds.build_1!.curLevel,
    ]).toEqual([[3], [], 1]);
    // Runs the continuation handed to the offer, as its closing would. Were none handed over, no
    // event would be sent and the next check would fail.
    goldOffers[0]!.next?.();
    expect(sentOf(camp, 'showBtnInOut')).toEqual([false]);
  });
});

describe('layer_lineOfDefense tabs and closing', () => {
  it('opened on the defenders, the buildings tab draws its cards once and the pick keeps its state', () => {
    camp = openDefenseCamp((gd) => {
      gd.netData.curPartnerInfo = { 3: partner(3) };
    });
    const view = openWindow(camp, 1);
    // Building cards are not drawn while the window stands on the other tab; isShow stays false
    // until the first switch.
    expect([view.type_1.active, view.type_2.active, view.cards[0]!.isShow]).toEqual([false, true, false]);
    // Partner 3 is put on the line before the tabs change, so there is a choice that a rebuilt
    // pick could lose.
    camp.h.tap(view.pick!.n_content.children[0]!);
    camp.h.tap(view.btn_list[0]!);
    expect([view.type_1.active, view.cards.every((card) => card.isShow)]).toEqual([true, true]);
    // The spy is set after the first drawing, so a call it sees would be a second one.
    const draw = vi.spyOn(view.cards[0]!, 'initData');
    camp.h.tap(view.btn_list[1]!);
    camp.h.tap(view.btn_list[0]!);
    expect(draw).not.toHaveBeenCalled();
    camp.h.tap(view.btn_list[1]!);
    expect([view.pick!.upPartnerId, view.pick!.n_Upcontent.children.length]).toEqual([[3], 1]);
  });

  it('pauses while open; the close resumes, runs the continuation once and closes', () => {
    camp = openDefenseCamp();
    const next = vi.fn();
    const view = openWindow(camp, 0, next);
    expect(camp.gd.mgr_game.pauseGameNum).toBe(1);
    camp.h.tap(view.btn_close);
    // The closed window is looked up after one more frame.
    camp.h.step();
    expect([
      camp.gd.mgr_game.pauseGameNum,
      next.mock.calls.length,
      camp.screen('layer_lineOfDefense'),
    ]).toEqual([0, 1, null]);
  });
});

describe('layer_lineOfDefense and the repair guide', () => {
  /** The camp's tutorial pointer at the defense-line button holds one count of the pause. */
  function guided(campHp: number, material = 0) {
    camp = openDefenseCamp((gd) => {
      // Step 3, the repair guide, is left out of the finished ones and is therefore still pending.
      gd.netData.responseGuides = [1, 2, 4, 5];
      gd.netData.builds = builds(1, 1, campHp);
      gd.netData.material = material;
      // Ample gold, so a level-up that does nothing was refused by the guide and not for want of
      // gold.
      gd.netData.gold = 5000;
    });
    // With the window's own hold the count reaches two while it is open, and the close has to
    // release both.
    camp.gd.mgr_game.pauseGame();
  }

  it('only the repair answers; it is free, completes the guide, and then only the close answers', () => {
    // 300 missing HP would normally cost 150 material. The stock is 0, so the repair can succeed
    // here only by being free.
    guided(700);
    const next = vi.fn();
    const view = openWindow(camp, 0, next);
    const [turret, card] = view.cards;
    // These three taps come before the repair and must all be ignored, the close included;
    // otherwise the player could leave with the step unfinished.
    camp.h.tap(turret!.btn_levelUp);
    camp.h.tap(view.btn_list[1]!);
    camp.h.tap(view.btn_close);
    expect([view.curBagIndex, camp.gd.netData.builds.build_1!.curLevel, next.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    camp.h.tap(card!.btn_repair);
    expect([camp.gd.netData.material, camp.gd.netData.builds.build_2!.curHp]).toEqual([0, 1000]);
    expect(camp.gd.isDoneResponeGuide(3)).toBe(true);
    expect(camp.analytics).toEqual(['um_cureCamp', 'um_guide10Done']);
    // The repair frees the close button alone. Level-up and tabs stay locked although the guide
    // step already counts as done.
    camp.h.tap(card!.btn_levelUp);
    camp.h.tap(view.btn_list[1]!);
    expect([camp.gd.netData.builds.build_2!.curLevel, view.curBagIndex]).toEqual([1, 0]);
    expect(sentOf(camp, 'guideGameTwo')).toHaveLength(2);
    camp.h.tap(view.btn_close);
    // The close runs the continuation, drops the pointer and releases the guide's hold together
    // with the window's.
    expect([next.mock.calls.length, camp.deals(), camp.gd.mgr_game.pauseGameNum]).toEqual([1, 1, 0]);
  });

  it('with the camp at full HP there is nothing to repair: the step is skipped and the close answers', () => {
    // Full HP at level 1 hides the repair button, so a guide waiting for that tap would lock the
    // player in.
    guided(1000);
    const next = vi.fn();
    const view = openWindow(camp, 0, next);
    const [turret, card] = view.cards;
    expect(card!.btn_repair.active).toBe(false);
    // The pointer must aim at the close button at once, given in world coordinates.
    const point = view.btn_close.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(sentOf(camp, 'guideGameTwo')).toEqual([{ x: point.x, y: point.y }]);
    camp.h.tap(turret!.btn_levelUp);
    camp.h.tap(card!.btn_levelUp);
    expect(camp.gd.netData.gold).toBe(5000);
    camp.h.tap(view.btn_close);
    expect([next.mock.calls.length, camp.deals(), camp.gd.mgr_game.pauseGameNum]).toEqual([1, 1, 0]);
    // No repair was made, so the step is passed over but not recorded as done.
    expect(camp.gd.isDoneResponeGuide(3)).toBe(false);
  });
});
