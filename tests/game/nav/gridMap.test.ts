/*
 * Checks the walkability grid that a context's mgr_gridMap builds, and the bounded table class
 * that stores values by two indexes. Tests make a fresh context, add obstacles, then call
 * initGridMap or initMiniGridMap; that order matters, because the build fixes which cells are
 * walkable. The first index of a cell grows to the right and the second grows downwards while y
 * falls, in steps of 30 px. Results are mostly compared as "x,y" index strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { arrayListForMap } from '../../../src/game/nav/arrayListForMap';
import type { mapGrid } from '../../../src/game/nav/mapGrid';
import { addMapBox, makeGD, rect } from './navContext';

/**
 * An undefined cell passes through as undefined, so a lookup that finds nothing compares with
 * undefined and not with a string.
 */
const at = (cell: mapGrid | undefined) => cell && `${cell.xIndex},${cell.yIndex}`;

describe('walkability grid layout', () => {
  it.each([
    {
      place: 'outdoors',
      inside: false,
      size: [200, 100],
      first: { x: -3000, y: 1500 },
      last: { x: 2970, y: -1470 },
    },
    {
      place: 'inside',
      inside: true,
      size: [140, 140],
      first: { x: -2100, y: 2100 },
      last: { x: 2070, y: -2070 },
    },
  ])('$place: cells from $first to $last', ({ inside, size, first, last }) => {
    const grid = makeGD().mgr_gridMap;
    if (inside) grid.initMiniGridMap();
    else grid.initGridMap();
    // mapRow counts cells along x and mapColumn along y. Outdoors the last centre is therefore 199
    // * 30 - 3000 = 2970 across and 1500 - 99 * 30 = -1470 down.
    const [rows, columns] = size as [number, number];
    expect([grid.mapRow, grid.mapColumn]).toEqual([rows, columns]);
    expect(grid.getGridNodeByrowColumn(0, 0)!.gridPos).toEqual(first);
    expect(grid.getGridNodeByrowColumn(rows - 1, columns - 1)!.gridPos).toEqual(last);
    expect(grid.getGridNodeByrowColumn(rows, 0)).toBeUndefined();
    expect(grid.getGridNodeByrowColumn(0, 0)!.bodyPos).toEqual([
      { x: first.x - 15, y: first.y - 15 },
      { x: first.x + 15, y: first.y - 15 },
      { x: first.x + 15, y: first.y + 15 },
      { x: first.x - 15, y: first.y + 15 },
    ]);
  });

  it.each([
    { cell: [0, 0], count: 3 },
    { cell: [199, 99], count: 3 },
    { cell: [0, 50], count: 5 },
    { cell: [100, 0], count: 5 },
    { cell: [100, 50], count: 8 },
  ])('cell $cell has $count neighbours', ({ cell: [x, y], count }) => {
    const grid = makeGD().mgr_gridMap;
    grid.initGridMap();
    expect(grid.getAllAroundNode(grid.getGridNodeByrowColumn(x!, y!)!, []).length).toBe(count);
  });

  it('lists neighbours below, right, above, left, then the diagonals, walkable ones only', () => {
    const gd = makeGD();
    // Holds the corner (-15, 1425), which four cells share, so 99,2, 100,2, 99,3 and 100,3 become
    // blocked. Cell 101,2 then loses its left and lower-left neighbours, while 50,3 lies far
    // enough away to keep all eight.
    addMapBox(gd, rect(-20, 1420, -10, 1430));
    gd.mgr_gridMap.initGridMap();
    const grid = gd.mgr_gridMap;
    const centre = grid.getGridNodeByrowColumn(50, 3)!;
    expect(grid.getAllAroundNode(centre, []).map(at)).toEqual([
      '50,4',
      '51,3',
      '50,2',
      '49,3',
      '49,4',
      '51,4',
      '49,2',
      '51,2',
    ]);
    const nextToBlocked = grid.getGridNodeByrowColumn(101, 2)!;
    expect(grid.getAllAroundNode(nextToBlocked, []).map(at)).toEqual([
      '101,3',
      '102,2',
      '101,1',
      '102,3',
      '100,1',
      '102,1',
    ]);
  });
});

describe('blocked cells', () => {
  it('blocks a cell with only its lower-left corner inside an obstacle, and nothing for a sliver between corners', () => {
    const gd = makeGD();
    addMapBox(gd, rect(-20, 1480, -10, 1490));
    // Corner lines near here run at x = 45 and x = 75, so a box from 50 to 58 holds no corner and
    // blocks nothing, although it overlaps cells.
    addMapBox(gd, rect(50, 1400, 58, 1500));
    gd.mgr_gridMap.initGridMap();
    const grid = gd.mgr_gridMap;
    const blocked = grid
      .mapNodes!._list.flat()
      .filter((c) => !c.isAbleToAll)
      .map(at);
    expect(blocked).toEqual(['99,0', '99,1', '100,0', '100,1']);
    expect(grid.getGridNodeByrowColumn(100, 0)!.bodyPos[0]).toEqual({ x: -15, y: 1485 });
  });

  it('a blocked cell walled in on all sides answers itself; one with an open side its first open neighbour', () => {
    const gd = makeGD();
    // Covers the corner lines from y = 1485 down to 1365 but not 1335. Row 5 is blocked through
    // its upper corners and row 6 is open, which makes 100,6 the first open neighbour of 100,5.
    addMapBox(gd, rect(-80, 1340, 80, 1500));
    gd.mgr_gridMap.initGridMap();
    const grid = gd.mgr_gridMap;
    const inner = grid.getGridNodeByrowColumn(100, 3)!;
    expect(grid.getCanMoveNodeList(inner)).toBe(inner);
    const rim = grid.getGridNodeByrowColumn(100, 5)!;
    expect(rim.isAbleToAll).toBe(false);
    expect(at(grid.getCanMoveNodeList(rim))).toBe('100,6');
  });

  it('ignores obstacles registered after the build, and keeps the outdoor grid through a building visit', () => {
    const gd = makeGD();
    const grid = gd.mgr_gridMap;
    grid.initGridMap();
    addMapBox(gd, rect(-3100, -1600, 3100, 1600));
    expect(grid.mapNodes!._list.flat().every((c) => c.isAbleToAll)).toBe(true);
    const outdoor = grid.mapNodes;
    // House boxes are a separate list from map boxes. This one covers the interior's first cell,
    // centred at (-2100, 2100).
    gd.mgr_boxBody.addHouseBox({
      name: 'well_1',
      Body: rect(-2200, 2000, 2200, 2200),
      offsetX: 0,
      offsetY: 0,
    });
    grid.initMiniGridMap();
    expect(grid.getGridNodeByrowColumn(0, 0)!.isAbleToAll).toBe(false);
    // Clearing the flag is enough to return to the outdoor cells; no rebuild takes place, and
    // mapNodes is still the same object.
    grid.isHouse = false;
    expect(grid.mapNodes).toBe(outdoor);
    expect(grid.getGridNodeByrowColumn(0, 0)!.isAbleToAll).toBe(true);
  });
});

describe('the cell under a point', () => {
  // A point on the shared edge of two cells goes to the one with the higher index: x = 15 is 15 px
  // from both 100 and 101, and 101 wins. The outer rim still counts as inside, so -3015 finds a
  // cell and -3015.5 does not.
  it.each([
    { name: 'a centre', point: { x: 0, y: 0 }, want: '100,50' },
    { name: '15 px right of a centre: the cell further right', point: { x: 15, y: 0 }, want: '101,50' },
    { name: '15 px below a centre: the cell further down', point: { x: 0, y: -15 }, want: '100,51' },
    { name: 'just inside the left rim', point: { x: -3015, y: 1515 }, want: '0,0' },
    { name: 'beyond the left rim', point: { x: -3015.5, y: 0 }, want: undefined },
    { name: 'beyond the bottom rim', point: { x: 0, y: -1485.5 }, want: undefined },
  ])('$name', ({ point, want }) => {
    const grid = makeGD().mgr_gridMap;
    grid.initGridMap();
    expect(at(grid.getGridNodeByPos(point))).toBe(want);
  });

  it('is nothing before any grid is built', () => {
    expect(makeGD().mgr_gridMap.getGridNodeByPos({ x: 0, y: 0 })).toBeUndefined();
  });
});

describe('the cell table', () => {
  it('reads and writes inside its bounds, and logs and does nothing outside them', () => {
    const table = new arrayListForMap(3, 2, (r, c) => r * 10 + c);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    table.setValue(2, 1, 99);
    expect(table.getValue(2, 1)).toBe(99);
    expect(table.getArrayList()).toEqual([
      [0, 1],
      [10, 11],
      [20, 99],
    ]);
    for (const [r, c] of [
      [3, 0],
      [0, 2],
      [-1, 0],
      [0, -1],
    ] as const) {
      expect(table.getValue(r, c)).toBeUndefined();
      table.setValue(r, c, 5);
    }
    expect(table.getArrayList().flat()).toEqual([0, 1, 10, 11, 20, 99]);
    // Four bad index pairs, with one read and one write for each, give eight logged errors.
    expect(logged).toHaveBeenCalledTimes(8);
    expect(logged).toHaveBeenCalledWith(
      'IndexOutOfRangeException: Index was outside the bounds of the array.',
    );
    logged.mockRestore();
  });
});
