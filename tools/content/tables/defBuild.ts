/*
 * Holds the tower and the camp of the night defense as finished rows, keyed by id.
 */
import type { DefBuildRow, Table } from '../../../src/game/libs/tableRows';
import { keyBy } from '../formats';

/**
 * Both level lists have 16 entries and start with 0. The tower's falls from 32 to 1 at index 5.
 */
const rows: DefBuildRow[] = [
  {
    id: 1,
    name: '弓箭塔',
    atkSpeed: 1,
    atkRange: 700,
    introduce: '达到LV5升级为机枪塔',
    level: [0, 25, 27, 29, 32, 1, 2, 3, 4, 5, 50, 70, 80, 90, 100, 120],
  },
  {
    id: 2,
    name: '营地',
    atkSpeed: 0,
    atkRange: 0,
    introduce: '升级防线，提升血量',
    level: [0, 1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 2000, 2300, 2600, 3000, 3200, 3500, 4000],
  },
];

/** `gameCfg_defBuild`: the two buildings of the night defense. */
export function defBuildTable(): Table<DefBuildRow> {
  return keyBy(rows, (row) => row.id);
}
