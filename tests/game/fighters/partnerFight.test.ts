/*
 * Exercises what partners do with their weapons: melee reach and timing, gun shots and bullets,
 * the weapon button and the nurse's healing. Each test builds its own world in w, adds partners
 * and targets, steps frames and then reads recorded hits, the bullet stock, HP or energy. Where a
 * gun is needed, the hero is armed before the partner is added, because a partner picks the weapon
 * in its hand on entering according to the hero's. Times are checked from both sides of a limit,
 * so the number of frames stepped before a check matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../../src/engine/skeleton/Skeleton';
import { GEnums } from '../../../src/game/configs/GEnums';
import { pre_bullet } from '../../../src/game/uis/pre/pre_bullet';
import type { pre_partner } from '../../../src/game/uis/pre/pre_partner';
import type { ShotInfo } from '../../../src/game/uis/pre/shotInfo';
import { type PartnerWorld, partnerWorld } from './partnerWorld';

const { aniAiMode } = GEnums;

let w: PartnerWorld;
afterEach(() => {
  // The optional chaining covers a world whose construction failed, so that the clean-up does not
  // hide the first error.
  w?.h.dispose();
  vi.restoreAllMocks();
});

const animationOf = (p: pre_partner) => p.sp_body.getComponent(Skeleton)!.animationName;
const hitsFrom = (from: string) => w.hits.filter(([, hit]) => hit.fromID === from);

/** Steps until the condition holds, at most the seconds given. */
function stepUntil(condition: () => boolean, seconds = 2): void {
  // Counts 60 frames to a second, so the default allows 120 steps. The condition is tested before
  // each step, and running out of time passes silently; the caller has to assert the result.
  for (let i = 0; i < seconds * 60 && !condition(); i++) w.h.step();
}

describe('melee', () => {
  it('partner 8 hits a creature 150 px aside and 70 px up 0.2 s after its "atk1000" swing starts', () => {
    w = partnerWorld();
    const p = w.addPartner(8, 0);
    w.addCreature('cre_1', p.node.x + 150, p.node.y + 70);
    w.h.step();
    expect(p.atkTarget).toBe('cre_1');
    expect(animationOf(p)).toBe('atk1000');
    // With the frame already stepped this stays just under 0.2 s; the 0.05 s that follow carry the
    // swing past it.
    w.h.stepSeconds(0.17);
    expect(hitsFrom('partner_8')).toHaveLength(0);
    w.h.stepSeconds(0.05);
    // Comparing with a list of one also shows that the swing landed a single hit.
    expect(hitsFrom('partner_8').map(([, hit]) => hit.atkNum)).toEqual([16 + 5]);
  });

  it('does not target a creature 71 px up', () => {
    w = partnerWorld();
    const p = w.addPartner(8, 0);
    w.addCreature('cre_1', p.node.x + 150, p.node.y + 71);
    w.h.step();
    // The creature is near enough to put the partner in fire mode, yet one pixel too high to
    // become its target.
    expect(p.aiMode).toBe(aniAiMode.fire);
    expect(p.atkTarget).toBeNull();
  });

  it('swings an ordinary melee weapon with "atk"', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    w.addCreature('cre_1', p.node.x + 50, p.node.y);
    w.h.step();
    expect(animationOf(p)).toBe('atk');
  });
});

describe('guns', () => {
  it('partner 9 fires its gatling from 85 px at 180 degrees, then swings its melee gatling without bullets', () => {
    w = partnerWorld();
    w.arm(2, 11, true);
    const p = w.addPartner(9, 0);
    // The hero puts his gun away once the partner has entered; the partner keeps the one it took.
    w.arm(2, 0, false);
    expect(p.weapon.deviationValue()).toEqual([85, 180]);
    w.addCreature('cre_1', p.node.x + 100, p.node.y);
    const before = w.gd.netData.bullet;
    w.h.stepSeconds(0.1);
    expect(w.gd.netData.bullet).toBeLessThan(before);
    // Emptying the stock forces the change to the melee weapon: id 20 with weapon type 0.
    w.gd.netData.bullet = 0;
    w.h.stepSeconds(0.3);
    expect([p.curRoleDt.curWeaponId, p.curRoleDt.weaponType]).toEqual([20, 0]);
    stepUntil(() => animationOf(p) === 'atk1000');
    expect(animationOf(p)).toBe('atk1000');
  });

  it('fires five pellets spread 8, 3, 0, -3, -8 degrees for 5 bullets, each with the partner’s attack alone', () => {
    w = partnerWorld();
    w.arm(2, 11, true);
    const p = w.addPartner(3, 0, { longRangeWeaponId: 12, curWeaponId: 12, weaponType: 1 });
    w.arm(2, 0, false);
    const pellets: ShotInfo[] = [];
    // Replaces the launch, so no pellet flies; the copy keeps the values as they were at the
    // moment of the shot.
    vi.spyOn(pre_bullet.prototype, 'shotInitDt').mockImplementation((info) => {
      pellets.push({ ...info });
    });
    w.addCreature('cre_1', p.node.x + 200, p.node.y);
    const before = w.gd.netData.bullet;
    stepUntil(() => pellets.length > 0);
    expect(pellets.map((s) => s.atkNum)).toEqual([4, 4, 4, 4, 4]);
    // Each of the five pellets costs one bullet.
    expect(before - w.gd.netData.bullet).toBe(5);
    // Wraps a difference of angles into -180 up to but not including 180. For 357 it gives 177 -
    // 180 = -3, and for -352 it gives 188 - 180 = 8; the added 360 is needed because % keeps the
    // sign of a negative number.
    const turn = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;
    // Measured against the middle pellet, so the direction of aim drops out and the spread
    // remains.
    const angles = pellets.map((s) => Math.round(turn(s.angel - pellets[2]!.angel)));
    expect(angles).toEqual([8, 3, 0, -3, -8]);
  });

  it('fires nothing and spends nothing when the creature dies during the 0.03 s fire delay', () => {
    w = partnerWorld();
    w.arm(2, 11, true);
    const p = w.addPartner(3, 0);
    w.arm(2, 0, false);
    w.addCreature('cre_1', p.node.x + 200, p.node.y);
    const launched = vi.spyOn(pre_bullet.prototype, 'initDt');
    // Stops once the shot animation has begun but before the delayed bullet leaves; killing the
    // creature earlier would mean that no shot was ever started.
    stepUntil(() => p.weapon.isGunAtkAni);
    const before = w.gd.netData.bullet;
    w.killCreature('cre_1');
    // 0.1 s is well past the 0.03 s delay, so a shot that had not been dropped would show.
    w.h.stepSeconds(0.1);
    expect(launched).not.toHaveBeenCalled();
    expect(w.gd.netData.bullet).toBe(before);
  });
});

describe('the weapon button', () => {
  // Pairs of partner id and the weapon expected in its hand after one press.
  it.each([
    [3, 3],
    [6, 1],
    [9, 20],
  ])('toggles partner %i from its gun to weapon %i', (id, weapon) => {
    w = partnerWorld();
    w.arm(2, 11, true);
    const p = w.addPartner(id, 0);
    w.gd.emit('changeWeapon');
    // Both the live data and the saved record have to change, or the switch would be lost on the
    // next load.
    expect([p.curRoleDt.curWeaponId, w.record(id).curWeaponId]).toEqual([weapon, weapon]);
  });

  it.each([7, 8, 10, 16, 1])('leaves partner %i as it is, with no tip', (id) => {
    w = partnerWorld();
    const p = w.addPartner(id, 0);
    // The spy is set after the partner has entered, so a tip counts only if the button causes it.
    const tip = vi.spyOn(w.gd.mgr_res, 'showTip');
    const before = p.curRoleDt.curWeaponId;
    w.gd.emit('changeWeapon');
    expect(p.curRoleDt.curWeaponId).toBe(before);
    expect(tip).not.toHaveBeenCalled();
  });
});

describe('the nurse', () => {
  function hurtHero(hp: number): void {
    w.gd.netData.curRoleInfo!.hp = hp;
    // Runs after the HP is written, so that the live player takes over the lowered value.
    w.player.initInfo();
  }

  // One heal gives the smallest of the missing HP, 20 and her energy, and costs one energy per HP.
  // At 93 HP it is 7, leaving 193 energy; at 50 HP it is 20, leaving 180; at 60 HP with 15 energy
  // it is 15, leaving 0.
  it.each([
    ['heals exactly what the hero misses', 93, 200, 100, 193],
    ['heals at most 20 at once', 50, 200, 70, 180],
    ['gives her last 15 energy to a patient missing 40', 60, 15, 75, 0],
  ])('%s', (_, heroHp, energy, healedTo, left) => {
    w = partnerWorld();
    hurtHero(heroHp);
    const nurse = w.addPartner(7, 0, { energy });
    // Long enough for one syringe of 0.3 s, too short for a second one.
    w.h.stepSeconds(0.4);
    expect(w.player.curRoleDt.hp).toBe(healedTo);
    expect(nurse.energy).toBe(left);
    expect(animationOf(nurse)).toBe('atk1000');
  });

  it('heals nobody once her energy is spent', () => {
    w = partnerWorld();
    hurtHero(60);
    const nurse = w.addPartner(7, 0, { energy: 15 });
    // Two seconds would hold several more syringes, so HP staying at 75 shows that the empty nurse
    // has stopped.
    w.h.stepSeconds(2);
    expect(w.player.curRoleDt.hp).toBe(75);
    expect(nurse.aiMode).toBe(aniAiMode.normal);
  });

  it('never picks a fallen partner', () => {
    w = partnerWorld();
    const fallen = w.addPartner(1, 0, { hp: 10 });
    w.gd.emit('onGameAtkpartner_1', { fromID: 'cre_1', atkNum: 50, audioType: '' });
    expect(fallen.roleState).toBe(GEnums.aniState.die);
    const nurse = w.addPartner(7, 1, { energy: 200 });
    w.h.stepSeconds(1);
    // Energy is paid even for a syringe that heals nobody, so an untouched 200 shows that none was
    // finished.
    expect([nurse.atkTarget, nurse.energy]).toEqual([null, 200]);
  });

  it('spends the energy and heals nobody when the patient falls during the 0.3 s of the syringe', () => {
    w = partnerWorld();
    const patient = w.addPartner(1, 0, { hp: 100 });
    const nurse = w.addPartner(7, 1, { energy: 200 });
    stepUntil(() => nurse.isPlayAtkIng);
    expect(nurse.atkTarget).toBe('partner_1');
    w.gd.emit('onGameAtkpartner_1', { fromID: 'cre_1', atkNum: 500, audioType: '' });
    w.h.stepSeconds(0.35);
    // The patient missed 60 HP, so the full 20 is paid although nobody receives it.
    expect(nurse.energy).toBe(180);
    // A heal landing late would lift the dead partner above 0, in the live data or in the record.
    expect([patient.curRoleDt.hp, w.record(1).hp]).toEqual([0, 0]);
  });
});
