/*
 * Checks the questions the game manager answers about the loaded world: who is nearest, who is in
 * range, what blocks a line, which way to face and how to sort nodes. The helpers put bare entries
 * straight into the maps of mgr_land and walls into mgr_boxBody, and the queries read them from
 * there. No scene is needed, because a plain object with x and y stands for a node. Each test
 * starts from a fresh GD, so entries and walls do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine/core/Node';
import type { Vec2 } from '../../../../src/engine/geom/vec2';
import type { GameMgr } from '../../../../src/game/center/GameMgr';
import { GD } from '../../../../src/game/center/GD';
import type { BuildLoadInfo, LoadInfo, RoleView, UnitView } from '../../../../src/game/center/LoadInfo';

let gd: GD;
let game: GameMgr;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd = new GD();
  game = gd.mgr_game;
});

const p = (x: number, y: number): Vec2 => ({ x, y });
/**
 * posX and posY of the entry stay 0 while the node carries the real position, so the distances
 * expected below come from the node.
 */
const entry = <V>(ts: V): LoadInfo<V> => ({ Id: '1', type: 1, posX: 0, posY: 0, ts });
/**
 * Gives the corners in order around the square, from the lower left one. square(30, -10, 20)
 * covers x 30 to 50 and y -10 to 10, so it cuts the x axis between a creature at 80 and the
 * origin.
 */
const square = (left: number, bottom: number, size: number): Vec2[] => [
  p(left, bottom),
  p(left + size, bottom),
  p(left + size, bottom + size),
  p(left, bottom + size),
];

/**
 * The default is a living, initialised creature; the tests use roleState 4 for a dead one. Maps
 * keep insertion order, so the order of the calls decides ties.
 */
function addCre(key: string, x: number, y: number, roleState = 1, isInitFinish = true): void {
  gd.mgr_land.allloadCre.set(key, entry<UnitView>({ node: { x, y }, roleState, isInitFinish }));
}

/**
 * Full health is 100, so hp says how much is missing. state is left out for the player, and the
 * view is returned so that a test can still change its roleState.
 */
function addRole(key: string, x: number, y: number, hp = 100, state?: number): RoleView {
  const view: RoleView = { node: { x, y }, roleState: 1, curRoleDt: { hp, state }, roleDt: { hp: 100 } };
  gd.mgr_land.allloadRole.set(key, entry(view));
  return view;
}

const addWall = (body: Vec2[]) =>
  gd.mgr_boxBody.addBuildBox({ name: 'wall', Body: body, offsetX: 0, offsetY: 0 });
/**
 * The query returns the entry and not its key, so the key is found again by identity. It is
 * undefined when the query finds nothing.
 */
const nearestKey = (pos: Vec2, range: number, isCircle: boolean) =>
  [...gd.mgr_land.allloadCre].find(([, e]) => e === game.getCreByNearest(pos, range, isCircle))?.[0];

describe('getCreByNearest', () => {
  // The point (90, 70) is about 114 away and still counts with range 100, so this mode checks the
  // two axes separately: the side by the range, the height by a limit of 70.
  it.each([
    ['90 to the side and 70 above is in the band', 70, 'cre_1'],
    ['90 to the side and 71 above is not', 71, undefined],
  ])('without the circular flag, range 100: %s', (_, dy, want) => {
    addCre('cre_1', 90, dy);
    expect(nearestKey(p(0, 0), 100, false)).toBe(want);
  });

  // The offsets 60 and 80 make a distance of exactly 100, which is still inside a range of 100 but
  // outside 99.
  it('with the circular flag measures the distance', () => {
    addCre('cre_1', 60, 80);
    expect(nearestKey(p(0, 0), 100, true)).toBe('cre_1');
    expect(nearestKey(p(0, 0), 99, true)).toBeUndefined();
  });

  // Both near creatures are 30 away. The later one does not replace the earlier, so the result
  // depends on the order of loading.
  it('returns the nearest, and the earlier entry on a tie', () => {
    addCre('far', 50, 0);
    addCre('first', 0, 30);
    addCre('second', 30, 0);
    expect(nearestKey(p(0, 0), 100, true)).toBe('first');
  });

  // The three skipped creatures stand at 10 and would win over the one at 90. Each is ruled out by
  // a different source: the save record, its own state and the set of the night's dead.
  it('skips creatures killed today, dead ones and those killed tonight', () => {
    addCre('cre_today', 10, 0);
    gd.netData.recycleCre = { cre_today: 'cre_today' };
    addCre('cre_dead', 10, 0, 4);
    addCre('cre_tonight', 10, 0);
    gd.mgr_land.allDefDeadCre.add('cre_tonight');
    addCre('cre_alive', 90, 0);
    expect(nearestKey(p(0, 0), 100, true)).toBe('cre_alive');
  });

  it('does not see through a wall outdoors, but does on the defense map', () => {
    addCre('cre_1', 80, 0);
    addWall(square(30, -10, 20));
    expect(nearestKey(p(0, 0), 100, true)).toBeUndefined();
    game.isInDef = true;
    expect(nearestKey(p(0, 0), 100, true)).toBe('cre_1');
  });

  // Indoors the search uses the creatures of the building named by inDoorName, so the outdoor one
  // at 10 is ignored although it is nearer than the one at 80. Walls of an interior are added with
  // addHouseBox, apart from those outdoors.
  it('looks into the interior the player is in, with its walls', () => {
    addCre('outdoor', 10, 0);
    const inside = entry<UnitView>({ node: { x: 80, y: 0 }, roleState: 1 });
    const building = { ...entry({}), allCre: new Map([['indoor', inside]]) } as BuildLoadInfo;
    gd.mgr_land.allloadBuild.set('build_1_2_1', building);
    Object.assign(game, { isInDoor: true, inDoorName: 'build_1_2_1' });
    expect(game.getCreByNearest(p(0, 0), 100, true)).toBe(inside);
    gd.mgr_boxBody.addHouseBox({ name: 'wall', Body: square(30, -10, 20), offsetX: 0, offsetY: 0 });
    expect(game.getCreByNearest(p(0, 0), 100, true)).toBeUndefined();
  });
});

describe('the role queries', () => {
  // partner_2 is nearest at 10 but is passed over for its state 1, while partner_3 in state 3
  // counts. The first wall covers y 20 to 40 and hides partner_3, which leaves the player at 100.
  // The second covers x 40 to 60 and hides the player too, so the distance becomes -1 and must not
  // be read as a near hit.
  it('getDistanceForRole: the nearest team role with a clear line, a wall blocking even on the defense map', () => {
    addRole('gamePlayer', 100, 0);
    addRole('partner_2', 10, 0, 100, 1);
    addRole('partner_3', 0, 50, 100, 3);
    expect(game.getDistanceForRole(p(0, 0))).toEqual(['partner_3', 50, p(0, 50)]);
    addWall(square(-10, 20, 20));
    game.isInDef = true;
    expect(game.getDistanceForRole(p(0, 0))).toEqual(['gamePlayer', 100, p(100, 0)]);
    addWall(square(40, -10, 20));
    expect(game.getDistanceForRole(p(0, 0))).toEqual([undefined, -1, undefined]);
  });

  // The number returned is the health missing, not the health left: 70 of 100 gives 30. partner_4
  // misses 90 but has state 0 and is left out. A tie goes to the later entry, the opposite of
  // getCreByNearest.
  it.each([
    ['two roles missing 20 HP each: the later', [80, 80], ['partner_3', 20]],
    ['the one missing more', [70, 80], ['gamePlayer', 30]],
    ['nobody hurt', [100, 100], [undefined, 0]],
  ])('getMiniHpPartner: %s', (_, [playerHp, partnerHp], want) => {
    addRole('gamePlayer', 0, 0, playerHp);
    addRole('partner_3', 0, 0, partnerHp, 3);
    addRole('partner_4', 0, 0, 10, 0);
    expect(game.getMiniHpPartner()).toEqual(want);
  });

  // The offsets 30 and 40 give 50. The large number keeps a role whose node is gone from looking
  // close, where other distance queries answer -1.
  it('getDistanceForOneRole gives 10000 once the role node is no longer valid', () => {
    const node = { x: 30, y: 40, isValid: true };
    gd.mgr_land.allloadRole.set(
      'partner_3',
      entry<RoleView>({ node, roleState: 1, curRoleDt: { hp: 1 }, roleDt: { hp: 1 } }),
    );
    expect(game.getDistanceForOneRole(p(0, 0), 'partner_3')).toBe(50);
    node.isValid = false;
    expect(game.getDistanceForOneRole(p(0, 0), 'partner_3')).toBe(10000);
  });

  // Death is state 8 for the player and state 4 for a partner, so one shared check would be wrong
  // for one of them. Range 31 includes partner_3 at exactly 31 and leaves out partner_4 at 32.
  it.each([
    ['the player talking (4) is hit, a partner dead (4) is not', 4, 4, ['gamePlayer', 'partner_3']],
    ['the dead player (8) is not hit, a partner in state 8 is', 8, 8, ['partner_2', 'partner_3']],
  ])(
    'getAllPlayerInRange judges each kind by its own death state: %s',
    (_, playerState, partnerState, want) => {
      addRole('gamePlayer', 0, 30).roleState = playerState;
      addRole('partner_2', 0, 20).roleState = partnerState;
      addRole('partner_3', 0, 31);
      addRole('partner_4', 0, 32);
      expect(game.getAllPlayerInRange(p(0, 0), 31)).toEqual(want);
    },
  );

  it('isInAtkRangeByPartner', () => {
    addRole('gamePlayer', 0, 30);
    expect(game.isInAtkRangeByPartner(p(0, 0), 30, 'gamePlayer')).toBe(true);
    expect(game.isInAtkRangeByPartner(p(0, 0), 29, 'gamePlayer')).toBe(false);
    expect(game.isInAtkRangeByPartner(p(0, 0), 99, 'partner_9')).toBe(false);
  });
});

describe('the creature queries', () => {
  // A creature still loading gets -1 as its distance, the same as an unknown key, yet getCreById
  // does return it. Callers of getCreById therefore cannot assume that the creature is
  // initialised.
  it('count only initialised, living creatures for ranges and distances', () => {
    addCre('ready', 30, 0);
    addCre('loading', 10, 0, 1, false);
    addCre('dead', 10, 0, 4);
    expect(game.getAllAniInRange(p(0, 0), 30)).toEqual(['ready']);
    expect(game.getDistanceInAni(p(0, 0), 'ready')).toBe(30);
    expect(game.getDistanceInAni(p(0, 0), 'loading')).toBe(-1);
    expect(game.getDistanceInAni(p(0, 0), 'missing')).toBe(-1);
    expect(game.getCreById('dead')).toBeUndefined();
    expect(game.getCreById('loading')?.ts.node).toEqual({ x: 10, y: 0 });
  });

  // The wall covers -50 to 50 on both axes. The line from (0, 0) to (10, 10) lies wholly inside
  // and crosses no edge, yet the shot is refused. The path from (60, 0) starts outside and runs
  // clear, so it needs no path search.
  it('isCanShot: not through a wall, nor when both stand inside one obstacle', () => {
    addCre('cre_1', 0, 0);
    expect(game.isCanShot('cre_1', p(100, 0))).toBe(true);
    addWall(square(-50, -50, 100));
    expect(game.isCanShot('cre_1', p(10, 10))).toBe(false);
    expect(game.isCanShot('cre_1', p(100, 0))).toBe(false);
    expect(game.getNeedUseAstar(p(0, 0), p(100, 0))).toBe(true);
    expect(game.getNeedUseAstar(p(60, 0), p(100, 0))).toBe(false);
  });

  // A target at a smaller x gives 2 and one at the same x gives 1. The two methods answer an
  // unknown key differently: getDirOfAni with false, getAngel with undefined.
  it('facing and angle towards a position; nothing for an unknown key', () => {
    addCre('cre_1', 10, 0);
    expect(game.getDirOfAni('cre_1', p(0, 0))).toBe(2);
    expect(game.getDirOfAni('cre_1', p(10, 0))).toBe(1);
    expect(game.getDirOfAni('missing', p(0, 0))).toBe(false);
    expect(game.getAngel('cre_1', p(10, 10))).toBeCloseTo(gd.mgr_tool.getPosDir(p(10, 0), p(10, 10)));
    expect(game.getAngel('missing', p(0, 0))).toBeUndefined();
    expect([game.getDirForCurPos(p(0, 0), p(1, 0)), game.getDirForCurPos(p(0, 0), p(0, 5))]).toEqual([2, 1]);
    expect(game.getDirForCurPos(undefined, p(0, 0))).toBeUndefined();
  });
});

describe('getAngelByTwoPos', () => {
  // Angles run clockwise from straight up: right is 90, left is -90 and down is 180. Equal points
  // give 0 instead of failing.
  it.each([
    [p(1, 0), 90],
    [p(-1, 0), -90],
    [p(0, -1), 180],
    [p(0, 1), 0],
    [p(1, 1), 45],
    [p(0, 0), 0],
  ])('from (0, 0) to %o: %i', (to, want) => {
    expect(game.getAngelByTwoPos(p(0, 0), to)).toBeCloseTo(want);
  });
});

describe('getBuildPosByNearest', () => {
  const building = (points: Vec2[]) =>
    gd.mgr_land.allloadBuildDefMap.set('build_2', entry({ state: 1, getAllInjurePos: () => points }));

  it('gives the nearest point where the building can be hit, the first on a tie', () => {
    // The distances are 10, 5 and 5, so the last point ties with the second and does not replace
    // it.
    building([p(10, 0), p(0, 5), p(5, 0)]);
    expect(game.getBuildPosByNearest(p(0, 0), 'build_2')).toEqual(p(0, 5));
  });

  it('gives nothing for a building without such points', () => {
    building([]);
    expect(game.getBuildPosByNearest(p(0, 0), 'build_2')).toBeUndefined();
  });
});

describe('setGameIndexInMainLand', () => {
  // The index is 10000 plus the camera's y minus the node's y, cut to a whole number. At y -300
  // this gives 10300; sorting by the top adds half the height of 100 and gives 10250. Results
  // outside 0 to 20000 become 0: y -10001 would give 20001, and y 10001 would give -1.
  it.each([
    ['300 below the camera: 300 above the middle', -300, false, 10300],
    ['on its top, 50 higher', -300, true, 10250],
    ['a fraction: its whole part', -0.6, false, 10000],
    ['exactly 10000 below', -10000, false, 20000],
    ['more than 10000 below', -10001, false, 0],
    ['more than 10000 above', 10001, false, 0],
  ])('with the camera at y 0, a node %s', (_, y, byTop, want) => {
    const node = new Node('actor');
    node.setContentSize(40, 100);
    node.setPosition(0, y);
    // Starting from 7 shows that a node out of range really has 0 written to it and does not just
    // keep its old index.
    node.zIndex = 7;
    game.cameraPos = p(0, 0);
    game.setGameIndexInMainLand(node, byTop);
    expect(node.zIndex).toBe(want);
  });

  // 10000 + 20100 - 20000 gives 10100. Measured from 0 instead of the camera, this node would fall
  // out of range.
  it('sorts relative to the camera', () => {
    const node = new Node('actor');
    node.setPosition(0, 20000);
    game.cameraPos = p(0, 20100);
    game.setGameIndexInMainLand(node);
    expect(node.zIndex).toBe(10100);
  });
});

describe('the day and the map', () => {
  it('isHaveFragment takes the fragment drops of the day, or none without them', () => {
    gd.mgr_table.setTable('gameCfg_dayMap', {
      3: { day: 3, weaponPart: [[1, 5]], rolePart: [[2, 8]] },
      4: { day: 4 },
    });
    gd.netData.survivalDay = 3;
    game.isHaveFragment();
    expect([game.weaponFragment, game.roleFragment]).toEqual([[[1, 5]], [[2, 8]]]);
    // Day 4 has a row without fragment lists and day 9 has no row at all. The lists of day 3 are
    // still set at this point, so they must be emptied and not merely left alone.
    for (const day of [4, 9]) {
      gd.netData.survivalDay = day;
      game.isHaveFragment();
      expect([game.weaponFragment, game.roleFragment]).toEqual([[], []]);
    }
  });

  it('playAudio asks for a clip, or to stop it', () => {
    const asked = vi.fn();
    gd.on('onPlayAudio', asked);
    game.playAudio('pao');
    game.playAudio('pao', true);
    expect(asked.mock.calls).toEqual([[{ type: 'pao', isStop: false }], [{ type: 'pao', isStop: true }]]);
  });
});
