/*
 * Runs autoFindBestPath on real grids and checks the open list it is built around. Obstacles are
 * registered before the grid is built, points are mostly given as cell centres, and paths are
 * compared as "x,y" index strings. The last line logged by a search tells how it ended: with a
 * visit count, or with the message for reaching the bound of 1000. The second group covers
 * ordering and lookup in the list without any grid.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import type { GD } from '../../../src/game/center/GD';
import { autoFindBestPath } from '../../../src/game/nav/autoFindBestPath';
import { mapGrid } from '../../../src/game/nav/mapGrid';
import { queue } from '../../../src/game/nav/queue';
import { addMapBox, makeGD, rect, withLogs } from './navContext';

/**
 * Valid for the outdoor grid only: centre(100, 50) is (0, 0). The interior grid starts at (-2100,
 * 2100), so its test writes coordinates out.
 */
const centre = (x: number, y: number): Vec2 => ({ x: x * 30 - 3000, y: 1500 - y * 30 });
const cells = (path: mapGrid[]) => path.map((c) => `${c.xIndex},${c.yIndex}`);

function outdoors(...obstacles: Vec2[][]): GD {
  const gd = makeGD();
  for (const body of obstacles) addMapBox(gd, body);
  gd.mgr_gridMap.initGridMap();
  return gd;
}

/** Walls on the corner lines around the cells from (x0, y0) to (x1, y1), which stay walkable. */
function ring(x0: number, y0: number, x1: number, y1: number): Vec2[][] {
  // For cells 40 to 42 the left wall is centred on 39 * 30 - 3015 = -1845, the corner line between
  // cells 38 and 39. A wall blocks the cells on both sides of its line, so 38 and 39 are closed,
  // 40 stays open, and no diagonal step gets through.
  const left = (x0 - 1) * 30 - 3015;
  const right = (x1 + 2) * 30 - 3015;
  const top = 1515 - (y0 - 1) * 30;
  const bottom = 1515 - (y1 + 2) * 30;
  return [
    rect(left - 10, top - 10, right + 10, top + 10),
    rect(left - 10, bottom - 10, right + 10, bottom + 10),
    rect(left - 10, bottom - 10, left + 10, top + 10),
    rect(right - 10, bottom - 10, right + 10, top + 10),
  ];
}

function search(gd: GD, from: Vec2, to: Vec2) {
  const { result, logs } = withLogs(() => autoFindBestPath(gd, from, to));
  return { path: result, lastLog: logs.at(-1) };
}

describe('path search', () => {
  it('from and to in one cell gives that one cell', () => {
    // Both points lie within 15 px of the centre (0, 0), so start and goal share a cell and the
    // search ends before it looks at a neighbour.
    const { path, lastLog } = search(outdoors(), { x: 3, y: -4 }, { x: -8, y: 10 });
    expect(cells(path)).toEqual(['100,50']);
    expect(lastLog).toEqual(['循环次数:', 0]);
  });

  it('walks a straight way in the open, diagonals included', () => {
    const { path } = search(outdoors(), centre(10, 10), centre(13, 13));
    expect(cells(path)).toEqual(['10,10', '11,11', '12,12', '13,13']);
  });

  it('aims at the cell below a goal inside an obstacle, around the obstacle', () => {
    // Covers the corners (-15, 1365) and (15, 1365), which blocks cells 99 to 101 in rows 4 and 5.
    // The way has to pass column 98 to reach 100,6.
    const gd = outdoors(rect(-20, 1360, 20, 1370));
    expect(gd.mgr_gridMap.getGridNodeByrowColumn(100, 5)!.isAbleToAll).toBe(false);
    const { path } = search(gd, centre(100, 1), centre(100, 5));
    expect(cells(path)).toEqual(['100,1', '100,2', '99,3', '98,4', '98,5', '99,6', '100,6']);
  });

  it('starts from a blocked start cell all the same', () => {
    const gd = outdoors(rect(-20, 1420, -10, 1430));
    const { path } = search(gd, centre(100, 3), centre(100, 6));
    expect(cells(path)).toEqual(['100,3', '100,4', '100,5', '100,6']);
  });

  it('from a walled-in pocket, leads to the reached cell nearest the goal', () => {
    const gd = outdoors(...ring(40, 40, 42, 42));
    const { path, lastLog } = search(gd, centre(41, 41), centre(60, 30));
    // The goal lies up and to the right, and rows count downwards, so the closest of the nine
    // pocket cells is the upper right one. Those cells have 4 * 3 + 4 * 5 + 8 = 40 neighbour links
    // in all, far below the bound.
    expect(cells(path).at(-1)).toBe('42,40');
    expect(lastLog![0]).toBe('循环次数:');
    expect(lastLog![1]).toBeLessThan(1000);
  });

  it('towards a walled-in pocket, stops at 1000 neighbour visits with the way to the cell in hand', () => {
    const gd = outdoors(...ring(150, 40, 152, 42));
    const { path, lastLog } = search(gd, centre(100, 41), centre(151, 41));
    expect(lastLog).toEqual(['循环次数超过1000次，直接返回路径']);
    expect(cells(path)[0]).toBe('100,41');
    expect(path.length).toBeGreaterThan(1);
  });

  it.each([
    [129, 40],
    [133, 29],
    [139, 59],
  ])('stopping at the visit bound from %i,%i, never steps back onto the start cell', (x, y) => {
    const gd = outdoors(...ring(150, 40, 152, 42));
    const { path, lastLog } = search(gd, centre(x, y), centre(151, 41));
    expect(lastLog).toEqual(['循环次数超过1000次，直接返回路径']);
    const way = cells(path);
    expect(way[0]).toBe(`${x},${y}`);
    // Compares index strings and not objects, because the start in a path may be a copy of the
    // grid's cell; a return to the same place would show up as a duplicate.
    expect(new Set(way).size).toBe(way.length);
  });

  it.each([
    { name: 'from beyond the grid', from: { x: -3100, y: 0 }, to: centre(5, 5) },
    { name: 'to beyond the grid', from: centre(5, 5), to: { x: 0, y: 1600 } },
  ])('$name gives no path', ({ from, to }) => {
    expect(search(outdoors(), from, to).path).toEqual([]);
  });

  it('gives no path before any grid is built', () => {
    expect(autoFindBestPath(makeGD(), { x: 0, y: 0 }, { x: 90, y: 0 })).toEqual([]);
  });

  it('runs on the interior grid while inside, and on the kept outdoor grid after', () => {
    const gd = outdoors();
    gd.mgr_gridMap.initMiniGridMap();
    const inside = search(gd, { x: -2100, y: 2100 }, { x: -2040, y: 2100 }).path;
    expect(cells(inside)).toEqual(['0,0', '1,0', '2,0']);
    gd.mgr_gridMap.isHouse = false;
    const outside = search(gd, { x: -2100, y: 2100 }, { x: -2040, y: 2100 }).path;
    // The same points lie above the outdoor grid, whose upper rim is at y = 1515, so there is no
    // start cell.
    expect(outside).toEqual([]);
  });
});

describe('open list order', () => {
  const cell = (f: number) => {
    const c = new mapGrid();
    c.nodeToAllCost = f;
    return c;
  };

  it('keeps cells of equal cost in the order they came, and puts a cheapened cell after its new equals', () => {
    const open = new queue(1);
    const [a, b, c, d] = [cell(5), cell(3), cell(5), cell(7)];
    for (const x of [a, b, c, d]) open.Add(x);
    expect(open.nodes).toEqual([b, a, c, d]);
    // The cell is off the list while its cost changes, and adding it again gives it a place that
    // fits the new cost.
    open.Remove(d);
    d.nodeToAllCost = 5;
    open.Add(d);
    expect(open.nodes).toEqual([b, a, c, d]);
    open.Remove(b);
    expect([open.First(), open.Length(), open.Contains(b), open.Contains(a)]).toEqual([a, 3, false, true]);
  });

  it('finds the listed cell that shares a centre object, not one at an equal point', () => {
    const open = new queue(1);
    const listed = new mapGrid(4, 2, { x: 0, y: 0 });
    open.Add(listed);
    // The lookup goes by the identity of the gridPos object. The copy carries the listed cell's
    // own centre and finds it; equal coordinates in a new object do not.
    expect(open.getVelue(new mapGrid().initWithPos(listed.gridPos, 4, 2))).toBe(listed);
    expect(open.getVelue(new mapGrid(4, 2, { x: 0, y: 0 }))).toBeUndefined();
  });

  it('tells its cells from those of another list', () => {
    const x = cell(1);
    new queue(1).Add(x);
    expect(new queue(2).Contains(x)).toBe(false);
  });
});
