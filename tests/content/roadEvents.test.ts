/*
 * Checks the shipped road events for days 1 to 70. One test counts suitable rows straight from the
 * table, and the others run the game's own drawRoadEvent with a fixed random value, so that a
 * failure can be repeated. Together they catch both a gap in the data and a draw that does not
 * find what the data offers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type DrawContext, drawRoadEvent, ERRAND } from '../../src/game/center/trip/eventDraw';
import type { EventRow, Table } from '../../src/game/libs/tableRows';

const cfg = JSON.parse(
  readFileSync(new URL('../../public/bundles/resources/Tables/gameCfg.json', import.meta.url), 'utf8'),
) as { gameCfg_event: Table<EventRow> };
const events = cfg.gameCfg_event;
const LAST_DAY = 70;
const days = Array.from({ length: LAST_DAY }, (_, i) => i + 1);

/** A player with no partner, no pet and no unique event used. */
const newPlayer = (survivalDay: number, firstEventId = 0): DrawContext => ({
  survivalDay,
  firstEventId,
  uniqueIdList: [],
  partnerAllList: [],
  curPartnerInfo: {},
  hasPet: false,
});

/** A row that comes on its days whatever the roster and the history: no errand, no condition, not unique. */
function alwaysOffered(row: EventRow, day: number): boolean {
  const [first, last] = row.eventTrigger;
  return (
    first <= day &&
    day <= last &&
    row.eventType !== ERRAND &&
    row.unique !== 1 &&
    !row.needLessPartnerId &&
    (row.needPartnerId ?? []).length === 0
  );
}

describe('the shipped road events', () => {
  it('offer every day at least two events that qualify on each leg and are not errands', () => {
    const short = days.filter(
      (day) => Object.values(events).filter((row) => alwaysOffered(row, day)).length < 2,
    );
    expect(short).toEqual([]);
  });

  it('give both legs of every day an event for a player with nobody in the camp', () => {
    const empty: string[] = [];
    for (const day of days) {
      const first = drawRoadEvent(events, newPlayer(day), () => 0.5);
      // The first leg's event id goes into the second draw, as on a real trip. When the first draw
      // finds nothing the second is not tried, and the day is reported once.
      const second = first && drawRoadEvent(events, newPlayer(day, first.eventId), () => 0.5);
      if (!first || !second) empty.push(`day ${day}`);
    }
    expect(empty).toEqual([]);
  });

  it("hold day 1's forced two-choice event, whose first option is free", () => {
    // Low, middle and nearly highest random values must all lead to the same kind of row, as the
    // event is forced.
    for (const random of [0, 0.5, 0.99]) {
      const row = drawRoadEvent(events, newPlayer(1), () => random);
      expect(row).toMatchObject({ isTirgger: 1, eventType: 1, isVideo: 0 });
      expect(row?.selectOnecost).toBeUndefined();
    }
  });
});
