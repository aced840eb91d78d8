import type { IdSet } from '../netData';
import type { RecordHost } from './RecordHost';

type DaySet = 'recycleCre' | 'recycleCol' | 'recycleNpc' | 'findBuildId';

/** Puts the id into one of the day's sets as a key that maps to itself; true when it was new. Flags. */
export function markForDay(host: RecordHost, set: DaySet, id: string): boolean {
  const ids: IdSet = host.netData[set];
  const isNew = !Object.hasOwn(ids, id);
  if (isNew) ids[id] = id;
  host.sendNetData();
  return isNew;
}

/** Appends a unique road event's id, repeats included. Flags. */
export function saveEventId(host: RecordHost, eventId: number): void {
  host.netData.uniqueIdList.push(eventId);
  host.sendNetData();
}

/** The new day's reset of the day's map lists. Flags. */
export function clearMapData(host: RecordHost): void {
  const record = host.netData;
  record.recycleCre = {};
  record.recycleCol = {};
  record.recycleNpc = {};
  record.findBuildId = {};
  record.explorePross = {};
  record.curDayJoin = [];
  record.curDayDead = [];
  console.log('clearMapData');
  host.sendNetData();
}
