import { readFileSync } from 'node:fs';
import { describe } from 'vitest';
import '../src/game/prefabs';
import type { GD } from '../src/game/center/GD';
import type { EditorTable } from '../src/game/center/landInfo';
import { GDef } from '../src/game/configs/GDef';
import { unpackTable } from '../src/game/libs/packedTable';
import { layer_map } from '../src/game/uis/game/layer_map';
import { freshGD, gameScene } from '../tests/game/center/gameRun/runFixture';
import { registerUnitStandIns } from '../tests/support/unitStandIns';
import { medianBench } from './medianBench';

console.log = () => {};
console.error = () => {};

const { events } = GDef;
const readJson = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const editor = unpackTable(readJson('../public/bundles/async/Tables/editer_mirk.json')) as EditorTable;
const tables = readJson('../public/bundles/resources/Tables/gameCfg.json') as Record<string, unknown>;

/** Objects a record places outdoors, or inside one building. */
const OBJECT_LISTS = ['allCre', 'allCol', 'allNpc', 'allDec', 'allFloor', 'allAirWall', 'allBuild'] as const;
const count = (record: object) =>
  OBJECT_LISTS.reduce(
    (sum, list) => sum + Object.keys((record as Record<string, object>)[list] ?? {}).length,
    0,
  );

const ids = Object.keys(editor).map((name) => Number(name.slice('map_'.length)));
const largestMap = ids.reduce((a, b) => (count(editor[`map_${b}`]!) > count(editor[`map_${a}`]!) ? b : a));
const [interiorMap, largestInterior] = ids
  .flatMap((id) =>
    Object.entries(editor[`map_${id}`]!.allBuild ?? {}).map(
      ([key, house]) => [id, key, count(house)] as const,
    ),
  )
  .reduce((a, b) => (b[2] > a[2] ? b : a));

/** The game scene at its start phase on an outing to the map, built once so every pool holds its nodes. */
function sceneOn(mapId: number): { gd: GD; layer: layer_map } {
  registerUnitStandIns();
  const gd = freshGD();
  for (const [key, rows] of Object.entries(tables)) gd.mgr_table.setTable(key, rows as never);
  gd.mgr_table.setTable('editer_mirk', editor as never);
  Object.assign(gd.netData, {
    isNew: false,
    isInOut: true,
    goOutType: 4,
    mapIndex: mapId,
    refleshTime: 1,
    survivalDay: 5,
  });
  const h = gameScene();
  h.step();
  const layer = h.get('Canvas/nodeBg/layer_map').getComponent(layer_map)!;
  return { gd, layer };
}

describe('map build', () => {
  const { gd, layer } = sceneOn(largestMap);
  /** Shows the map of that id, built anew, with the hero outdoors. */
  const showMap = (mapId: number) => {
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
