import { describe, expect, it } from 'vitest';
import { failed, playMap, summaryLine } from '../../tools/bot/playMap';

/**
 * The bot plays the tutorial map and two regular maps through the real app: every creature killed,
 * every building entered and left, the exploration ended at the exit, and no exception or broken
 * invariant on the way. (The chests stay closed: their reward screen is not built yet.)
 */
describe('the bot', () => {
  it.each([1000, 1, 2])(
    'plays map %i through to the exit',
    async (mapId) => {
      const report = await playMap(mapId, 1);
      expect(report.exceptions).toEqual([]);
      expect(report.breaches).toEqual([]);
      expect(report.missingImages).toEqual([]);
      expect(failed(report)).toBe(false);
      const { stats } = report;
      expect(stats.leftByExit).toBe(true);
      expect(stats.creatures).toBeGreaterThan(0);
      expect(stats.kills).toBe(stats.creatures);
      expect(stats.collected).toBeGreaterThanOrEqual(stats.collectables - 1);
      expect(report.heroHp).toBeGreaterThan(0);
      expect(summaryLine(report)).toMatch(
        new RegExp(
          `^bot map ${mapId}: kills \\d+/\\d+, collected \\d+/\\d+, hero hp \\d+, exceptions 0, steps \\d+$`,
        ),
      );
    },
    60_000,
  );
});
