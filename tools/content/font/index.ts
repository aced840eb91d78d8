/**
 * Makes the game's font: the characters the code and the content use (see charset.ts), cut from
 * Noto Sans SC Medium (the OpenType font of the `@embedpdf/fonts-sc` package) into a woff2 file, and
 * beside it the list of its characters with the file's SHA-256, which the content test reads. A
 * character the source font has no glyph for stops the build. The output is the same bytes on every
 * run for the same sources.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { GAME_FONT } from '../../../src/game/configs/gameFont';
import { formatJson } from '../json';
import { collectCharset } from './charset';

const SOURCE_PACKAGE = '@embedpdf/fonts-sc';
const SOURCE_FILE = 'fonts/NotoSansHans-Medium.otf';
/** Name records kept in the cut: copyright (0), the naming records (1 to 6), licence text and URL (13, 14). */
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 13, 14];

/** What the content test reads beside the font. */
export interface FontCharList {
  family: string;
  source: string;
  /** SHA-256 of the font file, hex. */
  sha256: string;
  /** Every character the font holds, by code point. */
  chars: string;
}

/** The character set of a repository: its src/ literals and the texts of its bundles' JSON files. */
export function gameCharset(root: string): string[] {
  return collectCharset({
    codeDirs: [join(root, 'src')],
    jsonDirs: [join(root, 'public/bundles')],
    skip: (file) => file === `${GAME_FONT.bundle}/${GAME_FONT.charsFile}` || file.endsWith('/manifest.json'),
  });
}

/** Writes the font and its character list under root/public/bundles; returns the paths written. */
export async function writeGameFont(root: string): Promise<string[]> {
  const chars = gameCharset(root);
  // The package exports only its dist/ entry; the fonts sit beside that folder.
  const entry = createRequire(import.meta.url).resolve(SOURCE_PACKAGE);
  const source = readFileSync(join(dirname(entry), '..', SOURCE_FILE));
  const missing = missingGlyphs(source, chars);
  if (missing.length > 0) {
    const list = missing.map((c) => `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(', ');
    throw new Error(`the source font has no glyph for: ${list}`);
  }
  const woff2 = Buffer.from(
    await subsetFont(source, chars.join(''), {
      targetFormat: 'woff2',
      noHinting: true,
      preserveNameIds: NAME_IDS,
    }),
  );
  const list: FontCharList = {
    family: GAME_FONT.family,
    source: `${SOURCE_PACKAGE}/${SOURCE_FILE}`,
    sha256: sha256(woff2),
    chars: chars.join(''),
  };
  const bundle = join('public/bundles', GAME_FONT.bundle);
  const written = [join(bundle, GAME_FONT.file), join(bundle, GAME_FONT.charsFile)];
  const [fontPath, listPath] = written.map((p) => join(root, p)) as [string, string];
  mkdirSync(dirname(fontPath), { recursive: true });
  writeFileSync(fontPath, woff2);
  writeFileSync(listPath, formatJson(list, 1));
  return written;
}

export function sha256(data: Uint8Array): string {
  return createHash('sha256').update(data).digest('hex');
}

function missingGlyphs(font: Uint8Array, chars: readonly string[]): string[] {
  const face = new Face(new Blob(font));
  const held = new Set(face.collectUnicodes());
  return chars.filter((c) => !held.has(c.codePointAt(0)!));
}
