/*
 * Checks the shipped tower-defense table against the day and enemy tables: defense days need a row
 * that spawns something, spawned enemies need an attack mode of 0 or 1, and four sample days pin
 * exact enemy counts and gold.
 */
import { describe, expect, it } from 'vitest';
import { LANE_LETTERS, nightEnemyCount, nightRowOf } from '../../src/game/center/night/nightWaves';
import type { DayMapRow, EnemyRow, Table, TowerDefenseRow } from '../../src/game/libs/tableRows';
import { TABLES } from '../game/defense/tables';

const waves = TABLES.gameCfg_towerDefense;
const enemies = TABLES.gameCfg_enemy as Table<EnemyRow>;
const days = TABLES.gameCfg_dayMap as Table<DayMapRow>;

/** Every enemy id the night waves spawn. */
function nightEnemies(): Set<number> {
  const ids = new Set<number>();
  for (const row of Object.values(waves)) {
    // A lane column that a row lacks counts as empty, and an id spawned in several lanes or rows
    // is kept once.
    for (const letter of LANE_LETTERS) for (const [id] of row[`creatPoint${letter}`] ?? []) ids.add(id);
  }
  return ids;
}

describe('the shipped night waves', () => {
  it('give every defense day a row with enemies', () => {
    const defenseDays = Object.values(days).filter((row) => Number(row.isDef) === 1);
    // Pinning the count also keeps the loop below from passing on an empty list.
    expect(defenseDays).toHaveLength(54);
    for (const { day } of defenseDays) {
      const row: TowerDefenseRow | undefined = nightRowOf(waves, day);
      expect(row, `day ${day}`).toBeDefined();
      expect(nightEnemyCount(row!), `day ${day}`).toBeGreaterThan(0);
    }
  });

  it('spawn only enemies of the enemy table that attack in melee (0) or with the mucus shot (1)', () => {
    // An id missing from the enemy table yields undefined here, which the 0-or-1 check rejects.
    const modes = [...nightEnemies()].map((id) => [id, enemies[id]?.atkMode]);
    for (const [id, mode] of modes) expect([0, 1], `enemy ${id}`).toContain(mode);
    expect(modes.filter(([, mode]) => mode === 1).map(([id]) => id)).toEqual([8]);
  });

  it.each([
    [5, 11, 300],
    [17, 5, 600],
    [29, 25, 900],
    [43, 30, 900],
  ])('day %i: %i enemies and %i gold', (day, count, gold) => {
    const row = nightRowOf(waves, day)!;
    expect(nightEnemyCount(row)).toBe(count);
    expect(row.gold).toBe(gold);
  });
});
