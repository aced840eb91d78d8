/*
 * Parses the game's configuration JSON once, on import, from a path relative to this module, and
 * gives types to three of its tables; the cast checks nothing at run time.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { DefBuildRow, EnemyRow, Table, TowerDefenseRow } from '../../../src/game/libs/tableRows';

/** The shipped configuration tables. */
export const TABLES = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/bundles/resources/Tables/gameCfg.json'), 'utf8'),
) as Record<string, unknown> & {
  gameCfg_towerDefense: Table<TowerDefenseRow>;
  gameCfg_enemy: Table<EnemyRow>;
  gameCfg_defBuild: Table<DefBuildRow>;
};
