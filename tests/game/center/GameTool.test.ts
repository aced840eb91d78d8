/*
 * Checks the geometry that steers units around obstacles, the search for free spots, the test for
 * units near a point, and the names built for images and sounds. Obstacles and units are small
 * boxes with round coordinates, so each expected direction can be worked out by hand. The steering
 * tests pass their shapes straight to the tool; the spot and neighbour tests first register boxes
 * and units with a fresh context's managers. Where a result depends on chance, the draws are fixed
 * or only the bounds are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import type { LoadInfo } from '../../../src/game/center/LoadInfo';
import { addMapBox, creatureAt, makeGD, rect, roleAt, stubManager } from '../nav/navContext';

const p = (x: number, y: number): Vec2 => ({ x, y });
const square = rect(0, 0, 100, 100);
const entry = <V>(Id: string, ts: V): LoadInfo<V> => ({ Id, type: 1, posX: 0, posY: 0, ts });
/**
 * Rounds to six decimals to absorb trigonometric error. Adding 0 turns -0 into 0, which `toEqual`
 * would otherwise treat as a different value.
 */
const close = (v: Vec2) => ({ x: Math.round(v.x * 1e6) / 1e6 + 0, y: Math.round(v.y * 1e6) / 1e6 + 0 });

afterEach(() => vi.restoreAllMocks());

describe('getDirInPolygonDir', () => {
  const tool = makeGD().gameTool;
  const around = (c: Vec2, half: number) => rect(c.x - half, c.y - half, c.x + half, c.y + half);

  it('answers the one touched edge with its angle from end to start', () => {
    // The unit spans y from -15 to 5 and so cuts only the edge on y = 0. From that edge's end
    // (100, 0) to its start (0, 0) the angle is 180, and the second answer is the opposite way,
    // 360.
    const [a1, a2, edge, several] = tool.getDirInPolygonDir(
      square,
      around(p(50, -5), 10),
      [],
      p(0, 1),
      p(50, -5),
    );
    expect([a1, a2, edge, several]).toEqual([180, 360, [p(0, 0), p(100, 0)], false]);
  });

  // The box around (100, 0) touches two edges at once, so the movement decides. Moving down, a
  // slide of 10 px along the right edge clears the square; moving right, a slide along the edge on
  // y = 0 does. The angle still runs from the edge's end to its start, hence 180 for a unit moving
  // right.
  it.each([
    { moving: 'down', moveDir: p(0, -1), want: [p(100, 0), p(100, 100)], angle: -90 },
    { moving: 'right', moveDir: p(1, 0), want: [p(0, 0), p(100, 0)], angle: 180 },
  ])(
    'at a corner, moving $moving, answers the edge whose 10 px slide frees the unit',
    ({ moveDir, want, angle }) => {
      const [a1, , edge, several] = tool.getDirInPolygonDir(
        square,
        around(p(100, 0), 5),
        rect(-5, -5, 5, 5),
        moveDir,
        p(100, 0),
      );
      expect([edge, several]).toEqual([want, true]);
      expect(a1).toBeCloseTo(angle);
    },
  );

  it('keeps the heading when the unit lies wholly inside the obstacle', () => {
    // No edge is touched, so the edge list is empty and the angles come from the heading itself:
    // (0, 1) is 90 degrees, and 270 is its opposite.
    expect(tool.getDirInPolygonDir(square, around(p(50, 50), 10), [], p(0, 1), p(50, 50))).toEqual([
      90,
      270,
      [],
      false,
    ]);
  });
});

describe('getDirInPolygonDirBox', () => {
  const tool = makeGD().gameTool;
  const unitAt = (c: Vec2) => rect(c.x - 5, c.y - 5, c.x + 5, c.y + 5);
  const way = (obstacle: Vec2[], from: Vec2, to: Vec2) => {
    // The current heading is (3, 4), whose unit vector is (0.6, 0.8). Seeing that value in a
    // result means no way around was chosen.
    const result = tool.getDirInPolygonDirBox(obstacle, from, to, p(3, 4), unitAt(from));
    return { type: result.type, dir: close(result.dir) };
  };

  // The two ways around the square are compared by length along its outline of 400. At x = 20
  // going back takes 20 + 100 + 20 = 140 against 260 forward; at x = 80 it is the reverse. At x =
  // 50 both are 200, and the tie goes to back.
  it.each([
    {
      name: 'a target behind the left part goes back along the near edge',
      x: 20,
      want: { type: 1, dir: p(-1, 0) },
    },
    { name: 'a target behind the right part goes forward', x: 80, want: { type: 2, dir: p(1, 0) } },
    {
      name: 'a target behind the middle, exactly half the outline, goes back',
      x: 50,
      want: { type: 1, dir: p(-1, 0) },
    },
  ])('$name', ({ x, want }) => {
    expect(way(square, p(x, -30), p(x, 150))).toEqual(want);
  });

  it('keeps the current heading when the straight way crosses three edges of a concave obstacle', () => {
    const you = [
      p(0, 0),
      p(300, 0),
      p(300, 200),
      p(200, 200),
      p(200, 100),
      p(100, 100),
      p(100, 200),
      p(0, 200),
    ];
    // The line y = 150 enters the left arm at x = 0, leaves it at 100 and enters the right arm at
    // 200, where the target lies. That makes three crossings, with no single entry and exit to
    // compare ways between.
    expect(way(you, p(-50, 150), p(250, 150))).toEqual({ type: 0, dir: p(0.6, 0.8) });
  });

  it('keeps the current heading without an obstacle outline', () => {
    expect(way([], p(0, 0), p(10, 10))).toEqual({ type: 0, dir: p(0.6, 0.8) });
  });
});

describe('getDirInPolygon_circle', () => {
  const tool = makeGD().gameTool;

  // With a radius of 20, a centre 10 px from the wall touches it: (1, 1) loses its part towards
  // the wall and leaves (1, 0), while (0, 1) loses everything. At 40 px nothing is touched and the
  // answer is zero, not the movement passed in.
  it.each([
    { name: 'slides along a wall 10 px away', centre: p(50, -10), moveDir: p(1, 1), want: p(1, 0) },
    { name: 'stops when moving straight into the wall', centre: p(50, -10), moveDir: p(0, 1), want: p(0, 0) },
    { name: 'turns around a corner it touches', centre: p(-10, -10), moveDir: p(1, 0), want: p(-0.5, 0.5) },
    { name: 'gives nothing out of reach', centre: p(50, -40), moveDir: p(1, 1), want: p(0, 0) },
  ])('$name', ({ centre, moveDir, want }) => {
    expect(close(tool.getDirInPolygon_circle(20, centre, square, moveDir))).toEqual(want);
  });

  it('passes the movement on without a polygon', () => {
    expect(tool.getDirInPolygon_circle(20, p(0, 0), [], p(0.3, 0.4))).toEqual(p(0.3, 0.4));
  });
});

describe('getPosOutPolygon', () => {
  /** Math.random answering these values in turn: each try draws an angle, then a distance. */
  const draws = (...values: number[]) => {
    // Once the queued values are used up, the spy falls through to the real `Math.random`, so a
    // search that needs more tries than planned goes on with true chance.
    const spy = vi.spyOn(Math, 'random');
    for (const v of values) spy.mockReturnValueOnce(v);
    return spy;
  };

  it('finds spots between 51 and range + 20 px away', () => {
    const gd = makeGD();
    const spots = gd.gameTool.getPosOutPolygon(p(100, 100), 400, 30);
    expect(spots.length).toBeGreaterThan(0);
    for (const s of spots) {
      const d = Math.hypot(s.x - 100, s.y - 100);
      // The small slack covers rounding, since the distance is recomputed from the coordinates.
      expect(d).toBeGreaterThanOrEqual(51 - 1e-9);
      expect(d).toBeLessThanOrEqual(420 + 1e-9);
    }
  });

  it('skips spots near a living unit, and spots inside or behind an obstacle', () => {
    const gd = makeGD();
    // The creature at (0, 120) is alive and blocks the spot 20 px from it. The one at (100, 0) has
    // state 4, which is dead, and so leaves its place free.
    gd.mgr_land.allloadCre.set('cre_1_1_1', entry('cre_1_1_1', creatureAt(0, 120)));
    gd.mgr_land.allloadCre.set('cre_1_2_1', entry('cre_1_2_1', creatureAt(100, 0, 4)));
    addMapBox(gd, rect(-20, -80, 20, -60));
    addMapBox(gd, rect(-140, -20, -120, 20));
    // Angles 90: beside the creature; 270: behind a wall; 180: a probe in a wall; 360: where only a dead one lies.
    draws(0.25, 0.5, 0.75, 0.5, 0.5, 0.5, 0.9999, 0.5);
    // For a range of 130 the distance runs from 51 to 150, and a draw of 0.5 gives 100. The eight
    // draws make four tries: the first three are turned down, the fourth is kept and completes the
    // one spot asked for.
    expect(gd.gameTool.getPosOutPolygon(p(0, 0), 130, 1).map(close)).toEqual([p(100, 0)]);
  });

  it('counts a spot within 20 px of one already found but does not add it', () => {
    const gd = makeGD();
    // Both tries point straight up, the second about 1 px further out. Two spots are asked for and
    // one comes back, because the near duplicate uses up a place; otherwise the search would go on
    // with real draws.
    draws(0.25, 0.5, 0.25, 0.51);
    expect(gd.gameTool.getPosOutPolygon(p(0, 0), 130, 2).map(close)).toEqual([p(0, 100)]);
  });

  it('gives up on a place with no free spot and returns nothing', () => {
    const gd = makeGD();
    addMapBox(gd, rect(-1000, -1000, 1000, 1000));
    const random = vi.spyOn(Math, 'random');
    expect(gd.gameTool.getPosOutPolygon(p(0, 0), 400, 3)).toEqual([]);
    // Two draws a try and 50 tries for each of the three spots asked for make 300 calls, after
    // which the search ends instead of looping forever.
    expect(random).toHaveBeenCalledTimes(2 * 50 * 3);
  });

  it('uses the interior obstacles while the player is inside', () => {
    const gd = makeGD();
    gd.mgr_boxBody.addHouseBox({
      name: 'well_1',
      Body: rect(-1000, -1000, 1000, 1000),
      offsetX: 0,
      offsetY: 0,
    });
    // The box covers every possible spot but belongs to the interior, so outdoors it is ignored.
    // Only the flag changes before the second search.
    expect(gd.gameTool.getPosOutPolygon(p(0, 0), 400, 2).length).toBe(2);
    gd.mgr_game.isInDoor = true;
    expect(gd.gameTool.getPosOutPolygon(p(0, 0), 400, 2)).toEqual([]);
  });
});

describe('units near a point', () => {
  // The radius of 32 is inclusive: a unit at 32 counts, one at 33 does not. The third argument is
  // the state: a role in state 1 is ignored and one in state 3 counts, while a creature in state 4
  // is dead.
  it.each([
    {
      name: 'the player at exactly the radius',
      roles: [['gamePlayer', roleAt(32, 0)]],
      cres: [],
      want: true,
    },
    { name: 'a partner left in the camp', roles: [['partner_3', roleAt(5, 0, 1)]], cres: [], want: false },
    { name: 'a partner of the outing', roles: [['partner_3', roleAt(5, 0, 3)]], cres: [], want: true },
    { name: 'a dead creature', roles: [], cres: [creatureAt(5, 0, 4)], want: false },
    { name: 'a living creature', roles: [], cres: [creatureAt(0, 20)], want: true },
    {
      name: 'nobody within the radius',
      roles: [['gamePlayer', roleAt(40, 0)]],
      cres: [creatureAt(0, 33)],
      want: false,
    },
  ] as const)('$name: $want', ({ roles, cres, want }) => {
    const gd = makeGD();
    for (const [key, view] of roles) gd.mgr_land.allloadRole.set(key, entry(key, view));
    for (const [i, view] of cres.entries())
      gd.mgr_land.allloadCre.set(`cre_1_${i}_1`, entry(`cre_1_${i}_1`, view));
    expect(gd.mgr_game.isHaveCreAndPlayer(p(0, 0), 32)).toBe(want);
  });

  it('inside a building looks at that building’s creatures only', () => {
    const gd = makeGD();
    gd.mgr_land.allloadCre.set('cre_1_1_1', entry('cre_1_1_1', creatureAt(0, 0)));
    // The creature stands exactly on the point, but its id belongs to the outdoor list, so it must
    // not be seen from inside build_1_2_1.
    gd.mgr_game.isInDoor = true;
    gd.mgr_game.inDoorName = 'build_1_2_1';
    expect(gd.mgr_game.isHaveCreAndPlayer(p(0, 0), 32)).toBe(false);
  });
});

describe('image and sound names', () => {
  const gd = makeGD();
  // The stubs echo the name they are asked for, so the tests read the requested asset name without
  // loading anything.
  stubManager(gd, 'mgr_res', {
    getSpine: (name: string) => `spine ${name}`,
    getImg: (name: string) => `img ${name}`,
  });
  stubManager(gd, 'mgr_table', {
    getT_weaponConfig: () => ({ 3: { atkAudio: 'pao' }, 4: { atkAudio: '' } }),
  });
  const tool = gd.gameTool;

  // Rarity counts from 0 but its frame images from 1, so rarity 0 asks for number 1. The second
  // argument of `getFragmentImg` picks the family: 0 for a role, 1 for a weapon.
  it.each([
    { ask: () => tool.getSpineByCre(12), want: 'spine cre_12' },
    { ask: () => tool.getImgByWeapon(3), want: 'img weapon_3' },
    { ask: () => tool.getImgByWeaponSlot(3), want: 'img weapon_slot_3' },
    { ask: () => tool.getImgByHangUpBuild(2), want: 'img hangUpBuild_2' },
    { ask: () => tool.getImgBySkill(5), want: 'img img_skilltu_5' },
    { ask: () => tool.getImgBySkillName(5), want: 'img img_skillming_5' },
    { ask: () => tool.getImgByBossHead(40), want: 'img img_bosstou_40' },
    { ask: () => tool.getRaity(0), want: 'img img_ui_wuqikuang1' },
    { ask: () => tool.getFragmentImg(3, 0), want: 'img role_fragment_3' },
    { ask: () => tool.getFragmentImg(3, 1), want: 'img weapon_fragment_3' },
  ])('asks for $want', ({ ask, want }) => {
    expect(ask()).toBe(want);
  });

  // Weapon 99 has no row in the config at all and must give the same answer as a weapon without a
  // sound, not throw.
  it.each([
    { weapon: 3, sound: 'pao' },
    { weapon: 4, sound: '' },
    { weapon: 99, sound: '' },
  ])('weapon $weapon sounds "$sound"', ({ weapon, sound }) => {
    expect(tool.playAudioByAtk(weapon)).toBe(sound);
  });
});
