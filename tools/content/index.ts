/**
 * Generates the game's configuration data: public/bundles/resources/Tables/gameCfg.json (every
 * `gameCfg_` table, keyed by id) and the map-editor table public/bundles/async/Tables/editer_mirk.json.
 * Run with `npm run content`; the output is the same bytes on every run.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildGameCfg } from './gameCfg';
import { formatJson } from './json';

interface Output {
  /** Path from the repository root. */
  path: string;
  text: string;
  /** Leave a file alone that already holds content (the map records are authored apart). */
  keepAuthored?: boolean;
}

const root = resolve(import.meta.dirname, '../..');

const outputs: (() => Output)[] = [
  () => ({ path: 'public/bundles/resources/Tables/gameCfg.json', text: formatJson(buildGameCfg(), 2) }),
  () => ({
    path: 'public/bundles/async/Tables/editer_mirk.json',
    text: formatJson({}, 1),
    keepAuthored: true,
  }),
];

function isAuthored(file: string): boolean {
  if (!existsSync(file)) return false;
  const text = readFileSync(file, 'utf8').trim();
  return text !== '' && text !== '{}';
}

for (const make of outputs) {
  const { path, text, keepAuthored } = make();
  const file = resolve(root, path);
  if (keepAuthored && isAuthored(file)) {
    console.log(`kept ${path}`);
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote ${path}`);
}
