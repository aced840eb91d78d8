import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { failed, playMap, summaryLine } from '../../tools/bot/playMap';

/**
 * The bot plays the tutorial map and two regular maps through the real app: every creature killed,
 * every building entered and left, the exploration ended at the exit, and no exception or broken
 * invariant on the way. The screens that open on the way are answered as a player would: the offers and
 * the paid chests declined, the reward popup confirmed.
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

  it('runs from the command line: one summary line and exit 0; bad arguments exit 2', () => {
    const run = (...args: string[]) =>
      spawnSync('npx', ['tsx', 'tools/bot/cli.ts', ...args], { encoding: 'utf8', timeout: 60_000 });
    const played = run('--map', '1000', '--seed', '3');
    expect(played.status).toBe(0);
    expect(played.stdout.trim().split('\n').at(-1)).toMatch(
      /^bot map 1000: kills 6\/6, .*exceptions 0, steps \d+$/,
    );
    expect(run('--map', 'x').status).toBe(2);
  }, 60_000);
});
