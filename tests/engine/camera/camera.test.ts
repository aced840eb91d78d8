/*
 * Checks the conversions between frame pixels, design units and world positions, and the choice of
 * the camera that draws a node. The view fits a design width of 720 to the frame and lets the
 * height follow; cameras then map world positions onto that visible area. Camera tests run in a
 * harness with an empty scene, and cameras enter the shared static list as their nodes become
 * active. Which camera serves a node depends on the node's group and on camera depth, not on where
 * the camera sits in the tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../../../src/engine/camera/Camera';
import { View, view } from '../../../src/engine/camera/View';
import { Node } from '../../../src/engine/core/Node';
import { setGroupRecursive } from '../../../src/engine/core/tree';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';

describe('view', () => {
  it('fits the design width and takes the height from the frame', () => {
    const v = new View();
    v.setFrameSize(1080, 2340, 3);
    // The scale is 720 / 1080 = 2/3, so the height is 2340 × 2/3 = 1560.
    expect(v.getVisibleSize()).toEqual({ width: 720, height: 1560 });
    expect(v.getFrameSize()).toEqual({ width: 1080, height: 2340 });
    expect(v.getDevicePixelRatio()).toBe(3);
    // Frame top left is design top left (y up); a frame pixel is 2/3 of a design pixel.
    expect(v.frameToDesign(0, 0)).toEqual({ x: 0, y: 1560 });
    expect(v.frameToDesign(540, 2340)).toEqual({ x: 360, y: 0 });
    expect(v.designToFrame({ x: 360, y: 0 })).toEqual({ x: 540, y: 2340 });
  });

  it('ignores a degenerate frame (a hidden canvas reports 0 × 0)', () => {
    const v = new View();
    v.setFrameSize(360, 640, 2);
    v.setFrameSize(0, 0, 2);
    expect(v.getVisibleSize()).toEqual({ width: 720, height: 1280 });
    // The last good frame stays in force; taking 0 × 0 would leave no scale to convert with.
    expect(v.getFrameSize()).toEqual({ width: 360, height: 640 });
  });
});

describe('camera', () => {
  let h: Harness;
  beforeEach(() => {
    h = createHarness({ frame: { width: 360, height: 800 } }); // visible 720 × 1600
  });
  afterEach(() => h.dispose());

  // The default parent is read at each call, so it is the scene of the current test's harness.
  function camera(name: string, parent: Node = h.scene): Camera {
    const node = new Node(name);
    parent.addChild(node);
    return node.addComponent(Camera);
  }

  it('shows its world position at the screen centre, scaled by the zoom ratio', () => {
    const cam = camera('game_camera');
    cam.node.setPosition(1000, 500);
    cam.zoomRatio = 0.5;
    expect(cam.getWorldToScreenPoint({ x: 1000, y: 500 })).toEqual({ x: 360, y: 800 });
    // Offsets from the camera are scaled and added to the screen centre (360, 800): 100 × 0.5 = 50
    // gives x 410, and -200 × 0.5 = -100 gives y 700.
    expect(cam.getWorldToScreenPoint({ x: 1100, y: 300 })).toEqual({ x: 410, y: 700 });
    // The inverse divides by the zoom: -360 / 0.5 = -720 from x 1000 gives 280, and -800 / 0.5 =
    // -1600 from y 500 gives -1100.
    expect(cam.getScreenToWorldPoint({ x: 0, y: 0 })).toEqual({ x: 280, y: -1100 });
    expect(view.getVisibleSize().height).toBe(1600);
  });

  it('follows its node, including a move of the node it hangs under', () => {
    const rig = new Node('rig');
    h.scene.addChild(rig);
    const cam = camera('game_camera', rig);
    cam.zoomRatio = 2;
    const target = { x: 250, y: -40 };
    cam.node.setPosition(target.x, target.y); // what a follow does each frame
    expect(cam.getWorldToScreenPoint(target)).toEqual({ x: 360, y: 800 });
    rig.setPosition(10, 20);
    // Moving the parent by (10, 20) moves the camera's world position from (250, -40) to (260,
    // -20), with no call on the camera itself.
    expect(cam.getScreenToWorldPoint({ x: 360, y: 800 })).toEqual({ x: 260, y: -20 });
    // At zoom 2, 20 screen units to the right are 10 world units.
    expect(cam.getScreenToWorldPoint({ x: 380, y: 800 })).toEqual({ x: 270, y: -20 });
  });

  it('refuses a zoom ratio at or below zero', () => {
    const cam = camera('c');
    cam.zoomRatio = 0;
    cam.zoomRatio = -1;
    // A refused value leaves the earlier ratio in place, here the initial 1.
    expect(cam.zoomRatio).toBe(1);
  });

  it('draws groups by depth; a node belongs to the first camera that draws its own group', () => {
    const ui = camera('ui_camera');
    ui.depth = 1;
    ui.cullingGroups = ['ui'];
    const world = camera('game_camera');
    world.cullingGroups = ['default', 'ui'];
    // The list is ordered by depth and not by creation: ui was made first but has the higher
    // depth.
    expect(Camera.cameras).toEqual([world, ui]);
    expect(Camera.main).toBe(world);
    expect(Camera.getByName('ui_camera')).toBe(ui);

    const parent = new Node('hud');
    parent.group = 'ui';
    const child = new Node('icon');
    parent.addChild(child);
    // Both cameras draw the ui group at this point, so the one earlier in depth order gets the
    // node.
    expect(Camera.findCamera(parent)).toBe(world);
    expect(Camera.findCamera(child)).toBe(world); // groups are not inherited
    world.cullingGroups = ['default'];
    expect(Camera.findCamera(parent)).toBe(ui);

    child.group = 'nobody';
    // When cameras exist but none draws the group, the result is null, unlike the unchanged point
    // returned when there is no camera at all.
    expect(Camera.screenToWorldFor(child, { x: 0, y: 0 })).toBeNull();
    world.node.active = false;
    expect(Camera.cameras).toEqual([ui]);
  });

  it('puts a whole tree under the camera of a group with one call', () => {
    const ui = camera('ui_camera');
    ui.cullingGroups = ['ui'];
    const panel = new Node('panel');
    const button = new Node('button');
    const icon = new Node('icon');
    panel.addChild(button);
    button.addChild(icon);
    setGroupRecursive(panel, 'ui');
    expect([panel, button, icon].map((n) => Camera.findCamera(n))).toEqual([ui, ui, ui]);
  });

  it('without any camera, screen and world coincide', () => {
    const node = new Node('n');
    // The harness adds no camera of its own, and cameras of earlier tests must be gone from the
    // static list.
    expect(Camera.cameras).toEqual([]);
    expect(Camera.screenToWorldFor(node, { x: 5, y: 6 })).toEqual({ x: 5, y: 6 });
    expect(Camera.worldToScreenFor(node, { x: 5, y: 6 })).toEqual({ x: 5, y: 6 });
  });
});
