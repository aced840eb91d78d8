/**
 * The world: map buildings (a box house, roof colour by type, a sign of its trade), the camp's
 * buildings, the turret and the camp by level, floor tiles, decorations and props by the map catalogue's
 * numbers, and collectables full (a sparkle) and emptied (doors open, greyed).
 */
import { colours, ink, lineFor, pick, shade, white } from '../palette';
import { circle, ellipse, line, poly, rect, star } from '../svg';
import { type Glyph, glyph } from './glyphs';
import { type FamilyRule, hash, num } from './kit';

/** Roof colour and trade sign of the map building types 1 to 13. */
const BUILDINGS: Record<number, { roof: string; wall: string; sign: Glyph | null }> = {
  1: { roof: colours.red, wall: colours.tan, sign: null },
  2: { roof: colours.orange, wall: '#e9dcc0', sign: 'food' },
  3: { roof: colours.teal, wall: '#f1f1ea', sign: 'plus' },
  4: { roof: colours.blue, wall: '#d6dbe4', sign: 'shield' },
  5: { roof: colours.slate, wall: colours.grey, sign: 'material' },
  6: { roof: colours.yellow, wall: '#e9d2b0', sign: 'blueprint' },
  7: { roof: colours.red, wall: '#e8e8e8', sign: 'flame' },
  8: { roof: '#6b6f78', wall: '#a8a29a', sign: 'gear' },
  9: { roof: colours.green, wall: '#efe6d2', sign: 'gold' },
  10: { roof: colours.purple, wall: '#d9c9b8', sign: null },
  11: { roof: colours.brown, wall: '#e3c99a', sign: 'food' },
  12: { roof: colours.sky, wall: '#f4f4f4', sign: 'bolt' },
  13: { roof: '#55663f', wall: '#9aa07a', sign: 'crosshair' },
};

/** A house seen from the front: wall, windows, a door at the bottom middle, roof, and a sign. */
export function house(
  w: number,
  h: number,
  roof: string,
  wall: string,
  sign: Glyph | null,
  storeys = 1,
): string {
  const lw = lineFor(Math.min(w, h)) * 1.2;
  const o = { stroke: ink, width: lw };
  const roofH = h * 0.34;
  // The wall starts at 0.8 of the roof's depth, so the roof drawn later overlaps it and no gap
  // shows at the eaves. With h = 100 the wall starts at 27.2 and the roof reaches down to 34.
  const top = roofH * 0.8;
  let out = ellipse(w / 2, h - lw, w * 0.48, h * 0.05, { fill: 'rgba(43,34,51,0.25)' });
  out += rect(w * 0.06, top, w * 0.88, h - top - lw, 3, { fill: wall, ...o });
  // About one window column per 110 units of width, and at least two: 256 wide gives 2, 330 gives
  // 3.
  const cols = Math.max(2, Math.round(w / 110));
  // A storey count of zero or less still yields one row of windows.
  const rows = Math.max(1, storeys);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Window centres divide the band from 0.12w to 0.88w evenly; two columns land at 0.31w and
      // 0.69w.
      const x = w * 0.12 + ((w * 0.76) / cols) * (c + 0.5);
      // The bottom row shares its height with the door, so windows near the middle are left out
      // there. With three columns the centre one sits at 0.5w and is skipped; with two, both are
      // 0.19w away and stay.
      if (r === rows - 1 && Math.abs(x - w / 2) < w * 0.12) continue;
      // The extra 0.6 in the divisor pushes the rows upwards, leaving clear wall near the ground.
      // For h = 100 and two rows the centres are 41.2 and 69.2, so the upper panes start at 35.2,
      // just below the roof's edge at 34.
      const y = top + ((h - top) * (r + 0.5)) / (rows + 0.6);
      out +=
        rect(x - w * 0.05, y - h * 0.06, w * 0.1, h * 0.12, 2, { fill: colours.sky, ...o }) +
        line([x, y - h * 0.06, x, y + h * 0.06], { stroke: ink, width: lw * 0.5 });
    }
  }
  out += rect(w / 2 - w * 0.08, h - h * 0.3, w * 0.16, h * 0.3 - lw, 3, { fill: shade(roof, -0.35), ...o });
  out += circle(w / 2 + w * 0.045, h - h * 0.15, lw * 0.7, { fill: colours.yellow });
  // Drawn after the wall and windows so that it covers the wall's top edge.
  out += poly([lw, roofH, w * 0.2, lw, w * 0.8, lw, w - lw, roofH], { fill: roof, ...o });
  out += line([w * 0.1, roofH * 0.6, w * 0.9, roofH * 0.6], { stroke: shade(roof, -0.25), width: lw * 0.7 });
  if (sign) {
    // The plate is centred on the roof's lower edge, half on the roof and half on the wall, and
    // must come after both. In a 200 × 200 box s is 44, which makes the plate 61.6 × 48.4.
    const s = Math.min(w, h) * 0.22;
    out +=
      rect(w / 2 - s * 0.7, roofH - s * 0.55, s * 1.4, s * 1.1, s * 0.2, { fill: white, ...o }) +
      glyph(sign, w / 2, roofH, s);
  }
  return out;
}

/** A defence tower: a stone base and a head whose gun grows with the level. */
function turret(w: number, h: number, level: number): string {
  const lw = lineFor(Math.min(w, h)) * 1.2;
  const o = { stroke: ink, width: lw };
  // From level 5 the head turns slate and carries a barrel; below that it is brown with a bent
  // line and a string across it.
  const gun = level >= 5;
  // Parts are joined from back to front. The yellow marks on the head count 1 to 5 and then start
  // again: level 5 shows five, level 6 shows one, level 7 two. The last mark ends at 0.71w, inside
  // the head, which ends at 0.8w.
  return (
    ellipse(w / 2, h * 0.94, w * 0.4, h * 0.05, { fill: 'rgba(43,34,51,0.25)' }) +
    poly([w * 0.22, h * 0.95, w * 0.3, h * 0.45, w * 0.7, h * 0.45, w * 0.78, h * 0.95], {
      fill: colours.grey,
      ...o,
    }) +
    line([w * 0.27, h * 0.7, w * 0.73, h * 0.7], { stroke: ink, width: lw * 0.6 }) +
    rect(w * 0.2, h * 0.3, w * 0.6, h * 0.18, 4, { fill: gun ? colours.slate : colours.brown, ...o }) +
    (gun
      ? rect(w * 0.45, h * 0.08, w * 0.1, h * 0.25, 2, { fill: ink, ...o }) +
        rect(w * 0.38, h * 0.2, w * 0.24, h * 0.12, 3, { fill: colours.slate, ...o })
      : line([w * 0.3, h * 0.3, w * 0.5, h * 0.06, w * 0.7, h * 0.3], {
          stroke: colours.brown,
          width: lw * 1.5,
        }) + line([w * 0.3, h * 0.3, w * 0.7, h * 0.3], { stroke: ink, width: lw * 0.5 })) +
    star(w * 0.82, h * 0.14, Math.min(w, h) * 0.08, Math.min(w, h) * 0.035, 5, {
      fill: colours.yellow,
      stroke: ink,
      width: lw * 0.5,
    }) +
    Array.from({ length: Math.min(5, 1 + ((level - 1) % 5)) }, (_, i) =>
      rect(w * 0.25 + i * w * 0.1, h * 0.37, w * 0.06, h * 0.05, 1, { fill: colours.yellow }),
    ).join('')
  );
}

/** Floors 1-12: a full tile with a pattern that says asphalt, grass, wood, tiles, ... */
const FLOORS: Record<
  number,
  {
    base: string;
    /**
     * Names the branch of floor() that draws the pattern; a new mark needs its own case there, or
     * the tile stays a flat colour.
     */
    mark: 'specks' | 'tufts' | 'grid' | 'planks' | 'checker' | 'dash' | 'plate' | 'waves' | 'cracks';
  }
> = {
  1: { base: '#5a5e66', mark: 'specks' },
  2: { base: '#7fb45a', mark: 'tufts' },
  3: { base: '#a57c52', mark: 'specks' },
  4: { base: '#b9b2a6', mark: 'grid' },
  5: { base: '#e2c98f', mark: 'waves' },
  6: { base: '#9a9a94', mark: 'grid' },
  7: { base: '#b7834f', mark: 'planks' },
  8: { base: '#dfe3e6', mark: 'checker' },
  9: { base: '#a4505a', mark: 'specks' },
  10: { base: '#7d8490', mark: 'plate' },
  11: { base: '#4c5058', mark: 'dash' },
  12: { base: '#8e8464', mark: 'cracks' },
};

function floor(n: number, w: number, h: number): string {
  // The lookup has no fallback, so n must be a key of FLOORS. The floor rule's pattern accepts 1
  // to 12 alone, which keeps this true.
  const f = FLOORS[n]!;
  const dark = shade(f.base, -0.18);
  const light = shade(f.base, 0.15);
  let out = rect(0, 0, w, h, 0, { fill: f.base });
  // The seed depends on the floor number alone, so a tile's marks do not change between runs and
  // two floors with the same mark are scattered differently.
  const seed = hash(`floor${n}`);
  // Turns an index into a repeatable position from 0 up to, but not including, span. The unsigned
  // shift keeps the value from going negative. With seed 1000, i = 1 and span 256: 500 × 8 × 37 =
  // 148000, and the remainder is 32.
  const at = (i: number, span: number) => ((seed >>> (i % 24)) * (i + 7) * 37) % span;
  switch (f.mark) {
    case 'specks':
    case 'cracks':
      // Fourteen dots with radii cycling through 2, 3 and 4, light on even turns and dark on odd
      // ones. The offset of 5 keeps y from simply repeating the x sequence.
      for (let i = 0; i < 14; i++)
        out += circle(at(i, w), at(i + 5, h), 2 + (i % 3), { fill: i % 2 ? dark : light });
      // Cracked ground is the speckled ground with two broken lines laid over it.
      if (f.mark === 'cracks')
        out +=
          line([w * 0.1, h * 0.3, w * 0.3, h * 0.4, w * 0.35, h * 0.6], { stroke: dark, width: 3 }) +
          line([w * 0.6, h * 0.8, w * 0.8, h * 0.7], { stroke: dark, width: 3 });
      break;
    case 'tufts':
      for (let i = 0; i < 10; i++) {
        // The span is cut by 20 and shifted by 10, and y is shifted by 14, because a tuft reaches
        // 6 to each side and 12 up. On tiles larger than 20 units this keeps the blades inside the
        // edges.
        const x = at(i, w - 20) + 10;
        const y = at(i + 3, h - 20) + 14;
        out += line([x - 6, y, x - 3, y - 10, x, y, x + 3, y - 12, x + 6, y], {
          stroke: shade(f.base, -0.25),
          width: 2.5,
        });
      }
      break;
    case 'grid':
    case 'checker':
    case 'plate': {
      // Cells are square and sized from the width alone, so a taller tile gets more rows rather
      // than stretched cells. At w = 128 a plate is 64 across, and the other two marks use 32.
      const cell = f.mark === 'plate' ? w / 2 : w / 4;
      for (let x = 0; x < w; x += cell) {
        for (let y = 0; y < h; y += cell) {
          // Darkens the cells whose column and row add up to an odd number: (0, 0) keeps the base
          // colour, (1, 0) is darkened, (1, 1) keeps it. Rounding absorbs the fraction errors left
          // by adding cell repeatedly.
          if (f.mark === 'checker' && (Math.round(x / cell) + Math.round(y / cell)) % 2)
            out += rect(x, y, cell, cell, 0, { fill: shade(f.base, -0.1) });
          // The outline is inset by one and two units thick, so it touches the cell's edge without
          // crossing it; two neighbours together make a seam four units wide.
          out += rect(x + 1, y + 1, cell - 2, cell - 2, 2, { stroke: dark, width: 2 });
          // Four rivets, set 8 units in from the corners of the plate.
          if (f.mark === 'plate')
            for (const [dx, dy] of [
              [8, 8],
              [cell - 8, 8],
              [8, cell - 8],
              [cell - 8, cell - 8],
            ])
              out += circle(x + dx!, y + dy!, 3, { fill: light });
        }
      }
      break;
    }
    case 'planks':
      // Boards are a sixth of the height. The row's rounded y feeds the position of its end joint,
      // so joints do not line up from board to board.
      for (let y = 0; y < h; y += h / 6) {
        out += line([0, y, w, y], { stroke: dark, width: 2.5 });
        const joint = at(Math.round(y), w);
        out += line([joint, y, joint, y + h / 6], { stroke: dark, width: 2 });
      }
      break;
    case 'dash':
      // The dashes cover 0.1h to 0.45h and 0.6h to 0.9h, leaving space at both ends. When tiles
      // are stacked, the gap across the border is 0.2h, close to the 0.15h gap in the middle.
      out +=
        rect(w / 2 - 5, h * 0.1, 10, h * 0.35, 2, { fill: colours.yellow }) +
        rect(w / 2 - 5, h * 0.6, 10, h * 0.3, 2, { fill: colours.yellow });
      break;
    case 'waves':
      // The position helper returns the same value for the same arguments, so the repeated calls
      // describe one start point. Starting at (40, 50), the crest is at (54, 46) and the end at
      // (68, 50).
      for (let i = 0; i < 6; i++)
        out += line([at(i, w), at(i + 2, h), at(i, w) + 14, at(i + 2, h) - 4, at(i, w) + 28, at(i + 2, h)], {
          stroke: dark,
          width: 2,
        });
      break;
  }
  return out;
}

/**
 * Returns an SVG fragment for a box with its corner at 0, 0; the caller does any placing.
 */
type DecoDraw = (w: number, h: number) => string;

/**
 * Outline width for the decorations and cars, taken from the shorter side. The house and turret
 * functions declare a local number of the same name, which hides this function inside them.
 */
function lw(w: number, h: number): number {
  return lineFor(Math.min(w, h));
}

/**
 * Stand-by drawing for catalogue numbers without an entry in DECOS. It takes the colour first and
 * gives back a function of the same form as the entries, so the decoration rule can call either
 * one alike.
 */
const blob = (fill: string) => (w: number, h: number) =>
  ellipse(w / 2, h / 2, w * 0.45, h * 0.42, { fill, stroke: ink, width: lw(w, h) });

/** Decorations and props by their catalogue number. */
const DECOS: Record<number, DecoDraw> = {
  20: (w, h) =>
    line([w * 0.2, h * 0.8, w * 0.35, h * 0.2, w * 0.5, h * 0.8, w * 0.65, h * 0.15, w * 0.8, h * 0.8], {
      stroke: '#4f8a3a',
      width: lw(w, h) * 1.4,
    }),
  21: (w, h) =>
    circle(w * 0.35, h * 0.6, w * 0.28, { fill: '#5f9a45', stroke: ink, width: lw(w, h) }) +
    circle(w * 0.62, h * 0.45, w * 0.3, { fill: '#6fb04f', stroke: ink, width: lw(w, h) }),
  22: (w, h) =>
    line([w * 0.1, h * 0.5, w * 0.35, h * 0.4, w * 0.5, h * 0.6, w * 0.75, h * 0.45, w * 0.9, h * 0.55], {
      stroke: '#2f3138',
      width: lw(w, h),
    }),
  // Translucent and without an outline, so the floor beneath shows through, as with 28.
  23: (w, h) =>
    ellipse(w / 2, h / 2, w * 0.35, h * 0.22, { fill: '#8e2f2f', opacity: 0.8 }) +
    circle(w * 0.8, h * 0.3, w * 0.06, { fill: '#8e2f2f', opacity: 0.8 }),
  24: (w, h) =>
    rect(w * 0.2, h * 0.4, w * 0.25, h * 0.2, 2, { fill: white, stroke: ink, width: lw(w, h) }) +
    circle(w * 0.65, h * 0.6, w * 0.1, { fill: colours.red, stroke: ink, width: lw(w, h) }),
  25: (w, h) =>
    rect(w * 0.46, h * 0.2, w * 0.08, h * 0.75, 2, { fill: colours.slate, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.3, h * 0.08, w * 0.4, h * 0.14, 4, { fill: colours.yellow, stroke: ink, width: lw(w, h) }),
  26: (w, h) =>
    circle(w / 2, h / 2, w * 0.4, { fill: '#6b6f78', stroke: ink, width: lw(w, h) }) +
    line([w * 0.25, h / 2, w * 0.75, h / 2], { stroke: ink, width: lw(w, h) }) +
    line([w / 2, h * 0.25, w / 2, h * 0.75], { stroke: ink, width: lw(w, h) }),
  27: (w, h) =>
    circle(w / 2, h / 2, w * 0.4, { fill: '#2f3138', stroke: ink, width: lw(w, h) }) +
    circle(w / 2, h / 2, w * 0.18, { fill: colours.grey, stroke: ink, width: lw(w, h) }),
  28: (w, h) => ellipse(w / 2, h / 2, w * 0.44, h * 0.3, { fill: '#6f9cc0', opacity: 0.85 }),
  // Four ovals stepping right by 0.17w and alternating between 0.35h and 0.65h, which makes a
  // loose zigzag instead of a row.
  29: (w, h) =>
    [0, 1, 2, 3]
      .map((i) =>
        ellipse(w * (0.25 + i * 0.17), h * (0.35 + (i % 2) * 0.3), w * 0.1, h * 0.06, {
          fill: i % 2 ? colours.orange : colours.brown,
          stroke: ink,
          width: lw(w, h) * 0.6,
        }),
      )
      .join(''),
  30: (w, h) =>
    rect(w * 0.46, h * 0.4, w * 0.08, h * 0.55, 2, { fill: colours.grey, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.2, h * 0.1, w * 0.6, h * 0.35, 4, { fill: colours.green, stroke: ink, width: lw(w, h) }),
  31: (w, h) =>
    line([w * 0.2, h * 0.6, w * 0.8, h * 0.4], { stroke: '#efe9dc', width: lw(w, h) * 2.5 }) +
    circle(w * 0.3, h * 0.35, w * 0.1, { fill: '#efe9dc', stroke: ink, width: lw(w, h) }),
  // Shadow first, then trunk, then crown: the crown must come after the trunk to hide its top, and
  // the lighter spot comes last.
  40: (w, h) =>
    ellipse(w / 2, h * 0.92, w * 0.3, h * 0.06, { fill: 'rgba(43,34,51,0.25)' }) +
    rect(w * 0.44, h * 0.55, w * 0.12, h * 0.4, 2, { fill: colours.brown, stroke: ink, width: lw(w, h) }) +
    circle(w / 2, h * 0.38, w * 0.38, { fill: '#4f8a3a', stroke: ink, width: lw(w, h) }) +
    circle(w * 0.4, h * 0.3, w * 0.12, { fill: '#6fb04f' }),
  41: (w, h) => car(w, h, colours.blue),
  42: (w, h) => car(w, h, colours.yellow, true),
  43: (w, h) =>
    poly([w * 0.08, h * 0.85, w * 0.2, h * 0.3, w * 0.5, h * 0.12, w * 0.85, h * 0.3, w * 0.93, h * 0.85], {
      fill: colours.grey,
      stroke: ink,
      width: lw(w, h),
    }),
  // Three rounded blocks, each 0.3w wide and 0.3w apart, so they touch and together run from 0.05w
  // to 0.95w.
  44: (w, h) =>
    [0, 1, 2]
      .map((i) =>
        rect(w * (0.05 + i * 0.3), h * 0.35, w * 0.3, h * 0.5, h * 0.2, {
          fill: colours.tan,
          stroke: ink,
          width: lw(w, h),
        }),
      )
      .join(''),
  // The stripes are slanted panels 0.12w wide, repeated every 0.23w, whose lower edge lies 0.08w
  // left of the upper one. The second one runs from 0.31w at the top to 0.23w at the bottom.
  45: (w, h) =>
    rect(w * 0.03, h * 0.3, w * 0.94, h * 0.45, 4, { fill: white, stroke: ink, width: lw(w, h) }) +
    [0, 1, 2, 3]
      .map((i) =>
        poly(
          [
            w * (0.08 + i * 0.23),
            h * 0.3,
            w * (0.2 + i * 0.23),
            h * 0.3,
            w * (0.12 + i * 0.23),
            h * 0.75,
            w * (0.0 + i * 0.23),
            h * 0.75,
          ],
          { fill: colours.red },
        ),
      )
      .join(''),
  // The count starts at 1 so that the ridges, 0.12w apart, fall between 0.12w and 0.84w and stay
  // off the side edges.
  46: (w, h) =>
    rect(w * 0.02, h * 0.1, w * 0.96, h * 0.85, 3, { fill: colours.teal, stroke: ink, width: lw(w, h) }) +
    [1, 2, 3, 4, 5, 6, 7]
      .map((i) =>
        line([w * i * 0.12, h * 0.15, w * i * 0.12, h * 0.9], {
          stroke: shade(colours.teal, -0.3),
          width: lw(w, h),
        }),
      )
      .join(''),
  // The rails run the full width, so copies placed side by side read as one fence. The posts have
  // a fixed width of 10 centred on their share of w, and come last to stand in front of the rails.
  47: (w, h) =>
    rect(0, h * 0.35, w, h * 0.12, 1, { fill: colours.brown, stroke: ink, width: lw(w, h) }) +
    rect(0, h * 0.6, w, h * 0.12, 1, { fill: colours.brown, stroke: ink, width: lw(w, h) }) +
    [0.1, 0.5, 0.9]
      .map((x) =>
        rect(w * x - 5, h * 0.15, 10, h * 0.75, 2, { fill: colours.tan, stroke: ink, width: lw(w, h) }),
      )
      .join(''),
  49: (w, h) =>
    car(w, h, '#7a5a4a') +
    line([w * 0.2, h * 0.3, w * 0.5, h * 0.5, w * 0.7, h * 0.35], { stroke: ink, width: lw(w, h) }),
  50: (w, h) =>
    rect(w * 0.08, h * 0.2, w * 0.84, h * 0.7, h * 0.15, {
      fill: colours.yellow,
      stroke: ink,
      width: lw(w, h),
    }) +
    line([w * 0.1, h * 0.55, w * 0.9, h * 0.55], { stroke: shade(colours.yellow, -0.3), width: lw(w, h) }),
  // The corner radius is half the height, which gives fully rounded ends. The step of 0.25h
  // against a height of 0.22h leaves a thin gap between the three.
  51: (w, h) =>
    [0, 1, 2]
      .map((i) =>
        rect(w * 0.04, h * (0.15 + i * 0.25), w * 0.92, h * 0.22, h * 0.11, {
          fill: colours.grey,
          stroke: ink,
          width: lw(w, h),
        }),
      )
      .join(''),
  // Filled to the edges with a line along the bottom and none at the sides, so neighbouring pieces
  // join without a seam; 61 differs in being outlined all round.
  60: (w, h) =>
    rect(0, 0, w, h, 0, { fill: '#c9b99a' }) +
    line([0, h - 3, w, h - 3], { stroke: ink, width: 4 }) +
    line([0, h * 0.4, w, h * 0.4], { stroke: shade('#c9b99a', -0.15), width: 3 }),
  61: (w, h) => rect(0, 0, w, h, 0, { fill: '#6b5d52', stroke: ink, width: 3 }),
  62: (w, h) =>
    rect(w * 0.05, h * 0.1, w * 0.9, h * 0.8, 6, { fill: colours.red, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.15, h * 0.22, w * 0.7, h * 0.56, 4, { stroke: colours.yellow, width: lw(w, h) }),
  63: (w, h) =>
    rect(w * 0.05, h * 0.2, w * 0.9, h * 0.7, 10, { fill: colours.purple, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.15, h * 0.45, w * 0.7, h * 0.4, 6, {
      fill: shade(colours.purple, 0.25),
      stroke: ink,
      width: lw(w, h),
    }),
  64: (w, h) =>
    rect(w * 0.05, h * 0.15, w * 0.9, h * 0.7, 6, { fill: colours.brown, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.15, h * 0.25, w * 0.7, h * 0.5, 4, { fill: shade(colours.brown, 0.2) }),
  65: (w, h) =>
    rect(w * 0.05, h * 0.05, w * 0.9, h * 0.9, 8, { fill: colours.blue, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.15, h * 0.08, w * 0.7, h * 0.22, 8, { fill: white, stroke: ink, width: lw(w, h) }),
  // The shares become the whole numbers 1 to 4 for the colour choice, so the four upright panels
  // take consecutive places in the colour list.
  66: (w, h) =>
    rect(w * 0.02, h * 0.1, w * 0.96, h * 0.8, 3, { fill: colours.brown, stroke: ink, width: lw(w, h) }) +
    [0.2, 0.4, 0.6, 0.8]
      .map((x) =>
        rect(w * x - w * 0.07, h * 0.25, w * 0.14, h * 0.5, 2, {
          fill: pick([colours.red, colours.blue, colours.green, colours.yellow], Math.round(x * 5)),
          stroke: ink,
          width: lw(w, h) * 0.6,
        }),
      )
      .join(''),
  67: (w, h) =>
    rect(w * 0.02, h * 0.15, w * 0.96, h * 0.75, 4, { fill: colours.slate, stroke: ink, width: lw(w, h) }) +
    rect(w * 0.02, h * 0.15, w * 0.96, h * 0.2, 4, { fill: colours.grey, stroke: ink, width: lw(w, h) }),
  68: (w, h) =>
    rect(w * 0.15, h * 0.05, w * 0.7, h * 0.9, 4, { fill: colours.grey, stroke: ink, width: lw(w, h) }),
  69: (w, h) =>
    rect(w * 0.3, h * 0.6, w * 0.4, h * 0.32, 4, { fill: colours.orange, stroke: ink, width: lw(w, h) }) +
    circle(w / 2, h * 0.4, w * 0.3, { fill: '#4f8a3a', stroke: ink, width: lw(w, h) }),
  70: (w, h) =>
    rect(w * 0.2, h * 0.3, w * 0.35, h * 0.4, 1, { fill: white, stroke: ink, width: lw(w, h) * 0.7 }) +
    rect(w * 0.45, h * 0.35, w * 0.35, h * 0.4, 1, { fill: '#f3efe4', stroke: ink, width: lw(w, h) * 0.7 }),
  // Same fill as 61, but with an edge at the top alone. The line is 4 thick and centred at y = 2,
  // so none of it is cut off by the box.
  71: (w, h) => rect(0, 0, w, h, 0, { fill: '#6b5d52' }) + line([0, 2, w, 2], { stroke: ink, width: 4 }),
};

/**
 * Shared by decorations 41, 42 and 49 and by the collectable shape of the same name. The bus flag
 * widens the cabin to nearly the whole body and raises the windows from two to six.
 */
function car(w: number, h: number, paint: string, bus = false): string {
  const l = lw(w, h);
  const o = { stroke: ink, width: l };
  let out = ellipse(w / 2, h * 0.92, w * 0.45, h * 0.06, { fill: 'rgba(43,34,51,0.25)' });
  out += rect(w * 0.04, h * 0.35, w * 0.92, h * 0.45, h * 0.12, { fill: paint, ...o });
  out += rect(bus ? w * 0.06 : w * 0.25, h * 0.12, bus ? w * 0.88 : w * 0.5, h * 0.3, h * 0.1, {
    fill: paint,
    ...o,
  });
  const windows = bus ? 6 : 2;
  for (let i = 0; i < windows; i++) {
    // The window band is split into equal steps, and 6 units of each step are left as the pillar.
    // A car 200 wide has steps of 42, so the windows are 36 wide and start at 58 and 100. Very
    // small boxes would use up the step: a bus must be wider than 45.
    const x0 = (bus ? w * 0.1 : w * 0.29) + i * ((bus ? w * 0.8 : w * 0.42) / windows);
    out += rect(x0, h * 0.17, (bus ? w * 0.8 : w * 0.42) / windows - 6, h * 0.18, 3, {
      fill: colours.sky,
      ...o,
    });
  }
  out +=
    circle(w * 0.22, h * 0.8, h * 0.12, { fill: ink }) + circle(w * 0.78, h * 0.8, h * 0.12, { fill: ink });
  // The hubs follow the tyres because they share the same centres and would otherwise be covered.
  out +=
    circle(w * 0.22, h * 0.8, h * 0.05, { fill: colours.grey }) +
    circle(w * 0.78, h * 0.8, h * 0.05, { fill: colours.grey });
  return out;
}

/** Collectable types: colour and shape of the furniture. */
const COLLECTABLES: Record<
  number,
  {
    paint: string;
    /**
     * Selects the drawing branch in collectable(), which must have both a full and an emptied look
     * for it.
     */
    shape: 'cabinet' | 'box' | 'drum' | 'table' | 'car' | 'chest' | 'sack' | 'shelf' | 'machine' | 'bin';
  }
> = {
  1: { paint: '#e8eef2', shape: 'cabinet' },
  2: { paint: colours.brown, shape: 'cabinet' },
  3: { paint: colours.green, shape: 'bin' },
  4: { paint: colours.tan, shape: 'box' },
  5: { paint: colours.red, shape: 'box' },
  6: { paint: '#55663f', shape: 'box' },
  7: { paint: colours.slate, shape: 'cabinet' },
  8: { paint: colours.grey, shape: 'table' },
  9: { paint: white, shape: 'cabinet' },
  10: { paint: colours.red, shape: 'box' },
  11: { paint: '#55663f', shape: 'chest' },
  12: { paint: colours.brown, shape: 'table' },
  13: { paint: colours.blue, shape: 'cabinet' },
  14: { paint: colours.brown, shape: 'shelf' },
  15: { paint: '#7a5a4a', shape: 'cabinet' },
  16: { paint: colours.orange, shape: 'shelf' },
  17: { paint: colours.red, shape: 'car' },
  18: { paint: colours.blue, shape: 'drum' },
  19: { paint: colours.tan, shape: 'cabinet' },
  20: { paint: colours.red, shape: 'machine' },
  21: { paint: colours.purple, shape: 'chest' },
  22: { paint: white, shape: 'table' },
  23: { paint: '#e3c99a', shape: 'sack' },
  24: { paint: colours.tan, shape: 'chest' },
  25: { paint: '#55663f', shape: 'chest' },
  26: { paint: colours.brown, shape: 'table' },
  27: { paint: colours.teal, shape: 'box' },
  28: { paint: colours.yellow, shape: 'chest' },
};

/**
 * Types not listed here get no badge. The lookup is by number, so the order of the entries has no
 * effect.
 */
const COLLECTABLE_GLYPHS: Record<number, Glyph> = {
  1: 'food',
  6: 'bullet',
  7: 'gold',
  8: 'gold',
  9: 'medkit',
  10: 'medkit',
  11: 'bullet',
  13: 'shield',
  14: 'crosshair',
  16: 'food',
  20: 'food',
  21: 'gem',
  23: 'food',
  25: 'bullet',
  26: 'material',
  5: 'material',
};

function collectable(type: number, emptied: boolean, w: number, h: number): string {
  // An unlisted type is still drawn, as a box in a colour chosen by its number.
  const kind = COLLECTABLES[type] ?? {
    paint: pick([colours.tan, colours.grey, colours.teal], type),
    shape: 'box' as const,
  };
  // Darkened once, before any drawing; lids, legs and doors shade from this value and therefore
  // darken along with the body.
  const paint = emptied ? shade(kind.paint, -0.25) : kind.paint;
  const l = lineFor(Math.min(w, h)) * 1.1;
  const o = { stroke: ink, width: l };
  let out = ellipse(w / 2, h * 0.93, w * 0.44, h * 0.05, { fill: 'rgba(43,34,51,0.25)' });
  const dark = '#3a3140';
  switch (kind.shape) {
    case 'cabinet':
      out += rect(w * 0.12, h * 0.08, w * 0.76, h * 0.84, 5, { fill: paint, ...o });
      // Emptied, a dark interior covers the front and a narrow panel at the left edge stands for
      // the open door. Full, a centre seam at 0.5w has one handle on either side of it.
      out += emptied
        ? rect(w * 0.18, h * 0.14, w * 0.64, h * 0.72, 3, { fill: dark, ...o }) +
          rect(w * 0.02, h * 0.14, w * 0.16, h * 0.72, 3, { fill: shade(paint, 0.15), ...o })
        : line([w / 2, h * 0.1, w / 2, h * 0.9], o) +
          rect(w * 0.42, h * 0.45, w * 0.04, h * 0.1, 1, { fill: ink }) +
          rect(w * 0.54, h * 0.45, w * 0.04, h * 0.1, 1, { fill: ink });
      break;
    case 'shelf':
      out += rect(w * 0.05, h * 0.1, w * 0.9, h * 0.82, 3, { fill: paint, ...o });
      for (const y of [0.36, 0.62]) out += line([w * 0.05, h * y, w * 0.95, h * y], o);
      // The goods stand on the upper board: they end at 0.34h, just above the line at 0.36h.
      // Adding the type to the colour index makes different shelves start with different colours.
      if (!emptied)
        for (let i = 0; i < 5; i++)
          out += rect(w * (0.1 + i * 0.17), h * 0.18, w * 0.1, h * 0.16, 2, {
            fill: pick([colours.red, colours.blue, colours.yellow, colours.green], i + type),
            ...o,
          });
      break;
    case 'drum':
      out +=
        rect(w * 0.2, h * 0.12, w * 0.6, h * 0.8, w * 0.12, { fill: paint, ...o }) +
        line([w * 0.2, h * 0.4, w * 0.8, h * 0.4], o) +
        line([w * 0.2, h * 0.65, w * 0.8, h * 0.65], o);
      // The lid alone tells the two states apart in outline: a lighter top when full, a dark
      // opening when emptied.
      out += ellipse(w / 2, h * 0.14, w * 0.3, h * 0.06, { fill: emptied ? dark : shade(paint, 0.2), ...o });
      break;
    case 'table':
      out +=
        rect(w * 0.04, h * 0.3, w * 0.92, h * 0.22, 4, { fill: paint, ...o }) +
        rect(w * 0.1, h * 0.52, w * 0.08, h * 0.4, 2, { fill: shade(paint, -0.2), ...o }) +
        rect(w * 0.82, h * 0.52, w * 0.08, h * 0.4, 2, { fill: shade(paint, -0.2), ...o });
      // The drawer front and the dark hole use the same rectangle, so the table keeps its shape
      // between states; the handle goes with the full one.
      out += emptied
        ? rect(w * 0.3, h * 0.52, w * 0.4, h * 0.28, 2, { fill: dark, ...o })
        : rect(w * 0.3, h * 0.52, w * 0.4, h * 0.28, 2, { fill: shade(paint, 0.1), ...o }) +
          rect(w * 0.45, h * 0.62, w * 0.1, h * 0.05, 1, { fill: ink });
      break;
    case 'car':
      out += car(w, h, paint);
      // car() knows nothing of the emptied state, so the dark patch is laid over its finished
      // drawing.
      if (emptied) out += rect(w * 0.75, h * 0.3, w * 0.22, h * 0.2, 2, { fill: dark, ...o });
      break;
    case 'sack':
      out +=
        poly(
          [
            w * 0.2,
            h * 0.9,
            w * 0.15,
            h * 0.45,
            w * 0.35,
            h * 0.2,
            w * 0.65,
            h * 0.2,
            w * 0.85,
            h * 0.45,
            w * 0.8,
            h * 0.9,
          ],
          { fill: paint, ...o },
        ) + line([w * 0.35, h * 0.25, w * 0.65, h * 0.25], { stroke: colours.brown, width: l * 1.5 });
      if (emptied) out += ellipse(w / 2, h * 0.22, w * 0.15, h * 0.05, { fill: dark });
      break;
    case 'machine':
      out +=
        rect(w * 0.15, h * 0.05, w * 0.7, h * 0.87, 6, { fill: paint, ...o }) +
        rect(w * 0.22, h * 0.12, w * 0.4, h * 0.55, 3, { fill: emptied ? dark : colours.sky, ...o }) +
        rect(w * 0.66, h * 0.2, w * 0.12, h * 0.3, 2, { fill: colours.slate, ...o });
      break;
    case 'bin':
      out += poly([w * 0.22, h * 0.2, w * 0.78, h * 0.2, w * 0.72, h * 0.92, w * 0.28, h * 0.92], {
        fill: paint,
        ...o,
      });
      // The full bin has a lid from 0.1h to 0.2h resting on the rim; the emptied one shows a dark
      // oval at that same rim.
      out += emptied
        ? ellipse(w / 2, h * 0.2, w * 0.28, h * 0.06, { fill: dark, ...o })
        : rect(w * 0.18, h * 0.1, w * 0.64, h * 0.1, 3, { fill: shade(paint, -0.2), ...o });
      break;
    case 'chest':
    // Chest and box share the body and the opened lid, so emptied they differ in paint alone.
    // Closed, a chest has a yellow lock and a box has a line across its front.
    case 'box':
      out += rect(w * 0.08, h * 0.35, w * 0.84, h * 0.57, 5, { fill: paint, ...o });
      if (emptied)
        out +=
          rect(w * 0.12, h * 0.35, w * 0.76, h * 0.16, 2, { fill: dark, ...o }) +
          poly([w * 0.08, h * 0.35, w * 0.92, h * 0.35, w * 0.86, h * 0.1, w * 0.14, h * 0.1], {
            fill: shade(paint, 0.15),
            ...o,
          });
      else
        out +=
          rect(w * 0.08, h * 0.28, w * 0.84, h * 0.16, 5, { fill: shade(paint, 0.15), ...o }) +
          (kind.shape === 'chest'
            ? rect(w * 0.44, h * 0.38, w * 0.12, h * 0.14, 2, { fill: colours.yellow, ...o })
            : line([w * 0.08, h * 0.62, w * 0.92, h * 0.62], { stroke: shade(paint, -0.3), width: l }));
      break;
  }
  // Badge and sparkle come after the switch so that they lie on top of the furniture. Emptied
  // objects get neither, which is a second sign of their state besides the open doors.
  const g = COLLECTABLE_GLYPHS[type];
  if (g && !emptied)
    out +=
      circle(w * 0.5, h * 0.7, Math.min(w, h) * 0.13, { fill: white, ...o }) +
      glyph(g, w * 0.5, h * 0.7, Math.min(w, h) * 0.22);
  if (!emptied)
    out += star(w * 0.86, h * 0.14, Math.min(w, h) * 0.1, Math.min(w, h) * 0.04, 4, {
      fill: colours.yellow,
      stroke: ink,
      width: l * 0.6,
    });
  return out;
}

/** The camp's own buildings, by the word in their name. */
const CAMP_WORDS: [RegExp, string, Glyph | null][] = [
  [/clinic/i, colours.teal, 'plus'],
  [/defense|def/i, colours.blue, 'shield'],
  [/goOut|car/i, colours.orange, 'flag'],
  [/merchant|shop/i, colours.yellow, 'gold'],
  [/production|build/i, colours.brown, 'material'],
  [/team/i, colours.green, 'people'],
];

/**
 * Some names pass more than one test: dec_7 fits both floor and decoration. The narrower floor
 * rule stands before the general one; keep that order, since DECOS has no entries for 1 to 12.
 */
export const worldRules: FamilyRule[] = [
  {
    family: 'building',
    test: /^build_(\d+)(?:_\d+)*$/,
    draw: ({ width: w, height: h }, m) => {
      // Further number groups in the name are matched but not captured, so build_3_2 looks like
      // type 3. Types outside the table get a plain house with a roof colour chosen by number.
      const b = BUILDINGS[num(m)] ?? {
        roof: pick([colours.red, colours.blue, colours.green], num(m)),
        wall: colours.tan,
        sign: null,
      };
      // The second row of windows needs a height above 320; at exactly 320 the house keeps one.
      return house(w, h, b.roof, b.wall, b.sign, h > 320 ? 2 : 1);
    },
  },
  {
    family: 'building-icon',
    test: /^jd_build_(\d+)$/,
    draw: ({ width: w, height: h }, m) => {
      const b = BUILDINGS[num(m)] ?? { roof: colours.red, wall: colours.tan, sign: null };
      // The house is drawn at full size, then scaled to 0.76 and moved in by 0.12, which leaves
      // equal margins: on a 100-unit icon it covers 12 to 88. It passes no sign, even for types
      // that have one on the map.
      return (
        rect(1, 1, w - 2, h - 2, w * 0.2, { fill: shade(b.roof, 0.6), stroke: ink, width: lineFor(w) }) +
        `<g transform="translate(${w * 0.12} ${h * 0.12}) scale(0.76)">${house(w, h, b.roof, b.wall, null)}</g>`
      );
    },
  },
  {
    family: 'turret',
    test: /turret|tower|jianta|defBuild_1|def_build_1/i,
    // The level is the last run of digits in the name, so turret_2_7 gives 7 and not 2. A name
    // without digits counts as level 1.
    draw: ({ width: w, height: h, name }) => turret(w, h, Number(/(\d+)\D*$/.exec(name)?.[1] ?? 1)),
  },
  {
    family: 'camp-building',
    test: /^(?:hangUpBuild_(\d+)|img_camp_(?!mask|hangUpSlot)\w+|camp(?:Build)?_?\d*|defBuild_2.*|def_build_2.*)$/,
    draw: ({ width: w, height: h, name }, m) => {
      // The first group is filled by hangUpBuild names alone; the other alternatives leave it
      // undefined and are styled by word further down.
      if (m[1]) {
        const n = num(m);
        // Four styles repeat in turn, counting from 1: numbers 1 and 5 are both green with the
        // food sign. A number 0 would index -1 and find no style, so numbering must start at 1.
        const [roof, sign] = [
          [colours.green, 'food'],
          [colours.slate, 'bullet'],
          [colours.yellow, 'gold'],
          [colours.brown, 'material'],
        ][(n - 1) % 4] as [string, Glyph];
        return house(w, h, roof, '#e3d3b4', sign);
      }
      // The first matching entry wins, so order matters in CAMP_WORDS: defBuild_2 contains both
      // "def" and "build" and gets the blue shield because that entry comes earlier. A name
      // matching none gets a red roof and the house sign.
      const word = CAMP_WORDS.find(([re]) => re.test(name));
      return house(w, h, word?.[1] ?? colours.red, '#e3d3b4', word?.[2] ?? 'house');
    },
  },
  {
    family: 'floor',
    test: /^dec_([1-9]|1[0-2])$/,
    draw: ({ width: w, height: h }, m) => floor(num(m), w, h),
  },
  {
    family: 'decoration',
    test: /^dec_(\d+)(?:_\d+)*$/,
    // The chosen function, from the table or the stand-by one, is called at once with the box
    // size. Suffixes such as the _2 in dec_40_2 do not change the drawing.
    draw: ({ width: w, height: h }, m) =>
      (DECOS[num(m)] ?? blob(pick([colours.grey, colours.brown, colours.green], num(m))))(w, h),
  },
  {
    family: 'collectable',
    test: /^col_(\d+)(_1)?$/,
    // The optional _1 ending marks the emptied picture: col_5 is full, col_5_1 is emptied.
    draw: ({ width: w, height: h }, m) => collectable(num(m), !!m[2], w, h),
  },
  {
    family: 'island',
    test: /^img_island\d*$/,
    draw: ({ width: w, height: h }) => {
      const l = lineFor(Math.min(w, h));
      // Sand, grass and bushes come first so that the house stands in front. The house draws from
      // its own 0, 0 corner, so the replace puts an opening group before its markup to shift it,
      // and the closing tag is added after it.
      return (
        ellipse(w / 2, h * 0.55, w * 0.47, h * 0.4, { fill: '#d9c08a', stroke: ink, width: l }) +
        ellipse(w / 2, h * 0.5, w * 0.4, h * 0.32, { fill: '#8fb85f' }) +
        circle(w * 0.32, h * 0.42, h * 0.12, { fill: '#5f9a45', stroke: ink, width: l * 0.7 }) +
        circle(w * 0.68, h * 0.46, h * 0.1, { fill: '#5f9a45', stroke: ink, width: l * 0.7 }) +
        house(w * 0.3, h * 0.35, colours.red, colours.tan, null).replace(
          /^/,
          `<g transform="translate(${w * 0.36} ${h * 0.26})">`,
        ) +
        '</g>'
      );
    },
  },
  {
    family: 'camp-ground',
    test: /^(?:bg_camp_land|img_ground\d*|land)$/,
    draw: ({ width: w, height: h }) => {
      let out = rect(0, 0, w, h, 0, { fill: '#8fb85f' });
      for (let i = 0; i < 60; i++) {
        // Multiplying by large primes and taking the remainder scatters the tufts without a random
        // source, so the ground is the same on each run. On a 1000 × 600 area tuft 1 lands at
        // (919, 329) and tuft 2 at (838, 58).
        const x = (i * 7919) % w;
        const y = (i * 104729) % h;
        out += line([x - 8, y, x - 4, y - 12, x, y, x + 4, y - 14, x + 8, y], {
          stroke: '#6f9a45',
          width: 4,
        });
      }
      // The path is laid over the tufts to hide those beneath it, and its radius of half its
      // height rounds the ends. The oval that follows has the same colour and no outline, so the
      // two merge into a path with a wider clearing in the middle.
      out += rect(w * 0.05, h * 0.42, w * 0.9, h * 0.16, h * 0.08, { fill: '#c8a873' });
      out += ellipse(w * 0.5, h * 0.5, w * 0.12, h * 0.2, { fill: '#c8a873' });
      return out;
    },
  },
];
