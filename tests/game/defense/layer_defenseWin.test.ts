/*
 * Opens the two settlement screens over a simulated night and checks what they pay or take, what
 * they show and how they hand over to the trip. A world is built for a day, its record is
 * adjusted, and then the screen is shown, because the settlement is applied on opening. Results
 * are read from the record, from the events in `sent` and from the windows in `opened`. Closing
 * has to give back the pause, or the trip would start in a stopped game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import { GDef } from '../../../src/game/configs/GDef';
import { labelOf } from '../../../src/game/uis/prefabParts';
import type { layer_defenseLose } from '../../../src/game/uis/screens/layer_defenseLose';
import type { layer_defenseWin } from '../../../src/game/uis/screens/layer_defenseWin';
import type { NightSettlement } from '../../../src/game/uis/screens/nightSettlement';
import { lineUp, type NightWorld, nightWorld, opened, screenOf, sent } from './layer_defense.fixture';

const { uis } = GDef;
let world: NightWorld;

afterEach(() => {
  world.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Shows a settlement through the UI layer and starts it in the show callback, with `next` as its
 * continuation. The screen must exist as soon as showUI returns, since it is looked up without a
 * step.
 */
function openSettlement<T extends NightSettlement>(name: string, next?: () => void): T {
  world.gd.showUI(name, true, undefined, (node) => node.getComponent<NightSettlement>(name)?.initShow(next));
  return screenOf<T>(world.h, name)!;
}

/**
 * Payloads of the resource events in sending order, as pairs of resource number and signed change.
 */
const resources = () => sent.filter(([name]) => name === 'changeResource').map(([, change]) => change);

describe('the won night', () => {
  it('pays the day gold, raised by skill 10, and holds the game while open', () => {
    world = nightWorld(17);
    world.gd.mgr_game.defenseSkill = { 10: { id: 10, num: 50, time: 0, startTime: 0 } };
    const view = openSettlement<layer_defenseWin>(uis.layer_defenseWin);
    expect(labelOf(view.lab_num)?.string).toBe('+900');
    expect(resources()).toEqual([[3, 900]]);
    expect(world.gd.netData.gold).toBe(1000);
    expect(world.gd.mgr_game.pauseGameNum).toBe(1);
  });

  it('closes into the trip at stage 5 with every hold released and the flag cleared with them', () => {
    world = nightWorld(5);
    world.gd.netData.goOutType = 5;
    // A second hold besides the screen's own. The close must bring the count to 0, not just take
    // one off.
    world.gd.mgr_game.pauseGame();
    const next = vi.fn();
    const view = openSettlement<layer_defenseWin>(uis.layer_defenseWin, next);
    view.btn_close_cb();
    // A repeated close must have no effect: the trip is still opened once and `next` still runs
    // once.
    view.btn_close_cb();
    expect(world.gd.mgr_game.pauseGameNum).toBe(0);
    expect(world.gd.mgr_game.isPause).toBe(false);
    expect(opened).toEqual([[uis.layer_goOut, 5]]);
    expect(next).toHaveBeenCalledTimes(1);
    world.h.step();
    expect(screenOf(world.h, uis.layer_defenseWin)).toBeNull();
    expect(AD.instance.hideFeed).toHaveBeenCalled();
  });
});

describe('the lost night', () => {
  it('takes a fifth of four stocks (at least 5), halves the line, repairs the camp', () => {
    world = nightWorld(5);
    const { gd } = world;
    // The four stocks cover the cases of the take: an exact fifth (100 gives 20), the minimum (3
    // gives 5), rounding up (52 gives 11) and an empty stock (0 gives 5).
    Object.assign(gd.netData, { food: 100, bullet: 3, gold: 52, material: 0 });
    gd.netData.builds.build_2 = { id: 2, curLevel: 2, curHp: 0 };
    lineUp(gd, [
      [1, 4],
      [2, 4],
    ]);
    gd.netData.curPartnerInfo[2]!.hp = 9;
    const view = openSettlement<layer_defenseLose>(uis.layer_defenseLose);
    const shown = [1, 2, 3, 4].map((i) => labelOf(view.item.getChildByName(`item${i}`), 'lab')?.string);
    expect(shown).toEqual(['-20', '-5', '-11', '-5']);
    expect(resources()).toEqual([
      [1, -20],
      [2, -5],
      [3, -11],
      [4, -5],
    ]);
    // The screen and the events carry the full take, while a stock stops at zero: 3 bullets less 5
    // leaves 0, not -2.
    expect([gd.netData.food, gd.netData.bullet, gd.netData.gold, gd.netData.material]).toEqual([
      80, 0, 41, 0,
    ]);
    // Partner 2 drops from 9 to 4, since half of 9 is rounded down.
    expect([gd.netData.curPartnerInfo[1]?.hp, gd.netData.curPartnerInfo[2]?.hp]).toEqual([20, 4]);
    expect(gd.netData.builds.build_2?.curHp).toBe(1100);
    view.btn_close_cb();
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    expect(opened).toContainEqual([uis.layer_goOut, 4]);
  });
});
