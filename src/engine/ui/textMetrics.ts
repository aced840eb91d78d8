/**
 * The width of text, the same headless and in the browser: a wide character (CJK, kana, hangul,
 * full-width forms) is one font size wide, every other character 0.55 of it. The renderer lays text
 * out by these widths, so what tests measure is what the screen shows.
 */
export const NARROW_CHAR_RATIO = 0.55;

export function isWideChar(codePoint: number): boolean {
  return (
    (codePoint >= 0x1100 && codePoint <= 0x115f) || // hangul jamo
    (codePoint >= 0x2e80 && codePoint <= 0xa4cf) || // CJK radicals to Yi, kana, CJK ideographs
    (codePoint >= 0xac00 && codePoint <= 0xd7a3) || // hangul syllables
    (codePoint >= 0xf900 && codePoint <= 0xfaff) || // CJK compatibility ideographs
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) || // CJK compatibility forms
    (codePoint >= 0xff00 && codePoint <= 0xff60) || // full-width forms
    (codePoint >= 0xffe0 && codePoint <= 0xffe6) ||
    (codePoint >= 0x20000 && codePoint <= 0x3fffd) // supplementary ideographs
  );
}

export function charWidth(char: string, fontSize: number): number {
  return isWideChar(char.codePointAt(0)!) ? fontSize : fontSize * NARROW_CHAR_RATIO;
}

export function measureText(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += charWidth(char, fontSize);
  return width;
}
