/*
 * Sends the guide events through GD and checks what the HUD overlay does with its mask, hand and
 * tip. Before each test, open() makes a fresh GD, gives it a player record and a picture stub, and
 * only then builds the scene, because the HUD takes its data from that context. A test emits an
 * event, then reads the public nodes, the pause count and the two recorders that listen on the
 * event bus. Step tests also take a snapshot before and after to prove that an unused step number
 * has no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets/types';
import { Node } from '../../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { Sprite } from '../../../../src/engine/ui/Sprite';
import { GD } from '../../../../src/game/center/GD';
import { ui_gameTop } from '../../../../src/game/uis/overlays/ui_gameTop';
import { buildUiGameTop } from '../../../../src/game/uis/overlays/ui_gameTop.prefab';
import type { ShowUIInfo } from '../../../../src/game/uis/ShowUIInfo';
import type { ui_res } from '../../../../src/game/uis/ui_res';

/**
 * Assigned anew by open() before each test. The helpers below read these variables when called, so
 * they follow the current scene.
 */
let gd: GD;
let h: Harness;
let hud: ui_gameTop;
/** The `guideShowBtn` payloads sent, in order. */
let buttonCalls: boolean[];
/** The views asked to open, in order. */
let opened: string[];

/** A new player on day 1 with a running game and a resource view that names the tip pictures. */
function open(): void {
  // Drops the singleton so that the next GD.instance is not the context of the test before, with
  // its guides and pause holds.
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  // Both guide lists start empty, which lets later tests compare them as whole arrays.
  Object.assign(gd.netData, { survivalDay: 1, isDoneAllGuide: false, guides: [], responseGuides: [] });
  // Only getGuideTip exists here, and the cast hides that. The frame name carries the requested
  // number, so tipPicture() can tell which tip was asked for.
  gd.uiRes = {
    getGuideTip: (n: number) => new SpriteFrame(`img_ydwz${n}`, `img/img_ydwz${n}`, 10, 10),
  } as unknown as ui_res;
  h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      canvas.addChild(buildUiGameTop());
    },
  });
  hud = h.get('Canvas/ui_gameTop').getComponent(ui_gameTop)!;
  // Set after the scene is built, so the counts and flags that a test reads start from a known
  // state whatever loading did.
  gd.mgr_game.isPause = false;
  gd.mgr_game.pauseGameNum = 0;
  gd.isWaitSave = false;
  buttonCalls = [];
  opened = [];
  // The recorders join after loading; events sent while the scene is being built are not in the
  // lists.
  gd.mgr_event.on('guideShowBtn', (show: boolean) => buttonCalls.push(show), {});
  gd.mgr_event.on('onShowUI', (info: ShowUIInfo) => opened.push(info.name), {});
}

/**
 * Gives undefined when the sprite has no frame yet.
 */
const tipPicture = () => hud.guideTip.getChildByName('tip_img')!.getComponent(Sprite)!.spriteFrame?.name;
const shown = () => ({ mask: hud.mask.active, hand: hud.hand.active, tip: hud.guideTip.active });
/**
 * A plain copy of the position in the parent's space, fit for toEqual.
 */
const at = (node: Node) => ({ x: node.x, y: node.y });
const pauses = () => gd.mgr_game.pauseGameNum;

/** Binds a handler of the test's own to the weapon-change button; the result taps it and tells whether it ran. */
function bindWeaponChange(): () => boolean {
  const handler = vi.fn();
  gd.mgr_ui.registerButton(hud.btn_change, handler, {}, undefined);
  return () => {
    // Forgets earlier taps, so the result speaks of this tap alone.
    handler.mockClear();
    h.tap(hud.btn_change);
    return handler.mock.calls.length > 0;
  };
}

/** The whole overlay, to tell that a call changed nothing. */
function overlayState(): string {
  // A property missing from this list can change without the "changes nothing" tests noticing; add
  // to it when a guide step starts to touch something else.
  const of = (node: Node) => [node.active, node.x, node.y, node.width, node.height, node.scaleX, node.scaleY];
  return JSON.stringify([of(hud.mask), of(hud.hand), of(hud.guideTip), tipPicture(), pauses()]);
}

beforeEach(() => {
  // Silences the log and also makes it a spy, which the step 6 test queries.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  open();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

describe('pointing at a world target (guideGameOne)', () => {
  it('pauses and frames the target in HUD space, hand at +(50, 50), tip 150 below, buttons hidden', () => {
    // The point starts in HUD space and is sent in world space. The mask is expected back at (120,
    // -200), which proves that the overlay converts it.
    const world = hud.node.convertToWorldSpaceAR({ x: 120, y: -200 });
    // The payload is the world point, the width and height of the frame, and the tip number.
    gd.emit('guideGameOne', [world, 140, 90, 1]);

    expect(pauses()).toBe(1);
    expect(gd.mgr_game.isPause).toBe(true);
    expect(shown()).toEqual({ mask: true, hand: true, tip: true });
    expect(at(hud.mask)).toEqual({ x: 120, y: -200 });
    expect([hud.mask.width, hud.mask.height]).toEqual([140, 90]);
    expect(at(hud.hand)).toEqual({ x: 170, y: -150 });
    expect([hud.hand.scaleX, hud.hand.scaleY]).toEqual([0.8, 0.8]);
    // Only the height follows the target: -200 - 150 = -350, while x is 0 and not 120.
    expect(at(hud.guideTip)).toEqual({ x: 0, y: -350 });
    expect(tipPicture()).toBe('img_ydwz1');
    expect(buttonCalls).toEqual([false]);
  });

  it('hides the HUD buttons on day 1 in the camp; the first outing brings back only weapon change and talk', () => {
    const buttons = () =>
      [hud.btn_signDt, hud.btn_backpack, hud.show_bandage, hud.btn_change, hud.btn_talk].map((b) => b.active);
    gd.emit('guideGameOne', [hud.node.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 10, 1]);
    expect(buttons()).toEqual([false, false, false, false, false]);

    // The event below has the same payload as before; this flag alone makes the last two buttons
    // appear.
    gd.netData.isInOut = true;
    gd.emit('guideShowBtn', false);
    expect(buttons()).toEqual([false, false, false, true, true]);
  });

  it('each step adds one hold that one resume takes back', () => {
    const world = hud.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    gd.emit('guideGameOne', [world, 10, 10, 5]);
    gd.emit('guideGameOne', [world, 10, 10, 6]);
    // Holds are counted, not switched: two steps give 2, so two resumes are needed to get the game
    // running.
    expect(pauses()).toBe(2);
    gd.mgr_game.resumeGame();
    gd.mgr_game.resumeGame();
    expect(gd.mgr_game.isPause).toBe(false);
  });
});

describe('pointing at a control without a pause (guideGameTwo)', () => {
  it('shows only the hand, at the point in HUD space, and hides the buttons', () => {
    // Puts the mask and tip up first, so that finding them hidden later means something. The
    // resume takes the hold back, and a count of 0 at the end shows that guideGameTwo adds none.
    gd.emit('guideGameOne', [hud.node.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 10, 1]);
    gd.mgr_game.resumeGame();

    gd.emit('guideGameTwo', hud.node.convertToWorldSpaceAR({ x: -60, y: 80 }));
    expect(shown()).toEqual({ mask: false, hand: true, tip: false });
    // The hand sits exactly on the point, without the 50 offset that guideGameOne adds.
    expect(at(hud.hand)).toEqual({ x: -60, y: 80 });
    expect(pauses()).toBe(0);
    expect(buttonCalls).toEqual([false, false]);
  });
});

describe('the fight tip (guideGameThree)', () => {
  it.each([
    ['still open', false, false],
    ['recorded meanwhile by another path', true, true],
  ])('after 5 s with guide 3 %s the tip is visible: %s', (_case, recordMeanwhile, tipAfter) => {
    gd.emit('guideGameThree');
    expect(shown()).toEqual({ mask: false, hand: false, tip: true });
    expect(at(hud.guideTip)).toEqual({ x: 0, y: 300 });
    expect(tipPicture()).toBe('img_ydwz2');
    expect(pauses()).toBe(0);

    // The checks stand on both sides of the 5 s limit, at 4.5 s and 5.5 s.
    h.stepSeconds(4.5);
    expect(hud.guideTip.active).toBe(true);
    // Recorded directly on GD and not through the doneGuideGame event. The timer then finds guide
    // 3 done and leaves the tip up.
    if (recordMeanwhile) gd.doneGuide(3);
    h.stepSeconds(1);
    expect(hud.guideTip.active).toBe(tipAfter);
  });
});

describe('the collecting guide (guideGameFour)', () => {
  it('step 1 shows the tip inside the building without a pause', () => {
    gd.emit('guideGameFour', 1);
    expect(shown()).toEqual({ mask: false, hand: false, tip: true });
    expect(at(hud.guideTip)).toEqual({ x: 0, y: 300 });
    expect(tipPicture()).toBe('img_ydwz3');
    expect(pauses()).toBe(0);
  });

  it('step 2 pauses, points at the talk button and locks the weapon change until any guide is done', () => {
    // Kept to compare by identity later: the lock must not swap the button's material.
    const picture = hud.btn_change.getComponent(Sprite)!.getMaterial(0);
    // Shown first, and the tap below proves that it gets through, so the refusal after step 2 is
    // due to the step.
    hud.btn_change.active = true;
    const weaponChangeTakesTap = bindWeaponChange();
    expect(weaponChangeTakesTap()).toBe(true);
    gd.emit('guideGameFour', 2);
    expect(pauses()).toBe(1);
    expect(shown()).toEqual({ mask: false, hand: true, tip: true });
    expect(at(hud.hand)).toEqual(at(hud.btn_talk));
    expect(tipPicture()).toBe('img_ydwz4');
    expect(weaponChangeTakesTap()).toBe(false);
    expect(hud.btn_change.getComponent(Sprite)!.getMaterial(0)).toBe(picture);

    // Guide 1 has nothing to do with the step just shown; any recorded id lifts the lock.
    gd.emit('doneGuideGame', 1);
    expect(weaponChangeTakesTap()).toBe(true);
    expect(hud.btn_change.getComponent(Sprite)!.getMaterial(0)).toBe(picture);
  });

  it.each([0, 3, 7])('step %i changes nothing', (step) => {
    const before = overlayState();
    gd.emit('guideGameFour', step);
    expect(overlayState()).toBe(before);
  });
});

describe('the response guide steps (responseGuides)', () => {
  it.each([
    [4, 'btn_backpack', 'img_ydwz9'],
    [5, 'btn_change', 'img_ydwz10'],
  ] as const)('step %i pauses and frames %s with the hand on it and its tip', (step, button, picture) => {
    const target = hud[button];
    gd.emit('responseGuides', step);
    expect(pauses()).toBe(1);
    expect(shown()).toEqual({ mask: true, hand: true, tip: true });
    expect(at(hud.mask)).toEqual(at(target));
    expect([hud.mask.width, hud.mask.height]).toEqual([target.width, target.height]);
    expect(at(hud.hand)).toEqual(at(target));
    expect(at(hud.guideTip)).toEqual({ x: 0, y: 300 });
    expect(tipPicture()).toBe(picture);
    // Unlike guideGameOne, these steps leave the HUD buttons as they are, since the target is one
    // of them.
    expect(buttonCalls).toEqual([]);
  });

  it('step 6 shows the camp arrow, pauses, frames it and turns the hand over; twice turns it back', () => {
    const arrow = hud.n_jiantou;
    // Hidden beforehand, so that the step itself has to show it.
    arrow.active = false;
    gd.emit('responseGuides', 6);

    expect(console.log).toHaveBeenCalledWith('挂机建筑引导');
    expect(arrow.active).toBe(true);
    expect(pauses()).toBe(1);
    expect(at(hud.mask)).toEqual(at(arrow));
    expect([hud.mask.width, hud.mask.height]).toEqual([arrow.width, arrow.height]);
    expect(hud.hand.active && hud.guideTip.active).toBe(true);
    // The step negates scaleY: 1 becomes -1 here, and the second call below makes it 1 again.
    expect(hud.hand.scaleY).toBe(-1);
    expect(at(hud.hand)).toEqual({ x: arrow.x - 30, y: arrow.y + 30 });
    expect(at(hud.guideTip)).toEqual({ x: 0, y: arrow.y - 150 });
    expect(tipPicture()).toBe('img_ydwz11');
    expect(buttonCalls).toEqual([false]);

    gd.emit('responseGuides', 6);
    expect(hud.hand.scaleY).toBe(1);
    // This event sets the hand's scale outright, so a turn left by step 6 does not carry over.
    gd.emit('guideGameOne', [hud.node.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 10, 12]);
    expect([hud.hand.scaleX, hud.hand.scaleY]).toEqual([0.8, 0.8]);
  });

  it.each([
    ['running', false, ['layer_signIn']],
    ['paused', true, []],
  ])(
    'step 1 with the game %s records response guide 1 and opens the sign-in board only when running',
    (_case, paused, views) => {
      // The pause only stops the board from opening; the record and the save flag change in both
      // cases.
      if (paused) gd.mgr_game.pauseGame();
      gd.emit('responseGuides', 1);
      expect(gd.netData.responseGuides).toEqual([1]);
      expect(opened).toEqual(views);
      expect(gd.isWaitSave).toBe(true);
    },
  );

  it.each([0, 2, 3, 7])('step %i changes nothing', (step) => {
    const before = overlayState();
    gd.emit('responseGuides', step);
    expect(overlayState()).toBe(before);
    expect(gd.netData.responseGuides).toEqual([]);
  });
});

describe('taking the overlay down and recording', () => {
  it('guideGameDeal hides the window, the hand and the tip and leaves the pause', () => {
    gd.emit('responseGuides', 4);
    gd.emit('guideGameDeal', true);
    expect(shown()).toEqual({ mask: false, hand: false, tip: false });
    // Taking the overlay down does not resume the game. The hold from step 4 remains until
    // resumeGame is called.
    expect(pauses()).toBe(1);
  });

  it('doneGuideGame records any id once, raises the save flag and hides the overlay', () => {
    gd.emit('guideGameOne', [hud.node.convertToWorldSpaceAR({ x: 0, y: 0 }), 10, 10, 1]);
    gd.emit('doneGuideGame', 3);
    // The repeated 3 is dropped, and 9 is accepted without a matching step, which leaves [3, 9] in
    // order of arrival.
    gd.emit('doneGuideGame', 3);
    gd.emit('doneGuideGame', 9);
    expect(gd.netData.guides).toEqual([3, 9]);
    expect(gd.isWaitSave).toBe(true);
    expect(shown()).toEqual({ mask: false, hand: false, tip: false });
  });
});
