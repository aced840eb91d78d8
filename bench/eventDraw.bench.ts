/*
 * Times single calls of drawRoadEvent on the event table from gameCfg.json against one fixed
 * context. The table is read and parsed once while the module loads, so file access stays out of
 * the samples.
 */
import { readFileSync } from 'node:fs';
import { describe } from 'vitest';
import { mulberry32 } from '../src/engine/platform/random';
import { type DrawContext, drawRoadEvent } from '../src/game/center/trip/eventDraw';
import type { EventRow, Table } from '../src/game/libs/tableRows';
import { partner } from '../tests/game/trip/tripFixture';
import { medianBench } from './medianBench';

const cfg = JSON.parse(
  readFileSync(new URL('../public/bundles/resources/Tables/gameCfg.json', import.meta.url), 'utf8'),
) as { gameCfg_event: Table<EventRow> };

/** A mid-game day with partners in the camp, so that every kind of condition is tested. */
const context: DrawContext = {
  survivalDay: 30,
  firstEventId: 7,
  uniqueIdList: [5, 6],
  partnerAllList: [1, 2, 3],
  curPartnerInfo: { 1: partner(1), 2: partner(2), 3: partner(3) },
  hasPet: false,
};

describe('event draw', () => {
  // All calls share this seeded generator, so successive draws take different numbers while a new
  // run starts the same sequence again.
  const random = mulberry32(11);
  medianBench('event-draw', 0.05, () => {
    drawRoadEvent(cfg.gameCfg_event, context, random);
  });
});
