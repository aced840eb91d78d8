/*
 * Checks the visible side of a partner: which animation a weapon plays, when the callbacks of a
 * swing, syringe or gun shot run, and what the gun image does. `view` builds a new world, keeps it
 * in `w` for the clean-up, and returns the view of one partner. The tests call that view directly
 * and step the clock, collecting callback names in an array so that order and timing are checked
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../src/engine/skeleton/Skeleton';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { GDef } from '../../../src/game/configs/GDef';
import type { pre_partner_effect } from '../../../src/game/uis/pre/pre_partner_effect';
import { type PartnerWorld, partnerWorld } from './partnerWorld';

let w: PartnerWorld;
afterEach(() => {
  w?.h.dispose();
  vi.restoreAllMocks();
});

/** The view of a placed partner whose own loop stands still. */
function view(): pre_partner_effect {
  w = partnerWorld();
  const p = w.addPartner(1, 0);
  // With the flag off the partner's own loop does nothing, so it cannot start animations that
  // compete with the ones under test.
  p.isInitFinish = false;
  return p.spineEffect;
}

const body = (v: pre_partner_effect) => v.sp_body.getComponent(Skeleton)!;

describe('partner view', () => {
  it.each([
    [18, 'atk1000'],
    [20, 'atk1000'],
    [21, 'atk1000'],
    [37, 'atk1000'],
    [1, 'atk'],
    [2, 'atk'],
  ])('swings weapon %i with "%s"', (weapon, animation) => {
    const v = view();
    v.playAtkNormal(
      weapon,
      () => {},
      () => {},
    );
    expect(body(v).animationName).toBe(animation);
  });

  it('runs the heal 0.3 s after the syringe starts and the end when "atk1000" completes', () => {
    const v = view();
    const calls: string[] = [];
    v.playSyringe(
      () => calls.push('heal'),
      () => calls.push('end'),
    );
    expect(body(v).animationName).toBe('atk1000');
    // The two steps bracket the delay: nothing at 0.28 s, the heal by 0.33 s.
    w.h.stepSeconds(0.28);
    expect(calls).toEqual([]);
    w.h.stepSeconds(0.05);
    expect(calls).toEqual(['heal']);
    w.h.stepSeconds(0.4);
    expect(calls).toEqual(['heal', 'end']);
  });

  it('lets a new swing replace the pending blow of the last one', () => {
    const v = view();
    const calls: string[] = [];
    v.swing(
      false,
      () => calls.push('first'),
      0.2,
      () => {},
    );
    v.swing(
      true,
      () => calls.push('second'),
      0.2,
      () => {},
    );
    // 0.3 s is past both 0.2 s delays, so the first blow would show up here if it were still
    // pending.
    w.h.stepSeconds(0.3);
    expect(calls).toEqual(['second']);
  });

  it('kicks the gun image back 10 px from where it stands and returns it there', () => {
    const v = view();
    v.changeWeapon(true, 11);
    v.atkGun.setPosition(5, 5);
    let ended = false;
    v.playAtkGun(
      0,
      () => {},
      () => {
        ended = true;
      },
    );
    // The kick goes from x 5 towards -5. Frames may miss the exact turning point, so the lowest
    // sampled x only has to lie from -5 up to just below -3.
    let furthest = 5;
    for (let i = 0; i < 6; i++) {
      w.h.step();
      furthest = Math.min(furthest, v.atkGun.x);
    }
    expect(furthest).toBeLessThan(-3);
    expect(furthest).toBeGreaterThanOrEqual(-5);
    expect([v.atkGun.x, v.atkGun.y, ended]).toEqual([5, 5, true]);
  });

  it('shows the gun picture of a weapon, or none when asked to hide it', () => {
    const v = view();
    const picture = vi.spyOn(w.gd.gameTool, 'getImgByWeaponSlot');
    v.changeWeapon(true, 11);
    expect(picture).toHaveBeenCalledWith(11);
    expect(v.atkGun.active).toBe(true);
    picture.mockClear();
    // The weapon id is the same as before, so only the third argument can explain the missing
    // picture lookup.
    v.changeWeapon(true, 11, true);
    expect(picture).not.toHaveBeenCalled();
    expect(v.atkGun.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it('pauses the body with the game while its timed callbacks keep their time', () => {
    const v = view();
    const calls: string[] = [];
    v.swing(
      false,
      () => calls.push('hit'),
      0.2,
      () => calls.push('end'),
    );
    w.gd.emit(GDef.events.onGamePause, true);
    w.h.stepSeconds(1);
    // The blow is due by time and lands during the pause; the end waits for the animation, which
    // stands still until the game resumes.
    expect(calls).toEqual(['hit']);
    w.gd.emit(GDef.events.onGamePause, false);
    w.h.stepSeconds(1);
    expect(calls).toEqual(['hit', 'end']);
  });
});
