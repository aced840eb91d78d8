/*
 * Holds the fast grid and path code to slow reference versions from `naiveNav`. Fixture maps or
 * random obstacles are placed in a `GD`, the grid is built, and three things are compared: which
 * cells are walkable, which cell a point falls in, and the path and visit count of a search. The
 * random numbers are seeded, so a failure repeats. They are drawn in sequence, though, so adding
 * or moving a `rand()` call changes the obstacles and points that come after it.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import { mulberry32 } from '../../../src/engine/platform/random';
import type { GD } from '../../../src/game/center/GD';
import { autoFindBestPath } from '../../../src/game/nav/autoFindBestPath';
import { interiorBoxes, outdoorBoxes } from '../../fixtures/outdoorLand';
import { naiveBestPath, naiveCellAt, naiveWalkable } from './naiveNav';
import { makeGD, rect, withLogs } from './navContext';

type Rand = () => number;

/** Snaps a coordinate onto the lattice of cell corners (15 modulo 30 on both grids). */
const onCorner = (v: number) => Math.round((v - 15) / 30) * 30 + 15;

/**
 * Walks once around a centre with growing angles, so the 3 to 11 corners come in order: corner k
 * lies between k and k + 0.6 steps of a full turn divided by `count`. Radii run from a quarter of
 * `size` up to nearly all of it, which gives dents.
 */
function randomPolygon(rand: Rand, width: number, height: number): Vec2[] {
  const cx = (rand() - 0.5) * width;
  const cy = (rand() - 0.5) * height;
  const count = 3 + Math.floor(rand() * 9);
  const size = 30 + rand() * 450;
  const snap = rand() < 0.4;
  const points: Vec2[] = [];
  for (let k = 0; k < count; k++) {
    const angle = (2 * Math.PI * (k + rand() * 0.6)) / count;
    const r = size * (0.25 + 0.75 * rand());
    const p = { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
    points.push(snap ? { x: onCorner(p.x), y: onCorner(p.y) } : p);
  }
  // Makes the first edge exactly horizontal, a case that free angles would hardly ever produce.
  if (rand() < 0.3 && points.length > 1) points[1]!.y = points[0]!.y;
  return points;
}

/** Obstacle outlines for one random place: loose polygons, corner-aligned boxes, degenerate lists, a walled pocket. */
function randomObstacles(rand: Rand, width: number, height: number, pocketAt?: Vec2): Vec2[][] {
  const polygons: Vec2[][] = [];
  const count = 2 + Math.floor(rand() * 14);
  for (let i = 0; i < count; i++) polygons.push(randomPolygon(rand, width, height));
  const left = onCorner((rand() - 0.5) * width);
  const bottom = onCorner((rand() - 0.5) * height);
  polygons.push(
    rect(left, bottom, left + 30 * (1 + Math.floor(rand() * 6)), bottom + 30 * (1 + Math.floor(rand() * 6))),
  );
  // An empty outline and a two-point line enclose no area; the fast and the reference marking have
  // to agree on them as well.
  polygons.push(
    [],
    [
      { x: left, y: bottom },
      { x: left + 200, y: bottom + 77 },
    ],
  );
  if (pocketAt) {
    const { x, y } = pocketAt;
    // Half the width of the pocket, 60 to 150. Four walls, each 40 thick and so wider than a
    // 30-unit cell, close a square around the point, and the side walls reach 40 past its top and
    // bottom to cover the corners.
    const r = 60 + Math.floor(rand() * 4) * 30;
    polygons.push(rect(x - r, y + r, x + r, y + r + 40), rect(x - r, y - r - 40, x + r, y - r));
    polygons.push(
      rect(x - r - 40, y - r - 40, x - r, y + r + 40),
      rect(x + r, y - r - 40, x + r + 40, y + r + 40),
    );
  }
  return polygons;
}

function place(gd: GD, polygons: Vec2[][], inside: boolean): void {
  const boxes = polygons.map((Body, i) => ({ name: `box_${i}`, Body, offsetX: 0, offsetY: 0 }));
  if (inside) gd.mgr_boxBody.allHouseBox = boxes;
  else gd.mgr_boxBody.allMapBox = boxes;
}

function build(polygons: Vec2[][], inside: boolean): GD {
  const gd = makeGD();
  place(gd, polygons, inside);
  if (inside) gd.mgr_gridMap.initMiniGridMap();
  else gd.mgr_gridMap.initGridMap();
  return gd;
}

function mismatchedCells(gd: GD): string[] {
  const expected = naiveWalkable(gd);
  const nodes = gd.mgr_gridMap.getCurNodes()!;
  const wrong: string[] = [];
  expected.forEach((column, x) => {
    column.forEach((walkable, y) => {
      if (nodes._list[x]![y]!.isAbleToAll !== walkable) wrong.push(`${x},${y}`);
    });
  });
  return wrong;
}

/**
 * Cells are 30 units wide, so the two areas span 200 by 100 and 140 by 140 of them.
 */
const OUTDOOR = { width: 6000, height: 3000, inside: false };
const INTERIOR = { width: 4200, height: 4200, inside: true };

describe('the fast grid build marks the cells the corner-by-obstacle rule marks', () => {
  it.each([
    { name: 'the outdoor fixture', polygons: outdoorBoxes().map((b) => b.Body), inside: false },
    { name: 'the interior fixture', polygons: interiorBoxes().map((b) => b.Body), inside: true },
  ])('$name', ({ polygons, inside }) => {
    expect(mismatchedCells(build(polygons, inside))).toEqual([]);
  });

  it.each([
    { ...OUTDOOR, seed: 1 },
    { ...OUTDOOR, seed: 2 },
    { ...OUTDOOR, seed: 3 },
    { ...OUTDOOR, seed: 4 },
    { ...INTERIOR, seed: 5 },
    { ...INTERIOR, seed: 6 },
  ])('random obstacles, seed $seed, inside $inside', ({ width, height, inside, seed }) => {
    const rand = mulberry32(seed);
    expect(mismatchedCells(build(randomObstacles(rand, width, height), inside))).toEqual([]);
  });
});

describe('a grid built again over the same area, whose cells are reset in place', () => {
  it.each([
    { ...OUTDOOR, seed: 7 },
    { ...INTERIOR, seed: 8 },
  ])('marks the cells a fresh build marks, with no search state left (inside $inside)', (area) => {
    const rand = mulberry32(area.seed);
    const gd = build(randomObstacles(rand, area.width, area.height), area.inside);
    const first = gd.mgr_gridMap.getCurNodes()!;
    // The search leaves parents and costs in the cells; without it the check for cleared search
    // state below would pass on untouched cells.
    gd.game_find.FindPath(first._list[1]![1]!, first._list[60]![40]!);
    place(gd, randomObstacles(rand, area.width, area.height), area.inside);
    if (area.inside) gd.mgr_gridMap.initMiniGridMap();
    else gd.mgr_gridMap.initGridMap();
    const again = gd.mgr_gridMap.getCurNodes()!;
    expect(again).toBe(first);
    expect(mismatchedCells(gd)).toEqual([]);
    expect(again._list.flat().filter((cell) => cell.parent !== null || cell.nodeToStartCost !== 0)).toEqual(
      [],
    );
  });
});

describe('the cell lookup by index arithmetic finds the cell the full scan finds', () => {
  it.each([OUTDOOR, INTERIOR])('inside $inside', ({ width, height, inside }) => {
    const gd = build([], inside);
    const rand = mulberry32(width + height);
    const points: Vec2[] = [];
    for (let i = 0; i < 400; i++) {
      points.push({ x: (rand() - 0.5) * (width + 120), y: (rand() - 0.5) * (height + 120) });
      // The centre of a random cell: outdoors column 0 lies at x = -3000 and row 0 at y = 1500,
      // with rows counted downwards. `edge` then steps 15 to a border, or a millionth to either
      // side of it.
      const cx = Math.floor(rand() * (width / 30)) * 30 - width / 2;
      const cy = height / 2 - Math.floor(rand() * (height / 30)) * 30;
      const edge = [15, -15, 15.000001, -15.000001, 14.999999, 0][i % 6]!;
      points.push({ x: cx + edge, y: cy - edge }, { x: cx - edge, y: cy + edge });
    }
    // The top left corner of the first cell and the top right corner of the last: outdoors (-3015,
    // 1515) and (2985, -1455), the latter belonging to the centre (2970, -1470).
    points.push({ x: -width / 2 - 15, y: height / 2 + 15 }, { x: width / 2 - 15, y: -height / 2 + 45 });
    points.push({ x: Number.NaN, y: 0 }, { x: Number.POSITIVE_INFINITY, y: 0 });
    const wrong = points.filter((p) => gd.mgr_gridMap.getGridNodeByPos(p) !== naiveCellAt(gd, p));
    expect(wrong).toEqual([]);
  });
});

/**
 * Reads the count from the last message logged; when that is some other message, 1000 is taken. At
 * least one message must have been logged.
 */
function visitsLogged(logs: unknown[][]): number {
  const last = logs.at(-1)!;
  return last[0] === '循环次数:' ? (last[1] as number) : 1000;
}

const indexes = (path: { xIndex: number; yIndex: number }[]) =>
  path.map((c) => `${c.xIndex},${c.yIndex}`).join(' ');

describe('the fast path search returns the path and visit count of the rule written out', () => {
  it.each([
    { name: 'outdoor fixture', seed: 11, fixture: true },
    { name: 'random outdoor', seed: 12, fixture: false },
    { name: 'random outdoor with pockets', seed: 13, fixture: false },
    { name: 'random interior', seed: 14, fixture: false, inside: true },
  ])('$name', ({ seed, fixture, inside = false }) => {
    const rand = mulberry32(seed);
    const { width, height } = inside ? INTERIOR : OUTDOOR;
    const randomPoint = () => ({ x: (rand() - 0.5) * (width + 60), y: (rand() - 0.5) * (height + 60) });
    const pocket = seed === 13 ? randomPoint() : undefined;
    const polygons = fixture
      ? outdoorBoxes().map((b) => b.Body)
      : randomObstacles(rand, width, height, pocket);
    const gd = build(polygons, inside);
    for (let i = 0; i < 25; i++) {
      const from = pocket ?? randomPoint();
      const far = randomPoint();
      // Every third goal lies an eighth of the way to the far point, which mixes short searches
      // with long ones.
      const to = i % 3 === 0 ? { x: from.x + (far.x - from.x) / 8, y: from.y + (far.y - from.y) / 8 } : far;
      const { result, logs } = withLogs(() => autoFindBestPath(gd, from, to));
      const naive = naiveBestPath(gd, from, to);
      // The reference may find nothing; the fast search must then return an empty path, and no
      // visit count is compared.
      expect(indexes(result), `from ${from.x},${from.y} to ${to.x},${to.y}`).toBe(indexes(naive?.path ?? []));
      if (naive) expect(visitsLogged(logs)).toBe(naive.visits);
    }
  });
});
