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

  it('plays map 7 with a party of three and the pet, and recruits the survivor met there', async () => {
    const report = await playMap(7, 1, { party: [1, 7, 9], pet: true });
    expect(report.exceptions).toEqual([]);
    expect(report.breaches).toEqual([]);
    expect(report.stats.leftByExit).toBe(true);
    expect(report.stats.kills).toBe(report.stats.creatures);
    expect(report.stats).toMatchObject({ npcs: 1, recruited: 1 });
    expect(report.party).toMatchObject({ members: [1, 7, 9], hasNurse: true });
    expect(report.party!.heals).toBeGreaterThan(0);
    expect(report.party!.healed).toBeGreaterThan(0);
    expect(summaryLine(report)).toMatch(
      /^bot map 7: kills \d+\/\d+, .*steps \d+, party hp 1:\d+ 7:\d+ 9:\d+, nurse heals \d+ \(\+\d+ hp\), recruited 1\/1$/,
    );
  }, 60_000);

  it('runs from the command line: one summary line and exit 0; bad arguments exit 2', () => {
    const run = (...args: string[]) =>
      spawnSync('npx', ['tsx', 'tools/bot/cli.ts', ...args], { encoding: 'utf8', timeout: 60_000 });
    const played = run('--map', '1000', '--seed', '3');
    expect(played.status).toBe(0);
    expect(played.stdout.trim().split('\n').at(-1)).toMatch(
      /^bot map 1000: kills 6\/6, .*exceptions 0, steps \d+$/,
    );
    expect(run('--map', 'x').status).toBe(2);
    expect(run('--map', '1', '--party', '1,1').status).toBe(2);
    expect(run('--map', '1', '--party', '1,99').status).toBe(2);
  }, 60_000);
});
