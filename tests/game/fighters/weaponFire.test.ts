/*
 * Exercises the attack logic shared by the hero and other fighters: choosing a scheme for a
 * weapon, finding a target, timing the blow or shot, paying bullets and switching weapons. Most
 * tests build a hero world, arm the hero, add creatures and step frames, so the hero's own loop
 * does the attacking; results are read from `w.hits`, the bullet stock and the live projectiles.
 * The last group drives `WeaponFire` by hand with a minimal fighter to show that it does not
 * depend on the hero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Node as SceneNode } from '../../../src/engine/core/Node';
import type { WeaponFighter, WeaponFighterView } from '../../../src/game/uis/game/weaponFire/fighter';
import { PARTNER_FIRE_PROFILE } from '../../../src/game/uis/game/weaponFire/profiles';
import { WeaponFire } from '../../../src/game/uis/game/weaponFire/WeaponFire';
import { meleeReach } from '../../../src/game/uis/game/weaponFire/weaponRules';
import { heroFireKind, partnerFireKind, weaponIdOf } from '../../../src/game/uis/game/weaponFire/weaponTable';
import { pre_bullet } from '../../../src/game/uis/pre/pre_bullet';
import type { ShotInfo } from '../../../src/game/uis/pre/shotInfo';
import { type HeroWorld, heroWorld } from './heroWorld';

let w: HeroWorld;

afterEach(() => w?.h.dispose());

/** The live projectiles and muzzle flashes under the map layer. */
function live(name: string): Node[] {
  const found: Node[] = [];
  // The search begins at the map's parent, so nodes placed beside the map are found too. Inactive
  // ones are left out.
  const walk = (node: Node) => {
    for (const child of node.children) {
      if (child.name === name && child.activeInHierarchy) found.push(child);
      walk(child);
    }
  };
  walk(w.map.parent!);
  return found;
}

describe('weapon table', () => {
  // Ids may arrive as text, even with a leading space, and still find their entry. An id without
  // an entry gives undefined rather than a default scheme.
  it.each([
    [0, 'melee'],
    [12, 'shotgun'],
    ['12', 'shotgun'],
    [' 16', 'gun'],
    [17, undefined],
    [99, undefined],
  ])('the hero attacks with weapon %j by %s', (id, kind) => {
    expect(heroFireKind(id as number)?.kind).toBe(kind);
  });

  it('gives partners an entry for every weapon id from 0 to 40', () => {
    for (let id = 0; id <= 40; id++) expect(partnerFireKind(id), `weapon ${id}`).toBeDefined();
    expect(weaponIdOf('35')).toBe(35);
  });
});

describe('melee', () => {
  // 130 px aside and 70 px up is a distance of about 147.6 px; one pixel more makes it about
  // 148.1. The limit is the same 147.65 that the next test gets from `meleeReach(130)`.
  it.each([
    [70, true],
    [71, false],
  ])('finds a creature 130 px aside and %i px above: %s', (dy, found) => {
    w = heroWorld();
    w.addCreature('cre_1', 130, dy);
    w.h.step();
    expect(w.player.weapon.atkTarget).toBe(found ? 'cre_1' : null);
    expect(w.player.roleState).toBe(found ? 3 : 1);
  });

  it.each([
    [147, true],
    [148, false],
  ])('lands a range-130 blow at %i px: %s', (distance, lands) => {
    w = heroWorld();
    expect(meleeReach(130)).toBeCloseTo(147.65, 2);
    const cre = w.addCreature('cre_1', 100, 0);
    w.h.step();
    expect(w.player.weapon.isPlayAni).toBe(true);
    // The creature is moved after the swing has started, so this tests the distance at the moment
    // the blow lands, not the one at which the target was chosen.
    cre.setPosition(distance, 0);
    w.h.stepSeconds(0.32);
    if (lands) {
      expect(w.hits).toEqual([['cre_1', { fromID: 'gamePlayer', atkNum: 22, audioType: '' }]]);
    } else {
      expect(w.hits).toEqual([]);
      expect(w.player.roleState).toBe(1);
    }
  });

  it('sends no blow when the hero walks before it lands', () => {
    w = heroWorld();
    w.addCreature('cre_1', 100, 0);
    w.h.step();
    // The walk begins after the swing has started but before the blow is due, which drops the blow
    // altogether.
    w.gd.emit('onGameControlAct', { x: -1, y: 0 });
    w.h.stepSeconds(0.4);
    expect(w.hits).toEqual([]);
  });

  it('waits for the end of the swing before the next one', () => {
    w = heroWorld();
    w.addCreature('cre_1', 100, 0);
    // The checks fall at 0.45, 0.65 and 0.85 s. The second blow arrives only between the last two,
    // although the creature stays in reach throughout.
    w.h.stepSeconds(0.45);
    expect(w.hits).toHaveLength(1);
    w.h.stepSeconds(0.2);
    expect(w.hits).toHaveLength(1);
    w.h.stepSeconds(0.2);
    expect(w.hits).toHaveLength(2);
  });
});

describe('guns', () => {
  it('fires an aimed shot carrying both attacks, pays its bullet and shows a flash', () => {
    w = heroWorld();
    w.arm(2, 10, true);
    w.addCreature('cre_1', 300, 0);
    // Three frames are about 0.05 s, enough to pass the 0.03 s between taking aim and firing.
    w.h.step(3);
    expect(w.gd.netData.bullet).toBe(99);
    expect(live('pre_gunFire')).toHaveLength(1);
    w.h.stepSeconds(0.3);
    // 13 is the hero's own attack of 10 plus 3 from weapon 10.
    expect(w.hits[0]).toEqual(['cre_1', { fromID: 'gamePlayer', atkNum: 13, audioType: '' }]);
  });

  // The box covers x 150 to 200 and y -100 to 100, right across the line from the hero to `cre_1`.
  // Nothing stands in front of `cre_in`, but it is registered inside a building while the hero is
  // outside.
  it('does not aim through an obstacle of the place, or at a creature of another place', () => {
    w = heroWorld();
    w.arm(2, 10, true);
    w.gd.mgr_boxBody.addBuildBox({
      name: 'build_1',
      Body: [
        { x: 150, y: -100 },
        { x: 200, y: -100 },
        { x: 200, y: 100 },
        { x: 150, y: 100 },
      ],
      offsetX: 0,
      offsetY: 0,
    });
    w.addCreature('cre_1', 300, 0);
    w.addBuilding('build_1_3_1');
    w.addCreature('cre_in', 0, 200, 'build_1_3_1');
    w.h.step(3);
    expect(w.player.weapon.atkTarget).toBeNull();
    expect(w.gd.netData.bullet).toBe(100);
  });

  it('fires nothing and spends nothing when the target dies within 0.03 s', () => {
    w = heroWorld();
    w.arm(2, 10, true);
    w.addCreature('cre_1', 300, 0);
    w.h.step();
    // The shot is already under way here, so the kill falls in the gap before firing. Bullets are
    // paid only when the shot really leaves, hence the untouched stock of 100.
    expect(w.player.weapon.isGunAtkAni).toBe(true);
    w.killCreature('cre_1');
    w.h.step(4);
    expect(w.gd.netData.bullet).toBe(100);
    expect(live('pre_bullet')).toHaveLength(0);
  });

  it('fires five pellets with the hero attack alone, and drops to melee when they spend the last bullets', () => {
    w = heroWorld();
    // Exactly the price of one shotgun blast: it can still be fired, leaves 0, and the hero falls
    // back to weapon 2.
    w.gd.netData.bullet = 5;
    w.arm(2, 12, true);
    w.addCreature('cre_1', 200, 0);
    w.h.step(3);
    expect(live('pre_bullet')).toHaveLength(5);
    expect(w.gd.netData.bullet).toBe(0);
    expect(w.player.curRoleDt).toMatchObject({ weaponType: 0, curWeaponId: 2 });
    w.h.step(10);
    expect(w.hits.length).toBeGreaterThan(0);
    // Pellets carry 10, the hero's attack without any weapon share, unlike the aimed shot above.
    for (const [, hit] of w.hits) expect(hit.atkNum).toBe(10);
  });

  it('picks the fire scheme by number when the record holds the weapon ids as text', () => {
    // The casts push text past the number types, since a stored record may hold its ids that way.
    // A strict comparison with 12 would find no scheme and fire nothing.
    w = heroWorld({
      curWeaponId: '12' as never,
      shortRangeWeaponId: '2' as never,
      longRangeWeaponId: '12' as never,
      weaponType: '1' as never,
    });
    w.addCreature('cre_1', 200, 0);
    w.h.step(3);
    expect(live('pre_bullet')).toHaveLength(5);
    expect(w.gd.netData.bullet).toBe(95);
  });

  it('keeps restarting the cooldown once a gun target was found', () => {
    w = heroWorld();
    w.arm(2, 14, true);
    const cre = w.addCreature('cre_1', 300, 0);
    w.h.step(3);
    // Weapon 14 costs 4 bullets a shot, so 100 becomes 96.
    expect(w.gd.netData.bullet).toBe(96);
    w.killCreature('cre_1');
    w.h.stepSeconds(2.5);
    expect(w.player.weapon.meanwhileAct).toBe(3);
    // After 2.5 s without a living target the count is still above zero. `cre_2` is therefore not
    // shot at in the next frame, and the stock stays at 96.
    expect(w.player.weapon.curAtkTimeCount).toBeGreaterThan(0);
    cre.setPosition(300, 0);
    w.addCreature('cre_2', 300, 0);
    w.h.step();
    expect(w.gd.netData.bullet).toBe(96);
  });

  it('is back on the melee weapon in the first frame once the stock is below the gun cost', () => {
    w = heroWorld();
    w.arm(2, 12, true);
    // The hero is armed first and the stock lowered afterwards, so it is the frame loop that
    // notices that 3 bullets cannot pay for a blast of 5.
    w.gd.netData.bullet = 3;
    w.h.step();
    expect(w.player.curRoleDt).toMatchObject({ weaponType: 0, curWeaponId: 2 });
  });
});

describe('toggle', () => {
  // Columns are ranged slot, bullets, night battle, expected weapon and whether a tip appears.
  // Switching to the shotgun with exactly 5 bullets is refused, although a shotgun already in hand
  // still fires with 5. Only this refusal shows a tip; the no-ops are silent.
  it.each([
    ['to the gun', 12, 100, false, { weaponType: 1, curWeaponId: 12 }, false],
    ['refused with 5 bullets for the shotgun', 12, 5, false, { weaponType: 0, curWeaponId: 2 }, true],
    ['no-op with an empty ranged slot', 0, 100, false, { weaponType: 0, curWeaponId: 2 }, false],
    ['no-op during the night battle', 12, 100, true, { weaponType: 0, curWeaponId: 2 }, false],
  ])('%s', (_name, ranged, bullets, inDef, expected, tip) => {
    w = heroWorld();
    w.arm(2, ranged);
    w.gd.netData.bullet = bullets;
    w.gd.mgr_game.isInDef = inDef;
    const showTip = vi.spyOn(w.gd.mgr_res, 'showTip').mockImplementation(() => {});
    w.gd.emit('changeWeapon');
    expect(w.player.curRoleDt).toMatchObject(expected);
    // The running data and the saved record must agree after a toggle, or a reload would bring
    // back the other weapon.
    expect(w.gd.netData.curRoleInfo).toMatchObject(expected);
    expect(showTip).toHaveBeenCalledTimes(tip ? 1 : 0);
  });

  it('shows the gun image with the gun in hand and the melee attachment otherwise', () => {
    w = heroWorld();
    w.arm(2, 12);
    const gun = w.player.spineEffect.atkGun;
    // A function rather than a stored value, so the attachment is read anew after the weapon has
    // changed.
    const slot = () =>
      w.player.sp_body.getComponent('Skeleton') as unknown as {
        findSlot(n: string): { attachment: { name: string } | null } | null;
      };
    expect(gun.active).toBe(false);
    expect(slot().findSlot('jinzhan')?.attachment?.name).toBe('weapon_slot_2');
    w.gd.emit('changeWeapon');
    expect(gun.active).toBe(true);
    expect(slot().findSlot('jinzhan')?.attachment).toBeNull();
  });
});

describe('another fighter', () => {
  it('fires by the same scheme with its own name, muzzle side and aim', () => {
    w = heroWorld();
    w.addCreature('cre_1', 400, 0);
    const node = new SceneNode('partner_3');
    node.setPosition(100, 0);
    w.map.addChild(node);
    const gun = new SceneNode('atkGun');
    node.addChild(gun);
    const view: WeaponFighterView = {
      atkGun: gun,
      changeWeapon: () => {},
      isFollowCre: () => {},
      playAtkNormal: () => {},
      // Both callbacks run at once, so the shot leaves inside the call and no frames have to be
      // stepped.
      playAtkGun: (_angle, fire, end) => {
        fire();
        end();
      },
    };
    const fighter: WeaponFighter = {
      gd: w.gd,
      node,
      fromId: 'partner_3',
      curRoleDt: { atk: 7, curWeaponId: 2, shortRangeWeaponId: 2, longRangeWeaponId: 10, weaponType: 0 },
      circlePos: { x: 100, y: 0 },
      roleState: 1,
      weaponView: view,
      setSpineAtchByWeapon: () => {},
      updtRoleDir: () => {},
      toStandby: () => {},
      saveWeaponRecord: () => {},
    };
    const fire = new WeaponFire(fighter, PARTNER_FIRE_PROFILE);
    fire.initWeapean({ curWeaponId: 10, shortRangeWeaponId: 2, longRangeWeaponId: 10, weaponType: 1 });
    const started: ShotInfo[] = [];
    // Replaces the flight itself: the projectile is created, but its start data is only collected.
    // The shots therefore never move or hit.
    const initDt = vi.spyOn(pre_bullet.prototype, 'initDt').mockImplementation((info: ShotInfo) => {
      started.push(info);
    });
    // Stands in for one pass of a fighter's loop. The order matters: a target must be found before
    // the gun can turn to it, and the shot uses both.
    fire.isCanAtk();
    fire.gunFollowCre();
    fire.toGunAtk();
    initDt.mockRestore();
    expect(started).toHaveLength(1);
    // The attack is the partner's 7 plus 3 from weapon 10. The creature stands at y 0, so this
    // profile aims 50 px above it.
    expect(started[0]).toMatchObject({
      fromID: 'partner_3',
      atkNum: 10,
      atkTarget: 'cre_1',
      atkPos: { x: 400, y: 50 },
    });
    // A partner's shot is paid from the same bullet stock as the hero's.
    expect(w.gd.netData.bullet).toBe(99);
    expect(fire.deviationValue()).toEqual([30, 190]);
  });
});
