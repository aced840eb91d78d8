import { describe } from 'vitest';
import { autoFindBestPath } from '../src/game/nav/autoFindBestPath';
import { interiorBoxes, outdoorBoxes } from '../tests/fixtures/outdoorLand';
import { makeGD } from '../tests/game/nav/navContext';
import { medianBench } from './medianBench';

// The searches log their visit counts; a release run has console output switched off.
console.log = () => {};

describe('navigation', () => {
  const outdoor = makeGD();
  outdoor.mgr_boxBody.allMapBox = outdoorBoxes();
  outdoor.mgr_gridMap.initGridMap();

  const interior = makeGD();
  interior.mgr_boxBody.allHouseBox = interiorBoxes();

  // Across the map, between the buildings: the search runs into its 1000-visit bound.
  const from = { x: -2700, y: 0 };
  const to = { x: 2700, y: 100 };
  const visits: unknown[] = [];
  console.log = (...args: unknown[]) => visits.push(args[0]);
  autoFindBestPath(outdoor, from, to);
  console.log = () => {};
  if (visits[0] !== '循环次数超过1000次，直接返回路径')
    throw new Error('the astar case must reach the visit bound');

  // A first build makes its cells; a build of the same area again resets them in place.
  medianBench(
    'grid-outdoor',
    5,
    () => outdoor.mgr_gridMap.initGridMap(),
    () => {
      outdoor.mgr_gridMap.mapNodes = undefined;
    },
  );
  medianBench(
    'grid-interior',
    5,
    () => interior.mgr_gridMap.initMiniGridMap(),
    () => {
      interior.mgr_gridMap.houseNodes = undefined;
    },
  );
  medianBench('grid-outdoor again', 5, () => outdoor.mgr_gridMap.initGridMap());
  medianBench('grid-interior again', 5, () => interior.mgr_gridMap.initMiniGridMap());
  medianBench('astar', 0.3, () => {
    autoFindBestPath(outdoor, from, to);
  });
});
