/*
 * Follows a partner through the messages that change its HP or attack: hits, bandages, the
 * fortifier, death and reuse from the pool. All of them travel as the same attack event, and the
 * sender's id decides the meaning: 'drugs' heals, 'fortifier' raises the attack, a creature's id
 * wounds. The tests compare three results, the live role data, the saved record and the damage
 * numbers collected in w.heard. Timers are checked shortly before and after they run out, and the
 * pool tests make sure that none outlives its partner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GDef } from '../../../src/game/configs/GDef';
import { GEnums } from '../../../src/game/configs/GEnums';
import { pre_partner } from '../../../src/game/uis/pre/pre_partner';
import { type PartnerWorld, partnerWorld } from './partnerWorld';

let w: PartnerWorld;
afterEach(() => {
  w?.h.dispose();
  vi.restoreAllMocks();
});

/**
 * The receiver's key is part of the event name, so the message reaches that partner alone. The
 * sound is the same throughout because no test looks at it.
 */
const hit = (key: string, fromID: string, atkNum: number) =>
  w.gd.emit(`onGameAtk${key}`, { fromID, atkNum, audioType: 'eatFood' });
const numbers = () =>
  w.heard
    .filter(([name]) => name === GDef.events.onShowDamage)
    .map(([, info]) => info as { num: number; type: number });

describe('hits', () => {
  it('heals a bandage up to the maximum and floats the whole amount', () => {
    w = partnerWorld();
    // 145 HP and a bandage of 20 would make 165; the HP stops at 160 while the floating number
    // still says 20.
    const p = w.addPartner(1, 0, { hp: 160 - 15 });
    hit('partner_1', 'drugs', 20);
    expect(p.curRoleDt.hp).toBe(160);
    expect(numbers()).toEqual([{ num: 20, type: GEnums.numLabelType.addHp, pos: expect.any(Object) }]);
    expect(w.record(1).hp).toBe(160);
  });

  it('saves the whole record, eleven fields in order, after a hit', () => {
    w = partnerWorld();
    w.addPartner(7, 0, { energy: 120 });
    hit('partner_7', 'cre_1', 10);
    // Object.keys follows the order of insertion for such names, so a field saved in another place
    // would fail as well.
    expect(Object.keys(w.record(7))).toEqual([
      'id',
      'hp',
      'speed',
      'def',
      'level',
      'curWeaponId',
      'shortRangeWeaponId',
      'longRangeWeaponId',
      'weaponType',
      'state',
      'energy',
    ]);
    expect([w.record(7).hp, w.record(7).energy, w.record(7).state]).toEqual([160, 120, 3]);
  });

  it('keeps the body red until 0.3 s after the last of two hits', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    // The tint lowers the green channel, and 255 means the normal colour.
    const red = () => p.sp_body.color.g !== 255;
    hit('partner_1', 'cre_1', 1);
    expect(red()).toBe(true);
    w.h.stepSeconds(0.2);
    hit('partner_1', 'cre_1', 1);
    // Now 0.45 s after the first hit and 0.25 s after the second: the first timer alone would have
    // ended the red at 0.3 s. At 0.55 s the second has run out too.
    w.h.stepSeconds(0.25);
    expect(red()).toBe(true);
    w.h.stepSeconds(0.1);
    expect(red()).toBe(false);
  });

  it('hides the HP bar 1 s after the last change and keeps the nurse’s energy bar', () => {
    w = partnerWorld();
    const nurse = w.addPartner(7, 0, { energy: 0 });
    hit('partner_7', 'cre_1', 1);
    w.h.stepSeconds(0.9);
    expect(nurse.pre_hp.opacity).toBe(255);
    w.h.stepSeconds(0.2);
    // The bar is gone at 1.1 s; the energy bar stays visible even though her energy is 0.
    expect([nurse.pre_hp.opacity, nurse.pre_enery.opacity]).toEqual([0, 255]);
  });

  it('starts a resumed outing with the HP and the energy last saved', () => {
    w = partnerWorld();
    const nurse = w.addPartner(7, 0, { hp: 99, energy: 42, level: 3 });
    // curRoleDt carries the saved 99 HP, while roleDt keeps the full 211 of level 3, so entering
    // the map neither heals her nor lowers her maximum.
    expect([nurse.curRoleDt.hp, nurse.roleDt.hp, nurse.energy, nurse.maxEnery]).toEqual([99, 211, 42, 200]);
  });
});

describe('the fortifier', () => {
  it('adds 10 per use for 3 s each; the label follows', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    const label = () => p.text_lab.getComponent('Label') as unknown as { string: string };
    hit('partner_1', 'fortifier', 0);
    w.h.stepSeconds(1);
    hit('partner_1', 'fortifier', 0);
    // Two uses on a base attack of 3 give 23. The first began at 0 s and ends at 3 s, the second
    // at 1 s and ends at 4 s, hence 13 at 3.05 s and 3 at 4.05 s.
    expect([p.curRoleDt.atk, label().string]).toEqual([23, '攻击力:23']);
    w.h.stepSeconds(2.05);
    expect([p.curRoleDt.atk, label().string]).toEqual([13, '攻击力:13']);
    w.h.stepSeconds(1);
    expect([p.curRoleDt.atk, label().string]).toEqual([3, '攻击力:3']);
    // The fortifier arrives as an attack event, yet it must not float a number.
    expect(numbers()).toEqual([]);
  });

  it('ends with the partner’s time on the map: the next partner on that node keeps its attack', () => {
    w = partnerWorld();
    const first = w.addPartner(1, 0);
    hit('partner_1', 'fortifier', 0);
    // Returns the node to the pool while the boost still has 3 s to run.
    first.clearNode();
    const next = w.addPartner(4, 0);
    expect(next.node).toBe(first.node);
    w.h.stepSeconds(3.5);
    // If the old boost still ended on this node, it would take 10 from the new partner and leave
    // -7.
    expect(next.curRoleDt.atk).toBe(3);
  });
});

describe('falling', () => {
  it('saves the fallen partner dead, lists it once, tells the player and pools it after its death animation', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0, { hp: 30 });
    const tip = vi.spyOn(w.gd.mgr_res, 'showTip');
    const deaths: string[] = [];
    // Registered before the hit, because the death is announced while the hit is being handled.
    w.gd.mgr_event.on(GDef.events.onGameMonDie, (key: string) => deaths.push(key), {});
    hit('partner_1', 'cre_1', 50);
    // 30 HP minus 50 is stored as 0, not as a negative number.
    expect([p.curRoleDt.hp, w.record(1).hp, w.record(1).state]).toEqual([0, 0, 0]);
    expect(w.gd.netData.curDayDead).toEqual([1]);
    expect(tip).toHaveBeenCalledWith(`${p.curRoleDt.name}已阵亡，可在医务室复活伙伴`);
    expect(deaths).toEqual(['partner_1']);
    // A hit on the dead partner must not enter it a second time.
    hit('partner_1', 'cre_1', 50);
    expect(w.gd.netData.curDayDead).toEqual([1]);
    w.h.stepSeconds(0.6);
    expect(p.node.parent).toBe(w.map);
    w.h.stepSeconds(0.3);
    expect(p.node.parent).toBeNull();
    // The node has to be opaque again for whoever takes it from the pool next.
    expect(p.node.opacity).toBe(255);
    // The fallen partner stays registered on the map, so a search for the weakest partner has to
    // skip it by itself.
    expect(w.gd.mgr_land.allloadRole.has('partner_1')).toBe(true);
    expect(w.gd.mgr_game.getMiniHpPartner()).toEqual([undefined, 0]);
  });

  it('comes back from the pool with no end callback of its former life', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0, { hp: 1 });
    hit('partner_1', 'cre_1', 5);
    w.h.stepSeconds(1);
    const again = w.addPartner(2, 0);
    expect(again).toBe(p);
    // A callback left from the death animation would otherwise fire at the end of the new
    // partner's first animation.
    expect(again.spineEffect.aniNextFunc).toBeNull();
    expect([again.roleState, again.isInitFinish, again.node.getComponent(pre_partner)]).toEqual([
      GEnums.aniState.standby,
      true,
      again,
    ]);
  });
});

describe('falling in the middle of a shot', () => {
  it('stays dead when the recoil of its last shot ends, and fires nothing more', () => {
    w = partnerWorld();
    w.arm(2, 11, true);
    const p = w.addPartner(3, 0, { hp: 5 });
    w.arm(2, 0, false);
    w.addCreature('cre_1', p.node.x + 200, p.node.y);
    // Waits up to one second for the shot animation, so that the deadly hit falls in the middle of
    // it.
    for (let i = 0; i < 60 && !p.weapon.isGunAtkAni; i++) w.h.step();
    const bullets = w.gd.netData.bullet;
    hit('partner_3', 'cre_1', 50);
    w.h.stepSeconds(0.2);
    // The end of the recoil must not set the state back to standing.
    expect(p.roleState).toBe(GEnums.aniState.die);
    expect(w.gd.netData.bullet).toBe(bullets);
  });
});
