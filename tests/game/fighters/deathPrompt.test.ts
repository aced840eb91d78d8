/*
 * Runs the death dialog in a harness with the ad calls replaced by spies, and checks the pause,
 * the stocks, the hero's HP and the order of bus events. The helper open() rebuilds the shared
 * state in the module variables and then the dialog, whose opening already pauses the game and
 * sends an event. The mocked video only stores its callback in answerVideo, so each test decides
 * when the video ends and whether it succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD, type VideoCallback } from '../../../src/ad/AD';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { MemberInfo } from '../../../src/game/center/netData';
import { layer_lose } from '../../../src/game/uis/screens/layer_lose';
import { buildLayerLose } from '../../../src/game/uis/screens/layer_lose.prefab';

let h: Harness;
let gd: GD;
let view: layer_lose;
/** The bus traffic the dialog causes, as [event, payload, paused at that moment]. */
let sent: [string, unknown, boolean][];
/** The answer of the rewarded video in flight. */
let answerVideo: VideoCallback | null;
let ad: Record<
  | 'showInterstitial'
  | 'showInterstitial2'
  | 'showFeed'
  | 'hideFeed'
  | 'um_revivePlayer'
  | 'um_revivePlayerByVideo',
  ReturnType<typeof vi.spyOn>
>;

/**
 * The event lists in the tests are exact, but only for these names; other bus traffic is not
 * recorded.
 */
const WATCHED = ['showBtnInOut', 'onGameRevive', 'initResources', 'onPlayAudio'] as const;

/**
 * Needs the previous harness disposed and the mocks restored when called a second time, as the 20
 * s test does.
 */
function open(): void {
  // Dropping the singleton makes the next access build a new one, so no stock, pause count or
  // listener carries over between tests.
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  // Level 2 selects '120_6', whose first part is the 120 HP a revive must restore.
  gd.mgr_table.setTable('gameCfg_role', { 1: { id: 1, level: ['', '100_5', '120_6'] } });
  // Odd amounts show the rounding of the plain revive, which leaves half rounded down: 101 to 50,
  // 7 to 3, 3 to 1, and 0 stays 0.
  Object.assign(gd.netData, {
    curRoleInfo: { id: 1, hp: 0, level: 2 } as MemberInfo,
    gold: 101,
    food: 7,
    bullet: 3,
    material: 0,
  });
  gd.mgr_game.isPause = false;
  sent = [];
  // Listening starts before the dialog is built, or its opening event would be missed. The pause
  // flag is read at delivery, because by the time a test looks it may have changed.
  for (const name of WATCHED)
    gd.on(name, (payload: unknown) => sent.push([name, payload, gd.mgr_game.isPause]));
  answerVideo = null;
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    answerVideo = callback;
  });
  ad = {
    showInterstitial: vi.spyOn(AD.instance, 'showInterstitial').mockImplementation(() => {}),
    showInterstitial2: vi.spyOn(AD.instance, 'showInterstitial2').mockImplementation(() => {}),
    showFeed: vi.spyOn(AD.instance, 'showFeed').mockImplementation(() => {}),
    hideFeed: vi.spyOn(AD.instance, 'hideFeed').mockImplementation(() => {}),
    um_revivePlayer: vi.spyOn(AD.instance, 'um_revivePlayer').mockImplementation(() => {}),
    um_revivePlayerByVideo: vi.spyOn(AD.instance, 'um_revivePlayerByVideo').mockImplementation(() => {}),
  };
  h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      canvas.addChild(buildLayerLose());
    },
  });
  h.step();
  view = h.get('Canvas/layer_lose').getComponent(layer_lose)!;
}

const stocks = () => {
  const { gold, food, bullet, material } = gd.netData;
  return { gold, food, bullet, material };
};
/**
 * A sound's payload is dropped, so the tests fix when a sound plays but not which one.
 */
const events = () => sent.map(([name, payload]) => (name === 'onPlayAudio' ? 'sound' : `${name}:${payload}`));
const isOpen = () => h.find('Canvas/layer_lose') !== null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  open();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

describe('layer_lose opening', () => {
  it('pauses the game, hides the outing buttons and asks for the interstitial and the feed 0.5 s later', () => {
    expect(gd.mgr_game.isPause).toBe(true);
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    expect(events()).toEqual(['showBtnInOut:false']);
    expect(ad.showFeed).not.toHaveBeenCalled();
    h.stepSeconds(0.5);
    expect(ad.showInterstitial).toHaveBeenCalledTimes(1);
    expect(ad.showFeed).toHaveBeenCalledTimes(1);
  });

  it('asks for the throttled interstitial after 20 s only while it is still open', () => {
    h.stepSeconds(20.1);
    expect(ad.showInterstitial2).toHaveBeenCalledTimes(1);

    // The second half needs a dialog whose 20 s have not yet run and spies with no calls, so
    // everything is rebuilt.
    h.dispose();
    vi.restoreAllMocks();
    open();
    h.tap(view.btn_select1);
    // The dialog is closed by now; its pending 20 s request must have ended with it.
    h.stepSeconds(21);
    expect(ad.showInterstitial2).not.toHaveBeenCalled();
  });
});

describe('layer_lose revives', () => {
  it.each([
    ['plain', 'btn_select1', { gold: 50, food: 3, bullet: 1, material: 0 }, 'um_revivePlayer'],
    ['video', 'btn_select2', { gold: 101, food: 7, bullet: 3, material: 0 }, 'um_revivePlayerByVideo'],
  ] as const)(
    '%s revive: full HP, its stocks, the hero back before the game resumes',
    (_kind, button, left, analytics) => {
      // Removes the event sent on opening, so the list below holds the revive's traffic alone.
      sent.length = 0;
      h.tap(view[button]);
      // The plain revive asks for no video, so the callback is still null there and the call is
      // skipped.
      answerVideo?.(true);
      h.step();

      expect(gd.netData.curRoleInfo!.hp).toBe(120);
      expect(stocks()).toEqual(left);
      expect(ad[analytics]).toHaveBeenCalledTimes(1);
      expect(events()).toEqual([
        'sound',
        'initResources:undefined',
        'onGameRevive:undefined',
        'sound',
        'showBtnInOut:true',
      ]);
      const revive = sent.find(([name]) => name === 'onGameRevive')!;
      // The game was still paused when the hero came back, though it is running by now: the revive
      // event has to precede the resume.
      expect(revive[2]).toBe(true);
      expect(gd.mgr_game.isPause).toBe(false);
      expect(gd.mgr_game.pauseGameNum).toBe(0);
      expect(ad.hideFeed).toHaveBeenCalledTimes(1);
      expect(isOpen()).toBe(false);
    },
  );

  it('ignores both buttons while a video is pending', () => {
    h.tap(view.btn_select2);
    h.tap(view.btn_select1);
    h.tap(view.btn_select2);
    // One request for three taps shows that the first tap blocks both buttons, and the untouched
    // stocks show that no plain revive slipped in.
    expect(AD.instance.showVideo).toHaveBeenCalledTimes(1);
    expect(stocks()).toEqual({ gold: 101, food: 7, bullet: 3, material: 0 });
    expect(isOpen()).toBe(true);
  });

  it('stays open after a failed video, with both buttons working again', () => {
    h.tap(view.btn_select2);
    answerVideo!(false);
    h.step();
    expect(isOpen()).toBe(true);
    expect(gd.netData.curRoleInfo!.hp).toBe(0);
    expect(gd.mgr_game.isPause).toBe(true);

    // A second request proves that the failed answer unlocked the buttons.
    h.tap(view.btn_select2);
    expect(AD.instance.showVideo).toHaveBeenCalledTimes(2);
    answerVideo!(false);
    h.tap(view.btn_select1);
    h.step();
    expect(isOpen()).toBe(false);
    // The stocks are halved once, from the full amounts: the two failed videos cost nothing.
    expect(stocks()).toEqual({ gold: 50, food: 3, bullet: 1, material: 0 });
  });
});
