import type { DefBuildRow, LevelUpRow, Table } from '../libs/tableRows';
import type { BuildRecord } from './netData';

/** The defense buildings by id: the turret and the camp building. */
export const TURRET_ID = 1;
export const CAMP_ID = 2;

/** The key of a defense building in `builds` and its node name in the night battle. */
export function buildKey(buildId: number): string {
  return `build_${buildId}`;
}

/** The turret's look by level: the arrow tower, the gun tower from level 5, the rocket tower from 10. */
export interface TurretLook {
  picture: string;
  /** Null: the table's own name and description. */
  name: string | null;
  introduce: string | null;
}

const GUN_TOWER_LEVEL = 5;
const ROCKET_TOWER_LEVEL = 10;

export function turretLook(level: number): TurretLook {
  if (level < GUN_TOWER_LEVEL) return { picture: 'img_paota_1_1', name: null, introduce: null };
  if (level < ROCKET_TOWER_LEVEL)
    return { picture: 'img_paota_2_1', name: '机枪塔', introduce: '达到Lv10升级为火箭炮塔' };
  return { picture: 'img_paota_3_1', name: '火箭炮塔', introduce: '升级炮塔，提升攻击' };
}

/** The building's value at a level: the turret's attack per hit, the camp building's maximum HP. */
export function buildValue(row: DefBuildRow, level: number): number {
  return row.level[level] ?? 0;
}

/** The top level is the last index of the row's `level` list. */
export function isTopBuildLevel(row: DefBuildRow, level: number): boolean {
  return level + 1 >= row.level.length;
}

/** The gold that raises a building from the level; null at the top level or without a price row. */
export function buildLevelUpPrice(
  row: DefBuildRow,
  levelUp: Table<LevelUpRow>,
  level: number,
): number | null {
  if (isTopBuildLevel(row, level)) return null;
  return levelUp[level]?.buildGold ?? null;
}

/** Material for a repair to full HP: half the missing HP, rounded up; 0 at full HP. */
export function repairPrice(curHp: number, maxHp: number): number {
  return Math.ceil(Math.max(0, maxHp - curHp) / 2);
}

/** The camp building is at full HP (or above, after its level's maximum was lowered). */
export function isFullHp(curHp: number, maxHp: number): boolean {
  return curHp >= maxHp;
}

/** One level up; the HP becomes the new level's value (for the camp building: full HP at that level). */
export function levelUpBuild(record: BuildRecord, row: DefBuildRow): void {
  record.curLevel += 1;
  record.curHp = buildValue(row, record.curLevel);
}

/** The camp building back to the maximum HP of its level. */
export function repairBuild(record: BuildRecord, row: DefBuildRow): void {
  record.curHp = buildValue(row, record.curLevel);
}
