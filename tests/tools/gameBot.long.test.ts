/*
 * Plays one seeded game for seventy days and checks that it ends with no exception, no broken rule
 * and no growth in live objects. The growth check compares counts taken after day 10 with those
 * taken after the last day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GameHarness } from '../../src/game/testing/gameHarness';
import { bootNewGame } from '../../tools/bot/day';
import { playWholeGame, wholeGameLine } from '../../tools/bot/game';
import { countsLine, grownCounts } from '../../tools/bot/liveCounts';

let game: GameHarness | null = null;

afterEach(() => {
  game?.dispose();
  game = null;
});

const DAYS = 70;
const SEED = 1;

// Seventy days of one seed, run by `npm run bot:long` with the CLI runs of two more seeds; minutes each.
describe('the whole-game bot over seventy days', () => {
  it('plays a new game to the end of the day table with every rule holding and nothing leaking', async () => {
    game = await bootNewGame(SEED);
    const summary = await playWholeGame(game, { days: DAYS, seed: SEED, countsAfter: [10, DAYS] });
    const line = wholeGameLine(summary);
    expect(summary.exceptions, line).toEqual([]);
    expect(summary.faults, line).toEqual([]);
    expect(summary.days).toHaveLength(DAYS);
    expect(summary.nightsWon + summary.nightsLost).toBeGreaterThan(10);
    const early = summary.counts[10];
    const late = summary.counts[DAYS];
    expect(early && late).toBeTruthy();
    // The assertion above already fails the test when a count is absent; this return only narrows
    // the types for the comparison below.
    if (!early || !late) return;
    expect(grownCounts(early, late), `${countsLine(early)} / ${countsLine(late)}`).toEqual([]);
  }, 900_000);
});
