import type { LaneSpawn } from '../../libs/tableFormats';
import type { Table, TowerDefenseRow } from '../../libs/tableRows';

/** The lanes 0 to 5, named after the table's columns. */
export const LANE_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type LaneLetter = (typeof LANE_LETTERS)[number];
type LaneColumn = `creatPoint${LaneLetter}`;

/** Seconds of one spawn tick. */
export const SPAWN_STEP = 0.1;

/** One enemy due on a lane. */
export interface NightSpawn {
  lane: number;
  /** Its place in its lane's list. */
  index: number;
  enemyId: number;
}

const laneColumn = (lane: number): LaneColumn => `creatPoint${LANE_LETTERS[lane] ?? 'A'}`;

/** The node name and registry key of a night enemy: "cre_" + enemy id + "_" + index + "_" + lane letter. */
export function nightEnemyName(spawn: NightSpawn): string {
  return `cre_${spawn.enemyId}_${spawn.index}_${LANE_LETTERS[spawn.lane]}`;
}

/** The defense row of a day, looked up with the day rounded down. */
export function nightRowOf(table: Table<TowerDefenseRow>, day: number): TowerDefenseRow | undefined {
  return table[Math.floor(day)];
}

/**
 * A copy of the night's row whose delays are replaced by absolute times from the start of spawning
 * (the running sum of each lane's delays); the table's row stays unchanged.
 */
export function toAbsoluteTimes(row: TowerDefenseRow): TowerDefenseRow {
  const copy: TowerDefenseRow = { day: row.day, gold: row.gold };
  for (let lane = 0; lane < LANE_LETTERS.length; lane++) {
    const list = row[laneColumn(lane)];
    if (!list) continue;
    let at = 0;
    copy[laneColumn(lane)] = list.map(([enemyId, delay]): LaneSpawn => {
      at += delay;
      return [enemyId, at];
    });
  }
  return copy;
}

/** The number of enemies of a night: the entries of all its lanes. */
export function nightEnemyCount(row: TowerDefenseRow): number {
  let count = 0;
  for (let lane = 0; lane < LANE_LETTERS.length; lane++) count += row[laneColumn(lane)]?.length ?? 0;
  return count;
}

/**
 * The spawn clock of one night: each tick adds 0.1 s to the night clock (a running sum, so ten steps
 * stay just below 1 s) and hands out, lanes A to F in order, at most one due entry per lane.
 */
export class NightSchedule {
  /** Seconds of unpaused spawn ticks. */
  nightLoadTime = 0;
  /** The next entry of each lane. */
  readonly laneCursor = LANE_LETTERS.map(() => 0);

  /** `curNightInfo`: the row with absolute times. */
  constructor(readonly curNightInfo: TowerDefenseRow) {}

  /** Every lane has handed out its last entry (a lane without a list counts as spent). */
  get isSpent(): boolean {
    return this.laneCursor.every((cursor, lane) => cursor >= this.laneList(lane).length);
  }

  /** One tick: the entries due now, at most one per lane, in lane order; their cursors move on. */
  tick(): NightSpawn[] {
    this.nightLoadTime += SPAWN_STEP;
    const due: NightSpawn[] = [];
    for (let lane = 0; lane < LANE_LETTERS.length; lane++) {
      const index = this.laneCursor[lane] ?? 0;
      const entry = this.laneList(lane)[index];
      if (!entry || this.nightLoadTime < entry[1]) continue;
      due.push({ lane, index, enemyId: entry[0] });
      this.laneCursor[lane] = index + 1;
    }
    return due;
  }

  private laneList(lane: number): readonly LaneSpawn[] {
    return this.curNightInfo[laneColumn(lane)] ?? [];
  }
}
