/**
 * Plays one exploration map headless, as a player would, through the real app with the shipped bundles.
 *
 * Usage: npm run bot -- --map <id> [--seed N] [--party 1,7,9] [--pet] [--verbose]
 * Prints one summary line; exits 1 on any exception or broken invariant, 2 on bad arguments.
 */
import { gameMain } from './gameCli';
import { parseParty } from './party';
import { failed, playMap, summaryLine } from './playMap';

const USAGE = 'usage: npm run bot -- --map <id> [--seed N] [--party 1,7,9] [--pet] [--verbose]\n';

function argument(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(args: string[]): Promise<number> {
  if (args.includes('--new')) return gameMain(args);
  const mapId = Number(argument(args, '--map'));
  const seed = Number(argument(args, '--seed') ?? 1);
  const partyText = argument(args, '--party');
  const party = partyText === undefined ? [] : parseParty(partyText);
  if (!Number.isInteger(mapId) || !Number.isInteger(seed) || typeof party === 'string') {
    process.stderr.write(typeof party === 'string' ? `${party}\n${USAGE}` : USAGE);
    return 2;
  }
  // The game's own console output (and what its late loads log) stays out of the report.
  for (const name of ['log', 'warn', 'error', 'info'] as const) console[name] = () => {};
  const report = await playMap(mapId, seed, { party, pet: args.includes('--pet') });
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const verbose = args.includes('--verbose');
  for (const line of report.exceptions) out(`exception: ${verbose ? line : (line.split('\n')[0] ?? '')}`);
  for (const line of report.breaches) out(`broken invariant: ${line}`);
  if (report.missingImages.length > 0) out(`missing images: ${report.missingImages.join(', ')}`);
  if (verbose) for (const line of report.stats.skipped) out(`skipped: ${line}`);
  out(summaryLine(report));
  return failed(report) ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
