/*
 * Boots one game in beforeAll and plays it through to its end, so the tests depend on their order:
 * each starts where the previous one left the hero, the map and the record. The keys are first
 * driven by hand through the harness, then the walker steers to moving or fixed targets until a
 * condition holds. Results are read from the live registries and the saved record. Running a later
 * test alone would start it from a different position and state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distance } from '../../../src/engine/geom/vec2';
import { KeyCode } from '../../../src/engine/input/KeyCode';
import { gamePlayer } from '../../../src/game/uis/game/gamePlayer';
import { pre_col } from '../../../src/game/uis/pre/pre_col';
import { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import { outingSave, TUTORIAL_MAP } from '../../../tools/bot/session';
import { Walker } from '../../../tools/bot/walker';
import { bootGame, type GameHarness } from '../../support/gameHarness';

/**
 * One outing on the tutorial map through the real app, played in order: the resume, the keys, a fight,
 * a building with its collectables, the exit. The hero holds its baseball bat.
 */
const BUILDING = 'build_1000_1_1';
let game: GameHarness;
let walker: Walker;
let hero: gamePlayer;

beforeAll(async () => {
  game = await bootGame({
    // The outing record is written first, so the weapon fields assigned after it win over whatever
    // it set.
    save: (record) => {
      outingSave(TUTORIAL_MAP)(record);
      Object.assign(record.curRoleInfo!, { curWeaponId: 2, weaponType: 0 });
    },
  });
  walker = new Walker(game);
  hero = game.player.getComponent(gamePlayer)!;
}, 20_000);

afterAll(() => game.dispose());

describe('an outing on the tutorial map, resumed and played', () => {
  it('resumes with the real hero set up from the record and the real creatures of the map', () => {
    expect(hero.isShow).toBe(true);
    expect(hero.weapon.curWeaponInfo?.id).toBe(2);
    const creatures = [...game.gd.mgr_land.allloadCre.values()];
    expect(creatures.length).toBeGreaterThan(0);
    for (const { ts } of creatures) expect(ts).toBeInstanceOf(pre_cre);
  });

  it('is held by the invisible wall of the map: walking left from the start it stops short of the edge', () => {
    const { h, player, gd } = game;
    const wall = gd.mgr_table.getT_mapConfig()[`map_${TUTORIAL_MAP}`]!.allAirWall!.well_4!;
    const start = player.getPosition();
    h.keyDown(KeyCode.a);
    h.step(150);
    h.keyUp(KeyCode.a);
    h.step();
    // The hero must have covered more than 100 px, otherwise one that never moved would also pass
    // the wall check below.
    expect(player.x).toBeLessThan(start.x - 100);
    expect(player.x).toBeGreaterThan(wall.x);
  });

  it('walks by the held keys: D right, W with it diagonally at the same speed, W alone after D is let go', () => {
    const { h, player } = game;
    const from = player.getPosition();
    h.keyDown(KeyCode.d);
    h.step(10);
    const right = player.getPosition();
    expect(right.x - from.x).toBeGreaterThan(30);
    expect(right.y).toBeCloseTo(from.y, 5);
    h.keyDown(KeyCode.w);
    h.step(10);
    const diagonal = player.getPosition();
    expect(diagonal.x - right.x).toBeCloseTo(diagonal.y - right.y, 5);
    // With precision 0 the two lengths may differ by less than 0.5 px. If ten steps cover 50 px to
    // the right, the diagonal gains about 35.4 px on each axis, not 50.
    expect(distance(diagonal, right)).toBeCloseTo(right.x - from.x, 0);
    // W stays down here, so the next ten steps must add height while x stands still.
    h.keyUp(KeyCode.d);
    h.step(10);
    const up = player.getPosition();
    expect(up.x).toBeCloseTo(diagonal.x, 5);
    expect(up.y).toBeGreaterThan(diagonal.y + 30);
    h.keyUp(KeyCode.w);
    h.step(2);
    expect(player.getPosition()).toEqual(game.player.getPosition());
    expect(hero.roleState).toBe(1);
  });

  it('kills the nearest creature with the bat: recorded for the day, off the map, its loot in the stock', () => {
    const { gd, h } = game;
    // The registry is copied into an array before sorting, which leaves its own order alone.
    // Taking the first entry relies on the map having a creature, as the first test checks.
    const [id, entry] = [...gd.mgr_land.allloadCre].sort(
      ([, a], [, b]) => distance(game.player, a.ts.node) - distance(game.player, b.ts.node),
    )[0]!;
    const cre = entry.ts as pre_cre;
    const gold = gd.netData.gold;
    const alive = () => gd.mgr_land.allloadCre.has(id);
    // The target is a function because the creature can move during the walk. The stop condition
    // tests the registry first and skips the distance once the creature is gone.
    walker.walkTo(
      () => cre.node.getPosition(),
      () => !alive() || distance(game.player, cre.node) < 80,
    );
    // No key is pressed here: the fight runs on the steps alone, at most 900 of them.
    for (let n = 0; n < 900 && alive(); n++) h.step();
    expect(alive()).toBe(false);
    expect(gd.netData.recycleCre).toHaveProperty(id);
    expect(gd.netData.gold).toBeGreaterThan(gold);
    expect(hero.curRoleDt.hp).toBeGreaterThan(0);
  });

  it('enters a building by its door, collects a collectable by tapping it, and leaves by the exit', () => {
    const { gd, h, mapLayer } = game;
    const door = mapLayer.mapInfo!.getChildByName(BUILDING)!.getChildByName('door')!;
    walker.walkTo(
      () => walker.inPlace(door),
      () => gd.mgr_game.isInDoor,
    );
    expect(gd.mgr_game.inDoorName).toBe(BUILDING);
    h.step();
    const [id, entry] = [...gd.mgr_land.allloadBuild.get(BUILDING)!.allCol][0]!;
    const col = entry.ts as pre_col;
    expect(col).toBeInstanceOf(pre_col);
    walker.walkTo(
      () => col.node.getPosition(),
      () => distance(game.player, col.node) < 110,
    );
    h.step();
    // A copy is needed, since netData itself changes with the tap and would then be compared with
    // itself.
    const before = { ...gd.netData };
    // Comparing the path of the tapped node makes a tap that landed on something else fail here.
    expect(h.tap(col.img_colFlag)?.path).toBe(col.img_colFlag.path);
    expect(gd.netData.recycleCol).toHaveProperty(id);
    expect(col.state).toBe(2);
    const stocks = ['food', 'bullet', 'gold', 'material', 'bandage', 'medicalBox', 'fortifier'] as const;
    expect(stocks.some((field) => gd.netData[field] > before[field])).toBe(true);

    // The hero's parent is the interior at this point, so this finds the building's exit and not
    // the map's.
    const exit = game.player.parent!.getChildByName('exit')!;
    walker.walkTo(
      () => walker.inPlace(exit),
      () => !gd.mgr_game.isInDoor,
    );
    expect(gd.mgr_game.isInDoor).toBe(false);
    expect(game.player.parent).toBe(mapLayer.mapInfo);
  });

  it('ends the exploration at the map exit: the map and its objects are given back', () => {
    const { gd, mapLayer } = game;
    const exit = mapLayer.mapInfo!.getChildByName('map_exit')!;
    walker.walkTo(
      () => (mapLayer.mapInfo ? walker.inPlace(exit) : null),
      () => mapLayer.mapInfo === null,
      4000,
    );
    expect(mapLayer.mapInfo).toBeNull();
    expect(gd.mgr_land.allloadCre.size + gd.mgr_land.allloadBuild.size).toBe(0);
    expect(gd.mgr_boxBody.allMapBox).toEqual([]);
    expect(gd.netData.colNum).toBe(0);
  });
});
