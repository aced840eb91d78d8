/*
 * Checks in the assembled game scene which camera draws which part and which node receives a tap.
 * The setup fills the saved data before it builds the scene and then steps one frame, so each test
 * begins with a loaded scene. Taps go through the harness, which returns the node that took them,
 * and the tests compare that with the touch area lying under everything else.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Camera } from '../../../../src/engine/camera/Camera';
import { Node } from '../../../../src/engine/core/Node';
import type { Harness } from '../../../../src/engine/testing/harness';
import type { GD } from '../../../../src/game/center/GD';
import { UI_GROUP } from '../../../../src/game/configs/cameraGroups';
import { GDef } from '../../../../src/game/configs/GDef';
import { freshGD, gameScene } from '../../center/gameRun/runFixture';

let gd: GD;
let h: Harness;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  gd = freshGD();
  Object.assign(gd.netData, { isNew: false, refleshTime: 1 });
  h = gameScene();
  h.step();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

it('starts the camera at the centre of the canvas, where screen and canvas coincide', () => {
  expect(gd.mgr_game.cameraPos).toEqual({ x: 0, y: 0 });
  // With the camera at (0, 0), the middle of the canvas falls on half of 720 × 1280.
  expect(h.screenPointOf('Canvas/nodeUiParent')).toEqual({ x: 360, y: 640 });
});

it('draws the views with the fixed UI camera, the map and the touch area under it with the game camera', () => {
  const game = Camera.findCamera(h.get('Canvas/nodeBg'));
  expect(game?.node.name).toBe('game_camera');
  expect(Camera.findCamera(h.get('Canvas/touchZone'))).toBe(game);
  // A lower sibling index means drawn earlier, so the map lies over the touch area and its buttons
  // come first.
  expect(h.get('Canvas/touchZone').getSiblingIndex()).toBeLessThan(h.get('Canvas/nodeBg').getSiblingIndex());
  gd.emit(GDef.events.onShowUI, { name: 'ui_gameTop', isShow: true });
  const hud = h.get('Canvas/nodeUiParent/ui_gameTop');
  expect(Camera.findCamera(hud)?.node.name).toBe('ui_camera');
});

it.each(['nodeUiParent', 'nodeLayerParent'])(
  'gives the buttons under %s their touches before the touch area',
  (parent) => {
    const button = new Node('button');
    button.group = UI_GROUP;
    button.setContentSize(100, 100);
    button.on('touchend', () => {});
    h.get(`Canvas/${parent}`).addChild(button);
    const touches: string[] = [];
    gd.on(GDef.events.onGameTouchEnd, () => touches.push('end'));

    expect(h.tap(`Canvas/${parent}/button`)).toBe(button);
    expect(h.tap({ x: 100, y: 100 })).toBe(h.get('Canvas/touchZone'));
    // Two taps but one event: the tap on the button did not reach the touch area as well.
    expect(touches).toEqual(['end']);
  },
);

it('gives a button in the world (a collect button) its touch before the touch area, wherever the camera is', () => {
  const worldButton = new Node('collect');
  worldButton.setContentSize(80, 80);
  // Far outside the first view, which reaches 360 to each side, so the camera is moved there and a
  // frame stepped before the tap.
  worldButton.setPosition(900, 400);
  worldButton.on('touchend', () => {});
  h.get('Canvas/nodeBg').addChild(worldButton);
  const camera = h.get('Canvas/game_camera');
  camera.setPosition(900, 400);
  h.step();
  expect(h.tap(worldButton)).toBe(worldButton);
  // This point is 300 left of the button in the middle of the screen. The touch area still answers
  // there, although the camera has moved 900 across.
  expect(h.tap({ x: 60, y: 60 })).toBe(h.get('Canvas/touchZone'));
});
