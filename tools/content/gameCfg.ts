/*
 * Assembles the game's configuration tables into one record, keyed by the names they carry in the
 * generated JSON. Each builder is called once per build and takes no input, except the shop and
 * fragment builders, which receive tables built earlier in the same call. The content generator
 * passes the result straight to `formatJson` and writes the text to disk.
 */
import type { Table } from '../../src/game/libs/tableRows';
import { buildTable } from './tables/build';
import { colTable } from './tables/col';
import { dayMapTable } from './tables/dayMap';
import { defBuildTable } from './tables/defBuild';
import { enemyTable } from './tables/enemy';
import { eventTable } from './tables/event';
import { fragmentTable } from './tables/fragment';
import { gachaTable } from './tables/gacha';
import { gachaRoleTable } from './tables/gachaRole';
import { itemTable } from './tables/item';
import { levelUpTable } from './tables/levelUp';
import { mapTable } from './tables/map';
import { mercenaryTable } from './tables/mercenary';
import { partnerInfoTable } from './tables/partnerInfo';
import { petTable } from './tables/pet';
import { roleTable } from './tables/role';
import { shopTable } from './tables/shop';
import { signInDtTable } from './tables/signInDt';
import { skillTable } from './tables/skill';
import { towerDefenseTable } from './tables/towerDefense';
import { treasureTable } from './tables/treasure';
import { weaponInfoTable } from './tables/weaponInfo';

/** Every `gameCfg_` table, in the order of the table catalogue. */
export function buildGameCfg(): Record<string, Table<unknown>> {
  // Built ahead of the record because `fragmentTable` needs the same object that is stored under
  // `gameCfg_partnerInfo`.
  const partners = partnerInfoTable();
  // Shared by three entries: its own, the shop and the fragments, so a change made to this object
  // by one would show in all.
  const weapons = weaponInfoTable();
  // The order of these keys is the order in the written file, since `formatJson` keeps insertion
  // order for names like these.
  return {
    gameCfg_role: roleTable(),
    gameCfg_partnerInfo: partners,
    gameCfg_weaponInfo: weapons,
    gameCfg_enemy: enemyTable(),
    gameCfg_map: mapTable(),
    gameCfg_dayMap: dayMapTable(),
    gameCfg_towerDefense: towerDefenseTable(),
    gameCfg_defBuild: defBuildTable(),
    gameCfg_levelUp: levelUpTable(),
    gameCfg_mercenary: mercenaryTable(),
    gameCfg_event: eventTable(),
    gameCfg_col: colTable(),
    gameCfg_treasure: treasureTable(),
    gameCfg_item: itemTable(),
    gameCfg_build: buildTable(),
    gameCfg_signInDt: signInDtTable(),
    gameCfg_shop: shopTable(weapons),
    gameCfg_gacha: gachaTable(),
    gameCfg_gachaRole: gachaRoleTable(),
    gameCfg_skill: skillTable(),
    gameCfg_pet: petTable(),
    gameCfg_fragment: fragmentTable(partners, weapons),
  };
}
