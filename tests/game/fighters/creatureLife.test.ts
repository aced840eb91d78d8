/*
 * Tests a creature's life outside combat: spawning, wandering, noticing roles, chasing and running
 * into obstacles. It wanders in normal mode, rests in lose mode and chases in fire mode; a notice
 * tick every 0.5 s or a hit starts the chase, and a re-path about as often renews the route or
 * gives up. Hits come through the event bus, and the tests set the game clock, the creature count
 * and headings by hand to reach one case at a time. Waits of 0.55 s carry a test just past one
 * such tick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GEnums } from '../../../src/game/configs/GEnums';
import type { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import { addObstacle, type CreatureWorld, creatureWorld, recordEvents, spawnCreature } from './creatureWorld';

const { aniState, aniAiMode } = GEnums;
let world: CreatureWorld;

/**
 * The default damage of 1 makes the creature react without coming near to killing it.
 */
function hitBy(cre: pre_cre, fromID = 'gamePlayer', atkNum = 1): void {
  world.gd.mgr_event.emit(`onGameAtk${cre.curId}`, { fromID, atkNum, audioType: '' });
}

/**
 * Corners of a square around a centre, where half is half the side: (300, 200, 60) covers x 240 to
 * 360 and y 140 to 260.
 */
function square(cx: number, cy: number, half: number) {
  return [
    { x: cx - half, y: cy - half },
    { x: cx + half, y: cy - half },
    { x: cx + half, y: cy + half },
    { x: cx - half, y: cy + half },
  ];
}

/**
 * Scales to length 1 so that headings compare without their speed. A zero vector would give NaN.
 */
function unit(v: { x: number; y: number }) {
  const length = Math.hypot(v.x, v.y);
  return { x: v.x / length, y: v.y / length };
}

describe('spawning', () => {
  beforeEach(() => {
    world = creatureWorld();
  });

  // The HP of a boss rises to 1.5 times on day 20 and to 2.5 times on day 70; day 71 has the plain
  // 1000 again.
  it.each([
    [19, 1000],
    [20, 1500],
    [70, 2500],
    [71, 1000],
  ])('a boss spawned on day %i has %i HP and announces itself in order', (day, hp) => {
    // The day is set and the recorder attached before the spawn, because the HP is worked out and
    // announced during it.
    world.gd.netData.survivalDay = day;
    const seen = recordEvents(world.gd, ['updateBossHp', 'updateBossHeadImg', 'showWarning']);
    const cre = spawnCreature(world, 19, { x: 0, y: 0 });
    expect([cre.roleDt.hp, cre.curRoleDt.hp]).toEqual([hp, hp]);
    expect(seen).toEqual([
      ['updateBossHp', [true, hp, hp]],
      ['updateBossHeadImg', 19],
      ['showWarning', undefined],
    ]);
  });

  it('keeps a plain creature at its row HP on a boss day, and shows the tutorial flag until game3', () => {
    world.gd.netData.survivalDay = 25;
    // The same day gives a boss 1500 HP, but the raise does not touch other creatures.
    expect(spawnCreature(world, 1, { x: 0, y: 0 }).roleDt.hp).toBe(70);
    expect(world.map.getChildByName('cre_1_1')?.getChildByName('n_flag')?.active).toBe(true);
    world.gd.doneGuide(GEnums.guides.game3);
    const later = spawnCreature(world, 1, { x: 500, y: 0 }, 'cre_2_1');
    expect(later.n_flag.active).toBe(false);
  });

  it('a pooled node spawned again hears only its new name and has one notice tick', () => {
    const first = spawnCreature(world, 1, { x: 0, y: 0 }, 'cre_a_1');
    first.clearNode();
    const again = spawnCreature(world, 1, { x: 0, y: 0 }, 'cre_b_1');
    // The pool hands back the very same component, so anything left over from its first life would
    // show in the checks below.
    expect(again).toBe(first);
    const notice = vi.spyOn(again, 'isCanFollowPlayer');
    world.h.stepSeconds(2);
    // Two seconds hold four ticks of 0.5 s. A tick surviving from the first life would double the
    // count.
    expect(notice).toHaveBeenCalledTimes(4);
    hitBy(again);
    world.gd.mgr_event.emit('onGameAtkcre_a_1', { fromID: 'gamePlayer', atkNum: 1, audioType: '' });
    // One of the two hits counts, 70 - 1 = 69; the event with the old name finds no listener.
    expect(again.curRoleDt.hp).toBe(69);
  });

  it('fades a summon in over 0.5 s before it acts', () => {
    const node = world.gd.mgr_pool.createN_cre();
    world.map.addChild(node);
    node.active = true;
    const cre = node.getComponent<pre_cre>('pre_cre')!;
    // The last argument marks a summon, which starts invisible and is not ready to act until the
    // fade has ended.
    cre.initInfo(20, 'cre_call_1', false, true);
    expect([node.opacity, cre.isInitFinish]).toEqual([0, false]);
    world.h.stepSeconds(0.55);
    expect([node.opacity, cre.isInitFinish]).toEqual([255, true]);
  });
});

describe('wandering and noticing', () => {
  beforeEach(() => {
    world = creatureWorld();
  });

  it('walks its heading for its limit in whole seconds, dazes, and wanders again after the daze', () => {
    const game = world.gd.mgr_game;
    // The walk and the daze are timed by this counter of seconds, not by the steps, so the test
    // moves it by hand to end them.
    game.allTimeCallNum = 10;
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    world.h.step();
    const point = cre.normalTargetPos!;
    const d = Math.hypot(point.x, point.y);
    expect(d).toBeGreaterThanOrEqual(20);
    expect(d).toBeLessThanOrEqual(400);
    world.h.step(10);
    expect(cre.roleState).toBe(aniState.move);
    // The first step only chose the point. The ten that follow move 3.5 px each, 35 px along the
    // heading.
    expect(cre.node.x).toBeCloseTo(cre.normalize.x * 3.5 * 10, 5);
    game.allTimeCallNum = 10 + cre.normalLimit;
    world.h.step();
    expect([cre.aiMode, cre.roleState, cre.normalTargetPos]).toEqual([
      aniAiMode.lose,
      aniState.standby,
      undefined,
    ]);
    // The daze runs on the same counter, so adding its limit ends it, and the steps that follow
    // let the creature notice.
    game.allTimeCallNum += cre.dazeLimit;
    world.h.stepSeconds(0.5);
    expect(cre.aiMode).toBe(aniAiMode.normal);
  });

  // The range includes 400 itself. A role at distance 0, on the very same point, is not noticed.
  it.each([
    [400, true],
    [401, false],
    [0, false],
  ])('notices a role %i px away: %s', (distance, noticed) => {
    world.player.setPosition(distance, 0);
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    // The pause keeps the creature from walking off while its notice tick goes on, so the distance
    // stays exact.
    world.gd.mgr_game.isPause = true;
    world.h.stepSeconds(0.5);
    expect(cre.aiMode === aniAiMode.fire).toBe(noticed);
    expect(cre.followTarget).toBe(noticed ? 'gamePlayer' : undefined);
  });

  it('a noticed creature drops the chase at the first tick that sees no role in range', () => {
    world.player.setPosition(300, 0);
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    world.gd.mgr_game.isPause = true;
    world.h.stepSeconds(0.5);
    expect(cre.aiMode).toBe(aniAiMode.fire);
    // 900 px is beyond the notice range of 400. The creature was never hit, so no rage keeps the
    // chase alive.
    world.player.setPosition(900, 0);
    world.h.stepSeconds(0.5);
    expect([cre.aiMode, cre.followTarget, cre.roleState]).toEqual([
      aniAiMode.normal,
      undefined,
      aniState.standby,
    ]);
  });

  it('goes back to wandering when the unit it attacks dies', () => {
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    cre.aiMode = aniAiMode.fire;
    cre.atkTarget = 'partner_3';
    // The death of another unit must leave the target alone.
    world.gd.mgr_event.emit('onGameMonDie', 'partner_9');
    expect(cre.atkTarget).toBe('partner_3');
    world.gd.mgr_event.emit('onGameMonDie', 'partner_3');
    expect([cre.aiMode, cre.roleState, cre.atkTarget]).toEqual([
      aniAiMode.normal,
      aniState.standby,
      undefined,
    ]);
  });
});

describe('chasing', () => {
  beforeEach(() => {
    // The player stands 600 px away, outside the notice range, so a chase in this group starts
    // from a hit.
    world = creatureWorld({ x: 600, y: 0 });
    world.gd.mgr_gridMap.initGridMap();
  });

  // Up to 10 creatures a path is searched in any case; from 11 on only when the straight way is
  // blocked, otherwise the creature heads directly for its target.
  it.each([
    [10, false, true],
    [11, false, false],
    [11, true, true],
  ])('with %i creatures and the way blocked: %s, a re-path plans a path: %s', (count, blocked, plans) => {
    // The square spans x 240 to 360 and y 140 to 260, and the line to (500, 300) passes through it
    // at (300, 180).
    if (blocked) addObstacle(world, 'wall', square(300, 200, 60));
    if (blocked) world.player.setPosition(500, 300);
    // The grid is built again because the obstacle was added after the group's set-up had built
    // it.
    world.gd.mgr_gridMap.initGridMap();
    const find = vi.spyOn(world.gd.game_find, 'FindPath');
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    // Overwrites the count after the spawn, which has already changed it.
    world.gd.mgr_game.monsterNum = count;
    hitBy(cre);
    world.h.stepSeconds(0.55);
    expect(cre.startFollow).toBe(true);
    expect(find.mock.calls.length > 0).toBe(plans);
    expect(cre.isFindWay).toBe(plans);
    if (!plans) expect(unit(cre.curSpeedDir).x).toBeCloseTo(1, 5);
  });

  it('a hit from beyond its notice range makes it chase the attacker, even out of sight', () => {
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    hitBy(cre);
    expect([cre.aiMode, cre.rageMode, cre.followTarget]).toEqual([aniAiMode.fire, true, 'gamePlayer']);
    world.h.stepSeconds(3);
    // Ticks that see no role within 400 px have passed by now; rage keeps them from ending the
    // chase as they do for a creature that merely noticed.
    expect(cre.aiMode).toBe(aniAiMode.fire);
    expect(cre.node.x).toBeGreaterThan(200);
  });

  it('gives up when the chased point is 700 px or more away at a re-path', () => {
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    hitBy(cre);
    // The move comes after the hit, so the chase has started and the re-path is what ends it. 700
    // itself is already too far.
    world.player.setPosition(700, 0);
    world.h.stepSeconds(0.55);
    expect([cre.aiMode, cre.rageMode, cre.followTarget]).toEqual([aniAiMode.normal, false, undefined]);
  });

  it('stops chasing a partner who is no longer on the outing, but stays in fire mode', () => {
    // The partner borrows the player's node and so stands 600 px away, within the limit of 700.
    // His state 1 is then the only reason to drop him.
    const partner = world.map.getChildByName('gamePlayer')!;
    world.gd.mgr_land.allloadRole.set('partner_2', {
      Id: 'partner_2',
      type: 2,
      posX: 0,
      posY: 0,
      ts: { node: partner, roleState: 1, curRoleDt: { hp: 10, state: 1 }, roleDt: { hp: 10 } },
    });
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    hitBy(cre, 'partner_2');
    world.h.stepSeconds(0.55);
    expect([cre.aiMode, cre.followTarget, cre.rageMode]).toEqual([aniAiMode.fire, undefined, false]);
  });

  it('standing outside the walkability grid, it keeps its heading and goes back to wandering', () => {
    const find = vi.spyOn(world.gd.game_find, 'FindPath');
    world.player.setPosition(0, 1400);
    // The player is about 360 px away, less than the limit of 700, so the distance is not what
    // ends this chase.
    const cre = spawnCreature(world, 1, { x: 300, y: 1600 });
    // A known heading, so that the checks below can tell an unchanged one from a newly chosen one.
    cre.changeSpeed({ x: 0, y: -1 });
    hitBy(cre);
    world.h.stepSeconds(0.55);
    expect(find).not.toHaveBeenCalled();
    expect([cre.aiMode, cre.followTarget, cre.rageMode, cre.isFindWay]).toEqual([
      aniAiMode.normal,
      undefined,
      false,
      false,
    ]);
    expect(cre.normalize).toEqual({ x: 0, y: -1 });
    world.h.step(3);
    expect(unit(cre.curSpeedDir)).toEqual({ x: 0, y: -1 });
  });
});

describe('contacts', () => {
  beforeEach(() => {
    world = creatureWorld();
  });

  it('a first contact before any step leaves it at its spawn point', () => {
    // The rock covers x 10 to 70, so the creature touches it from its spawn point before it has
    // made a single move.
    addObstacle(world, 'rock', square(40, 0, 30));
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    world.h.step();
    expect(cre.node.position).toEqual({ x: 0, y: 0 });
  });

  it('a wanderer turns 30 to 150 degrees off the edge it touched and never walks into it', () => {
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    world.h.step();
    // Replaces the target and heading that the first step chose at random with a course straight
    // into the wall, whose face is at x = 60.
    cre.normalTargetPos = { x: 400, y: 0 };
    cre.normalize = { x: 1, y: 0 };
    addObstacle(world, 'wall', [
      { x: 60, y: -300 },
      { x: 400, y: -300 },
      { x: 400, y: 300 },
      { x: 60, y: 300 },
    ]);
    let furthest = 0;
    for (let i = 0; i < 30; i++) {
      world.h.step();
      furthest = Math.max(furthest, cre.node.x);
    }
    expect(furthest).toBeLessThan(60);
    // A turn of at least 30 degrees leaves at most cos 30, about 0.87, of the heading along x.
    expect(cre.normalize.x).toBeLessThan(0.9);
  });

  it('a chaser turns round the obstacle on a lasting contact and never walks into it', () => {
    world.player.setPosition(350, 0);
    // More than 10 creatures, so a path is planned only because the wall stands in the way.
    world.gd.mgr_game.monsterNum = 11;
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    addObstacle(world, 'wall', [
      { x: 60, y: -200 },
      { x: 120, y: -200 },
      { x: 120, y: 200 },
      { x: 60, y: 200 },
    ]);
    world.gd.mgr_gridMap.initGridMap();
    hitBy(cre);
    world.h.stepSeconds(0.55);
    expect(cre.startFollow).toBe(true);
    // Straight at the wall until the next re-path.
    cre.isFindWay = false;
    // Starts the approach again from a known place, since the creature has been moving during the
    // wait.
    cre.node.setPosition(0, 0);
    cre.changeSpeed({ x: 1, y: 0 });
    let furthest = 0;
    let turned = false;
    for (let i = 0; i < 25; i++) {
      world.h.step();
      furthest = Math.max(furthest, cre.node.x);
      // Remembers a turn seen in any single step, as later steps may change the heading again. A y
      // part above 0.5 is more than 30 degrees off the straight course.
      turned ||= cre.isAngleSpeed && Math.abs(unit(cre.curSpeedDir).y) > 0.5;
    }
    expect(furthest).toBeLessThan(60);
    expect(turned).toBe(true);
  });

  it('a contact that touches no edge keeps the heading and goes back to wandering', () => {
    world.player.setPosition(2000, 0);
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    world.h.step();
    // A copy, so that a later change to the creature's own vector cannot alter the value to
    // compare with.
    const heading = { ...cre.normalize };
    hitBy(cre);
    expect(cre.aiMode).toBe(aniAiMode.fire);
    // The square reaches 500 px to each side, so the creature is deep inside it and near none of
    // its edges.
    addObstacle(world, 'field', square(0, 0, 500));
    world.h.step();
    expect([cre.aiMode, cre.rageMode, cre.followTarget]).toEqual([aniAiMode.normal, false, undefined]);
    expect(cre.normalize.x).toBeCloseTo(heading.x, 5);
    expect(cre.normalize.y).toBeCloseTo(heading.y, 5);
  });

  it('ignores colliders of the group "response"', () => {
    const cre = spawnCreature(world, 1, { x: 0, y: 0 });
    const zone = addObstacle(world, 'zone', square(0, 0, 500));
    // The field has the size that stops a chase in the test before; here the group alone makes the
    // creature walk on through it.
    zone.group = 'response';
    world.h.step(20);
    expect(cre.node.position).not.toEqual({ x: 0, y: 0 });
  });
});
