/*
 * Checks how the table manager fills its dictionary, from assets handed to `loadAll` and from a
 * resources folder read through the global asset source, and how the getters read it back. The
 * source is shared by the whole module and reads the fixture bundles, so it is set once at the top
 * and again after each test. The last suite covers the text formats inside table cells: costs and
 * levels.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAssetSource } from '../../../src/engine/assets/AssetManager';
import { FileAssetSource } from '../../../src/engine/assets/fileSource';
import { JsonAsset } from '../../../src/engine/assets/types';
import { TableMgr } from '../../../src/game/libs/TableMgr';
import { ToolMgr } from '../../../src/game/libs/ToolMgr';
import { maxLevel, parseCostString, parseLevelString } from '../../../src/game/libs/tableFormats';

const FIXTURES = fileURLToPath(new URL('../../fixtures/shell/bundles', import.meta.url));

/**
 * Turns the completion callback into a promise. There is no reject path for a failed load, so a
 * `loadAll` that never calls back shows up as a test timeout.
 */
function load(tables: TableMgr, assets: JsonAsset[] = []): Promise<void> {
  return new Promise((done) => tables.loadAll(assets, done));
}

function editorAsset(): JsonAsset {
  return new JsonAsset('editer_mirk', 'Tables/editer_mirk', { map_1: { mapId: 1 } });
}

afterEach(() => {
  setAssetSource(new FileAssetSource(FIXTURES));
  vi.restoreAllMocks();
});
// `afterEach` first runs after the first test, so the source has to be set here as well.
setAssetSource(new FileAssetSource(FIXTURES));

describe('TableMgr.loadAll', () => {
  it('keeps the given assets by name and adds every top-level key of the resources tables', async () => {
    const tables = new TableMgr();
    const asyncMap = new JsonAsset('gameCfg_map', 'Tables/gameCfg_map', { 1: { id: 1, name: 'async' } });
    await load(tables, [editorAsset(), asyncMap]);
    expect(tables.getT_mapConfig().map_1).toEqual({ mapId: 1 });
    expect(tables.getT_roleConfig()[1]!.name).toBe('杰克');
    // A resources table replaces the given asset of the same name, and a later asset an earlier key.
    expect(tables.getT_mapInfoConfig()[1]!.name).toBe('the bundled name');
    expect(Object.keys(tables.getT_weaponConfig())).toEqual(['37']);
  });

  it('starts a new dictionary at every call', async () => {
    const tables = new TableMgr();
    await load(tables, [editorAsset()]);
    // The second call passes no assets, so `map_1` would survive only if the old dictionary were
    // kept or merged.
    await load(tables);
    expect(tables.getT_mapConfig()).toEqual({});
    expect(tables.getT_roleConfig()[1]).toBeDefined();
  });

  it('calls back without the resources tables when their folder does not load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setAssetSource(new FileAssetSource(`${FIXTURES}/missing`));
    const tables = new TableMgr();
    // Reaching the next line already proves that the callback fires although the folder fails.
    await load(tables, [editorAsset()]);
    expect(tables.getT_roleConfig()).toEqual({});
    expect(tables.getT_mapConfig().map_1).toBeDefined();
  });
});

describe('TableMgr getters', () => {
  it('give a new empty table for a table that did not load', () => {
    const tables = new TableMgr();
    const first = tables.getT_fragmentConfig();
    expect(first).toEqual({});
    // Two distinct objects, so a write into one fallback table cannot show up in the next.
    expect(tables.getT_fragmentConfig()).not.toBe(first);
  });

  it('give the same shared table at every call, which a deep copy leaves alone', async () => {
    const tables = new TableMgr();
    await load(tables);
    const roles = tables.getT_roleConfig();
    expect(tables.getT_roleConfig()).toBe(roles);
    const copy = new ToolMgr().simpleCopyObj(roles[1]!);
    copy.level[1] = '1_1';
    expect(roles[1]!.level[1]).toBe('180_4');
  });

  // `as const` keeps the getter names literal, which lets `tables[getter]` type-check. A getter
  // that read another key would find no table there and return an empty object, failing the
  // identity check.
  it.each([
    ['getT_roleConfig', 'gameCfg_role'],
    ['getT_mapConfig', 'editer_mirk'],
    ['getT_partnerConfig', 'gameCfg_partnerInfo'],
    ['getT_weaponConfig', 'gameCfg_weaponInfo'],
    ['getT_mercenaryConfig', 'gameCfg_mercenary'],
    ['getT_enemyConfig', 'gameCfg_enemy'],
    ['getT_towerDefenseConfig', 'gameCfg_towerDefense'],
    ['getT_towerDefBuildConfig', 'gameCfg_defBuild'],
    ['getT_levelUpConfig', 'gameCfg_levelUp'],
    ['getT_eventConfig', 'gameCfg_event'],
    ['getT_colConfig', 'gameCfg_col'],
    ['getT_mapInfoConfig', 'gameCfg_map'],
    ['getT_dayMapConfig', 'gameCfg_dayMap'],
    ['getT_itemConfig', 'gameCfg_item'],
    ['getT_signInConfig', 'gameCfg_signInDt'],
    ['getT_shopConfig', 'gameCfg_shop'],
    ['getT_gachaConfig', 'gameCfg_gacha'],
    ['getT_buildConfig', 'gameCfg_build'],
    ['getT_skillConfig', 'gameCfg_skill'],
    ['getT_gachaRoleConfig', 'gameCfg_gachaRole'],
    ['getT_petConfig', 'gameCfg_pet'],
    ['getT_treasureConfig', 'gameCfg_treasure'],
    ['getT_fragmentConfig', 'gameCfg_fragment'],
  ] as const)('%s reads %s', (getter, key) => {
    const tables = new TableMgr();
    const table = { 1: { marker: key } };
    tables.setTable(key, table);
    expect(tables[getter]()).toBe(table);
  });
});

describe('table formats', () => {
  // The part before the underscore is the code, and a minus sign belongs to the amount, so
  // '3_-100' gives 3 and -100.
  it.each([
    ['4_100', [4, 100]],
    ['3_-100', [3, -100]],
    ['10_9', [10, 9]],
    ['11_-50', [11, -50]],
  ])('reads the cost %s as code and amount', (text, pair) => {
    expect(parseCostString(text)).toEqual(pair);
  });

  it('reads a level as HP and attack, and the nurse level with her heal pool', () => {
    expect(parseLevelString('180_4')).toEqual({ hp: 180, atk: 4 });
    expect(parseLevelString('170_6_150')).toEqual({ hp: 170, atk: 6, heal: 150 });
  });

  it('counts the levels of a list of 11 entries as 1 to 10', () => {
    // Entry 0 is a filler that makes index and level agree: `levels[1]` is '100_1', the last is
    // '109_1', and 11 entries count as 10 levels.
    const levels = ['', ...Array.from({ length: 10 }, (_, i) => `${100 + i}_1`)];
    expect(maxLevel(levels)).toBe(10);
    expect(parseLevelString(levels[1]!).hp).toBe(100);
  });
});
