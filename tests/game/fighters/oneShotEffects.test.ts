/*
 * Drives two pooled one-shot effects, a gun flash and a skeleton effect with several kinds, from
 * playEffect to their return to the pool. The helpers take a node from the pool, put it on the map
 * and start it; the tests then step the world's clock and read node.parent to see whether the
 * effect is still playing. Taking a node again and comparing identities shows that it really went
 * back. The world and the console spy are shared through w and log and rebuilt before each test,
 * so the helpers work only inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Skeleton } from '../../../src/engine/skeleton/Skeleton';
import { GEnums } from '../../../src/game/configs/GEnums';
import { buildPreChangeNum } from '../../../src/game/uis/pre/pre_changeNum.prefab';
import { pre_gunFire } from '../../../src/game/uis/pre/pre_gunFire';
import { buildPreGunFire } from '../../../src/game/uis/pre/pre_gunFire.prefab';
import { pre_smokeEffect } from '../../../src/game/uis/pre/pre_smokeEffect';
import { buildPreSmokeEffect } from '../../../src/game/uis/pre/pre_smokeEffect.prefab';
import { effectSkeleton, type FeedbackWorld, feedbackWorld } from './fightFeedback';

const { effectType } = GEnums;
/** Every test skeleton's animation lasts this long at time scale 1. */
const ANIMATION_SECONDS = 0.3;

let w: FeedbackWorld;
/**
 * Silenced console spy, kept so that the boom test can search the lines written.
 */
let log: MockInstance<typeof console.log>;

function flash(next?: () => void): { node: Node; view: pre_gunFire } {
  const node = w.gd.mgr_pool.createN_gunFire();
  w.map.addChild(node);
  const view = node.getComponent(pre_gunFire)!;
  // The node is on the map before it plays, because playEffect may give it back before it returns.
  view.playEffect(0, true, next);
  return { node, view };
}

function effect(kind: number, inWorld = true, next?: () => void): { node: Node; view: pre_smokeEffect } {
  const node = w.gd.mgr_pool.createN_smokeEffect();
  w.map.addChild(node);
  const view = node.getComponent(pre_smokeEffect)!;
  view.playEffect(kind, inWorld, next);
  return { node, view };
}

/**
 * The skeleton sits on the sp_effect child, not on the pooled node itself.
 */
const skeletonOf = (view: pre_gunFire | pre_smokeEffect) => view.sp_effect.getComponent(Skeleton)!;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // One skeleton for the flash and four for the effect kinds, all 0.3 s long, so a difference in
  // playing time comes from the time scale alone.
  const skeletons = ['gunFire', 'huohai', 'huixue', 'shakai', 'jgboom'].map((name) =>
    effectSkeleton(name, ANIMATION_SECONDS),
  );
  w = feedbackWorld(skeletons, [], {
    changeNum: buildPreChangeNum,
    gunFire: buildPreGunFire,
    smokeEffect: buildPreSmokeEffect,
  });
});

afterEach(() => {
  // The world is disposed of while the console is still mocked, which keeps anything logged on the
  // way out silent.
  w.h.dispose();
  vi.restoreAllMocks();
});

describe('pre_gunFire', () => {
  it('plays the flash once three times as fast, then runs next once and goes back to its pool', () => {
    const next = vi.fn();
    const { node, view } = flash(next);
    const skeleton = skeletonOf(view);
    expect([skeleton.skeletonData?.name, skeleton.animationName, skeleton.timeScale]).toEqual([
      'gunFire',
      'animation',
      3,
    ]);
    expect(view.sp_effect.active).toBe(true);

    // At time scale 3 the 0.3 s animation lasts 0.1 s: after 0.08 s the node is still on the map,
    // after 0.12 s it is gone.
    w.h.stepSeconds(ANIMATION_SECONDS / 3 - 0.02);
    expect(node.parent).toBe(w.map);
    w.h.stepSeconds(0.04);
    expect(node.parent).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    // A pooled node has to come back neutral, or its next user would inherit the old kind, scale
    // or opacity.
    expect([view.curEffect, view.sp_effect.active, node.scale, node.opacity]).toEqual([0, false, 1, 255]);
    expect(w.gd.mgr_pool.createN_gunFire()).toBe(node);
  });

  it('freezes while the game is paused and completes after the resume', () => {
    const { node } = flash();
    w.h.step();
    w.gd.mgr_game.pauseGame();
    // One second is ten times the length of the flash, so a node still on the map means that its
    // animation stood still.
    w.h.stepSeconds(1);
    expect(node.parent).toBe(w.map);
    w.gd.mgr_game.resumeGame();
    w.h.stepSeconds(ANIMATION_SECONDS / 3);
    expect(node.parent).toBeNull();
  });

  it('a flash taken from the pool after a pause in the pool plays again once the game runs', () => {
    const first = flash();
    // 0.12 s outlasts the 0.1 s flash, so the node already lies in the pool during the pause and
    // the resume.
    w.h.stepSeconds(0.12);
    w.gd.mgr_game.pauseGame();
    w.gd.mgr_game.resumeGame();
    const again = flash();
    // It must be the same node, otherwise a paused state left behind on it could not show up here.
    expect(again.node).toBe(first.node);
    w.h.stepSeconds(0.12);
    expect(again.node.parent).toBeNull();
  });
});

describe('pre_smokeEffect', () => {
  // Columns: title, effect kind, expected skeleton, and whether the boom's log line is expected.
  it.each([
    ['rocket', effectType.rocket, 'huohai', false],
    ['addHp', effectType.addHp, 'huixue', false],
    ['mucus', effectType.mucus, 'shakai', false],
    ['boom', effectType.boom, 'jgboom', true],
  ])('%s plays its skeleton at 0.6 once at time scale 1', (_name, kind, skeletonName, logsBoom) => {
    const next = vi.fn();
    const { node, view } = effect(kind, true, next);
    const skeleton = skeletonOf(view);
    expect([skeleton.skeletonData?.name, skeleton.timeScale, view.sp_effect.scale, view.curEffect]).toEqual([
      skeletonName,
      1,
      0.6,
      kind,
    ]);
    // 0.12 s would be enough at the flash's time scale of 3; at 1 the effect is still there and
    // ends within the next 0.2 s, at 0.32 s in total.
    w.h.stepSeconds(ANIMATION_SECONDS / 3 + 0.02);
    expect(node.parent).toBe(w.map);
    w.h.stepSeconds((ANIMATION_SECONDS * 2) / 3);
    expect(node.parent).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.some(([line]) => line === '回收火焰爆炸')).toBe(logsBoom);
  });

  it('gives a kind without a skeleton (hurt) back at once, running next', () => {
    const next = vi.fn();
    const { node } = effect(effectType.hurt, true, next);
    // No frame is stepped before this check, so the return has to happen inside playEffect.
    expect(node.parent).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('given back early (a newer heal), it runs next once and its old animation never completes', () => {
    const next = vi.fn();
    const { node, view } = effect(effectType.addHp, false, next);
    w.h.step();
    view.delMyself();
    expect(node.parent).toBeNull();
    // The second heal has no callback of its own, so a second call of next could come only from
    // the first life of the node.
    const again = effect(effectType.addHp, false);
    expect(again.node).toBe(node);
    w.h.stepSeconds(ANIMATION_SECONDS + 0.05);
    expect(next).toHaveBeenCalledTimes(1);
    // Two takes in a row tell a single return from a double one: a node pooled twice would be
    // handed out twice.
    expect(w.gd.mgr_pool.createN_smokeEffect()).toBe(node);
    expect(w.gd.mgr_pool.createN_smokeEffect()).not.toBe(node);
  });

  it.each([
    ['in the world, while running, is sorted every frame', true, false, true],
    ['in the world, while paused, is not sorted', true, true, false],
    ['a heal sparkle keeps the order it was given', false, false, false],
  ])('an effect %s', (_c, inWorld, paused, sorted) => {
    const sort = vi.spyOn(w.gd.mgr_game, 'setGameIndexInMainLand');
    effect(effectType.rocket, inWorld);
    w.gd.mgr_game.isPause = paused;
    w.h.step(3);
    // At least three calls in three frames, which leaves room for an extra sort when the effect
    // starts.
    expect(sort.mock.calls.length >= 3).toBe(sorted);
    // The check above would let one or two calls pass as unsorted, so these cases also demand that
    // there were none.
    if (!sorted) expect(sort).not.toHaveBeenCalled();
  });
});
