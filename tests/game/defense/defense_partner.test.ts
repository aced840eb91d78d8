/*
 * Checks the defending partners on a running battle map: which weapon they hold, whom they target,
 * when a blow or shot lands, what it costs and how strong it is. Each test builds its own world,
 * spawns a partner in a slot and places enemies to the left of it. It then steps the harness and
 * reads the recorded hits, bullet changes and tips. Skills are set directly as active records,
 * without buying them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { GDef } from '../../../src/game/configs/GDef';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import { type DefenseWorld, defenseWorld, TABLES } from './defenseWorld';

let w: DefenseWorld;

afterEach(() => {
  // The optional call covers a first test that fails before it has built a world.
  w?.h.dispose();
  vi.restoreAllMocks();
});

/** The live nodes of that name on the battle map. */
function live(name: string): Node[] {
  // Nodes that are not active are left out, so only those in play are counted.
  return w.map.children.filter((n) => n.name === name && n.activeInHierarchy);
}

const SLOT0 = GDef.listDefPartnerPos[0]!;

describe('spawn and weapons', () => {
  it('a melee holder with a gun and bullets starts with the gun, and the record says so', () => {
    w = defenseWorld();
    const d = w.spawn(3, 0);
    expect([d.curRoleDt.weaponType, d.curRoleDt.curWeaponId, d.weapon.bulletCost]).toEqual([1, 11, 1]);
    // The switch made at spawn is written back, so the saved record names the gun and not the
    // melee weapon it was created with.
    expect(w.gd.netData.curPartnerInfo[3]).toMatchObject({
      weaponType: 1,
      curWeaponId: 11,
      state: 4,
      energy: 0,
    });
  });

  it('without bullets for the gun the switch is refused with the tip; under the free-ammo skill it is not', () => {
    w = defenseWorld();
    // One bullet covers the cost of one shot, yet the switch is refused: taking up the gun needs
    // more than a single shot's cost. A gun already in hand is kept down to the last bullet.
    w.gd.netData.bullet = 1;
    const d = w.spawn(3, 0);
    expect(d.curRoleDt.curWeaponId).toBe(3);
    expect(w.tips).toEqual(['子弹不足，无法切换远程武器']);
    w.skill(8, 0);
    w.gd.emit(GDef.events.changeWeapon);
    expect(d.curRoleDt.curWeaponId).toBe(11);
  });

  it('falls back to melee on the first frame the stock is below the cost, unless shots are free', () => {
    w = defenseWorld();
    const d = w.spawn(3, 0);
    w.gd.netData.bullet = 0;
    w.skill(8, 0);
    w.h.step();
    expect(d.curRoleDt.curWeaponId).toBe(11);
    // Ending the skill is enough. The defender compares stock and cost on each frame, so the next
    // step puts the melee weapon in its hand.
    delete w.gd.mgr_game.defenseSkill[8];
    w.h.step();
    expect(d.curRoleDt.curWeaponId).toBe(3);
    expect(w.gd.netData.curPartnerInfo[3]?.weaponType).toBe(0);
  });

  it('partners with their own weapons ignore the toggle', () => {
    w = defenseWorld();
    const d = w.spawn(8, 0);
    w.gd.emit(GDef.events.changeWeapon);
    expect(d.curRoleDt.curWeaponId).toBe(18);
  });

  it('a weapon without a fire scheme swings as melee (fist row) and is logged once', () => {
    w = defenseWorld();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Weapon 99 is put in both the current and the short-range field, so falling back to the
    // short-range weapon meets the same unknown id.
    w.spawn(1, 0, { curWeaponId: 99, shortRangeWeaponId: 99 });
    w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
    w.h.stepSeconds(2);
    // Several blows but one log entry show that the message is not repeated per attack.
    expect(w.hits.length).toBeGreaterThan(1);
    // The fist row gives 5 and the partner's level adds 3.
    expect(w.hits[0]![1].atkNum).toBe(5 + 3);
    expect(errors.mock.calls.filter((c) => c[0] === '错误的武器攻击方式：')).toEqual([
      ['错误的武器攻击方式：', 99],
    ]);
  });
});

describe('melee', () => {
  // Both limits are inclusive: 156 px aside and 70 px off the lane still count, and one pixel more
  // on either side does not.
  it.each([
    [156, 70, true],
    [157, 0, false],
    [100, 71, false],
  ])('finds an enemy %i px aside and %i px off the lane: %s', (dx, dy, found) => {
    w = defenseWorld();
    const d = w.spawn(1, 0);
    w.addEnemy('cre_1', SLOT0.x - dx, SLOT0.y + dy);
    w.h.step();
    expect(d.atkTarget).toBe(found ? 'cre_1' : null);
    expect(d.aiMode).toBe(found ? 2 : 1);
  });

  // Skill 11 adds 5 for sex 0 and skill 12 adds 20 for sex 1, and each partner gets only its own.
  // The first row totals 12 + 3 + 10 + 5 = 30, the second 10 + 3 + 10 + 20 = 43.
  it.each([
    [0, 5],
    [1, 20],
  ])(
    'a blow of partner sex %i lands after the interval with weapon + level + skills (+%i by sex)',
    (sex, expected) => {
      w = defenseWorld();
      w.skill(2, 10);
      w.skill(11, 5);
      w.skill(12, 20);
      const d = w.spawn(sex === 0 ? 1 : 2, 0);
      w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
      // After two steps the swing is running but has not struck. The damage comes at a moment
      // inside the swing, not at its start.
      w.h.step(2);
      expect(d.isPlayAtkIng).toBe(true);
      expect(w.hits).toEqual([]);
      w.h.stepSeconds(0.1);
      const base = sex === 0 ? 12 + 3 : 10 + 3;
      expect(w.hits[0]).toEqual(['cre_1', { fromID: d.curId, atkNum: base + 10 + expected, audioType: '' }]);
    },
  );

  it('a partner without sex gets nothing from skills 11 and 12', () => {
    w = defenseWorld();
    // The tables are shared by all tests of this file, so the row is changed in a clone.
    const rows = structuredClone(TABLES.gameCfg_partnerInfo!) as Record<string, { sex?: number }>;
    delete rows[9]!.sex;
    w.gd.mgr_table.setTable('gameCfg_partnerInfo', rows);
    w.skill(11, 5);
    w.skill(12, 5);
    const d = w.spawn(9, 0);
    w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
    w.h.stepSeconds(0.2);
    expect(d.sex).toBeUndefined();
    // Only weapon and level count. Neither bonus of 5 is added when the sex is undefined.
    expect(w.hits[0]![1].atkNum).toBe(2 + 4);
  });

  it('the interval skill shortens the melee cooldown set at the start of an attack', () => {
    w = defenseWorld();
    w.skill(3, 0.05);
    const d = w.spawn(1, 0);
    w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
    w.h.step(2);
    // The cooldown is set to 0.05 s as the attack starts, and one frame has been taken off by the
    // time it is read.
    expect(d.weapon.curAtkTimeCount).toBeCloseTo(0.05 - 1 / 60, 5);
  });

  it('a weapon switch during a swing cancels its blow', () => {
    w = defenseWorld();
    // A single bullet keeps the partner on its melee weapon. The stock is raised only once the
    // swing is under way, so that the switch to the gun then succeeds.
    w.gd.netData.bullet = 1;
    const d = w.spawn(3, 0);
    w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
    w.h.step(2);
    expect(d.isPlayAtkIng).toBe(true);
    w.gd.netData.bullet = 100;
    w.gd.emit(GDef.events.changeWeapon);
    expect([d.curRoleDt.curWeaponId, d.isPlayAtkIng]).toEqual([11, false]);
    // Past the blow's moment, and before the gun's first shot could land.
    w.h.stepSeconds(0.11);
    expect(w.hits).toEqual([]);
  });

  // The death event must clear the target and end the attack state at once. The 0.6 s wait
  // outlasts the 0.5 s swing, so a late blow would show up.
  it('an enemy that dies mid-swing is dropped and the blow lands nothing', () => {
    w = defenseWorld();
    const d = w.spawn(1, 0);
    w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
    w.h.step(2);
    w.killEnemy('cre_1');
    expect([d.atkTarget, d.roleState]).toEqual([null, 1]);
    w.h.stepSeconds(0.6);
    expect(w.hits).toEqual([]);
  });
});

describe('guns', () => {
  it('a shot pays its cost, carries weapon + level + skills 1 and 11, and falls back after the last bullet', () => {
    w = defenseWorld();
    // Two bullets allow two shots. After the first, one bullet still covers the cost and the gun
    // stays; after the second, the partner changes to weapon 3.
    w.gd.netData.bullet = 2;
    w.skill(1, 5);
    w.skill(11, 10);
    const d = w.spawn(3, 0);
    w.addEnemy('cre_1', SLOT0.x - 300, SLOT0.y);
    w.h.stepSeconds(0.1);
    expect(w.changes).toEqual([[2, -1]]);
    expect(d.curRoleDt.curWeaponId).toBe(11);
    w.h.stepSeconds(0.1);
    expect(w.changes).toEqual([
      [2, -1],
      [2, -1],
    ]);
    expect(d.curRoleDt.curWeaponId).toBe(3);
    // A shot is paid for when it is fired, but the hit is recorded only after the projectile has
    // flown to the enemy.
    w.h.stepSeconds(0.3);
    // Weapon 1, level 4, skill 1 with 5 and skill 11 with 10 make 20.
    expect(w.hits[0]).toEqual(['cre_1', { fromID: 'partner_3', atkNum: 1 + 4 + 5 + 10, audioType: '' }]);
  });

  it('under the free-ammo skill guns fire with an empty stock and no change is sent', () => {
    w = defenseWorld();
    w.skill(8, 0);
    const d = w.spawn(3, 0);
    // Emptied after spawning, so the gun is already in hand and only the skill keeps it there.
    w.gd.netData.bullet = 0;
    w.addEnemy('cre_1', SLOT0.x - 300, SLOT0.y);
    w.h.stepSeconds(1);
    expect(d.curRoleDt.curWeaponId).toBe(11);
    expect(w.changes).toEqual([]);
    expect(w.hits.length).toBeGreaterThan(2);
  });

  it('a shotgun blast pays once and sends five small pellets of the role attack', () => {
    w = defenseWorld();
    const d = w.spawn(3, 0, { longRangeWeaponId: 12 });
    expect(d.curRoleDt.curWeaponId).toBe(12);
    w.addEnemy('cre_1', SLOT0.x - 300, SLOT0.y);
    w.h.step(3);
    // The blast costs 5 in a single change, not one change per pellet.
    expect(w.changes).toEqual([[2, -5]]);
    const pellets = live('pre_bullet');
    expect(pellets).toHaveLength(5);
    expect(pellets.every((p) => p.scaleX === 0.3)).toBe(true);
    expect(live('pre_gunFire')).toHaveLength(1);
  });
});

describe('slots and the line', () => {
  it('a slide takes 1 s, during which the defender neither searches nor cools down', () => {
    w = defenseWorld();
    const d = w.spawn(1, 0);
    // The enemy waits in the lane of slot 2, the slot the defender slides to.
    w.addEnemy('cre_1', SLOT0.x - 100, GDef.listDefPartnerPos[2]!.y);
    // The slot index is set by the caller before the slide is started.
    d.protectIndex = 2;
    d.moveToNeedPos(2);
    w.h.stepSeconds(0.5);
    expect([d.isTween, d.atkTarget]).toEqual([true, null]);
    // 1.05 s in total, just past the end of the slide. One more step is then needed for the search
    // to find the enemy.
    w.h.stepSeconds(0.55);
    expect(d.isTween).toBe(false);
    expect(d.node.y).toBe(GDef.listDefPartnerPos[2]!.y);
    w.h.step();
    expect(d.atkTarget).toBe('cre_1');
  });

  it('while paused nothing is searched; a hit message to a defender has no listener', () => {
    w = defenseWorld();
    const d = w.spawn(1, 0);
    w.addEnemy('cre_1', SLOT0.x - 100, SLOT0.y);
    w.gd.mgr_game.isPause = true;
    w.h.step(5);
    expect(d.atkTarget).toBeNull();
    // A defender does not listen for hits, so its HP stays at 100.
    w.gd.emit(hitEvent(d.curId), { fromID: 'cre_1', atkNum: 50, audioType: '' });
    expect(d.curRoleDt.hp).toBe(100);
  });

  it('clearNode gives the node back and drops its subscriptions', () => {
    w = defenseWorld();
    const d = w.spawn(3, 0);
    d.clearNode();
    w.gd.netData.bullet = 0;
    w.gd.emit(GDef.events.changeWeapon);
    // With no bullets and a toggle event, a defender still subscribed would leave the gun. Keeping
    // 11 proves that it no longer reacts.
    expect(d.curRoleDt.curWeaponId).toBe(11);
    expect(d.node.parent).toBeNull();
  });
});

describe('a hand that is neither slot', () => {
  it('partner 6 (hand 4, handgun) searches the circle, aims and fires without paying, and its first switch takes melee', () => {
    w = defenseWorld();
    const d = w.spawn(6, 0);
    // 100 px off the lane is outside the 70 px of the melee box, so a hit on this enemy depends on
    // the round search area.
    w.addEnemy('cre_1', SLOT0.x - 300, SLOT0.y + 100);
    w.h.stepSeconds(0.3);
    expect(d.curRoleDt.curWeaponId).toBe(10);
    expect(d.weapon.atkAngel).not.toBe(-40);
    // This handgun leaves the stock at 100, unlike the guns of the long-range slot.
    expect(w.gd.netData.bullet).toBe(100);
    w.gd.emit(GDef.events.changeWeapon);
    // The hand starts as type 4, neither melee 0 nor gun 1, and the first toggle leads to melee.
    expect([d.curRoleDt.weaponType, d.curRoleDt.curWeaponId]).toEqual([0, 1]);
  });
});
