/*
 * Reads the text of the .ts files under src/ad, subfolders included, and fails with the paths of
 * those that import from a game folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const AD_DIR = fileURLToPath(new URL('../../src/ad', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

it('the ad layer imports nothing of the game: it reaches the game only through its AdHost', () => {
  // Double quotes become single ones first, so one pattern covers both styles; it matches paths
  // such as '../../game/x'.
  const offending = sources(AD_DIR).filter((file) =>
    /from\s+'[./]*\/game\//.test(readFileSync(file, 'utf8').replaceAll('"', "'")),
  );
  expect(offending).toEqual([]);
});
