/**
 * The font the game's text is drawn in: a cut of a Simplified Chinese sans-serif holding exactly the
 * characters of the code and the tables, made by `npm run content`. The page loads it under `family`
 * before the first label is drawn.
 */
export const GAME_FONT = {
  family: 'Vetra Sans SC',
  bundle: 'first',
  /** The font file, in the bundle. */
  file: 'font/game.woff2',
  /** Beside it: the characters it holds and the font file's digest, for the content test. */
  charsFile: 'font/game.chars.json',
} as const;

/** Where the page fetches the font, relative to the page like every bundle file. */
export const GAME_FONT_URL = `bundles/${GAME_FONT.bundle}/${GAME_FONT.file}`;
