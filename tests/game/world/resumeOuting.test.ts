import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { bootGame, type GameHarness } from '../../support/gameHarness';

const TUTORIAL_MAP = 1000;
const BUILDING = 'build_1000_1_1';

let game: GameHarness;

beforeEach(async () => {
  game = await bootGame({
    save: (record) => {
      record.isInOut = true;
      record.goOutType = 4;
      record.mapIndex = TUTORIAL_MAP;
      record.survivalDay = 1;
    },
  });
}, 20_000);

afterEach(() => game.dispose());

/** Puts the hero on a node (a door or an exit) and runs one step, so the passage's collider meets him. */
function walkOnto(target: Node): void {
  const { player } = game;
  player.setPosition(player.parent!.convertToNodeSpaceAR(target.convertToWorldSpaceAR()));
  game.h.step();
}

const doorOf = (key: string) => game.h.get(`Canvas/nodeBg/layer_map/n_land/map_${TUTORIAL_MAP}/${key}/door`);

describe('a returning player who closed the game on the tutorial map', () => {
  it('resumes at the start phase on the map built from its record, the hero at its start point', () => {
    const { gd, mapLayer, player } = game;
    const record = gd.mgr_table.getT_mapConfig()[`map_${TUTORIAL_MAP}`]!;
    expect(mapLayer.landId).toBe(TUTORIAL_MAP);
    expect(mapLayer.mapInfo?.name).toBe(`map_${TUTORIAL_MAP}`);
    expect(player.parent).toBe(mapLayer.mapInfo);
    expect(player.getPosition()).toEqual({ x: record.doorX, y: record.doorY });
    expect(gd.mgr_game.isOut).toBe(true);
    expect(gd.mgr_game.monsterNum).toBe(Object.keys(record.allCre ?? {}).length);
    expect([...gd.mgr_land.allloadBuild.keys()]).toEqual(Object.keys(record.allBuild ?? {}));
    const walls = Object.keys(record.allAirWall ?? {}).length;
    expect(gd.mgr_boxBody.allMapBox).toHaveLength(walls + 2);
    expect(gd.mgr_land.allloadDec.size).toBe(
      Object.keys(record.allFloor ?? {}).length + Object.keys(record.allDec ?? {}).length,
    );
    expect(gd.mgr_gridMap.isHouse).toBe(false);
  });

  it('swaps the interior in at the door and the outdoor map back at the exit, 160 px below the door', () => {
    const { gd, mapLayer, player, h } = game;
    const land = gd.mgr_land;
    const house = mapLayer.landInfo!.allBuild![BUILDING]!;
    const outdoorCreatures = gd.mgr_game.monsterNum;
    const door = doorOf(BUILDING);
    const doorPoint = door.convertToWorldSpaceAR();

    walkOnto(door);
    const interior = h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}`);
    expect(gd.mgr_game.isInDoor).toBe(true);
    expect(gd.mgr_game.inDoorName).toBe(BUILDING);
    expect(mapLayer.mapInfo!.active).toBe(false);
    expect(player.parent).toBe(interior);
    expect(player.getPosition()).toEqual({ x: house.exitX, y: house.exitY + 160 });
    expect(land.allloadBuild.get(BUILDING)!.allCol.size).toBe(Object.keys(house.allCol).length);
    expect(gd.mgr_boxBody.allHouseBox).toHaveLength(
      Object.keys(house.allCol).length + Object.keys(house.allAirWall ?? {}).length,
    );
    expect(gd.mgr_gridMap.isHouse).toBe(true);
    expect(gd.netData.findBuildId).toHaveProperty(BUILDING);
    expect(gd.mgr_game.monsterNum).toBe(0);

    walkOnto(h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}/exit`));
    expect(gd.mgr_game.isInDoor).toBe(false);
    expect(interior.parent).toBeNull();
    expect(mapLayer.mapInfo!.active).toBe(true);
    expect(player.parent).toBe(mapLayer.mapInfo);
    const back = mapLayer.mapInfo!.convertToNodeSpaceAR(doorPoint);
    expect(player.getPosition()).toEqual({ x: back.x, y: back.y - 160 });
    expect(gd.mgr_boxBody.allHouseBox).toEqual([]);
    expect(land.allloadBuild.get(BUILDING)!.allCol.size).toBe(0);
    // Every interior list is emptied: its nodes went back to their pools with the interior.
    for (const list of ['allCre', 'allCol', 'allNpc', 'allDec', 'allFloor'] as const)
      expect(land.allloadBuild.get(BUILDING)![list].size).toBe(0);
    expect(gd.mgr_gridMap.isHouse).toBe(false);
    expect(gd.mgr_game.monsterNum).toBe(outdoorCreatures);
  });

  it('builds the interior anew, from the same pooled root, at a second entry', () => {
    const { gd, h } = game;
    walkOnto(doorOf(BUILDING));
    const first = h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}`);
    walkOnto(h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}/exit`));
    h.step();
    walkOnto(doorOf(BUILDING));
    expect(h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}`)).toBe(first);
    expect(gd.mgr_game.isInDoor).toBe(true);
    expect(gd.mgr_boxBody.allHouseBox.length).toBeGreaterThan(0);
  });
});
