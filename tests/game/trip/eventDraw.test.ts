/*
 * Checks the road-event draw as a plain function of a table, a context and a random source.
 * `table` and `ctx` build small inputs that let a row through unless a test says otherwise, and
 * `draw` reduces the answer to an event id. The tests go from weights and forced rows to the
 * conditions that leave a row out, and end with the edge cases of zero weights and no candidate.
 * Random values are fixed or seeded, so each result is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../src/engine/platform/random';
import type { PartnerInfo } from '../../../src/game/center/netData';
import { type DrawContext, drawRoadEvent } from '../../../src/game/center/trip/eventDraw';
import type { CostString } from '../../../src/game/libs/tableFormats';
import type { EventRow, Table } from '../../../src/game/libs/tableRows';
import { choiceRow, partner } from './tripFixture';

/**
 * Ids are whole numbers, so the object lists its rows by ascending id whatever order they were
 * passed in. The tests of key order rely on this.
 */
function table(...rows: EventRow[]): Table<EventRow> {
  const t: Table<EventRow> = {};
  for (const row of rows) t[row.eventId] = row;
  return t;
}

/**
 * `more` is spread last, so a test can replace any default, also those derived from the partners.
 */
function ctx(more: Partial<DrawContext> = {}, partners: PartnerInfo[] = []): DrawContext {
  const curPartnerInfo: Record<string, PartnerInfo> = {};
  for (const p of partners) curPartnerInfo[p.id] = p;
  return {
    survivalDay: 5,
    firstEventId: 0,
    uniqueIdList: [],
    partnerAllList: partners.map((p) => p.id),
    curPartnerInfo,
    hasPet: false,
    ...more,
  };
}

/**
 * With a fixed 0.5 the hit falls in the middle of the total weight. No row found comes out as
 * undefined.
 */
const draw = (t: Table<EventRow>, c: DrawContext, random = () => 0.5) => drawRoadEvent(t, c, random)?.eventId;

describe('the road-event draw', () => {
  it('picks by weight in key order: the first row whose running sum passes the hit', () => {
    const t = table(choiceRow(3, { sort: 10 }), choiceRow(1, { sort: 30 }), choiceRow(2, { sort: 60 }));
    // Running sums in key order 1, 2, 3: 30, 90, 100.
    expect(draw(t, ctx(), () => 0)).toBe(1);
    // The total is 100, so this hit is at 29, just below row 1's sum of 30. A hit of exactly 30 on
    // the next line already belongs to row 2, because a sum has to be greater than the hit.
    expect(draw(t, ctx(), () => 0.29)).toBe(1);
    expect(draw(t, ctx(), () => 0.3)).toBe(2);
    expect(draw(t, ctx(), () => 0.95)).toBe(3);
  });

  it('follows the weights over many seeded draws', () => {
    // Weights of 1 and 3 give row 2 an expected share of 0.75. The bounds leave 0.03 on either
    // side, over four times the standard deviation for 4000 draws.
    const t = table(choiceRow(1, { sort: 1 }), choiceRow(2, { sort: 3 }));
    const random = mulberry32(7);
    let second = 0;
    for (let i = 0; i < 4000; i++) if (drawRoadEvent(t, ctx(), random)?.eventId === 2) second++;
    expect(second / 4000).toBeGreaterThan(0.72);
    expect(second / 4000).toBeLessThan(0.78);
  });

  it('returns a forced row at once, over weighted rows with lower keys; a forced row left out does not stop the walk', () => {
    // Row 2 is both forced and unique. Once it is listed as drawn it drops out, and the walk has
    // to go on to the forced row 3 and not fall back on the weighted row 1.
    const t = table(
      choiceRow(1, { sort: 100 }),
      choiceRow(2, { isTirgger: 1, unique: 1 }),
      choiceRow(3, { isTirgger: 1 }),
    );
    expect(draw(t, ctx())).toBe(2);
    expect(draw(t, ctx({ uniqueIdList: [2] }))).toBe(3);
  });

  it.each([
    ['outside its window of days', choiceRow(9, { eventTrigger: [6, 8] }), ctx()],
    ['shown on the first leg of this screen', choiceRow(9), ctx({ firstEventId: 9 })],
    ['unique and drawn before', choiceRow(9, { unique: 1 }), ctx({ uniqueIdList: [9] })],
    [
      'for a partner already owned, also dead',
      choiceRow(9, { needLessPartnerId: 4 }),
      ctx({}, [partner(4, 0)]),
    ],
    ['for the pet while a pet is owned', choiceRow(9, { needLessPartnerId: 1000 }), ctx({ hasPet: true })],
    ['needing a partner who is away', choiceRow(9, { needPartnerId: [4] }), ctx({}, [partner(4, 2)])],
    ['needing a partner not owned', choiceRow(9, { needPartnerId: [4] }), ctx()],
    [
      'an errand with nobody in the camp',
      choiceRow(9, { eventType: 0, sort: 1000 }),
      ctx({}, [partner(4, 3)]),
    ],
    [
      'with two options the stocks cannot pay (its dialog could not be left)',
      choiceRow(9, { selectOnecost: '1_-50' as CostString, selectTwocost: '2_-20' as CostString }),
      ctx({ canAfford: (price) => price === undefined }),
    ],
  ])('leaves out a row %s', (_case, row, context) => {
    // Alone, the row leaves nothing to draw. Beside a plain row 20 it must be passed over without
    // ending the walk.
    expect(draw(table(row), context)).toBeUndefined();
    expect(draw(table(row, choiceRow(20)), context)).toBe(20);
  });

  it('lets the rows come that their conditions allow', () => {
    // State 1 is a partner in the camp, which satisfies both a row that needs him and an errand
    // that needs anybody.
    const c = ctx({}, [partner(4, 1)]);
    expect(draw(table(choiceRow(9, { needPartnerId: [4] })), c)).toBe(9);
    expect(draw(table(choiceRow(9, { eventType: 0 })), c)).toBe(9);
    expect(draw(table(choiceRow(9, { needLessPartnerId: 1000 })), ctx())).toBe(9);
    // A two-choice row with one option the stocks can pay, or a free one, still comes.
    const short = ctx({ canAfford: (price) => price !== ('1_-50' as CostString) });
    expect(draw(table(choiceRow(9, { selectOnecost: '1_-50' as CostString })), short)).toBe(9);
    // Only the food price is refused by `short`, so the second option can be paid and the dialog
    // has a way out.
    const priced = { selectOnecost: '1_-50' as CostString, selectTwocost: '3_-5' as CostString };
    expect(draw(table(choiceRow(9, priced)), short)).toBe(9);
  });

  it('with every weight 0 returns the first candidate; a row of weight 0 is never hit otherwise', () => {
    // The total is 0, so no sum can pass the hit. The first candidate by key wins, which is row 1
    // although row 2 was passed first.
    expect(draw(table(choiceRow(2, { sort: 0 }), choiceRow(1, { sort: 0 })), ctx())).toBe(1);
    const t = table(choiceRow(1, { sort: 0 }), choiceRow(2, { sort: 5 }), choiceRow(3, { sort: 0 }));
    // At 0 the sum of row 1 is also 0 and does not pass the hit. At 0.999 the hit is 4.995, still
    // below row 2's sum of 5, so row 3 is never reached.
    for (const r of [0, 0.5, 0.999]) expect(draw(t, ctx(), () => r)).toBe(2);
  });

  it('gives nothing when no row qualifies, and never changes the table', () => {
    const t = table(choiceRow(1, { sort: 4 }), choiceRow(2, { sort: 6 }));
    const before = JSON.stringify(t);
    // Day 99 lies outside the rows' window of days.
    expect(draw(t, ctx({ survivalDay: 99 }))).toBeUndefined();
    draw(t, ctx());
    expect(JSON.stringify(t)).toBe(before);
  });
});
