import { isWideChar, measureText } from './textMetrics';

/** How a label's text meets its box. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export interface TextLayoutRequest {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The box; used by every overflow but 'none'. */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: readonly string[];
  /** The font size the lines are drawn at; below the label's own only when shrinking. */
  fontSize: number;
  lineHeight: number;
  /** The widest line. */
  width: number;
  /** The lines' total height. */
  height: number;
}

const EPSILON = 1e-6;
const SHRINK_STEPS = 20;

/**
 * Lays text out in lines:
 * - 'none': one line per paragraph, the box following the text;
 * - 'clamp': wrapped at the box width when wrapping is on, drawn clipped to the box;
 * - 'shrink': like clamp, at the largest font size up to the label's own at which the text fits;
 * - 'resize-height': always wrapped at the box width, the box's height following the text.
 */
export function layoutText(request: TextLayoutRequest): TextLayout {
  const { text, fontSize, lineHeight, overflow, width, height } = request;
  const wrap = overflow === 'resize-height' || (overflow !== 'none' && request.wrap);
  const at = (scale: number) =>
    measureLines(
      wrap ? wrapText(text, fontSize * scale, width) : text.split('\n'),
      fontSize * scale,
      lineHeight * scale,
    );
  const full = at(1);
  if (overflow !== 'shrink' || fits(full, width, height) || !(width > 0 && height > 0)) return full;
  let low = 0;
  let high = 1;
  let best: TextLayout | null = null;
  for (let i = 0; i < SHRINK_STEPS; i++) {
    const mid = (low + high) / 2;
    const layout = at(mid);
    if (fits(layout, width, height)) {
      low = mid;
      best = layout;
    } else {
      high = mid;
    }
  }
  return best ?? at(low);
}

function fits(layout: TextLayout, width: number, height: number): boolean {
  return layout.width <= width + EPSILON && layout.height <= height + EPSILON;
}

function measureLines(lines: string[], fontSize: number, lineHeight: number): TextLayout {
  let width = 0;
  for (const line of lines) width = Math.max(width, measureText(line, fontSize));
  return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
}

/**
 * Breaks text into lines no wider than maxWidth: at spaces between words, anywhere between wide
 * characters, inside a word only when the word alone is too wide. Newlines always break; spaces at the
 * end of a line and at the start of a wrapped line are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    let lineWidth = 0;
    let wrapped = false;
    const breakLine = () => {
      lines.push(line.trimEnd());
      line = '';
      lineWidth = 0;
      wrapped = true;
    };
    const place = (token: string, tokenWidth: number) => {
      if (line !== '' && lineWidth + tokenWidth > maxWidth + EPSILON) breakLine();
      if (line === '' && wrapped && isSpace(token)) return;
      line += token;
      lineWidth += tokenWidth;
    };
    for (const token of tokenize(paragraph)) {
      const tokenWidth = measureText(token, fontSize);
      if (tokenWidth <= maxWidth + EPSILON || isSpace(token) || [...token].length === 1) {
        place(token, tokenWidth);
        continue;
      }
      if (line !== '') breakLine();
      for (const char of token) place(char, measureText(char, fontSize));
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

function isSpace(token: string): boolean {
  return /^\s+$/.test(token);
}

/** Words, single whitespace characters and single wide characters, in order. */
function tokenize(paragraph: string): string[] {
  const tokens: string[] = [];
  let word = '';
  for (const char of paragraph) {
    if (!isSpace(char) && !isWideChar(char.codePointAt(0)!)) {
      word += char;
      continue;
    }
    if (word) tokens.push(word);
    word = '';
    tokens.push(char);
  }
  if (word) tokens.push(word);
  return tokens;
}
