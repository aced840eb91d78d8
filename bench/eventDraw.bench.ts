import { readFileSync } from 'node:fs';
import { describe } from 'vitest';
import { mulberry32 } from '../src/engine/platform/random';
import type { PartnerInfo } from '../src/game/center/netData';
import { type DrawContext, drawRoadEvent } from '../src/game/center/trip/eventDraw';
import type { EventRow, Table } from '../src/game/libs/tableRows';
import { medianBench } from './medianBench';

const cfg = JSON.parse(
  readFileSync(new URL('../public/bundles/resources/Tables/gameCfg.json', import.meta.url), 'utf8'),
) as { gameCfg_event: Table<EventRow> };

const camp = (id: number): PartnerInfo => ({
  id,
  hp: 100,
  speed: 1,
  def: 0,
  level: 1,
  curWeaponId: 0,
  shortRangeWeaponId: 0,
  longRangeWeaponId: 0,
  weaponType: 0,
  state: 1,
  energy: 0,
});

/** A mid-game day with partners in the camp, so that every kind of condition is tested. */
const context: DrawContext = {
  survivalDay: 30,
  firstEventId: 7,
  uniqueIdList: [5, 6],
  partnerAllList: [1, 2, 3],
  curPartnerInfo: { 1: camp(1), 2: camp(2), 3: camp(3) },
  hasPet: false,
};

describe('event draw', () => {
  const random = mulberry32(11);
  medianBench('event-draw', 0.05, () => {
    drawRoadEvent(cfg.gameCfg_event, context, random);
  });
});
