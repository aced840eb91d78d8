/*
 * Runs the whole-game bot for a week and checks its summary and report line, then tests the leak
 * check on made-up counts. The first part boots a real game, kept in a shared variable so that it
 * is disposed even when an assertion fails. The second needs no game: it compares a fixed early
 * count with a changed late one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GameHarness } from '../../src/game/testing/gameHarness';
import { bootNewGame } from '../../tools/bot/day';
import { playWholeGame, rosterOf, wholeGameLine } from '../../tools/bot/game';
import { grownCounts, type LiveCounts } from '../../tools/bot/liveCounts';

let game: GameHarness | null = null;

afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the whole-game bot', () => {
  it('plays seven days of a new game, the maps explored and the first defense night fought', async () => {
    game = await bootNewGame(3);
    const summary = await playWholeGame(game, { days: 7, seed: 3 });
    expect(summary.exceptions).toEqual([]);
    expect(summary.faults).toEqual([]);
    expect(summary.ok).toBe(true);
    // Seven days played from day 1 end in the camp of day 8, so the day reached is one more than
    // the days played.
    expect(summary.dayReached).toBe(8);
    // Day 5 is the first defense day: its night was played through to a settlement.
    const day5 = summary.days.find((day) => day.day === 5);
    // Either outcome is accepted, since the test is about the night being fought to its end, not
    // about the bot's skill.
    expect(day5?.nights).toHaveLength(1);
    expect(['won', 'lost']).toContain(day5?.nights[0]);
    expect(summary.nightsWon + summary.nightsLost).toBeGreaterThanOrEqual(1);
    // Every day's map was explored: creatures killed, things collected, the map left.
    expect(summary.explore.maps).toBeGreaterThanOrEqual(7);
    expect(summary.explore.kills).toBeGreaterThan(0);
    expect(summary.explore.collected).toBeGreaterThan(0);
    const line = wholeGameLine(summary);
    expect(line).toMatch(
      /^bot game seed 3: day 8 reached \(7\/7 days played\), nights won \d+ lost \d+, food \d+/,
    );
    expect(line).toContain(`roster ${rosterOf(game.gd.netData)}`);
    expect(line).toContain('exceptions 0, invariants broken 0');
  }, 120_000);
});

describe('the live counts of a long run', () => {
  const counts: LiveCounts = {
    nodes: 140,
    timers: 9,
    tweens: 3,
    subscriptions: 80,
    pooled: 400,
    pooledSubscriptions: 20,
  };

  // Growth is judged against a bound, not for equality: timers may go from 9 to 20, but
  // subscriptions going from 80 to 200 pass their bound of 100. Pooled subscriptions are weighed
  // against pooled nodes instead, so 60 for 600 is accepted and 30 for 10 is named.
  it.each<[string, Partial<LiveCounts>, string[]]>([
    ['the same counts hold', {}, []],
    ['a small swing is within the bound', { timers: 20, nodes: 160 }, []],
    [
      'the pools grow to a busier scene with one subscription per pooled view',
      { pooled: 600, pooledSubscriptions: 60 },
      [],
    ],
    [
      'a pooled view that keeps two subscriptions is named',
      { pooled: 10, pooledSubscriptions: 30 },
      ['30 subscriptions kept by 10 pooled nodes'],
    ],
    ['a growing count is named', { subscriptions: 200 }, ['subscriptions grew from 80 to 200 (bound 100)']],
  ])('%s', (_, late, grown) => {
    expect(grownCounts(counts, { ...counts, ...late })).toEqual(grown);
  });
});
