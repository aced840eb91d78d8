/*
 * Boots the whole game from an edited save and plays one defense night without defenders until the
 * camp falls and the trip reaches stage 5. The notice has to be confirmed before the battle view
 * exists, and the fight button has to be pressed to start the fight. From then on simulated
 * seconds pass, with each skill offer closed as it appears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GDef } from '../../../src/game/configs/GDef';
import type { layer_defense } from '../../../src/game/uis/defense/layer_defense';
import type { layer_tips } from '../../../src/game/uis/screens/layer_tips';
import { bootGame, type GameHarness } from '../../support/gameHarness';

let game: GameHarness;

afterEach(() => game.dispose());

describe('the night in the running game', () => {
  it('a defense night without defenders is fought to the fall of the camp and settled, passing on every skill', async () => {
    game = await bootGame({
      save: (record) => {
        // With responseGuides empty, the repair tutorial would lock one of the battle's buttons,
        // so the list is filled before boot.
        Object.assign(record, { survivalDay: 5, goOutType: 4, responseGuides: [3] });
        record.builds.build_2 = { id: 2, curLevel: 1, curHp: 60 };
        record.builds.build_1 = { id: 1, curLevel: 1, curHp: 0 };
      },
    });
    const { gd, h } = game;
    // The trip resumes at its fourth stage and gives notice of the night; confirming it opens the battle.
    const layers = h.director.getScene()!.find('Canvas/nodeLayerParent')!;
    const notice = layers.getChildByName(GDef.uis.layer_tips)?.getComponent<layer_tips>(GDef.uis.layer_tips);
    expect(notice).toBeTruthy();
    notice!.btn_yes_cb();
    h.step();
    const view = layers
      .getChildByName(GDef.uis.layer_defense)
      ?.getComponent<layer_defense>(GDef.uis.layer_defense);
    expect(view).toBeTruthy();
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    view!.btn_fight_cb();
    // The turret kills some of the night's enemies, so a third of the kills offers a skill: declined.
    let offers = 0;
    // The cap turns a night that never settles into a failed check on goOutType instead of an
    // endless loop.
    for (let second = 0; second < 120 && gd.netData.goOutType !== 5; second++) {
      h.stepSeconds(1);
      const offer = layers.getChildByName(GDef.uis.layer_skillSelect);
      if (offer?.active) {
        offers += 1;
        h.tap(offer.getChildByName('btn_close')!);
      }
    }
    expect(offers).toBeGreaterThan(0);
    expect(gd.netData.goOutType).toBe(5);
    h.step();
    // The camp began with 60 HP, so 1000 shows the repair made at settlement.
    expect(gd.netData.builds.build_2?.curHp).toBe(1000);
    expect(gd.mgr_land.allloadCre.size).toBe(0);
    expect(gd.mgr_game.pauseGameNum).toBe(1);
  });
});
