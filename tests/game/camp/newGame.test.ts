/*
 * Plays the start of a new game through the real scene: role selection, the camp of day 1 and the
 * first guide. Each step relies on the one before, so it is a single test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Prefab } from '../../../src/engine/assets/types';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import { buildGameScene } from '../../../src/game/uis/game/gameScene';
import { buildUiAudio } from '../../../src/game/uis/overlays/ui_audio.prefab';
import { buildUiGameTop } from '../../../src/game/uis/overlays/ui_gameTop.prefab';
import type { layer_mainGame } from '../../../src/game/uis/screens/layer_mainGame';
import { quietCampGD } from './campFixture';

let gd: GD;
let h: Harness;

// The data is reset and both overlays are registered before the scene is built, because the scene
// looks for them by name while running; the first step then brings up the role selection.
beforeEach(() => {
  gd = quietCampGD();
  gd.resetNetData();
  gd.mgr_game.allMapNum = 0;
  gd.mgr_res.dictUIs.set('ui_gameTop', new Prefab('ui_gameTop', 'prefabs/uis/ui_gameTop', buildUiGameTop));
  gd.mgr_res.dictUIs.set('ui_audio', new Prefab('ui_audio', 'prefabs/uis/ui_audio', () => buildUiAudio()));
  h = createHarness({ scene: buildGameScene });
  h.step();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const hudOpen = () => h.get('Canvas/nodeUiParent').children.some((c) => c.name === 'ui_gameTop');

it('a new player picks a role and lands in the camp of day 1 with the heads-up display and the first guide', () => {
  const views = 'Canvas/nodeLayerParent';
  expect(h.find(`${views}/layer_selectPlayer`)).not.toBeNull();
  expect(hudOpen()).toBe(false);
  // Confirms without picking anyone, which yields role 1.
  h.tap(`${views}/layer_selectPlayer/btn_select`);
  h.step();
  expect(h.get(views).children.map((c) => c.name)).toEqual(['layer_mainGame']);
  expect(hudOpen()).toBe(true);
  const camp = h.get(`${views}/layer_mainGame`).getComponent<layer_mainGame>('layer_mainGame')!;
  expect(gd.netData.curRoleInfo?.id).toBe(1);
  expect(gd.netData.survivalDay).toBe(1);
  // Fails for a missing building too, since undefined is not a number to compare.
  expect(gd.netData.builds.build_2?.curHp).toBeGreaterThan(0);
  // The first guide points at the departure and holds the game; only the departure answers.
  expect(gd.mgr_game.pauseGameNum).toBe(1);
  expect(camp.guideTarget).toBe(camp.go_out);
  // The clinic is locked by the guide, so the pause count stays 1; the departure then releases it
  // and marks guide 1 done.
  h.tap(camp.btn_clinic);
  expect(gd.mgr_game.pauseGameNum).toBe(1);
  h.tap(camp.go_out);
  expect(gd.mgr_game.pauseGameNum).toBe(0);
  expect(gd.isDoneGuide(1)).toBe(true);
});
