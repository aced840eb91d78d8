import { type EditorTable, landRecordName } from '../../../src/game/center/landInfo';
import { packTable } from '../../../src/game/libs/packedTable';
import { formatJson } from '../json';
import { dayMapTable } from '../tables/dayMap';
import { enemyTable } from '../tables/enemy';
import { mapTable, TUTORIAL_MAP } from '../tables/map';
import { partnerInfoTable } from '../tables/partnerInfo';
import { mapPlans } from './plan';
import { type MapTables, regularMap } from './regularMap';
import { tutorialMap } from './tutorial';

/** The map-editor table `editer_mirk`: one record "map_" + id for every map of the map table. */
export function buildEditorTable(): EditorTable {
  const tables: MapTables = { enemies: enemyTable(), partners: partnerInfoTable() };
  const table: EditorTable = {};
  for (const plan of mapPlans(mapTable(), dayMapTable())) {
    table[landRecordName(plan.mapId)] =
      plan.mapId === TUTORIAL_MAP ? tutorialMap(plan.mapId, tables) : regularMap(plan, tables);
  }
  return table;
}

/** The shipped file of the map-editor table: its compact form, one record per line. */
export function editorTableText(table: EditorTable): string {
  return formatJson(packTable(table), 2);
}
