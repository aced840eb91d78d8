/*
 * Checks how much the offer popup gives by day, and how it pauses the game, plays a video, pays
 * out and closes. The event listeners are attached before a popup opens, so `changes` and
 * `buttons` hold its traffic from the first event on. A video stays pending until the test answers
 * it, which lets a test act while it plays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { ResourceChange } from '../../../src/game/configs/gameEventTypes';
import { type layer_bulletAdd, offerAmount } from '../../../src/game/uis/screens/layer_bulletAdd';
import {
  applyResourceChanges,
  heldVideos,
  openView,
  quietCampGD,
  standInCalls,
  uiHarness,
  withPlayer,
} from './campFixture';

let gd: GD;
let h: Harness;
let changes: ResourceChange[];
let buttons: boolean[];

beforeEach(() => {
  gd = quietCampGD();
  withPlayer(gd);
  changes = applyResourceChanges(gd);
  buttons = [];
  gd.on('showBtnInOut', (show: boolean) => buttons.push(show));
  h = uiHarness();
  h.step();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const openOffer = (kind: number, next?: () => void) =>
  openView<layer_bulletAdd>(gd, 'layer_bulletAdd', (view) => view.initShow(kind, next));
const isOpen = () => h.find('Canvas/layers/layer_bulletAdd') !== null;

// The amounts fit 150 + 10 per day for bullets and 400 + 20 per day for gold: day 10 gives 250 and
// 600. Day 70 shows that the growth goes on that far.
it.each([
  [1, 160, 420],
  [10, 250, 600],
  [70, 850, 1800],
])('on day %i the bullet offer is %i and the gold offer %i', (day, bullets, gold) => {
  expect(offerAmount(2, day)).toBe(bullets);
  expect(offerAmount(3, day)).toBe(gold);
});

describe('the offer popup', () => {
  it('pauses, hides the side buttons and shows the bullet pictures for kind 2', () => {
    gd.netData.survivalDay = 3;
    const offer = openOffer(2);
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    expect(buttons).toEqual([false]);
    expect(h.label(offer.lab_num)).toBe('+180');
    expect([offer.img1.active, offer.img2.active]).toEqual([true, false]);
  });

  it('a watched gold video on day 4 adds 480 gold; the reward popup close closes the offer and runs the continuation once', () => {
    gd.netData.survivalDay = 4;
    const videos = heldVideos();
    const next = vi.fn();
    const goldEvent = vi.spyOn(AD.instance, 'um_goldByVideo').mockImplementation(() => {});
    const offer = openOffer(3, next);
    h.tap(offer.btn_vedio);
    videos.answer(true);
    expect(changes).toEqual([[3, 480]]);
    expect(goldEvent).toHaveBeenCalledTimes(1);
    // The recorded call holds the popup's name followed by its arguments; the last one is the
    // callback that its closing runs.
    const [name, lines, , close] = standInCalls[0] as [string, unknown, boolean, () => void];
    expect([name, lines]).toEqual(['layer_happyGet', [{ id: 3, num: 480, type: 1, raity: 0 }]]);
    expect(isOpen()).toBe(true);
    // Called twice on purpose: the continuation must run once and the pause count must end at 0,
    // not below.
    close();
    close();
    h.step();
    expect(isOpen()).toBe(false);
    expect(next).toHaveBeenCalledTimes(1);
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    expect(buttons).toEqual([false, true]);
  });

  it('give up is ignored while the video plays; after a failed video it closes without reward', () => {
    const videos = heldVideos();
    const offer = openOffer(2);
    h.tap(offer.btn_vedio);
    // This tap falls while the video is pending and is dropped; the same tap after the failed
    // answer closes the offer.
    h.tap(offer.btn_close);
    expect(isOpen()).toBe(true);
    videos.answer(false);
    h.tap(offer.btn_close);
    h.step();
    expect(isOpen()).toBe(false);
    expect(changes).toEqual([]);
  });

  it('a shortage opener hides the side buttons again through its continuation', () => {
    // Closing sends true for the side buttons, so the last value is false only if the continuation
    // runs after that event.
    const offer = openOffer(3, () => gd.emit('showBtnInOut', false));
    h.tap(offer.btn_close);
    expect(buttons.at(-1)).toBe(false);
  });
});
