/*
 * Checks the role carousel and what taking a role writes into the player's data. Each test starts
 * from reset data with the screen open on role 1, and moves by arrows, touches or a swipe. Every
 * way of taking a role, including closing the screen, ends in the same `done` callback, which the
 * tests count together with the role record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import { createNetData } from '../../../src/game/center/netData';
import type { layer_selectPlayer } from '../../../src/game/uis/screens/layer_selectPlayer';
import { pre_playerInfo } from '../../../src/game/uis/screens/layer_selectPlayer.card';
import { getNextId, getNextIndex } from '../../../src/game/uis/screens/layer_selectPlayer.roles';
import { heldVideos, openView, quietCampGD, uiHarness } from './campFixture';

let gd: GD;
let h: Harness;
let view: layer_selectPlayer;
let done: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  gd = quietCampGD();
  gd.resetNetData();
  h = uiHarness();
  h.step();
  done = vi.fn<() => void>();
  view = openView<layer_selectPlayer>(gd, 'layer_selectPlayer', (v) => v.initShow(done));
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/** The roles of the cards by x, left to right, the hidden one left out. */
const visibleRoles = () =>
  view.curListNode
    .filter((card) => card.opacity > 0)
    .sort((a, b) => a.x - b.x)
    .map((card) => card.getComponent(pre_playerInfo)!.curRoleId);
/**
 * Waits 0.3 s because a step takes 0.2 s and arrow taps in that time are ignored; two steps in a
 * row would otherwise count as one.
 */
const step = (right: boolean) => {
  h.tap(right ? view.btn_right : view.btn_left);
  h.stepSeconds(0.3);
};
const isOpen = () => h.find('Canvas/layers/layer_selectPlayer') !== null;

describe('the ring of ids', () => {
  // Ids run from 1 to 6 and wrap at both ends: three steps forward from 5 pass 6 and 1 and stop at
  // 2.
  it.each([
    [1, 1, false, 6],
    [1, 2, false, 5],
    [6, 1, true, 1],
    [5, 3, true, 2],
    [3, 3, false, 6],
  ])('from %i, %i steps, forward %s: %i', (id, steps, forward, expected) => {
    expect(getNextId(id, steps, forward, 6)).toBe(expected);
  });

  it('wraps card indices within 0 to 5', () => {
    // Indices start at 0 and the last argument is the highest index, 5, whereas `getNextId` takes
    // the number of roles, 6.
    expect(getNextIndex(5, 1, true, 5)).toBe(0);
    expect(getNextIndex(0, 1, false, 5)).toBe(5);
  });
});

describe('the carousel', () => {
  it('starts with role 1 in the centre, 5 and 6 to its left, 2 and 3 to its right', () => {
    // Six roles share the ring but five cards are visible, so the role opposite the centre, 4 at
    // first, is missing from the list.
    expect(visibleRoles()).toEqual([5, 6, 1, 2, 3]);
    expect(view.btn_select.active).toBe(true);
    expect(view.btn_vedio.active).toBe(false);
    expect(h.label(view.lab_occupation)).toBe('探险家');
    // drawn by the camera of the screen they were added to after it opened
    expect(view.curListNode.every((card) => card.group === view.node.group)).toBe(true);
  });

  it('a step left from role 1 brings role 6, which asks for a video; a step right from 6 brings 1 back', () => {
    step(false);
    expect(view.curRoleId).toBe(6);
    expect(visibleRoles()).toEqual([4, 5, 6, 1, 2]);
    expect(view.btn_vedio.active).toBe(true);
    expect(view.btn_select.active).toBe(false);
    step(true);
    expect(view.curRoleId).toBe(1);
    expect(visibleRoles()).toEqual([5, 6, 1, 2, 3]);
  });

  it('a touch far right of the centre steps right, far left steps left, near the centre does nothing', () => {
    // Touches are placed relative to the menu's centre on screen, 200 to each side, so the test
    // does not depend on where the menu lies.
    const centre = h.screenPointOf(view.n_roleMenu);
    h.tap({ x: centre.x + 200, y: centre.y });
    h.stepSeconds(0.3);
    expect(view.curRoleId).toBe(2);
    h.tap({ x: centre.x - 200, y: centre.y });
    h.stepSeconds(0.3);
    expect(view.curRoleId).toBe(1);
    h.tap(centre);
    h.stepSeconds(0.3);
    expect(view.curRoleId).toBe(1);
  });

  it('a swipe to the left steps right once per step time', () => {
    const centre = h.screenPointOf(view.n_roleMenu);
    // The finger moves left, which pulls the next card in from the right: one swipe brings role 2,
    // not several roles.
    h.drag(centre, { x: centre.x - 100, y: centre.y }, 5);
    h.stepSeconds(0.3);
    expect(view.curRoleId).toBe(2);
  });

  it('ignores a tap on an arrow during the 0.2 s of a step', () => {
    h.tap(view.btn_right);
    // Three frames later the first step is still moving. The second tap is dropped and not saved
    // up, since role 2 is still centred half a second afterwards.
    h.step(3);
    h.tap(view.btn_right);
    h.stepSeconds(0.5);
    expect(view.curRoleId).toBe(2);
  });
});

describe('taking a role', () => {
  it('role 1: its melee weapon in slot 1, the record, and 100 material', () => {
    h.tap(view.btn_select);
    // `equipId` 0 marks the player as the holder, and the record below names the same weapon 2
    // both in the melee slot and in hand. The two must agree.
    expect(gd.netData.weaponBag).toEqual({ 1: { flag: 1, id: 2, equipId: 0 } });
    expect(gd.netData.curRoleInfo).toEqual({
      id: 1,
      hp: 180,
      speed: 5,
      def: 0,
      level: 1,
      curWeaponId: 2,
      shortRangeWeaponId: 2,
      longRangeWeaponId: 0,
      weaponType: 0,
    });
    // New data starts with 50 material, to which role 1 adds 100.
    expect(gd.netData.material).toBe(150);
    // The callback has already run before the next frame, while the screen is searched for only
    // after it.
    expect(done).toHaveBeenCalledTimes(1);
    h.step();
    expect(isOpen()).toBe(false);
  });

  it('role 5 after a watched video: both weapons, gun in hand, 80 bullets', () => {
    const videos = heldVideos();
    // Two steps left from role 1 go through 6 to 5.
    step(false);
    step(false);
    h.tap(view.btn_vedio);
    // A second tap while the video is pending must not ask for another one, hence the count of 1.
    h.tap(view.btn_vedio);
    expect(videos.asked()).toBe(1);
    videos.answer(true);
    expect(Object.values(gd.netData.weaponBag).map((w) => w.id)).toEqual([2, 12]);
    expect(gd.netData.curRoleInfo).toMatchObject({ id: 5, weaponType: 1, curWeaponId: 12 });
    expect(gd.netData.bullet).toBe(80);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a video not watched to the end leaves the screen open with no record', () => {
    const videos = heldVideos();
    step(false);
    h.tap(view.btn_vedio);
    videos.answer(false);
    expect(gd.netData.curRoleInfo).toBeNull();
    expect(done).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});

describe('closing without a role', () => {
  it('takes the centred role when it needs no video', () => {
    step(true);
    h.tap(view.btn_close);
    expect(gd.netData.curRoleInfo?.id).toBe(2);
    expect(gd.netData.medicalBox).toBe(5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Role 6 is centred here, but closing must not hand out a video role for nothing. Role 1 is
  // taken instead, with its own 100 material.
  it('takes role 1 when the centred role needs a video', () => {
    step(false);
    h.tap(view.btn_close);
    expect(gd.netData.curRoleInfo?.id).toBe(1);
    expect(gd.netData.material).toBe(createNetData().material + 100);
  });

  it('waits while a video is in flight', () => {
    // The answer is never given, so the video stays pending and closing may neither pick a role
    // nor run the callback.
    heldVideos();
    step(false);
    h.tap(view.btn_vedio);
    h.tap(view.btn_close);
    expect(done).not.toHaveBeenCalled();
    expect(gd.netData.curRoleInfo).toBeNull();
  });
});
