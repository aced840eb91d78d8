/*
 * Follows two bought skills through one battle in which a turret and a gun defender shoot the same
 * enemy. The skills are bought, the battle is stepped, the skills expire, and the battle is
 * stepped again, so the bullet costs before and after can be compared.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { buySkill } from '../../../src/game/center/night/skillGrant';
import { expireSkills } from '../../../src/game/center/night/skills';
import { GDef } from '../../../src/game/configs/GDef';
import { pre_turret } from '../../../src/game/uis/defense/pre_turret';
import { buildPreTurret } from '../../../src/game/uis/defense/pre_turret.prefab';
import { type DefenseWorld, defenseWorld } from './defenseWorld';

let w: DefenseWorld;

afterEach(() => {
  w?.h.dispose();
  vi.restoreAllMocks();
});

it('bought skills reach the units of one battle while they last: free gun shots, and the turret bonus on its arrows', () => {
  w = defenseWorld();
  // Gold and material are set high enough for both purchases to succeed.
  w.gd.netData.gold = 1000;
  w.gd.netData.material = 1000;
  w.gd.netData.builds.build_1 = { id: 1, curLevel: 1, curHp: 0 };
  const turretNode = buildPreTurret();
  w.map.addChild(turretNode);
  turretNode.setPosition(300, 400);
  turretNode.getComponent(pre_turret)!.initInfo(1);
  const slot = GDef.listDefPartnerPos[0]!;
  const defender = w.spawn(3, 0);
  w.addEnemy('cre_1', slot.x - 300, slot.y);

  // The time count at purchase: skills bought at 10 have run out when expiry is called with 40.
  w.gd.mgr_game.allTimeCallNum = 10;
  expect(buySkill(w.gd, 8)).toBe(true);
  expect(buySkill(w.gd, 4)).toBe(true);
  w.h.stepSeconds(0.5);
  const fromTurret = w.hits.filter(([, hit]) => hit.fromID === 'turret');
  expect(fromTurret.length).toBeGreaterThan(0);
  // The turret's own 25 plus the skill's 10.
  expect(fromTurret.every(([, hit]) => hit.atkNum === 25 + 10)).toBe(true);
  // Code 2 is the bullet stock. Filtering by it ignores changes caused by the purchases.
  expect(w.changes.filter(([code]) => code === 2)).toEqual([]);

  expireSkills(w.gd.mgr_game.defenseSkill, 40);
  w.h.stepSeconds(0.3);
  // With the free shots over, the same gun pays one bullet per shot again.
  expect(w.changes.some(([code, amount]) => code === 2 && amount === -1)).toBe(true);
  expect(defender.curRoleDt.curWeaponId).toBe(11);
});
