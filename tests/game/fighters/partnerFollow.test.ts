/*
 * Checks where partners stand and walk: their places around the hero, following him, breaking off
 * a fight to return, reacting to contacts, and the weapon they hold on entering. The hero stands
 * at the origin unless a test moves him, so a partner's coordinates give its distance directly.
 * Most tests set a position by hand, step frames and read roleState, aiMode, isBack and
 * curSpeedDir. Contacts are handed straight to the partner's handlers with colliders made here,
 * which fixes their order and number without waiting for the physics.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import type { Collider } from '../../../src/engine/physics/Collider';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { GEnums } from '../../../src/game/configs/GEnums';
import { pushEvent } from '../../../src/game/configs/gameEvents';
import type { pre_partner } from '../../../src/game/uis/pre/pre_partner';
import { nextAct } from '../../../src/game/uis/pre/pre_partnerContact';
import { addMapBox, rect } from '../nav/navContext';
import { type PartnerWorld, partnerWorld } from './partnerWorld';

const { aniAiMode, aniState } = GEnums;

let w: PartnerWorld;
afterEach(() => w?.h.dispose());

/**
 * curSpeedDir holds direction and speed in one vector, so its length is the speed; for partner 1
 * at full pace that is 5.
 */
const speedOf = (p: pre_partner) => Math.hypot(p.curSpeedDir.x, p.curSpeedDir.y);
/**
 * Compares local positions, which is valid as long as partner and hero share a parent.
 */
const distanceToHero = (p: pre_partner) => Math.hypot(p.node.x - w.hero.x, p.node.y - w.hero.y);

/** A collider of a node in a group, for handing contacts to the partner. */
function colliderOf(name: string, group: string, x: number, y: number): Collider {
  const node = new Node(name);
  // The tests use 'default' for a creature, 'role' for another unit and 'build' for a wall.
  node.group = group;
  node.setPosition(x, y);
  w.map.addChild(node);
  const collider = node.addComponent(PolygonCollider);
  collider.points = rect(-20, -20, 20, 20);
  return collider;
}

function selfCollider(p: pre_partner): Collider {
  return p.node.getComponent(PolygonCollider)!;
}

/** Puts the partner at a point, standing, and runs one frame. */
function standAt(p: pre_partner, x: number, y: number): void {
  p.node.setPosition(x, y);
  p.curSpeedDir = { x: 0, y: 0 };
  // Resetting the follow timer lets the next frame decide at once; otherwise the 0.5 s gap between
  // path requests could hold the new path back.
  p.isFollowTime = 0;
  w.h.step();
}

describe('placing the party', () => {
  it('puts the members 60 px from the hero at 45, 135 and 225 degrees; a skipped id keeps its index', () => {
    w = partnerWorld();
    w.hero.setPosition(300, 200);
    const first = w.addPartner(1, 0);
    const third = w.addPartner(4, 2);
    // Offsets from the hero at (300, 200). 60 px at 45 degrees is 60 * 0.707 = 42.4 on both axes,
    // rounded to 42.
    const at = (p: pre_partner) => [Math.round(p.node.x - 300), Math.round(p.node.y - 200)];
    expect(at(first)).toEqual([42, 42]);
    expect(at(third)).toEqual([-42, -42]);
    expect([first.angel, third.angel]).toEqual([45, 225]);
    // Added last but with index 1, so it takes the free place at 135 degrees: the index decides
    // the angle, not the order of arrival.
    const second = w.addPartner(2, 1);
    expect(at(second)).toEqual([-42, 42]);
    expect(second.node.parent).toBe(w.hero.parent);
  });

  it('moves with the hero into a building: only the key of the partner answers', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    const other = w.addPartner(2, 1);
    const inside = new Node('inDoor');
    w.map.parent!.addChild(inside);
    inside.addChild(w.hero);
    // The hero has changed his parent without the partners noticing; the message names one
    // partner, and the other stays on the map.
    w.gd.emit('resetRolePos', 'partner_1');
    expect(p.node.parent).toBe(inside);
    expect(other.node.parent).toBe(w.map);
  });
});

describe('keeping with the hero', () => {
  it('stands at 150 px with a clear line and walks a path at 151', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    standAt(p, 150, 0);
    expect([p.roleState, speedOf(p)]).toEqual([aniState.standby, 0]);
    // One pixel beyond the limit. The hero is at x 0, so the walk has to begin towards negative x.
    standAt(p, 151, 0);
    expect(p.roleState).toBe(aniState.move);
    expect(p.isFindWay).toBe(true);
    expect(p.curSpeedDir.x).toBeLessThan(0);
  });

  it('walks a path around a wall between it and the hero even within 150 px', () => {
    w = partnerWorld();
    addMapBox(w.gd, rect(60, -60, 80, 60));
    // The grid is rebuilt after the box is added, so that the path search knows the wall. The box
    // spans x 60 to 80 and cuts the straight line from (140, 0) to the hero.
    w.gd.mgr_gridMap.initGridMap();
    const p = w.addPartner(1, 0);
    standAt(p, 140, 0);
    expect(p.roleState).toBe(aniState.move);
    expect(speedOf(p)).toBeGreaterThan(0);
  });

  it('asks for at most one path every 0.5 s', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    // The spy still calls the real search, so the partner gets its path and walks while the
    // requests are counted.
    const find = vi.spyOn(w.gd.game_find, 'FindPath');
    standAt(p, 400, 300);
    // With the frame inside standAt this stays below 0.5 s; the 0.2 s that follow pass 0.5 s but
    // not 1 s, hence exactly two requests.
    w.h.stepSeconds(0.4);
    expect(find).toHaveBeenCalledTimes(1);
    w.h.stepSeconds(0.2);
    expect(find).toHaveBeenCalledTimes(2);
  });

  it('walks back to the hero along its path and stops there', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    standAt(p, 600, 300);
    w.h.stepSeconds(5);
    expect(distanceToHero(p)).toBeLessThanOrEqual(150);
    expect(p.roleState).toBe(aniState.standby);
  });

  it('breaks off a fight 401 px from the hero and ignores creatures until it is back within 150 px', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    w.addCreature('cre_1', 340, 42);
    w.h.step();
    expect(p.aiMode).toBe(aniAiMode.fire);
    // The partner entered at (42, 42), so this puts the hero 401 px to the left of that point, one
    // pixel past the limit.
    w.hero.setPosition(42 - 401, 42);
    w.h.step();
    expect([p.aiMode, p.isBack, p.atkTarget]).toEqual([aniAiMode.normal, true, null]);
    let engagedWhileBack = false;
    for (let i = 0; i < 300 && p.isBack; i++) {
      w.h.step();
      // isBack is read again after the step, because the partner may fight again in the very frame
      // in which it arrives.
      if (p.isBack && p.aiMode === aniAiMode.fire) engagedWhileBack = true;
    }
    expect(engagedWhileBack).toBe(false);
    // The loop can also end after 300 frames, so the arrival needs its own check.
    expect(p.isBack).toBe(false);
    expect(distanceToHero(p)).toBeLessThanOrEqual(150);
  });

  it('sends the nurse back beyond 400 px, where she heals nobody until she is back', () => {
    w = partnerWorld();
    // The wounded hero gives the nurse a reason to heal, so her normal mode here comes from the
    // distance.
    w.gd.netData.curRoleInfo!.hp = 50;
    w.player.initInfo();
    const nurse = w.addPartner(7, 0);
    standAt(nurse, 401, 0);
    expect(nurse.isBack).toBe(true);
    expect(nurse.aiMode).toBe(aniAiMode.normal);
  });
});

describe('a returning partner that runs into a creature', () => {
  // Sets up a returning partner that has just touched a creature, and asserts the stop itself, so
  // that the tests using it start from a proven state.
  function stoppedPartner(): { p: pre_partner; cre: Node } {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    const cre = w.addCreature('cre_1', 300, 300);
    p.node.setPosition(250, 250);
    // The previous position is moved along with the node, so that the jump does not look like a
    // movement.
    p.prePos = { x: 250, y: 250 };
    p.isBack = true;
    nextAct(p, colliderOf('cre_1', 'default', 300, 300), selfCollider(p));
    expect([p.isStop, p.atkTarget, p.aiMode, p.roleState]).toEqual([
      true,
      'cre_1',
      aniAiMode.fire,
      aniState.atk,
    ]);
    return { p, cre };
  }

  it('fights it and walks on once it dies', () => {
    const { p } = stoppedPartner();
    // Three frames beside the living creature show that the stop lasts, so the release below is
    // due to its death.
    w.h.step(3);
    expect(p.isStop).toBe(true);
    w.killCreature('cre_1');
    // No frame lies between the death and this check: the release comes with the death message.
    expect([p.isStop, p.aiMode]).toEqual([false, aniAiMode.normal]);
    w.h.stepSeconds(0.5);
    expect(p.roleState).toBe(aniState.move);
    expect(distanceToHero(p)).toBeLessThan(Math.hypot(250, 250));
  });

  // Ways in which a creature stops being an opponent without dying. They send no death message, so
  // the partner has to notice them in its own frame.
  const leaves: [string, (cre: Node) => void][] = [
    ['leaves the registry without a death message', () => w.gd.mgr_land.allloadCre.delete('cre_1')],
    [
      'gives up its chase',
      () => {
        // The creature first has to be seen chasing for one frame; what releases the partner is
        // the change from fire back to normal.
        const ts = w.gd.mgr_land.allloadCre.get('cre_1')!.ts as { aiMode?: number };
        ts.aiMode = aniAiMode.fire;
        w.h.step();
        ts.aiMode = aniAiMode.normal;
      },
    ],
    ['walks out of the partner’s band', (cre) => cre.setPosition(250 + 401, 250)],
  ];
  it.each(leaves)('walks on when the creature %s', (_, leave) => {
    const { p, cre } = stoppedPartner();
    w.h.step();
    expect(p.isStop).toBe(true);
    leave(cre);
    w.h.step();
    expect(p.isStop).toBe(false);
    // The return was only interrupted, so isBack has to survive the stop or the partner would not
    // go on to the hero.
    expect(p.isBack).toBe(true);
  });
});

describe('contacts', () => {
  it('is never pushed faster than its speed, however many units push it', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    p.changeSpeed({ x: 1, y: 0 });
    for (let i = 0; i < 6; i++) {
      nextAct(p, colliderOf(`partner_x${i}`, 'role', p.node.x - 10, p.node.y - i), selfCollider(p));
      // The tiny allowance covers rounding in the vector length, not a real excess of speed.
      expect(speedOf(p)).toBeLessThanOrEqual(5 + 1e-9);
      w.h.stepSeconds(0.06);
    }
    // These pushes point the way the partner already walks; added up without a limit they would
    // take it past 5.
    for (let i = 0; i < 4; i++) w.gd.emit(pushEvent('partner_1'), { x: 1, y: 0 });
    expect(speedOf(p)).toBeCloseTo(5);
  });

  it('turns 40 degrees further at each corner contact of one contact, at most at its speed', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    const wall = colliderOf('wall', 'build', p.node.x + 30, p.node.y);
    // The geometry helpers are replaced, so the heading depends on the contact logic and not on
    // the shapes. The last entry marks a corner; the edge test below returns false there together
    // with the two ends of the edge.
    vi.spyOn(w.gd.gameTool, 'getDirInPolygonDir').mockReturnValue([0, 180, [], true]);
    vi.spyOn(w.gd.gameTool, 'getDirInPolygonDirBox').mockReturnValue({ dir: { x: 0, y: 1 }, type: 2 });
    p.onCollisionEnter(wall, selfCollider(p));
    expect(p.curSpeedDir).toEqual({ x: 0, y: 5 });
    const headings: number[] = [];
    for (let i = 0; i < 3; i++) {
      w.h.stepSeconds(0.06);
      p.onCollisionStay(wall, selfCollider(p));
      headings.push(Math.round((Math.atan2(p.curSpeedDir.y, p.curSpeedDir.x) * 180) / Math.PI));
      expect(speedOf(p)).toBeLessThanOrEqual(5 + 1e-9);
    }
    // The first contact headed straight up, 90 degrees; three more take 40 off each time: 50, 10,
    // -30.
    expect(headings).toEqual([50, 10, -30]);
    p.onCollisionExit(wall);
    // Leaving the wall clears the turn, so that the next contact does not go on from -30.
    expect([p.isAngleSpeed, p.curAngleSpeed]).toEqual([false, null]);
  });

  it('slides along one wall edge more slowly the more steeply it meets it', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    const wall = colliderOf('wall', 'build', p.node.x + 30, p.node.y);
    // The target lies at 45 degrees to a vertical edge, so the part of the speed along it is 5 *
    // cos 45 = 3.54, and nothing is left across it.
    p.targetPos = { x: p.node.x + 100, y: p.node.y + 100 };
    vi.spyOn(w.gd.gameTool, 'getDirInPolygonDir').mockReturnValue([
      90,
      270,
      [
        { x: 0, y: 0 },
        { x: 0, y: 10 },
      ],
      false,
    ]);
    p.onCollisionEnter(wall, selfCollider(p));
    expect(p.curSpeedDir.x).toBeCloseTo(0);
    expect(p.curSpeedDir.y).toBeCloseTo(5 * Math.SQRT1_2);
  });

  it('neither moves nor reacts to contacts while the game is paused', () => {
    w = partnerWorld();
    const p = w.addPartner(1, 0);
    p.changeSpeed({ x: 1, y: 0 });
    const at = { x: p.node.x, y: p.node.y };
    w.gd.mgr_game.isPause = true;
    w.h.step(5);
    p.onCollisionEnter(colliderOf('partner_x', 'role', at.x - 10, at.y), selfCollider(p));
    expect({ x: p.node.x, y: p.node.y }).toEqual(at);
    // The speed is neither cleared nor changed by the contact, so the partner can carry on after
    // the pause.
    expect(p.curSpeedDir).toEqual({ x: 5, y: 0 });
  });
});

describe('the weapon in hand when entering the map', () => {
  // Columns: title, partner id, whether the hero holds a gun, then the expected weapon id and
  // weapon type, 0 for melee and 1 for a gun.
  it.each([
    ['a partner with a gun takes it when the hero holds his', 3, true, 11, 1],
    ['a special partner keeps its own weapon', 8, true, 18, 0],
    ['partner 6 shipped with hand 4 is read as holding its handgun', 6, true, 10, 1],
    ['partner 6 takes its melee slot while the hero holds his', 6, false, 1, 0],
  ])('%s', (_, id, heroGun, weapon, hand) => {
    w = partnerWorld();
    // Has to come before the partner is added, since its hand is chosen on entering.
    if (heroGun) w.arm(2, 11, true);
    const p = w.addPartner(id, 0);
    expect([p.curRoleDt.curWeaponId, p.curRoleDt.weaponType]).toEqual([weapon, hand]);
    expect([w.record(id).curWeaponId, w.record(id).weaponType]).toEqual([weapon, hand]);
  });

  it('toggles partner 6 between its two slots and back', () => {
    w = partnerWorld();
    w.arm(2, 11, true);
    const p = w.addPartner(6, 0);
    w.gd.emit('changeWeapon');
    expect([p.curRoleDt.curWeaponId, p.curRoleDt.weaponType]).toEqual([1, 0]);
    w.gd.emit('changeWeapon');
    expect([p.curRoleDt.curWeaponId, p.curRoleDt.weaponType]).toEqual([10, 1]);
  });
});
