/*
 * Checks the hero's visual effects: heal smoke, hurt flash, gun recoil, swings and body
 * animations. Most tests call the view directly and step the clock, since tweens, timed callbacks
 * and animations advance only with frames. The main concern is what a second call does while the
 * first is still running: some effects carry on and others start over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../src/engine/skeleton/Skeleton';
import { type HeroWorld, heroWorld } from './heroWorld';

let w: HeroWorld;

afterEach(() => w?.h.dispose());

function smokes(): number {
  return w.player.node.children.filter((c) => c.name === 'pre_smokeEffect' && c.active).length;
}

/** The hero's own loop would play its idle animation over the ones a test starts. */
function stillHero(): HeroWorld {
  const world = heroWorld();
  world.player.isShow = false;
  return world;
}

describe('hero view', () => {
  it('shows one heal smoke for two heals in quick succession', () => {
    // Starting at 50 HP leaves room for both heals of 5 below the maximum.
    w = heroWorld({ hp: 50 });
    w.player.initInfo();
    w.gd.emit('onGameAtkgamePlayer', { fromID: 'drugs', atkNum: 5, audioType: 'eatFood' });
    w.h.step();
    w.gd.emit('onGameAtkgamePlayer', { fromID: 'drugs', atkNum: 5, audioType: 'eatFood' });
    expect(smokes()).toBe(1);
    expect(w.player.node.children.find((c) => c.name === 'pre_smokeEffect')?.scale).toBe(2.5);
  });

  it('does not restart a running hurt flash', () => {
    w = heroWorld();
    const view = w.player.spineEffect;
    view.playInjurn();
    w.h.step(2);
    const mid = view.img_hurt.opacity;
    view.playInjurn();
    w.h.step();
    // The flash is still rising here, so a restart would show as a drop below the earlier opacity.
    expect(view.img_hurt.opacity).toBeGreaterThanOrEqual(mid);
    w.h.stepSeconds(0.1);
    expect(view.img_hurt.opacity).toBe(0);
    expect(view.isTween).toBe(false);
  });

  it('restarts the recoil from (0, 0) for a shot begun during the last one', () => {
    w = heroWorld();
    const view = w.player.spineEffect;
    const ends = vi.fn();
    view.changeWeapon(true, 10);
    view.playAtkGun(0, () => {}, ends);
    w.h.step(2);
    expect(view.atkGun.x).toBeLessThan(0);
    view.playAtkGun(0, () => {}, ends);
    // Checked before any frame runs, so the reset has to happen inside the call itself.
    expect(view.atkGun.position).toEqual({ x: 0, y: 0 });
    w.h.stepSeconds(0.1);
    expect(view.atkGun.position).toEqual({ x: 0, y: 0 });
    // Two shots share one `ends`, and a single call shows that the interrupted shot never reports
    // its end.
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("keeps one pending timed callback: a new swing drops the last one's blow", () => {
    w = heroWorld();
    const view = w.player.spineEffect;
    const first = vi.fn();
    const second = vi.fn();
    view.playAtkNormal(2, first, () => {});
    w.h.stepSeconds(0.1);
    view.playAtkNormal(2, second, () => {});
    // This brings the first swing to 0.45 s and the second to 0.35 s, long enough for the second
    // blow to land.
    w.h.stepSeconds(0.35);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not restart a playing walk but always restarts a swing', () => {
    w = stillHero();
    const view = w.player.spineEffect;
    const skeleton = view.sp_body.getComponent(Skeleton)!;
    view.playMove();
    w.h.step(10);
    const walked = skeleton.getCurrent(0)?.trackTime;
    view.playMove();
    expect(skeleton.getCurrent(0)?.trackTime).toBe(walked);
    view.playAni('atk', false);
    w.h.step(5);
    view.playAni('atk', false);
    // No frame has run since the second call, so a track time of 0 can only come from a restart.
    expect(skeleton.getCurrent(0)?.trackTime).toBe(0);
  });

  it("pauses the body with the game; the swing's blow still comes, its end waits", () => {
    w = stillHero();
    const view = w.player.spineEffect;
    const hit = vi.fn();
    const end = vi.fn();
    view.playAtkNormal(2, hit, end);
    w.gd.emit('onGamePause', true);
    // A second is twice the 0.5 s swing. The blow runs on a timer that the pause does not stop,
    // while the end waits for the paused animation.
    w.h.stepSeconds(1);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    w.gd.emit('onGamePause', false);
    // 0.6 s is enough to play the whole swing, however little of it ran before the pause.
    w.h.stepSeconds(0.6);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
