import { clamp } from '../../../engine/geom/clamp';
import type { GD } from '../../center/GD';
import type { HangUpRecord } from '../../center/netData';
import type { BuildRow, HangUpLevel, Table } from '../../libs/tableRows';

type Buildings = Record<string, HangUpRecord>;

/** The built buildings, in ascending id, with their row and the entry of their level. */
function* built(
  buildings: Buildings,
  table: Table<BuildRow>,
): Generator<[HangUpRecord, BuildRow, HangUpLevel]> {
  for (const record of Object.values(buildings)) {
    if (record.level < 1) continue;
    const row = table[record.id];
    const level = row?.level[record.level - 1];
    if (!row || !level) {
      console.error('no production row for the idle building', record.id, record.level);
      continue;
    }
    yield [record, row, level];
  }
}

/**
 * Credits the whole cycles of the idle time to every built building and starts each on a fresh full
 * cycle; the part of a cycle begun before is dropped. A clock set back (negative idle time) credits
 * nothing, and the stored output ends within 0 and its level's cap.
 */
export function catchUpHangUp(
  buildings: Buildings,
  table: Table<BuildRow>,
  elapsedMs: number,
  hangUpTimeNum: number,
): void {
  const idleMs = Math.max(elapsedMs, 0);
  for (const [record, row, [, amount, cap]] of built(buildings, table)) {
    const cycles = Math.floor(idleMs / (row.time * 1000));
    record.num = clamp(record.num + cycles * amount, 0, cap);
    record.nextTime = row.time + hangUpTimeNum;
  }
}

/** What one second of the idle clock did: whether a cycle completed, and whether a stock changed. */
export interface HangUpTick {
  completed: boolean;
  changed: boolean;
}

/**
 * One second of the idle clock: every built building whose cycle completes now adds one amount, up to
 * its cap, and starts the next cycle. A full building completes its cycle without a change of stock.
 */
export function tickHangUp(buildings: Buildings, table: Table<BuildRow>, hangUpTimeNum: number): HangUpTick {
  const tick: HangUpTick = { completed: false, changed: false };
  for (const [record, row, [, amount, cap]] of built(buildings, table)) {
    if (record.nextTime !== hangUpTimeNum) continue;
    const before = record.num;
    record.num = clamp(record.num + amount, 0, cap);
    record.nextTime = row.time + hangUpTimeNum;
    tick.completed = true;
    if (record.num !== before) tick.changed = true;
  }
  return tick;
}

/**
 * The idle clock's second as the game scene runs it: a completed cycle moves the shared tick time to
 * now, and the save flag is raised only when a stock changed. A cycle of a full building moves the tick
 * time in the record without a save of its own; the next save stores it.
 */
export function runHangUpSecond(gd: GD): void {
  const tick = tickHangUp(gd.netData.hangUpBuild, gd.mgr_table.getT_buildConfig(), gd.mgr_game.hangUpTimeNum);
  if (!tick.completed) return;
  gd.netData.refleshTime = gd.serverTime;
  if (tick.changed) gd.sendNetData();
}

/**
 * Builds an idle-production building (level 0 to 1): its first cycle starts now, and the shared tick
 * time moves to now, so that a later catch-up credits no time from before the building existed. False,
 * changing nothing, for a building that is missing, already built or without a production row.
 */
export function buildHangUp(gd: GD, id: number): boolean {
  const record = gd.netData.hangUpBuild[id];
  const row = gd.mgr_table.getT_buildConfig()[id];
  if (record?.level !== 0 || !row) return false;
  record.level = 1;
  record.num = 0;
  record.nextTime = row.time + gd.mgr_game.hangUpTimeNum;
  gd.resetHangUpTime(gd.serverTime);
  return true;
}
