/*
 * Checks the game camera, which takes over the position of a followed node and publishes it on
 * `mgr_game`, and the touch zone, which turns touches on the screen into game events. Both talk
 * through a GD renewed before each test, and a harness steps the frames. The camera gets its
 * target by event and moves within a step, so tests step between moving a node and reading
 * `cameraPos`. For touches the pause flag decides what is passed on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../../../../src/engine/camera/Camera';
import { Component } from '../../../../src/engine/core/Component';
import { Node } from '../../../../src/engine/core/Node';
import type { Vec2 } from '../../../../src/engine/geom/vec2';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { GD } from '../../../../src/game/center/GD';
import { GDef } from '../../../../src/game/configs/GDef';
import { gameCamera } from '../../../../src/game/uis/game/gameCamera';
import { touchZone } from '../../../../src/game/uis/overlays/touchZone';

let harness: Harness;
let gd: GD;

beforeEach(() => {
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  harness = createHarness();
});

afterEach(() => harness.dispose());

/** Moves its node by a fixed step in every update, like a walking unit. */
class Walker extends Component {
  /**
   * Moving in `update` lets a test see whether the camera reads the position before or after this
   * frame's move.
   */
  override update(): void {
    this.node.x += 10;
  }
}

describe('gameCamera', () => {
  let camera: Node;
  let target: Node;

  beforeEach(() => {
    camera = new Node('game_camera');
    camera.setPosition(5, 6);
    camera.addComponent(Camera);
    camera.addComponent(gameCamera);
    target = new Node('gamePlayer');
    target.setPosition(100, 200);
    // The camera goes in ahead of its target, so following cannot lean on the target standing
    // first in the scene.
    harness.scene.addChild(camera);
    harness.scene.addChild(target);
    harness.step();
  });

  const follow = (node: Node | null) => gd.emit(GDef.events.onGameCameraFollow, node);

  it('publishes its position and itself before following anything', () => {
    expect(gd.mgr_game.cameraPos).toEqual({ x: 5, y: 6 });
    expect(gd.mgr_game.cameraPosTs).toBe(camera.getComponent(gameCamera));
  });

  it('ends each frame on the target, after the target has moved in it', () => {
    target.addComponent(Walker);
    follow(target);
    harness.step();
    // Compared with the target's current x and not a fixed number: a camera that read too early
    // would be 10 behind.
    expect([camera.x, camera.y]).toEqual([target.x, 200]);
    expect(gd.mgr_game.cameraPos).toEqual({ x: target.x, y: 200 });
  });

  it('has no bounds', () => {
    follow(target);
    target.setPosition(-1e6, 3e6);
    harness.step();
    expect(gd.mgr_game.cameraPos).toEqual({ x: -1e6, y: 3e6 });
  });

  // Each row first follows the target to (100, 200), then hands over a node that cannot be
  // followed. The old target moves to (0, 0) afterwards, so a camera staying put shows that the
  // old one was let go as well.
  it.each([
    ['an inactive node', () => Object.assign(new Node('off'), { active: false })],
    [
      'a destroyed node',
      () => {
        const gone = new Node('gone');
        gone.destroy();
        return gone;
      },
    ],
    ['no node', () => null],
  ])('stops following when asked to follow %s, keeping its place', (_, make) => {
    follow(target);
    harness.step();
    follow(make());
    target.setPosition(0, 0);
    harness.step();
    expect(gd.mgr_game.cameraPos).toEqual({ x: 100, y: 200 });
  });

  it('pauses while its target is inactive and follows again when it is back', () => {
    follow(target);
    // Switched off before the first step, so the camera is still at its starting place (5, 6). It
    // later catches up without a second follow event.
    target.active = false;
    target.setPosition(300, 400);
    harness.step();
    expect(gd.mgr_game.cameraPos).toEqual({ x: 5, y: 6 });
    target.active = true;
    harness.step();
    expect(gd.mgr_game.cameraPos).toEqual({ x: 300, y: 400 });
  });

  it('widens the view and brings it back', () => {
    const lens = camera.getComponent(Camera)!;
    gd.emit(GDef.events.onGameCameraRatio, true);
    // The wider view must be reached within 0.3 seconds and the normal one within 0.1 seconds of
    // the second event.
    harness.stepSeconds(0.3);
    expect(lens.zoomRatio).toBeCloseTo(0.55);
    gd.emit(GDef.events.onGameCameraRatio, false);
    harness.stepSeconds(0.1);
    expect(lens.zoomRatio).toBeCloseTo(1);
  });

  it('converts world points to screen points through the camera', () => {
    follow(target);
    harness.step();
    // The point lies 10 right of and 10 above the camera at (100, 200), and half the screen is
    // (360, 640), which gives (370, 650).
    const view = gd.mgr_game.cameraPosTs as gameCamera;
    // The followed point shows at the centre of the 720 × 1280 screen.
    expect(view.getPosInCamera({ x: 110, y: 210 })).toEqual({ x: 370, y: 650 });
  });
});

describe('touchZone', () => {
  const sent: [string, Vec2 | undefined][] = [];

  beforeEach(() => {
    // Emptied in place, as the array is shared by the whole group. The listeners need no removal
    // because `gd` is a new object in each test.
    sent.length = 0;
    for (const name of ['onGameTouchStart', 'onGameTouchMove', 'onGameTouchEnd'] as const) {
      gd.on(GDef.events[name], (at) => sent.push([name, at]));
    }
    const area = new Node('touchZone');
    // Centred on (360, 200), the area covers x 0 to 720 and y 0 to 400, so a tap at y 900 misses
    // it.
    area.setContentSize(720, 400);
    area.setPosition(360, 200);
    area.addComponent(touchZone);
    harness.scene.addChild(area);
    harness.step();
  });

  it('keeps its distance from the nearer edge on a taller screen', () => {
    // The harness of the setup has the usual height, so it is replaced here; `afterEach` then
    // disposes the new one.
    harness.dispose();
    harness = createHarness({ frame: { width: 720, height: 1400 } });
    const area = new Node('touchZone');
    area.setPosition(0, -600);
    area.addComponent(touchZone);
    harness.scene.addChild(area);
    harness.step();
    // At a height of 1280 the lower edge is at -640, 40 below the area. At 1400 the edge is at
    // -700, so keeping those 40 gives -660.
    expect(area.y).toBe(-660);
  });

  it('sends start, moves and end with screen locations while the game runs', () => {
    gd.mgr_game.isPause = false;
    const held = harness.press({ x: 100, y: 100 });
    held.moveTo({ x: 130, y: 90 });
    held.release();
    expect(sent).toEqual([
      ['onGameTouchStart', { x: 100, y: 100 }],
      ['onGameTouchMove', { x: 130, y: 90 }],
      ['onGameTouchEnd', { x: 130, y: 90 }],
    ]);
  });

  it('sends only the end of a touch made while paused', () => {
    // Start and moves are held back during a pause, but the end still goes out, so a listener that
    // saw a start before the pause also gets its end.
    gd.mgr_game.isPause = true;
    harness.drag({ x: 100, y: 100 }, { x: 200, y: 100 }, 2);
    expect(sent).toEqual([['onGameTouchEnd', { x: 200, y: 100 }]]);
  });

  it('ends a touch the system cancels like a lifted finger', () => {
    gd.mgr_game.isPause = false;
    harness.press({ x: 50, y: 60 }).cancel();
    expect(sent.map(([name]) => name)).toEqual(['onGameTouchStart', 'onGameTouchEnd']);
  });

  it('ignores touches outside its area', () => {
    gd.mgr_game.isPause = false;
    harness.tap({ x: 100, y: 900 });
    expect(sent).toEqual([]);
  });
});
