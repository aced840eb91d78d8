import { bootNewGame } from './day';
import { playWholeGame, wholeGameLine } from './game';
import { countsLine, grownCounts } from './liveCounts';

/** The day after which the live counts are first taken; the last day's are compared with them. */
const EARLY_COUNTS = 10;

export const GAME_USAGE = 'usage: npm run bot -- --new --days N [--seed N] [--verbose]\n';

function argument(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * `--new`: plays a new game from the role selection for the days asked and prints one summary line (the
 * faults and exceptions before it). 0 when the run held, 1 on an exception or a broken rule, 2 on bad
 * arguments.
 */
export async function gameMain(args: readonly string[]): Promise<number> {
  const days = Number(argument(args, '--days') ?? 1);
  const seed = Number(argument(args, '--seed') ?? 1);
  if (!Number.isInteger(days) || days < 1 || !Number.isInteger(seed)) {
    process.stderr.write(GAME_USAGE);
    return 2;
  }
  const verbose = args.includes('--verbose');
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const started = Date.now();
  const game = await bootNewGame(seed);
  try {
    const summary = await playWholeGame(game, {
      days,
      seed,
      countsAfter: [EARLY_COUNTS, days],
      afterDay: verbose
        ? (day) => {
            out(`day ${day.day}: ${day.nights.join(' ') || 'no night'}`);
          }
        : undefined,
    });
    for (const line of summary.exceptions) out(`exception: ${verbose ? line : (line.split('\n')[0] ?? '')}`);
    for (const line of summary.faults) out(`broken invariant: ${line}`);
    for (const [day, counts] of Object.entries(summary.counts))
      out(`live after day ${day}: ${countsLine(counts)}`);
    const early = summary.counts[EARLY_COUNTS];
    const late = summary.counts[days];
    const grown = early && late && days > EARLY_COUNTS ? grownCounts(early, late) : [];
    for (const line of grown) out(`leak: ${line}`);
    out(`${wholeGameLine(summary)}, ${Math.round((Date.now() - started) / 1000)} s`);
    return summary.ok && grown.length === 0 ? 0 : 1;
  } finally {
    game.dispose();
  }
}
