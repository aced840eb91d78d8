/*
 * Checks the hero's set-up values and its movement by joystick, by keys and against walls. Keys
 * are turned into a direction by `HeldKeys` and reach the hero through the same joystick event
 * that `stick` sends. An event only sets the direction; the hero moves when frames are stepped, 5
 * px each at this test role's speed. Positions are therefore predicted by counting frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { KeyCode } from '../../../src/engine/input/KeyCode';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { ToolMgr } from '../../../src/game/libs/ToolMgr';
import { HeldKeys } from '../../../src/game/uis/game/gamePlayerKeys';
import { roleValues } from '../../../src/game/uis/game/gamePlayerValues';
import { type HeroWorld, heroWorld, TEST_ROLE } from './heroWorld';

let w: HeroWorld;

afterEach(() => w?.h.dispose());

/**
 * Each part of a unit-length diagonal, about 0.707, so a diagonal frame moves about 3.54 px on
 * each axis.
 */
const R2 = Math.SQRT1_2;

/** A wall of the given group: a box from (x0, y0) to (x1, y1) in the map. */
function wall(x0: number, y0: number, x1: number, y1: number, group = 'default'): Node {
  const node = new Node('wall');
  node.group = group;
  // The corners go round the box in order, so the outline does not cross itself.
  node.addComponent(PolygonCollider).points = [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
  w.map.addChild(node);
  return node;
}

function stick(x: number, y: number): void {
  w.gd.emit('onGameControlAct', { x, y });
}

describe('set-up', () => {
  it('takes the level values, the record HP and weapons as numbers, and starts standing', () => {
    // Level 2 of the test role is "200_20", giving 200 HP and attack 20. The record's 150 HP stays
    // the current value below that maximum, and its weapon fields arrive as strings to show the
    // conversion.
    const values = roleValues(new ToolMgr(), TEST_ROLE as never, {
      id: 1,
      hp: 150,
      speed: 5,
      def: 0,
      level: 2,
      curWeaponId: '12' as never,
      shortRangeWeaponId: '2' as never,
      longRangeWeaponId: '12' as never,
      weaponType: '1' as never,
    });
    expect(values.roleLevel).toBe(2);
    expect([values.roleDt.hp, values.roleDt.atk]).toEqual([200, 20]);
    expect(values.curRoleDt).toMatchObject({ hp: 150, atk: 20, curWeaponId: 12, longRangeWeaponId: 12 });
    expect(values.curRoleDt.weaponType).toBe(1);
  });

  it('puts the hero at 0.8 scale in standby, follows it with the camera and saves the record', () => {
    w = heroWorld();
    w.h.step();
    expect(w.player.node.scale).toBe(0.8);
    expect(w.player.roleState).toBe(1);
    expect(w.player.weapon.curWeaponInfo?.id).toBe(2);
    expect(w.heard.some(([name, node]) => name === 'onGameCameraFollow' && node === w.player.node)).toBe(
      true,
    );
    expect(w.gd.netData.curRoleInfo).toMatchObject({ id: 1, hp: 100, level: 1, curWeaponId: 2 });
  });
});

describe('joystick', () => {
  it('walks 5 px a frame, turns to the side walked, and stops at (0, 0)', () => {
    w = heroWorld();
    stick(1, 0);
    w.h.step(2);
    expect(w.player.node.x).toBe(10);
    expect(w.player.spDir).toBe(2);
    // Walking right shows the body mirrored, which goes with direction 2.
    expect(w.player.sp_body.scaleX).toBe(-1);
    expect(w.gd.mgr_game.cameraPos.x).toBe(10);
    stick(0, 0);
    w.h.step();
    expect(w.player.node.x).toBe(10);
    expect(w.player.roleState).toBe(1);
  });

  it('keeps the step while paused but does not move until the resume', () => {
    w = heroWorld();
    w.gd.mgr_game.isPause = true;
    stick(0, 1);
    w.h.step(3);
    expect(w.player.node.y).toBe(0);
    w.gd.mgr_game.isPause = false;
    w.h.step();
    // One frame after the resume gives 5 px, so the three paused frames are not made up for.
    expect(w.player.node.y).toBe(5);
  });

  it('is ignored by a dead hero, whose release does not stand it up', () => {
    w = heroWorld();
    w.player.roleState = 8;
    stick(1, 0);
    stick(0, 0);
    expect(w.player.roleState).toBe(8);
    expect(w.player.curSpeedDir).toEqual({ x: 0, y: 0 });
  });
});

describe('keys', () => {
  // The W key is renamed to `up` because `w` already holds the world.
  const { a, d, w: up, s } = KeyCode;
  // Each row lists key events in order. Of two opposite keys the one pressed last wins, and
  // releasing it falls back to the one still held.
  it.each([
    ['d', [[d, true]], { x: 1, y: 0 }],
    [
      'w and d together go diagonally at unit length',
      [
        [up, true],
        [d, true],
      ],
      { x: R2, y: R2 },
    ],
    [
      'holding d and pressing a goes left',
      [
        [d, true],
        [a, true],
      ],
      { x: -1, y: 0 },
    ],
    [
      'releasing a of d and a goes right again',
      [
        [d, true],
        [a, true],
        [a, false],
      ],
      { x: 1, y: 0 },
    ],
    [
      'releasing d of w and d goes on up',
      [
        [up, true],
        [d, true],
        [d, false],
      ],
      { x: 0, y: 1 },
    ],
    [
      'releasing the last key stops',
      [
        [s, true],
        [s, false],
      ],
      { x: 0, y: 0 },
    ],
  ] as [string, [KeyCode, boolean][], { x: number; y: number }][])('%s', (_name, presses, expected) => {
    const keys = new HeldKeys();
    for (const [key, down] of presses) {
      if (down) keys.press(key);
      else keys.release(key);
    }
    const dir = keys.direction();
    expect(dir.x).toBeCloseTo(expected.x);
    expect(dir.y).toBeCloseTo(expected.y);
  });

  it('steer the hero through the joystick event', () => {
    w = heroWorld();
    w.h.step();
    w.h.keyDown(KeyCode.w);
    w.h.keyDown(KeyCode.d);
    // Copied before the step, so the hero's movement cannot change the starting point it is
    // compared with.
    const at = { ...w.player.node.position };
    w.h.step();
    expect(w.player.node.x - at.x).toBeCloseTo(5 * R2, 5);
    expect(w.player.node.y - at.y).toBeCloseTo(5 * R2, 5);
    w.h.keyUp(KeyCode.d);
    const later = { ...w.player.node.position };
    w.h.step();
    expect(w.player.node.x).toBeCloseTo(later.x, 5);
    expect(w.player.node.y - later.y).toBeCloseTo(5, 5);
    w.h.keyUp(KeyCode.w);
    expect(w.player.roleState).toBe(1);
  });
});

describe('walls', () => {
  it('undoes a step into a wall and slides along it at full speed', () => {
    w = heroWorld();
    wall(-500, 28, 500, 200);
    stick(R2, R2);
    w.h.step(12);
    const { x, y } = w.player.node;
    // Twelve free diagonal frames would reach a y of about 42, so staying under 10 shows that the
    // wall, whose edge is at 28, holds the hero.
    expect(y).toBeLessThan(10);
    expect(x).toBeGreaterThan(40);
    const before = w.player.node.x;
    w.h.step();
    // Sliding uses the whole 5 px along the wall, not the 3.54 px that a diagonal step has on this
    // axis.
    expect(w.player.node.x - before).toBeCloseTo(5, 5);
  });

  it('leaves a hero walking straight into a wall standing in state 2', () => {
    w = heroWorld();
    wall(-500, 28, 500, 200);
    stick(0, 1);
    w.h.step(10);
    expect(w.player.node.y).toBeLessThan(10);
    // State 2 stays although the direction is now (0, 0), so the state alone does not tell whether
    // the hero is moving.
    expect(w.player.roleState).toBe(2);
    expect(w.player.curSpeedDir).toEqual({ x: 0, y: 0 });
  });

  it('locks the joystick for 0.02 s after a contact, and a release clears the lock', () => {
    w = heroWorld();
    wall(-500, 28, 500, 200);
    stick(0, 1);
    w.h.step(2);
    expect(w.player.isTestChange).toBe(true);
    // A new direction during the lock is dropped and the direction stays at zero; only the release
    // below gets through.
    stick(-1, 0);
    expect(w.player.curSpeedDir).toEqual({ x: 0, y: 0 });
    stick(0, 0);
    expect(w.player.isTestChange).toBe(false);
  });

  it('walks away from a body pressing on it (a creature), and is still held when it walks into one', () => {
    w = heroWorld();
    // A body overlapping the hero's circle from above, as a chasing creature does.
    wall(-40, 10, 40, 90);
    stick(0, -1);
    w.h.step(10);
    // Ten frames of 5 px make the full 50 px, so no step away from the body was undone although
    // the two overlap at the start.
    expect(w.player.node.y).toBeCloseTo(-50, 5);
    // `afterEach` disposes only the world last stored in `w`, so the first one is disposed here
    // before it is replaced.
    w.h.dispose();
    w = heroWorld();
    wall(-40, 10, 40, 90);
    stick(0, 1);
    w.h.step(10);
    expect(w.player.node.y).toBeLessThan(5);
  });

  it('ignores colliders of the group "response"', () => {
    w = heroWorld();
    // The same wall as above apart from its group. The world's collision matrix pairs "default"
    // with "response", and the hero still covers all 50 px.
    wall(-500, 28, 500, 200, 'response');
    stick(0, 1);
    w.h.step(10);
    expect(w.player.node.y).toBe(50);
  });
});
