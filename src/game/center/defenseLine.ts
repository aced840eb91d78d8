import type { NetData, PartnerInfo } from './netData';
import type { RecordHost } from './recordOps/RecordHost';
import { NURSE_ID } from './roster/members';

/** The lane slots of the night: at most six partners hold the line. */
export const MAX_DEFENDERS = 6;
const IN_CAMP = 1;
const DEFENDING = 4;

type LineRecord = Pick<NetData, 'partnerDefList' | 'curPartnerInfo'>;

/** A defender's place in the night: the lane is his index in `partnerDefList`. */
export interface LanePlacement {
  lane: number;
  partnerId: number;
}

/** The partner's record when he is on the line (state 4). */
function defending(records: Record<string, PartnerInfo>, partnerId: number): PartnerInfo | null {
  const record = records[partnerId];
  return record?.state === DEFENDING ? record : null;
}

/**
 * Where the defenders stand, by list position: a position whose partner is not on the line (or whose
 * record is gone) leaves its lane free.
 */
export function defenseLanes(record: LineRecord): LanePlacement[] {
  const placements: LanePlacement[] = [];
  record.partnerDefList.slice(0, MAX_DEFENDERS).forEach((partnerId, lane) => {
    if (defending(record.curPartnerInfo, partnerId)) placements.push({ lane, partnerId });
  });
  return placements;
}

/** Drops the ids of partners who have left the roster (no record) from the line; true when any went. */
export function dropDeparted(record: LineRecord): boolean {
  const kept = record.partnerDefList.filter((id) => record.curPartnerInfo[id] !== undefined);
  if (kept.length === record.partnerDefList.length) return false;
  for (const id of record.partnerDefList) {
    if (!kept.includes(id)) console.warn('the defense line listed a partner who has left:', id);
  }
  record.partnerDefList = kept;
  return true;
}

/**
 * The night's placement: the lanes as the list stands, then the list cleaned of departed partners and
 * saved when it changed. The departed partner's lane stays free this night.
 */
export function placeDefenseLine(host: RecordHost): LanePlacement[] {
  const lanes = defenseLanes(host.netData);
  if (dropDeparted(host.netData)) host.sendNetData();
  return lanes;
}

/** The listed defenders the pick shows: the ids of the list, in order, whose partner is on the line. */
export function listedDefenders(record: LineRecord): number[] {
  return record.partnerDefList.filter((id) => defending(record.curPartnerInfo, id) !== null);
}

/** The pick's candidates: the partners in the camp, without the nurse. */
export function defenseCandidates(inCamp: readonly number[]): number[] {
  return inCamp.filter((id) => id !== NURSE_ID);
}

export type ListingResult = 'listed' | 'full' | 'missing';

/**
 * Puts the partner on the line: state 4, his id appended; the record's list becomes `line`. Refused when
 * six are listed or his record is gone.
 */
export function listDefender(host: RecordHost, line: number[], partnerId: number): ListingResult {
  if (line.length >= MAX_DEFENDERS) return 'full';
  const record = host.netData.curPartnerInfo[partnerId];
  if (!record) return 'missing';
  record.state = DEFENDING;
  line.push(partnerId);
  saveLine(host, line);
  return 'listed';
}

/** Takes the partner off the line: state 1, his id removed, so those after him move up one lane. */
export function unlistDefender(host: RecordHost, line: number[], partnerId: number): void {
  const index = line.indexOf(partnerId);
  if (index >= 0) line.splice(index, 1);
  const record = host.netData.curPartnerInfo[partnerId];
  if (record) record.state = IN_CAMP;
  saveLine(host, line);
}

function saveLine(host: RecordHost, line: number[]): void {
  host.netData.partnerDefList = [...line];
  host.sendNetData();
}
