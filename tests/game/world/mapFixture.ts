/*
 * Supplies a small hand-written map and opens the game scene on it, so that tests can predict ids,
 * positions and obstacle counts. The records are plain data shared by the tests, put into the
 * tables before the scene starts because the map is built from them at that point. A test that
 * needs another map should replace the table with a copy, not edit these objects.
 */
import '../../../src/game/prefabs';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { HouseInfo, LandInfo, PlaceInfo } from '../../../src/game/center/landInfo';
import { layer_map } from '../../../src/game/uis/game/layer_map';
import { registerUnitStandIns } from '../../support/unitStandIns';
import { freshGD, gameScene } from '../center/gameRun/runFixture';
import { enemyRow } from '../fighters/creatureWorld';

/** A small map in the editor format: enemy 1 and collectable 3 have rows, 99 and 77 have none. */
export const MAP_ID = 7;
/**
 * The 7 and the 2 agree with MAP_ID and with the type of the house below.
 */
export const BUILDING = 'build_7_2_1';

/**
 * A 40 px square around its own origin. The same array serves as the body of walls, doors, exits
 * and places, so changing it in place would change them together.
 */
const square: Vec2[] = [
  { x: -20, y: -20 },
  { x: 20, y: -20 },
  { x: 20, y: 20 },
  { x: -20, y: 20 },
];
const place = (type: number, x: number, y: number): PlaceInfo => ({
  x,
  y,
  type,
  anchorX: 0.5,
  anchorY: 0,
  body: square,
});

export const house: HouseInfo = {
  x: 600,
  y: 0,
  type: 2,
  doorX: 0,
  doorY: -100,
  exitX: 0,
  exitY: -400,
  anchorX: 0.5,
  anchorY: 0,
  buildBody: square,
  doorBody: square,
  exitBody: square,
  allCol: { '3_1': place(3, -200, 0), '28_2': place(28, 200, 0) },
  allCre: { '1_1': place(1, 0, 200) },
  allAirWall: { well_1: { x: 0, y: 500, offsetX: 0, offsetY: 0, Body: square } },
  allFloor: { '5_1': { x: 0, y: 0, type: 5, rotation: 0, anchorX: 0.5, anchorY: 0.5, body: [] } },
};

/**
 * Entry keys become registry ids: 1_1 turns into cre_1_1_1 outdoors and cre_1_1_2_1 inside the
 * building.
 */
export const land: LandInfo = {
  mapId: MAP_ID,
  exitX: -900,
  exitY: 0,
  exitBody: square,
  doorX: 0,
  doorY: -600,
  allAirWall: { well_1: { x: 0, y: 900, offsetX: 10, offsetY: 5, Body: square } },
  allCre: { '1_1': place(1, 300, 300), '99_2': place(99, -300, 300), '1_3': place(1, 300, -300) },
  allCol: { '3_1': place(3, -300, -300), '77_2': place(77, 0, 300), '28_3': place(28, -500, 0) },
  allFloor: { '5_1': { x: 0, y: 0, type: 5, rotation: 0, anchorX: 0.5, anchorY: 0.5, body: [] } },
  allBuild: { [BUILDING]: house },
};

/** The game scene run to its start phase with the map record above and a returning player on an outing. */
export function openMapScene(changeRecord?: (gd: GD) => void): { gd: GD; h: Harness; layer: layer_map } {
  registerUnitStandIns();
  const gd = freshGD();
  const tables = gd.mgr_table;
  tables.setTable('editer_mirk', { [`map_${MAP_ID}`]: land });
  tables.setTable('gameCfg_enemy', { 1: enemyRow(1), 20: enemyRow(20, { produce: [] }) });
  tables.setTable('gameCfg_col', { 3: { produce: [] }, 28: { produce: [] } });
  tables.setTable('gameCfg_item', { 3: { name: 'gold' } });
  tables.setTable('gameCfg_weaponInfo', { 12: { name: 'axe' } });
  Object.assign(gd.netData, { isNew: false, isInOut: true, goOutType: 4, mapIndex: MAP_ID, refleshTime: 1 });
  // Runs after the defaults and before the scene exists, so a test can override a record field or
  // a table, or attach a listener that must hear the events of the start.
  changeRecord?.(gd);
  const h = gameScene();
  h.step();
  const layer = h.get('Canvas/nodeBg/layer_map').getComponent(layer_map)!;
  return { gd, h, layer };
}
