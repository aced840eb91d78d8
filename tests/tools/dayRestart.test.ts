import { describe, expect, it } from 'vitest';
import type { NetData } from '../../src/game/center/netData';
import { bootGame, closeApp, type GameHarness } from '../../src/game/testing/gameHarness';
import { campIsFree } from '../../tools/bot/day/camp';
import { builtMap } from '../../tools/bot/day/exploration';
import type { Player } from '../../tools/bot/day/player';
import { bootNewGame, playNewGame, StopRun } from '../../tools/bot/day/playGame';
import { stocksOf } from '../../tools/bot/day/stocks';

const SEED = 11;
/** The day whose stages the test stops at: a regular day with two road events. */
const DAY = 3;

type Stop = [stage: string, at: (player: Player) => boolean];

const record = (player: Player) => player.gd.netData;
const STOPS: Stop[] = [
  ['the camp', (p) => campIsFree(p)],
  ['the first road event, unanswered', (p) => p.isOpen('layer_questEvent') && record(p).goOutType === 1],
  [
    'the first event answered, its result shown',
    (p) => p.isOpen('layer_eventResult') && record(p).goOutType === 2,
  ],
  ['the second road event, unanswered', (p) => p.isOpen('layer_questEvent') && record(p).goOutType === 2],
  ['the map choice', (p) => p.isOpen('layer_exploreEvent')],
  ['the team pick', (p) => p.isOpen('layer_battleTeam')],
  ['the exploration', (p) => builtMap(p) !== null && record(p).isInOut],
  ['the drive home', (p) => p.isOpen('layer_goOut') && record(p).goOutType === 5],
  ['the day report', (p) => p.isOpen('ui_dayPass')],
];

const stage = (r: NetData) => ({
  day: r.survivalDay,
  goOutType: r.goOutType,
  isInOut: r.isInOut,
  eventId: r.eventId,
});

/** What the player sees after a restart, by the saved stage. */
function resumedScreen(game: GameHarness): string {
  const open = (name: string) => game.h.find(`Canvas/nodeLayerParent/${name}`)?.activeInHierarchy === true;
  if (open('layer_goOut')) return 'trip';
  if (game.mapLayer.mapInfo) return 'map';
  if (open('layer_mainGame')) return 'camp';
  return 'none';
}

const expectedScreen = (r: NetData) => (r.isInOut ? 'map' : r.goOutType === 0 ? 'camp' : 'trip');

/** The store of a new game played by the bot to the camp of day 3. */
async function storeAtDay3(): Promise<{ stored: Record<string, string>; now: number }> {
  const game = await bootNewGame(SEED);
  const summary = await playNewGame(game, { days: DAY - 1, seed: SEED });
  expect(summary.exceptions).toEqual([]);
  const now = game.h.now();
  return { stored: closeApp(game), now };
}

describe('a restart at every stage of a day', async () => {
  const day3 = await storeAtDay3();

  it.each(STOPS)(
    'resumes at %s where the player was, and pays nothing twice',
    async (_stage, at) => {
      // The first app plays day 3 from its camp and is closed at the stage.
      const first = await bootGame({ stored: day3.stored, now: day3.now, seed: SEED });
      let stopped = false;
      try {
        await playNewGame(first, {
          days: 1,
          seed: SEED,
          stopWhen: (p) => record(p).survivalDay === DAY && at(p),
        });
      } catch (stop) {
        if (!(stop instanceof StopRun)) throw stop;
        stopped = true;
      }
      expect(stopped).toBe(true);
      const before = structuredClone(first.gd.netData);
      const now = first.h.now();
      const stored = closeApp(first);

      // The second app reads the save: the same day and stage, the same stocks, the same screen.
      const second = await bootGame({ stored, now, seed: SEED + 1 });
      try {
        const resumed = second.gd.netData;
        expect(stage(resumed)).toEqual(stage(before));
        expect(stocksOf(resumed)).toEqual(stocksOf(before));
        expect(resumedScreen(second)).toBe(expectedScreen(before));
        // It plays on to the next camp; an event answered before the restart is never shown again.
        const summary = await playNewGame(second, { days: 1, seed: SEED + 1 });
        expect(summary.exceptions).toEqual([]);
        expect(summary.faults).toEqual([]);
        expect(summary.dayReached).toBe(DAY + 1);
        const shownAgain = summary.days[0]?.events.length ?? 0;
        const eventsLeft = before.goOutType === 0 ? 2 : Math.max(0, 3 - before.goOutType);
        expect(shownAgain).toBeLessThanOrEqual(eventsLeft);
        if (before.eventId !== 0) expect(summary.days[0]?.events[0]).toBe(before.eventId);
      } finally {
        second.dispose();
      }
    },
    60_000,
  );
});
