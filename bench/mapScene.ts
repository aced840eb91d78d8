import { readFileSync } from 'node:fs';
import { unpackTable } from '../src/game/libs/packedTable';
import '../src/game/prefabs';
import type { Harness } from '../src/engine/testing/harness';
import type { GD } from '../src/game/center/GD';
import type { EditorTable } from '../src/game/center/landInfo';
import type { NetData } from '../src/game/center/netData';
import { layer_map } from '../src/game/uis/game/layer_map';
import { freshGD, gameScene } from '../tests/game/center/gameRun/runFixture';
import { registerUnitStandIns } from '../tests/support/unitStandIns';

const readJson = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
export const editor = unpackTable(readJson('../public/bundles/async/Tables/editer_mirk.json')) as EditorTable;
const tables = readJson('../public/bundles/resources/Tables/gameCfg.json') as Record<string, unknown>;

/**
 * The game scene at its start phase on an outing to the map, with the shipped tables, built once so
 * every pool holds its nodes. `record` shapes the save record before the scene opens.
 */
export function sceneOn(
  mapId: number,
  record?: (netData: NetData) => void,
): { gd: GD; h: Harness; layer: layer_map } {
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
  record?.(gd.netData);
  const h = gameScene();
  h.step();
  const layer = h.get('Canvas/nodeBg/layer_map').getComponent(layer_map)!;
  return { gd, h, layer };
}
