/**
 * Simple shapes that say what an icon is: resource glyphs, weapon silhouettes and skill signs. Each is
 * drawn centred on (cx, cy) inside a square of side s.
 */
import { colours, ink, lineFor, shade, white } from '../palette';
import { circle, ellipse, line, path, poly, rect, star, turned } from '../svg';

/**
 * The switch in `glyph` has one case for each of these names. ITEM_GLYPHS is typed with this union
 * too, so a misspelt name in that table fails the type check.
 */
export type Glyph =
  | 'food'
  | 'bullet'
  | 'gold'
  | 'material'
  | 'bandage'
  | 'medkit'
  | 'fortifier'
  | 'blueprint'
  | 'gem'
  | 'heart'
  | 'shield'
  | 'bolt'
  | 'flame'
  | 'arrowUp'
  | 'clock'
  | 'plane'
  | 'crosshair'
  | 'people'
  | 'house'
  | 'gear'
  | 'play'
  | 'cross'
  | 'plus'
  | 'minus'
  | 'check'
  | 'flag'
  | 'question';

/**
 * Picks the shape by `kind` and returns its SVG elements as one string. SVG paints in document
 * order, so in each sum of parts a later one covers an earlier one, and swapping them changes the
 * picture. y grows downwards, so `cy - ...` is above the centre. There is no default case: under
 * strict null checks a new Glyph member without a case fails to compile, and an unknown kind at
 * run time returns undefined.
 */
export function glyph(kind: Glyph, cx: number, cy: number, s: number): string {
  // The outline width follows the icon's size through `lineFor`. Finer details use a fraction of
  // `w` and heavier strokes a multiple, so they keep their proportion to the outline.
  const w = lineFor(s) * 0.9;
  // The common outline, spread next to a fill. Shapes that need another stroke width, or no
  // outline, leave it out and pass their own options.
  const o = { stroke: ink, width: w };
  // A tenth of the side, so the square runs from -5u to 5u around the centre. With s = 40, u is 4
  // and the 6u by 7.5u body of the food glyph is 24 by 30.
  const u = s / 10;
  switch (kind) {
    case 'food':
      return (
        rect(cx - 3 * u, cy - 3.5 * u, 6 * u, 7.5 * u, u, { fill: colours.red, ...o }) +
        rect(cx - 3 * u, cy - 1 * u, 6 * u, 2.5 * u, 0, { fill: colours.yellow, ...o }) +
        ellipse(cx, cy - 3.5 * u, 3 * u, u, { fill: colours.grey, ...o })
      );
    // Three equal rounds, each 2u wide at a spacing of 2.5u, which leaves gaps of 0.5u. The
    // control point of the tip is at cy - 5u, but a quadratic curve only goes halfway to it from
    // its ends at cy - u, so the tip peaks at cy - 3u.
    case 'bullet':
      return [-2.5, 0, 2.5]
        .map((dx) =>
          path(
            `M${cx + dx * u - u} ${cy + 4 * u} L${cx + dx * u - u} ${cy - 1 * u} Q${cx + dx * u} ${cy - 5 * u} ${cx + dx * u + u} ${cy - 1 * u} L${cx + dx * u + u} ${cy + 4 * u} Z`,
            { fill: colours.yellow, ...o },
          ),
        )
        .join('');
    case 'gold':
      return (
        circle(cx, cy, 4 * u, { fill: colours.yellow, ...o }) +
        circle(cx, cy, 2.8 * u, { fill: shade(colours.yellow, -0.15), stroke: ink, width: w * 0.6 }) +
        star(cx, cy, 1.8 * u, 0.8 * u, 5, { fill: colours.yellow })
      );
    case 'material':
      return (
        turned(
          -25,
          cx,
          cy,
          rect(cx - 4.5 * u, cy - 1.2 * u, 9 * u, 2.4 * u, 0.4 * u, { fill: colours.tan, ...o }),
        ) +
        turned(
          25,
          cx,
          cy,
          rect(cx - 4.5 * u, cy - 1.2 * u, 9 * u, 2.4 * u, 0.4 * u, { fill: colours.brown, ...o }),
        ) +
        circle(cx, cy, 0.7 * u, { fill: colours.grey, ...o })
      );
    // The corner radius of 1.7u is half the strip's height of 3.4u, which makes the ends full half
    // circles.
    case 'bandage':
      return turned(
        -40,
        cx,
        cy,
        rect(cx - 4.5 * u, cy - 1.7 * u, 9 * u, 3.4 * u, 1.7 * u, { fill: '#f6efe6', ...o }) +
          rect(cx - 1.4 * u, cy - 1.7 * u, 2.8 * u, 3.4 * u, 0, { fill: colours.tan, ...o }),
      );
    case 'medkit':
      return (
        rect(cx - 4 * u, cy - 3 * u, 8 * u, 6.5 * u, u, { fill: colours.red, ...o }) +
        rect(cx - 1.5 * u, cy - 4 * u, 3 * u, 1.2 * u, 0.3 * u, { fill: colours.slate, ...o }) +
        poly(cross(cx, cy + 0.25 * u, 2.6 * u, 0.9 * u), { fill: white })
      );
    // The parts are laid out upright, end to end from cy - 5u to cy + 5u, and turned together, so
    // they stay aligned whatever the angle.
    case 'fortifier':
      return turned(
        45,
        cx,
        cy,
        rect(cx - 1.4 * u, cy - 3 * u, 2.8 * u, 6 * u, 0.4 * u, { fill: colours.teal, ...o }) +
          line([cx, cy - 3 * u, cx, cy - 5 * u], { stroke: ink, width: w }) +
          rect(cx - 2.2 * u, cy + 3 * u, 4.4 * u, 0.9 * u, 0.3 * u, { fill: colours.grey, ...o }) +
          line([cx, cy + 3.9 * u, cx, cy + 5 * u], { stroke: ink, width: w * 1.4 }),
      );
    case 'blueprint':
      return (
        rect(cx - 4 * u, cy - 4 * u, 8 * u, 8 * u, 0.6 * u, { fill: colours.blue, ...o }) +
        line([cx - 2.5 * u, cy + 2 * u, cx - 2.5 * u, cy - 2 * u, cx + 2.5 * u, cy - 2 * u], {
          stroke: white,
          width: w * 0.8,
        }) +
        circle(cx + 1 * u, cy + 1 * u, 1.3 * u, { stroke: white, width: w * 0.8 })
      );
    case 'gem':
      return (
        poly(
          [
            cx - 4 * u,
            cy - u,
            cx - 2 * u,
            cy - 3.5 * u,
            cx + 2 * u,
            cy - 3.5 * u,
            cx + 4 * u,
            cy - u,
            cx,
            cy + 4 * u,
          ],
          { fill: colours.purple, ...o },
        ) +
        line([cx - 4 * u, cy - u, cx + 4 * u, cy - u], { stroke: ink, width: w * 0.6 }) +
        poly([cx - 2 * u, cy - 3.2 * u, cx - 0.5 * u, cy - 1.3 * u, cx - 2.8 * u, cy - 1.3 * u], {
          fill: shade(colours.purple, 0.5),
        })
      );
    // Both halves start or end at the bottom point and meet in the notch at cy - 2u. The control
    // points at 6u lie outside the square, but the curve itself reaches only about 3.8u to each
    // side.
    case 'heart':
      return path(
        `M${cx} ${cy + 4 * u} C${cx - 6 * u} ${cy} ${cx - 4 * u} ${cy - 5 * u} ${cx} ${cy - 2 * u} C${cx + 4 * u} ${cy - 5 * u} ${cx + 6 * u} ${cy} ${cx} ${cy + 4 * u} Z`,
        { fill: colours.red, ...o },
      );
    case 'shield':
      return path(
        `M${cx} ${cy - 4.5 * u} L${cx + 4 * u} ${cy - 3 * u} L${cx + 3.5 * u} ${cy + u} Q${cx + 2 * u} ${cy + 3.5 * u} ${cx} ${cy + 4.5 * u} Q${cx - 2 * u} ${cy + 3.5 * u} ${cx - 3.5 * u} ${cy + u} L${cx - 4 * u} ${cy - 3 * u} Z`,
        { fill: colours.blue, ...o },
      );
    case 'bolt':
      return poly(
        [
          cx + u,
          cy - 5 * u,
          cx - 3 * u,
          cy + 0.5 * u,
          cx - 0.2 * u,
          cy + 0.5 * u,
          cx - u,
          cy + 5 * u,
          cx + 3 * u,
          cy - 0.8 * u,
          cx + 0.2 * u,
          cy - 0.8 * u,
        ],
        { fill: colours.yellow, ...o },
      );
    // The outer control point at cy + 5.5u is also beyond the square, while the curve bottoms out
    // at cy + 4.25u. The inner flame ends at cy + 3.5u, so it stays within the orange one.
    case 'flame':
      return (
        path(
          `M${cx} ${cy - 5 * u} Q${cx + 5 * u} ${cy} ${cx + 3 * u} ${cy + 3 * u} Q${cx} ${cy + 5.5 * u} ${cx - 3 * u} ${cy + 3 * u} Q${cx - 4.5 * u} ${cy - u} ${cx} ${cy - 5 * u} Z`,
          { fill: colours.orange, ...o },
        ) +
        path(
          `M${cx} ${cy - u} Q${cx + 2 * u} ${cy + 1.5 * u} ${cx + 1.2 * u} ${cy + 3 * u} Q${cx} ${cy + 4 * u} ${cx - 1.2 * u} ${cy + 3 * u} Q${cx - 2 * u} ${cy + 1.5 * u} ${cx} ${cy - u} Z`,
          { fill: colours.yellow },
        )
      );
    case 'arrowUp':
      return poly(
        [
          cx,
          cy - 4.5 * u,
          cx + 4 * u,
          cy,
          cx + 1.6 * u,
          cy,
          cx + 1.6 * u,
          cy + 4.5 * u,
          cx - 1.6 * u,
          cy + 4.5 * u,
          cx - 1.6 * u,
          cy,
          cx - 4 * u,
          cy,
        ],
        { fill: colours.green, ...o },
      );
    // One line of three points draws both hands, bending at the centre: the long one straight up,
    // the short one towards about four o'clock.
    case 'clock':
      return (
        circle(cx, cy, 4.2 * u, { fill: white, ...o }) +
        line([cx, cy - 2.8 * u, cx, cy, cx + 2 * u, cy + 1 * u], { stroke: ink, width: w })
      );
    case 'plane':
      return poly(
        [
          cx - 4.5 * u,
          cy,
          cx + 4.5 * u,
          cy - 0.5 * u,
          cx + 4.5 * u,
          cy + 0.5 * u,
          cx + 1 * u,
          cy + 0.6 * u,
          cx - 1.5 * u,
          cy + 4 * u,
          cx - 2.5 * u,
          cy + 4 * u,
          cx - 1.2 * u,
          cy + 0.6 * u,
          cx - 3.5 * u,
          cy + 0.8 * u,
          cx - 4.5 * u,
          cy + 2 * u,
        ],
        { fill: colours.grey, ...o },
      );
    case 'crosshair':
      return (
        circle(cx, cy, 3.5 * u, { stroke: colours.red, width: w * 1.4 }) +
        line([cx - 5 * u, cy, cx + 5 * u, cy], { stroke: ink, width: w }) +
        line([cx, cy - 5 * u, cx, cy + 5 * u], { stroke: ink, width: w })
      );
    case 'people':
      return (
        circle(cx - 2 * u, cy - 1.5 * u, 1.6 * u, { fill: colours.skin, ...o }) +
        circle(cx + 2 * u, cy - 1.5 * u, 1.6 * u, { fill: colours.skin, ...o }) +
        rect(cx - 4.2 * u, cy + 0.5 * u, 4 * u, 3.5 * u, 1.5 * u, { fill: colours.blue, ...o }) +
        rect(cx + 0.2 * u, cy + 0.5 * u, 4 * u, 3.5 * u, 1.5 * u, { fill: colours.green, ...o })
      );
    case 'house':
      return (
        rect(cx - 3.5 * u, cy - 0.5 * u, 7 * u, 4.5 * u, 0.3 * u, { fill: colours.tan, ...o }) +
        poly([cx - 4.5 * u, cy, cx, cy - 4.5 * u, cx + 4.5 * u, cy], { fill: colours.red, ...o }) +
        rect(cx - u, cy + 1.2 * u, 2 * u, 2.8 * u, 0.2 * u, { fill: colours.brown, ...o })
      );
    // The eight points of a star with close radii, 4.6u and 3.4u, read as teeth. The hub is a
    // white disc, not a hole, so the background does not show through.
    case 'gear':
      return (
        star(cx, cy, 4.6 * u, 3.4 * u, 8, { fill: colours.grey, ...o }) +
        circle(cx, cy, 1.5 * u, { fill: white, ...o })
      );
    case 'play':
      return poly([cx - 2 * u, cy - 3 * u, cx + 3 * u, cy, cx - 2 * u, cy + 3 * u], { fill: white, ...o });
    // The `cross` helper returns an upright plus; the turn of 45 makes it the diagonal sign.
    case 'cross':
      return turned(45, cx, cy, poly(cross(cx, cy, 3.6 * u, 1 * u), { fill: white, ...o }));
    case 'plus':
      return poly(cross(cx, cy, 3.6 * u, 1.1 * u), { fill: white, ...o });
    // Has the same length and thickness as the horizontal bar of the plus (3.6u and 1.1u to each
    // side), so the two signs match when shown together.
    case 'minus':
      return rect(cx - 3.6 * u, cy - 1.1 * u, 7.2 * u, 2.2 * u, 0.4 * u, { fill: white, ...o });
    // The same three points are drawn twice, wide in white and then narrow in green, which leaves
    // a white rim of 0.6w on each side. Both point lists must change together.
    case 'check':
      return (
        line([cx - 3.5 * u, cy, cx - u, cy + 2.8 * u, cx + 3.8 * u, cy - 3 * u], {
          stroke: white,
          width: w * 2.4,
        }) +
        line([cx - 3.5 * u, cy, cx - u, cy + 2.8 * u, cx + 3.8 * u, cy - 3 * u], {
          stroke: colours.green,
          width: w * 1.2,
        })
      );
    case 'flag':
      return (
        line([cx - 3 * u, cy + 4.5 * u, cx - 3 * u, cy - 4.5 * u], { stroke: ink, width: w * 1.2 }) +
        poly([cx - 3 * u, cy - 4.5 * u, cx + 4 * u, cy - 2.5 * u, cx - 3 * u, cy - 0.5 * u], {
          fill: colours.red,
          ...o,
        })
      );
    // The hook ends at cy + 0.6u and the dot starts at cy + 1.6u, which leaves a gap of 1u less
    // the stroke.
    case 'question':
      return (
        circle(cx, cy, 4 * u, { fill: colours.yellow, ...o }) +
        path(
          `M${cx - 1.5 * u} ${cy - 1.2 * u} Q${cx - 1.5 * u} ${cy - 3 * u} ${cx} ${cy - 3 * u} Q${cx + 1.8 * u} ${cy - 3 * u} ${cx + 1.5 * u} ${cy - 1.2 * u} Q${cx + 1.2 * u} ${cy} ${cx} ${cy + 0.6 * u}`,
          { stroke: ink, width: w * 1.2 },
        ) +
        circle(cx, cy + 2.2 * u, 0.6 * u, { fill: ink })
      );
  }
}

/** A plus sign's outline: arm half-length `a`, half-thickness `t`. */
export function cross(cx: number, cy: number, a: number, t: number): number[] {
  // Twelve corners as a flat x, y list, clockwise on screen from the top arm's left corner,
  // without repeating the first. `t` must stay below `a`, or the arms vanish. For example,
  // cross(10, 10, 4, 1) starts 9, 6, 11, 6, 11, 9, 14, 9.
  return [
    cx - t,
    cy - a,
    cx + t,
    cy - a,
    cx + t,
    cy - t,
    cx + a,
    cy - t,
    cx + a,
    cy + t,
    cx + t,
    cy + t,
    cx + t,
    cy + a,
    cx - t,
    cy + a,
    cx - t,
    cy + t,
    cx - a,
    cy + t,
    cx - a,
    cy - t,
    cx - t,
    cy - t,
  ];
}

/** The glyph of a resource code of the item table. */
export const ITEM_GLYPHS: Record<number, Glyph> = {
  1: 'food',
  2: 'bullet',
  3: 'gold',
  4: 'material',
  5: 'bandage',
  6: 'medkit',
  7: 'fortifier',
  8: 'blueprint',
  12: 'gem',
};

/** The badge colour of a resource code. */
export const ITEM_COLOURS: Record<number, string> = {
  1: colours.orange,
  2: colours.slate,
  3: colours.yellow,
  4: colours.brown,
  5: colours.pink,
  6: colours.red,
  7: colours.teal,
  8: colours.blue,
  12: colours.purple,
};
