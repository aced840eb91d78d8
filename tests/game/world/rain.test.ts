import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { sys } from '../../../src/engine/platform/sys';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import { pre_rain } from '../../../src/game/uis/pre/pre_rain';
import { buildPreRain } from '../../../src/game/uis/pre/pre_rain.prefab';
import { rain } from '../../../src/game/uis/rain';
import { buildRain } from '../../../src/game/uis/rain.prefab';

let gd: GD;
let h: Harness;
let view: rain;

beforeEach(() => {
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  gd.mgr_pool.initRain(new Prefab('pre_rain', 'prefabs/pre/pre_rain', buildPreRain));
  h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      scene.addChild(canvas);
      canvas.addChild(buildRain());
    },
  });
  view = h.get('Canvas/rain').getComponent(rain)!;
});

afterEach(() => h.dispose());

/** A streak from the pool, started at (0, y) on the rain view's node. */
function streakAt(y: number): pre_rain {
  const node = gd.mgr_pool.createN_rain();
  node.parent = view.node;
  node.setPosition(0, y);
  const streak = node.getComponent(pre_rain)!;
  streak.initShow();
  return streak;
}

describe('streak', () => {
  it('falls 5 px a frame and goes back to the pool on reaching -600', () => {
    const streak = streakAt(200);
    h.step(159);
    expect(streak.node.y).toBe(-595);
    expect(streak.node.parent).toBe(view.node);
    h.step(1);
    expect(streak.node.parent).toBeNull();
    expect(gd.mgr_pool.createN_rain()).toBe(streak.node);
  });

  it('keeps falling while the game is paused', () => {
    gd.mgr_game.isPause = true;
    const streak = streakAt(0);
    h.step(2);
    expect(streak.node.y).toBe(-10);
  });

  it('moves along a changed direction and stands still with no step', () => {
    const streak = streakAt(0);
    streak.changeSpeed({ x: 1, y: 1 });
    h.step(2);
    expect({ x: streak.node.x, y: streak.node.y }).toEqual({ x: 10, y: 10 });
    streak.changeSpeed({ x: 0, y: 0 });
    h.step(2);
    expect({ x: streak.node.x, y: streak.node.y }).toEqual({ x: 10, y: 10 });
  });

  it('keeps its last step in the pool until it is started again', () => {
    const streak = streakAt(0);
    streak.changeSpeed({ x: 1, y: 0 });
    streak.delSelf();
    const again = gd.mgr_pool.createN_rain().getComponent(pre_rain)!;
    expect(again).toBe(streak);
    expect(again.curSpeedDir).toEqual({ x: 5, y: 0 });
    again.initShow();
    expect(again.curSpeedDir).toEqual({ x: 0, y: -5 });
  });
});

describe('shower', () => {
  it('starts 30 falling streaks over the top of the view', () => {
    view.rain();
    const streaks = view.node.children;
    expect(streaks).toHaveLength(30);
    for (const node of streaks) {
      expect(node.active).toBe(true);
      expect(node.x).toBeGreaterThanOrEqual(-360);
      expect(node.x).toBeLessThan(360);
      expect(node.y).toBeGreaterThanOrEqual(200);
      expect(node.y).toBeLessThan(500);
      expect(node.height).toBeGreaterThanOrEqual(1);
      expect(node.height).toBeLessThan(50);
      expect(node.getComponent(pre_rain)!.curSpeedDir).toEqual({ x: 0, y: -5 });
    }
  });

  it.each([
    [0, 1],
    [0.999999, 50],
  ])('draws a streak of at least 1 px: random %d gives %d px', (random, length) => {
    sys.setRandom(() => random);
    try {
      view.rain();
    } finally {
      sys.setRandom(null);
    }
    for (const node of view.node.children) expect(node.height).toBeCloseTo(length, 3);
  });

  it('clearing gives every streak back and the next shower reuses them', () => {
    view.rain();
    const first = new Set(view.node.children);
    view.delSelf();
    expect(view.node.children).toHaveLength(0);
    view.rain();
    expect(view.node.children.every((node) => first.has(node))).toBe(true);
  });
});
