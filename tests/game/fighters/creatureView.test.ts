/*
 * Checks how a creature's view plays animations and when it runs the callbacks given to it. Each
 * test gets a fresh creature whose own update is mocked away, then moves time on with the harness.
 * Swing callbacks follow the skeleton's animation, while a shot has its own 0.3 s timer, so a
 * pause holds the first and not the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Skeleton } from '../../../src/engine/skeleton/Skeleton';
import { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import type { pre_cre_effect } from '../../../src/game/uis/pre/pre_cre_effect';
import { ATK_SECONDS, type CreatureWorld, creatureWorld, spawnCreature } from './creatureWorld';

let world: CreatureWorld;
let view: pre_cre_effect;
let skeleton: Skeleton;

beforeEach(() => {
  world = creatureWorld();
  const cre = spawnCreature(world, 1, { x: 0, y: 0 });
  view = cre.view;
  skeleton = view.skeleton;
  // The creature itself stands still: only the view plays.
  world.gd.mgr_game.isPause = true;
  vi.spyOn(cre, 'update').mockImplementation(() => {});
  expect(cre).toBeInstanceOf(pre_cre);
});

describe('creature view', () => {
  it('keeps one looping idle when asked every frame, and restarts a one-shot', () => {
    view.playStandby();
    world.h.stepSeconds(0.3);
    // The same track entry object means the loop was not restarted; an idle restarted every frame
    // would never get past its first pose.
    const entry = skeleton.getCurrent(0);
    view.playStandby();
    expect(skeleton.getCurrent(0)).toBe(entry);
    view.playAtkNormal(
      () => {},
      () => {},
    );
    const swing = skeleton.getCurrent(0);
    view.playAtkNormal(
      () => {},
      () => {},
    );
    expect(skeleton.getCurrent(0)).not.toBe(swing);
  });

  it('runs only the latest pair of swing callbacks, once, when the swing ends', () => {
    const calls: string[] = [];
    view.playAtkNormal(
      () => calls.push('hit 1'),
      () => calls.push('end 1'),
    );
    view.playAtkNormal(
      () => calls.push('hit 2'),
      () => calls.push('end 2'),
    );
    // Three swing lengths leave time for a stale callback or a second run to show up in the list.
    world.h.stepSeconds(ATK_SECONDS * 3);
    expect(calls).toEqual(['hit 2', 'end 2']);
  });

  it('a death replaces the swing: its hit never happens', () => {
    const calls: string[] = [];
    view.playAtkNormal(
      () => calls.push('hit'),
      () => calls.push('end'),
    );
    view.playDie(() => calls.push('dead'));
    // One second outlasts both the 0.5 s swing and the 0.4 s death, so a surviving hit would be
    // listed.
    world.h.stepSeconds(1);
    expect(calls).toEqual(['dead']);
  });

  it('holds a swing and its callbacks while the game is paused, and the shot timer does not wait', () => {
    const calls: string[] = [];
    view.playAtkNormal(
      () => calls.push('hit'),
      () => {},
    );
    // The view is held by this event, not by the isPause flag: that is already true from the
    // setup, and swings still play in the other tests.
    world.gd.mgr_event.emit('onGamePause', true);
    view.playAtkGun(() => calls.push('shot'));
    world.h.stepSeconds(2);
    expect(calls).toEqual(['shot']);
    world.gd.mgr_event.emit('onGamePause', false);
    // The pause began before any time passed, so the swing still needs its full length here.
    world.h.stepSeconds(ATK_SECONDS + 0.05);
    expect(calls).toEqual(['shot', 'hit']);
  });

  it('restarts the 0.3 s shot timer and keeps only the latest shot', () => {
    const calls: string[] = [];
    view.playAtkGun(() => calls.push('first'));
    world.h.stepSeconds(0.2);
    view.playAtkGun(() => calls.push('second'));
    // Now 0.4 s after the first shot but 0.2 s after the second: an empty list proves that the
    // timer was restarted. The next 0.15 s brings the second to 0.35 s.
    world.h.stepSeconds(0.2);
    expect(calls).toEqual([]);
    world.h.stepSeconds(0.15);
    expect(calls).toEqual(['second']);
  });

  it('gives one flash for two hits 0.05 s apart and another after it has ended', () => {
    const hurt = view.img_hurt;
    view.playInjurn();
    world.h.stepSeconds(0.05);
    expect(hurt.opacity).toBe(255);
    view.playInjurn();
    // The flash is over 0.11 s after the first hit. Had the second hit restarted it, it would be
    // only 0.06 s old.
    world.h.stepSeconds(0.06);
    expect(hurt.opacity).toBe(0);
    expect(view.isTween).toBe(false);
    view.playInjurn();
    world.h.stepSeconds(0.05);
    expect(hurt.opacity).toBe(255);
  });

  it('ends a one-shot at once when the skeleton lacks the animation', () => {
    // Without skeleton data no animation can end, so the callback has to run inside the call; no
    // time is stepped before the check.
    skeleton.skeletonData = null;
    const done = vi.fn();
    view.playDie(done);
    expect(done).toHaveBeenCalledOnce();
  });
});
