import { bench, describe } from 'vitest';
import { autoFindBestPath } from '../src/game/uis/game/autoFindBestPath';
import { interiorBoxes, outdoorBoxes } from '../tests/fixtures/outdoorLand';
import { makeGD } from '../tests/nav/navContext';

const print = console.log.bind(console);
// The searches log their visit counts; a release run has console output switched off.
console.log = () => {};

/** A bench that prints "bench <name>: <median> ms" once it has run. */
function reportedBench(name: string, fn: () => void): void {
  bench(name, fn, {
    setup(task, mode) {
      if (mode !== 'run' || !task) return;
      task.addEventListener('cycle', () => {
        const samples = task.result?.samples ?? [];
        const mid = samples.length >> 1;
        const median = samples.length % 2 ? samples[mid]! : (samples[mid - 1]! + samples[mid]!) / 2;
        print(`bench ${name}: ${median.toFixed(4)} ms`);
      });
    },
  });
}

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

  reportedBench('grid-outdoor', () => outdoor.mgr_gridMap.initGridMap());
  reportedBench('grid-interior', () => interior.mgr_gridMap.initMiniGridMap());
  reportedBench('astar', () => {
    autoFindBestPath(outdoor, from, to);
  });
});
