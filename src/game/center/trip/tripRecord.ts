import type { GD } from '../GD';
import type { DrawContext } from './eventDraw';
import { canPay, readCost } from './eventOutcome';

/** What the road-event draw reads of the record and the roster. */
export function drawContext(gd: GD, firstEventId: number): DrawContext {
  const record = gd.netData;
  return {
    survivalDay: record.survivalDay,
    firstEventId,
    uniqueIdList: record.uniqueIdList,
    partnerAllList: gd.mgr_partner.partnerAllList,
    curPartnerInfo: record.curPartnerInfo,
    hasPet: record.curPets !== null,
    canAfford: (price) => {
      const pair = readCost(price);
      return !pair || canPay(gd, pair);
    },
  };
}

/** An errand's partner: one of the partners in the camp, picked uniformly; 0 when none is. */
export function pickErrandPartner(gd: GD, random: () => number): number {
  const inCamp = gd.mgr_partner.getAllNormalPar();
  return inCamp[Math.floor(random() * inCamp.length)] ?? 0;
}

const AWAY = 2;

/**
 * Sends a partner on an errand of the event: the errand's record, and the partner away. He also leaves
 * yesterday's exploration team, which the record keeps until the next team pick: a partner away is never
 * in the team.
 */
export function startErrand(gd: GD, eventId: number, partnerId: number): boolean {
  const record = gd.netData;
  const partner = record.curPartnerInfo[partnerId];
  const row = gd.mgr_table.getT_eventConfig()[eventId];
  if (!partner || !row) return false;
  record.dispatch[partnerId] = {
    eventId,
    eventRoleId: partnerId,
    day: row.day,
    successRate: gd.mgr_table.getT_partnerConfig()[partnerId]?.successRate ?? 0,
  };
  partner.state = AWAY;
  record.partnerGoOutList = record.partnerGoOutList.filter((id) => id !== partnerId);
  gd.sendNetData();
  return true;
}

const IN_CAMP = 1;

/** An errand is over: the partner is back in the camp (when alive) and its record gone. */
export function endErrand(gd: GD, partnerId: number): void {
  const record = gd.netData;
  const partner = record.curPartnerInfo[partnerId];
  if (partner && partner.state === AWAY) partner.state = IN_CAMP;
  delete record.dispatch[partnerId];
  gd.sendNetData();
}
