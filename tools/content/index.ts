/**
 * Generates the game's configuration data: public/bundles/resources/Tables/gameCfg.json (every
 * `gameCfg_` table, keyed by id) and the map-editor table public/bundles/async/Tables/editer_mirk.json
 * (in the compact form of src/game/libs/packedTable.ts), the game's sounds (audio/), the art (texture
 * atlases and skeletons, tools/content/art) and the font (font/), then the manifest of every bundle under
 * public/bundles. Run with `npm run content`; the output is the
 * same bytes on every run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { writeArt } from './art/writeArt';
import { writeGameFont } from './font';

import { buildGameCfg } from './gameCfg';
import { formatJson } from './json';
import { writeBundleManifests } from './manifest';
import { buildEditorTable, editorTableText } from './maps';
import { writeSounds } from './sound';

interface Output {
  /** Path from the repository root. */
  path: string;
  text: string;
}

const root = resolve(import.meta.dirname, '../..');

const outputs: (() => Output)[] = [
  () => ({ path: 'public/bundles/resources/Tables/gameCfg.json', text: formatJson(buildGameCfg(), 2) }),
  () => ({ path: 'public/bundles/async/Tables/editer_mirk.json', text: editorTableText(buildEditorTable()) }),
];

for (const make of outputs) {
  const { path, text } = make();
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote ${path}`);
}

for (const path of writeSounds(root)) console.log(`wrote ${path}`);

const art = writeArt(resolve(root, 'public/bundles'));
console.log(`wrote ${art.length} art files (atlases and skeletons)`);

// The font is cut to the characters of the code and of the texts written above.
for (const path of await writeGameFont(root)) console.log(`wrote ${path}`);

for (const name of writeBundleManifests()) console.log(`wrote public/bundles/${name}/manifest.json`);
