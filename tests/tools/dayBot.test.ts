import { afterEach, describe, expect, it } from 'vitest';
import type { GameHarness } from '../../src/game/testing/gameHarness';
import { bootNewGame, playNewGame } from '../../tools/bot/day/playGame';

let game: GameHarness | null = null;

afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the day bot', () => {
  it('plays two days of a new game through the tutorial to the camp of day 3, every invariant holding', async () => {
    game = await bootNewGame(7);
    const summary = await playNewGame(game, { days: 2, seed: 7 });
    expect(summary.exceptions).toEqual([]);
    expect(summary.faults).toEqual([]);
    expect(summary.dayReached).toBe(3);
    expect(summary.days.map((day) => day.day)).toEqual([1, 2]);
    // Day 1 is the tutorial trip on map 1000; day 2 runs the crafting and equipping guides.
    expect(summary.days[0]?.explorations.map((e) => e.map)).toEqual([1000]);
    expect(summary.days[1]?.camp.crafted).toBeGreaterThan(0);
    const record = game.gd.netData;
    expect(record.isDoneAllGuide).toBe(true);
    expect([record.isInCamp, record.goOutType, record.isInOut]).toEqual([true, 0, false]);
    expect(game.h.find('Canvas/nodeLayerParent/layer_mainGame')?.activeInHierarchy).toBe(true);
  }, 60_000);
});
