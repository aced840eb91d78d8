import { describe } from 'vitest';
import { bootGame, closeApp, type GameHarness } from '../src/game/testing/gameHarness';
import { bootNewGame, playNewGame } from '../tools/bot/day/playGame';
import { medianBench } from './medianBench';

const SEED = 3;
const DAY = 3;

/** The store of a new game the bot played to the camp of day 3, and the clock there. */
async function storeAtDay3(): Promise<{ stored: Record<string, string>; now: number }> {
  const game = await bootNewGame(SEED);
  const summary = await playNewGame(game, { days: DAY - 1, seed: SEED });
  if (!summary.ok) throw new Error(`the bot did not reach day ${DAY}: ${summary.exceptions.join('; ')}`);
  const now = game.h.now();
  return { stored: closeApp(game), now };
}

describe('day loop', async () => {
  const day3 = await storeAtDay3();
  let game: GameHarness | null = null;
  // The bot's whole day 3, from its camp to the camp of day 4; the boot into the camp is not timed.
  medianBench(
    'day-loop',
    2000,
    async () => {
      if (!game) return;
      const summary = await playNewGame(game, { days: 1, seed: SEED });
      if (!summary.ok || summary.dayReached !== DAY + 1) {
        throw new Error(`day ${DAY} did not end in the next camp: ${summary.exceptions.join('; ')}`);
      }
      game.dispose();
      game = null;
    },
    async () => {
      game?.dispose();
      game = await bootGame({ stored: day3.stored, now: day3.now, seed: SEED });
    },
  );
});
