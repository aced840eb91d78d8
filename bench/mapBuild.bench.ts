/*
 * Times building the outdoor map with the most placed objects and entering the building with the
 * most, both picked by counting records in the map table. One scene serves both benchmarks, so the
 * untimed step before each call has to put it back: a map reset for the first, the hero outdoors
 * on the right map for the second.
 */
import { describe } from 'vitest';
import { GDef } from '../src/game/configs/GDef';
import { editor, sceneOn } from './mapScene';
import { medianBench } from './medianBench';

console.log = () => {};
console.error = () => {};

const { events } = GDef;

/** Objects a record places outdoors, or inside one building. */
const OBJECT_LISTS = ['allCre', 'allCol', 'allNpc', 'allDec', 'allFloor', 'allAirWall', 'allBuild'] as const;
const count = (record: object) =>
  OBJECT_LISTS.reduce(
    (sum, list) => sum + Object.keys((record as Record<string, object>)[list] ?? {}).length,
    0,
  );

const ids = Object.keys(editor).map((name) => Number(name.slice('map_'.length)));
const largestMap = ids.reduce((a, b) => (count(editor[`map_${b}`]!) > count(editor[`map_${a}`]!) ? b : a));
/**
 * Each tuple is map id, building key, object count; on equal counts the earlier one stays.
 */
const [interiorMap, largestInterior] = ids
  .flatMap((id) =>
    Object.entries(editor[`map_${id}`]!.allBuild ?? {}).map(
      ([key, house]) => [id, key, count(house)] as const,
    ),
  )
  .reduce((a, b) => (b[2] > a[2] ? b : a));

describe('map build', () => {
  const { gd, layer } = sceneOn(largestMap);
  /** Shows the map of that id, built anew, with the hero outdoors. */
  const showMap = (mapId: number) => {
    // Must precede the landId check: on the same map the early return would otherwise leave the
    // hero indoors for the next timed entry.
    if (gd.mgr_game.isInDoor) gd.emit(events.changeToMap);
    if (layer.landId === mapId) return;
    gd.emit(events.resetMapInfo);
    gd.netData.mapIndex = mapId;
    gd.emit(events.initLoadLand);
  };

  medianBench(
    'map-build',
    10,
    () => gd.emit(events.initLoadLand),
    () => gd.emit(events.resetMapInfo),
  );
  medianBench(
    'interior-enter',
    5,
    () => gd.emit(events.changeToMiniMap, largestInterior),
    () => showMap(interiorMap),
  );
});
