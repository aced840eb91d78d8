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
    const row = table[record.id]!;
    yield [record, row, row.level[record.level - 1]!];
  }
}

/**
 * Credits the whole cycles of the idle time to every built building, up to its level's cap, and starts
 * each on a fresh full cycle; the part of a cycle begun before is dropped.
 */
export function catchUpHangUp(
  buildings: Buildings,
  table: Table<BuildRow>,
  elapsedMs: number,
  hangUpTimeNum: number,
): void {
  for (const [record, row, [, amount, cap]] of built(buildings, table)) {
    const cycles = Math.floor(elapsedMs / (row.time * 1000));
    record.num = Math.min(record.num + cycles * amount, cap);
    record.nextTime = row.time + hangUpTimeNum;
  }
}

/**
 * One second of the idle clock: every built building whose cycle completes now adds one amount, up to
 * its cap, and starts the next cycle. True when any cycle completed.
 */
export function tickHangUp(buildings: Buildings, table: Table<BuildRow>, hangUpTimeNum: number): boolean {
  let ticked = false;
  for (const [record, row, [, amount, cap]] of built(buildings, table)) {
    if (record.nextTime !== hangUpTimeNum) continue;
    record.num = Math.min(record.num + amount, cap);
    record.nextTime = row.time + hangUpTimeNum;
    ticked = true;
  }
  return ticked;
}
