import { assetManager, JsonAsset } from '../../engine/assets';
import type { EditorTable } from '../center/landInfo';
import { isPackedTable, unpackTable } from './packedTable';
import type {
  BuildRow,
  DayMapRow,
  DefBuildRow,
  EnemyRow,
  EventRow,
  FragmentRow,
  GachaRoleRow,
  GachaRow,
  ItemRow,
  LevelUpRow,
  LootRow,
  MapInfoRow,
  MercenaryRow,
  PartnerRow,
  PetRow,
  RoleRow,
  ShopRow,
  SignInRow,
  SkillRow,
  Table,
  TowerDefenseRow,
  WeaponRow,
} from './tableRows';

/** The folder of the "resources" bundle whose JSON assets each hold several tables under top-level keys. */
const RESOURCE_TABLES = 'Tables';

/** A table as loaded: a compact one is read back to its records, any other kept as it is. */
function readTable(json: unknown): unknown {
  return isPackedTable(json) ? unpackTable(json) : json;
}

/**
 * The configuration tables, loaded once at start-up and then only read. Each getter gives the whole
 * table of its key (the same object every time), or a new empty table when none was loaded.
 */
export class TableMgr {
  private _tDict: Record<string, unknown> = {};

  /**
   * Starts a new dictionary from the given assets (each under its asset name; a table in the compact
   * form is read back to its records, each decoded on its first read), then adds every
   * top-level key of the JSON assets of the "resources" bundle's "Tables" folder, replacing a table
   * of the same name. Calls back also when that folder fails to load; its tables are then missing.
   */
  loadAll(assets: readonly JsonAsset[] | null | undefined, done: () => void): void {
    const dict: Record<string, unknown> = {};
    this._tDict = dict;
    for (const asset of assets ?? []) dict[asset.name] = readTable(asset.json);
    assetManager.resources.loadDir(RESOURCE_TABLES, JsonAsset, (error, loaded) => {
      if (error) console.error('load resources tables error', error);
      for (const asset of loaded) {
        if (typeof asset.json === 'object' && asset.json !== null) Object.assign(dict, asset.json);
      }
      done();
    });
  }

  /** The keys of the loaded tables, the map-editor table included. */
  tableKeys(): string[] {
    return Object.keys(this._tDict);
  }

  /** Replaces one table, in either form (the designers' development server hands in newer ones). */
  setTable(key: string, table: unknown): void {
    this._tDict[key] = readTable(table);
  }

  private table<Row>(key: string): Table<Row> {
    const table = this._tDict[key];
    return (table ? table : {}) as Table<Row>;
  }

  getT_roleConfig(): Table<RoleRow> {
    return this.table('gameCfg_role');
  }

  getT_mapConfig(): EditorTable {
    return this.table('editer_mirk');
  }

  getT_partnerConfig(): Table<PartnerRow> {
    return this.table('gameCfg_partnerInfo');
  }

  getT_weaponConfig(): Table<WeaponRow> {
    return this.table('gameCfg_weaponInfo');
  }

  getT_mercenaryConfig(): Table<MercenaryRow> {
    return this.table('gameCfg_mercenary');
  }

  getT_enemyConfig(): Table<EnemyRow> {
    return this.table('gameCfg_enemy');
  }

  getT_towerDefenseConfig(): Table<TowerDefenseRow> {
    return this.table('gameCfg_towerDefense');
  }

  getT_towerDefBuildConfig(): Table<DefBuildRow> {
    return this.table('gameCfg_defBuild');
  }

  getT_levelUpConfig(): Table<LevelUpRow> {
    return this.table('gameCfg_levelUp');
  }

  getT_eventConfig(): Table<EventRow> {
    return this.table('gameCfg_event');
  }

  getT_colConfig(): Table<LootRow> {
    return this.table('gameCfg_col');
  }

  getT_mapInfoConfig(): Table<MapInfoRow> {
    return this.table('gameCfg_map');
  }

  getT_dayMapConfig(): Table<DayMapRow> {
    return this.table('gameCfg_dayMap');
  }

  getT_itemConfig(): Table<ItemRow> {
    return this.table('gameCfg_item');
  }

  getT_signInConfig(): Table<SignInRow> {
    return this.table('gameCfg_signInDt');
  }

  getT_shopConfig(): Table<ShopRow> {
    return this.table('gameCfg_shop');
  }

  getT_gachaConfig(): Table<GachaRow> {
    return this.table('gameCfg_gacha');
  }

  getT_buildConfig(): Table<BuildRow> {
    return this.table('gameCfg_build');
  }

  getT_skillConfig(): Table<SkillRow> {
    return this.table('gameCfg_skill');
  }

  getT_gachaRoleConfig(): Table<GachaRoleRow> {
    return this.table('gameCfg_gachaRole');
  }

  getT_petConfig(): Table<PetRow> {
    return this.table('gameCfg_pet');
  }

  getT_treasureConfig(): Table<LootRow> {
    return this.table('gameCfg_treasure');
  }

  getT_fragmentConfig(): Table<FragmentRow> {
    return this.table('gameCfg_fragment');
  }
}
