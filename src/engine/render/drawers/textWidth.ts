/** The device's families labels fall back to, first found first. */
const SYSTEM_FAMILIES = [
  'Arial',
  'Helvetica',
  'PingFang SC',
  'Microsoft YaHei',
  'Noto Sans CJK SC',
  'sans-serif',
];

/** The families labels are drawn in, first found first: the loaded label fonts, then the device's. */
let families: readonly string[] = SYSTEM_FAMILIES;

export function labelFontFamilies(): readonly string[] {
  return families;
}

/**
 * Puts a loaded font first among the label families. Call it before labels are drawn: drawers take
 * the families when they are made. The measured widths are measured again in the new font.
 */
export function useLabelFontFamily(family: string): void {
  families = [family, ...families.filter((f) => f !== family)];
  charWidths.clear();
}

let context: CanvasRenderingContext2D | null = null;
/** Per font size, the drawn width of each character met so far. */
const charWidths = new Map<number, Map<string, number>>();

/** The CSS font of a label at a size, as the canvas measures and draws it. */
export function labelFont(fontSize: number): string {
  const list = families.map((f) => (f === 'sans-serif' ? f : `"${f}"`)).join(',');
  return `${fontSize}px ${list}`;
}

/**
 * About the width the browser draws the widest of these lines in, at the label font of this size: the
 * sum of its characters' widths, each measured once per size (kerning aside).
 */
export function widestLine(lines: readonly string[], fontSize: number): number {
  let widths = charWidths.get(fontSize);
  if (!widths) {
    widths = new Map();
    charWidths.set(fontSize, widths);
  }
  let widest = 0;
  for (const line of lines) {
    let width = 0;
    for (const char of line) {
      let w = widths.get(char);
      if (w === undefined) {
        w = measureChar(char, fontSize);
        widths.set(char, w);
      }
      width += w;
    }
    widest = Math.max(widest, width);
  }
  return widest;
}

function measureChar(char: string, fontSize: number): number {
  if (!context) context = document.createElement('canvas').getContext('2d')!;
  const font = labelFont(fontSize);
  if (context.font !== font) context.font = font;
  return context.measureText(char).width;
}
