/*
 * Plays the wheel screen from the outside: tap, answer the video, let time pass, then read the
 * record and the popups. Each test opens the screen on a wheel with a single weighted sector, so
 * the outcome is fixed without seeding a random source. A spin goes through a pending video, a
 * turn of 2.5 seconds and a reward popup, and the tests interrupt that path at its different
 * stages. The shared world is replaced by open and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/ui/Label';
import type { GachaRow } from '../../../src/game/libs/tableRows';
import { layer_gacha } from '../../../src/game/uis/screens/layer_gacha';
import { buildLayerGacha } from '../../../src/game/uis/screens/layer_gacha.prefab';
import { openScreen, type ScreenWorld } from './drawFixture';

let w: ScreenWorld<layer_gacha>;
afterEach(() => w.dispose());

/** A wheel whose only weighted sector is `winner`: sector 2 gives 200 gold, sector 7 weapon 13 x2. */
function wheel(winner: number): GachaRow {
  return {
    num: [100, 50, 200, 100, 3, 5, 2, 2],
    sort: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => (i === winner ? 10 : 0)),
    type: [1, 1, 1, 1, 1, 1, 1, 3],
    itemId: [1, 2, 3, 4, 5, 12, 6, 13],
  };
}

/**
 * The tables are filled in the set-up callback, and gold starts at 0 so that later checks can name
 * the granted amount itself. The weapon row for id 13 supplies the rarity 1 that the popup of
 * sector 7 shows.
 */
function open(winner = 2, next?: () => void): ScreenWorld<layer_gacha> {
  w = openScreen(buildLayerGacha, layer_gacha, (gd, record) => {
    gd.mgr_table.setTable('gameCfg_gacha', { 1: wheel(winner) });
    gd.mgr_table.setTable('gameCfg_weaponInfo', { 13: { id: 13, raity: 1 } });
    record.gold = 0;
  });
  w.view.initShow(next);
  return w;
}

const spin = () => w.h.tap(w.view.btn_vedio);
const close = () => w.h.tap(w.view.btn_close);

describe('layer_gacha', () => {
  it('writes the sector counts and holds the pause while open', () => {
    open();
    const counts = w.view.n_item.children.map((label) => label.getComponent(Label)!.string);
    expect(counts).toEqual(['x100', 'x50', 'x200', 'x100', 'x3', 'x5', 'x2', 'x2']);
    expect(w.gd.mgr_game.pauseGameNum).toBe(1);
  });

  it('turns for 2.5 s after a watched video, then grants the sector and shows it', () => {
    open();
    spin();
    expect(w.answerVideo(true)).toBe(true);
    // After 2 of the 2.5 seconds the pointer is already past two full turns but nothing is paid
    // yet. The next 0.6 seconds cross the end, where the grant happens and the angle returns to 0.
    w.h.stepSeconds(2);
    expect(w.view.n_zhizheng.angle).toBeLessThan(-720);
    expect(w.gd.netData.gold).toBe(0);
    w.h.stepSeconds(0.6);
    expect(w.gd.netData.gold).toBe(200);
    expect(w.view.n_zhizheng.angle).toBe(0);
    expect(w.popups.map((p) => [p.lines, p.isCharacter])).toEqual([
      [[{ id: 3, num: 200, type: 1, raity: 0 }], false],
    ]);
  });

  // The three early taps fall in different stages: video pending or just answered, pointer
  // turning, popup open. The count of videos stays at 1 until the popup is confirmed, because the
  // confirmation is what frees the wheel.
  it('takes no second spin until the reward popup is confirmed', () => {
    open();
    spin();
    w.answerVideo(true);
    spin();
    w.h.stepSeconds(3);
    spin();
    expect(w.videos()).toBe(1);
    w.popups[0]!.confirm();
    spin();
    expect(w.videos()).toBe(2);
  });

  it('grants nothing for a video not watched and is idle again', () => {
    open();
    spin();
    w.answerVideo(false);
    w.h.stepSeconds(3);
    expect(w.popups).toEqual([]);
    spin();
    expect(w.videos()).toBe(2);
  });

  // The amount 2 of sector 7 reaches only the popup line; the bag receives one record, with
  // equipId -1.
  it('adds one copy of a weapon sector whatever its amount, shown with the amount and rarity', () => {
    open(7);
    spin();
    w.answerVideo(true);
    w.h.stepSeconds(2.6);
    expect(Object.values(w.gd.netData.weaponBag)).toEqual([{ flag: 1, id: 13, equipId: -1 }]);
    expect(w.popups[0]!.lines).toEqual([{ id: 13, num: 2, type: 3, raity: 1 }]);
  });

  it('refuses to close while the pointer turns, so the watched video pays', () => {
    open();
    spin();
    w.answerVideo(true);
    w.h.stepSeconds(1);
    close();
    // Closing shows its effect only after a step, so isOpen is read after one; without the step
    // this check would prove nothing.
    w.h.step();
    expect(w.isOpen()).toBe(true);
    w.h.stepSeconds(2);
    expect(w.gd.netData.gold).toBe(200);
  });

  it('closes with its continuation once, resumes and gives the side buttons back', () => {
    let runs = 0;
    open(2, () => runs++);
    close();
    w.h.step();
    expect(runs).toBe(1);
    expect(w.isOpen()).toBe(false);
    expect(w.gd.mgr_game.pauseGameNum).toBe(0);
    expect(w.sent).toContainEqual(['showBtnInOut', true]);
  });

  // Here the screen is closed while the video is still pending, which is allowed, unlike closing
  // during the turn. The answer then pays at once: no time is stepped before gold reads 200, since
  // no pointer is left to wait for.
  it('still pays a video that answers after the wheel was closed', () => {
    open();
    spin();
    close();
    w.h.step();
    w.answerVideo(true);
    expect(w.gd.netData.gold).toBe(200);
    expect(w.popups).toHaveLength(1);
  });
});
