/**
 * Interface pieces: panels, buttons, bars, tabs, frames, bubbles, joystick, backgrounds, masks, and the
 * effects (flashes, heals, fire, blasts, splashes). Panels and buttons give their rounded edge as the
 * slice border, so a sprite drawn sliced keeps its corners at any size.
 */
import { colours, ink, lineFor, paper, shade, white } from '../palette';
import { circle, ellipse, line, path, poly, rect, star } from '../svg';
import { glyph } from './glyphs';
import { type FamilyRule, hash, type PictureContext } from './kit';
import { crow } from './people';

/** The fill of panels and cards: the game's labels are white, so plates are dark. */
const PANEL = '#3f4a68';
const CARD = '#4f6d96';

/**
 * The corner is 22 percent of the shorter side, up to 18 pixels: a side of 40 gives 8.8, and from
 * about 82 upwards it stays at 18.
 */
const radiusOf = (w: number, h: number) => Math.min(18, Math.min(w, h) * 0.22);
/**
 * The border takes in the corner and two line widths, but is held a pixel short of half of each
 * side before rounding up. That leaves a middle strip to stretch even in small pictures: a width
 * of 21 allows at most 10 a side, leaving 1.
 */
const sliceBorder = ({ width: w, height: h }: PictureContext) =>
  Math.ceil(Math.min(radiusOf(w, h) + lineFor(Math.min(w, h)) * 2, w / 2 - 1, h / 2 - 1));

/** A plate: ink rim, fill, and a lighter inner line. */
export function panel(w: number, h: number, fill: string, rim = ink): string {
  const l = lineFor(Math.min(w, h)) * 1.2;
  const rad = radiusOf(w, h);
  // The outline is inset by half its stroke, so the rim ends exactly at the picture's edge. The
  // inner line's radius is floored at 0 because subtracting 1.5 line widths could turn it negative
  // on tiny plates.
  return (
    rect(l / 2, l / 2, w - l, h - l, rad, { fill, stroke: rim, width: l }) +
    rect(l * 2.2, l * 2.2, w - l * 4.4, h - l * 4.4, Math.max(0, rad - l * 1.5), {
      stroke: shade(fill, 0.45),
      width: l * 0.7,
    })
  );
}

function button(w: number, h: number, fill: string): string {
  const l = lineFor(Math.min(w, h)) * 1.2;
  const rad = Math.min(h / 2, 22);
  // A dark plate lies under the face and shows as a lip below it. At h = 100 the dark plate ends
  // at 100 and the face at 90, rims included; the highlight is painted over both.
  return (
    rect(l / 2, l / 2 + h * 0.06, w - l, h - l - h * 0.06, rad, {
      fill: shade(fill, -0.35),
      stroke: ink,
      width: l,
    }) +
    rect(l / 2, l / 2, w - l, h - l - h * 0.1, rad, { fill, stroke: ink, width: l }) +
    rect(w * 0.1, h * 0.14, w * 0.8, h * 0.16, h * 0.08, { fill: shade(fill, 0.35) })
  );
}

function bar(w: number, h: number, fill: string, back: boolean): string {
  // At least one pixel, but otherwise no more than a sixth of the height, so the two rims of a
  // thin bar don't swallow its fill.
  const l = Math.max(1, Math.min(lineFor(h), h / 6));
  // The trough ignores the fill colour passed in and has no highlight.
  if (back) return rect(l / 2, l / 2, w - l, h - l, h / 2, { fill: colours.night, stroke: ink, width: l });
  return (
    rect(l / 2, l / 2, w - l, h - l, h / 2, { fill, stroke: ink, width: l }) +
    rect(h * 0.3, h * 0.2, w - h * 0.6, h * 0.22, h * 0.11, { fill: shade(fill, 0.4) })
  );
}

function scene(w: number, h: number, sky: string, ground: string, name: string): string {
  // The skyline is derived from the name, so a background comes out the same on each run while
  // differently named ones can differ.
  const seed = hash(name);
  let out = rect(0, 0, w, h, 0, { fill: sky });
  out += circle(w * 0.78, h * 0.14, Math.min(w, h) * 0.07, { fill: shade(colours.yellow, 0.3) });
  // A skyline of ruined blocks.
  const n = 8;
  for (let i = 0; i < n; i++) {
    const bw = w / n;
    // Three bits of the seed, shifted by one bit per block, give 0 to 7. That maps to 12 to 28
    // percent of the height: on a 1000-pixel scene a block is 120 to 280 high.
    const bh = h * (0.12 + (((seed >>> i) & 7) / 7) * 0.16);
    // Blocks stand on the horizon at 62 percent of the height. The extra pixel of width overlaps
    // the next block, so no thin seam of sky shows between them.
    out += rect(i * bw, h * 0.62 - bh, bw + 1, bh, 0, { fill: shade(sky, -0.35) });
    out += rect(i * bw + bw * 0.3, h * 0.62 - bh * 0.7, bw * 0.16, bh * 0.12, 0, {
      fill: shade(colours.yellow, -0.1),
      opacity: 0.6,
    });
  }
  out += rect(0, h * 0.62, w, h * 0.38, 0, { fill: ground });
  // A thin darker strip marks the horizon; it has to follow the ground, which would otherwise
  // cover it.
  out += rect(0, h * 0.62, w, h * 0.02, 0, { fill: shade(ground, -0.25) });
  return out;
}

/**
 * The button rule takes the first pattern that matches, so order decides: a name containing both
 * "video" and "close" turns green. Names that match none become orange.
 */
const BUTTON_COLOURS: [RegExp, string][] = [
  [/video|vedio|shipin/i, colours.green],
  [/close|guanbi|fangqi|lose_normal/i, colours.grey],
  [/debug|bug/i, colours.slate],
  [/tab|fenye/i, colours.blue],
];

/**
 * Many of these patterns are loose and overlap, so order matters for a search that takes the first
 * match. img_hud_topButton, for one, fits both round-button and button, and keeps its round shape
 * just because round-button stands earlier.
 */
export const uiRules: FamilyRule[] = [
  {
    family: 'effect',
    test: /^fx_|^img_(?:boom|fire|smoke|heal|hit)/,
    draw: ({ width: w, height: h, name }) => {
      const s = Math.min(w, h);
      const l = lineFor(s);
      // This must precede the fire test below: "gunFire" also matches /fire/i and would be drawn
      // as a blaze.
      if (/gunFire|flash|muzzle/i.test(name))
        return (
          star(w * 0.4, h / 2, s * 0.48, s * 0.2, 7, { fill: colours.orange, stroke: ink, width: l }) +
          star(w * 0.4, h / 2, s * 0.3, s * 0.12, 7, { fill: colours.yellow }) +
          poly([w * 0.5, h * 0.4, w, h / 2, w * 0.5, h * 0.6], { fill: colours.yellow })
        );
      // The plus is recoloured by replacing the text "#ffffff" in the glyph's SVG, so it depends
      // on the glyph spelling white in exactly that way. Four sparkles alternate between 80 and 25
      // percent of the height.
      if (/huixue|heal/i.test(name))
        return (
          glyph('plus', w / 2, h * 0.45, s * 0.7).replace(/#ffffff/g, colours.green) +
          [0, 1, 2, 3]
            .map((i) =>
              star(w * (0.15 + i * 0.23), h * (0.8 - (i % 2) * 0.55), s * 0.07, s * 0.03, 4, {
                fill: shade(colours.green, 0.5),
              }),
            )
            .join('')
        );
      // Three flames stand at 30, 50 and 70 percent of the width, the middle one a tenth of the
      // height higher.
      if (/huohai|fire/i.test(name))
        return (
          [0, 1, 2]
            .map((i) => glyph('flame', w * (0.3 + i * 0.2), h * (0.55 - (i % 2) * 0.1), s * 0.55))
            .join('') + ellipse(w / 2, h * 0.85, w * 0.4, h * 0.08, { fill: 'rgba(43,34,51,0.3)' })
        );
      // Five drops run from 10 to 90 percent of the width, alternating above and below the puddle
      // at 20 and 80 percent of the height.
      if (/shakai|mucus|splash/i.test(name))
        return (
          ellipse(w / 2, h / 2, w * 0.38, h * 0.3, { fill: colours.rot, stroke: ink, width: l }) +
          [0, 1, 2, 3, 4]
            .map((i) =>
              circle(w * (0.1 + i * 0.2), h * (0.2 + (i % 2) * 0.6), s * 0.06, {
                fill: colours.rot,
                stroke: ink,
                width: l * 0.6,
              }),
            )
            .join('')
        );
      // Each puff lies further right and higher than the one before, and being slightly
      // transparent lets the earlier one show through.
      if (/smoke/i.test(name))
        return [0, 1, 2]
          .map((i) =>
            circle(w * (0.35 + i * 0.15), h * (0.55 - i * 0.1), s * 0.25, {
              fill: '#c9c9c9',
              stroke: ink,
              width: l,
              opacity: 0.85,
            }),
          )
          .join('');
      // Effects that matched none of the words above, such as img_boom and img_hit, end up as this
      // blast.
      return (
        star(w / 2, h / 2, s * 0.48, s * 0.26, 10, { fill: colours.orange, stroke: ink, width: l }) +
        star(w / 2, h / 2, s * 0.3, s * 0.15, 10, { fill: colours.yellow }) +
        circle(w / 2, h / 2, s * 0.1, { fill: white })
      );
    },
  },
  {
    family: 'bullet',
    test: /^img_bullet_(\d+)$/,
    draw: ({ width: w, height: h }, m) => {
      const n = Number(m[1]);
      // Numbers 4 and 5 are tested first, then 10 and up; the rest, such as 1 or 9, are yellow.
      const fill = n === 4 || n === 5 ? colours.rot : n >= 10 ? colours.sky : colours.yellow;
      // The control point of the nose lies above the picture, but the curve goes just halfway
      // towards it: at h = 40 the tip is at y = 5, so nothing is cut off.
      return path(
        `M${w * 0.15} ${h * 0.95} L${w * 0.15} ${h * 0.3} Q${w / 2} ${-h * 0.05} ${w * 0.85} ${h * 0.3} L${w * 0.85} ${h * 0.95} Z`,
        { fill, stroke: ink, width: Math.max(1, w / 8) },
      );
    },
  },
  {
    family: 'rain',
    test: /^img_rain$/,
    draw: ({ width: w, height: h }) => rect(0, 0, w, h, w / 2, { fill: '#cfe6f5', opacity: 0.8 }),
  },
  {
    family: 'mask',
    test: /mask/i,
    flat: true,
    // One even colour, so storing it at a few pixels and stretching it loses nothing. The pattern
    // accepts "mask" anywhere in a name, even one starting with bg_.
    draw: ({ width: w, height: h }) => rect(0, 0, w, h, 0, { fill: 'rgba(20,16,28,0.62)' }),
  },
  {
    family: 'plain',
    test: /^color_default$/,
    flat: true,
    draw: ({ width: w, height: h }) => rect(0, 0, w, h, 0, { fill: white }),
  },
  {
    family: 'background',
    test: /^bg_(?!camp_land)/,
    // The lookahead in the pattern leaves out names starting with bg_camp_land. Road is tested
    // before loading, and the name is passed on because it seeds the skyline.
    draw: ({ width: w, height: h, name }) =>
      /road|goOut/i.test(name)
        ? scene(w, h, '#f0b27a', '#8a7a5c', name)
        : /loading/i.test(name)
          ? scene(w, h, colours.night, '#3c3a32', name)
          : scene(w, h, '#7fa9c9', '#6f8f4f', name),
  },
  {
    family: 'loading-title',
    test: /^img_loading_title$/,
    draw: ({ width: w, height: h }) => {
      const l = lineFor(h) * 1.4;
      // The emblem's box is 0.6 of the height. Moving it left by 0.3 of the height from the middle
      // centres it, and a top of 0.2 leaves equal space above and below.
      return (
        poly([w * 0.04, h * 0.25, w * 0.96, h * 0.18, w * 0.92, h * 0.82, w * 0.08, h * 0.76], {
          fill: colours.red,
          stroke: ink,
          width: l,
        }) +
        poly([w * 0.1, h * 0.33, w * 0.9, h * 0.27, w * 0.87, h * 0.72, w * 0.13, h * 0.67], {
          stroke: shade(colours.red, 0.4),
          width: l * 0.6,
        }) +
        `<g transform="translate(${w * 0.5 - h * 0.3} ${h * 0.2})">${portraitStub(h * 0.6)}</g>`
      );
    },
  },
  {
    family: 'vehicle',
    test: /^(?:loading_car|img_car|car)$/,
    draw: ({ width: w, height: h }) => {
      const l = lineFor(Math.min(w, h));
      // The wheels are centred on the body's lower edge, at 78 percent of the height, and follow
      // it so that they cover the rim; the hubs go on last.
      return (
        rect(w * 0.04, h * 0.4, w * 0.92, h * 0.38, h * 0.1, {
          fill: colours.orange,
          stroke: ink,
          width: l,
        }) +
        rect(w * 0.45, h * 0.12, w * 0.42, h * 0.32, h * 0.1, {
          fill: colours.orange,
          stroke: ink,
          width: l,
        }) +
        rect(w * 0.52, h * 0.18, w * 0.28, h * 0.2, 3, { fill: colours.sky, stroke: ink, width: l }) +
        circle(w * 0.25, h * 0.78, h * 0.17, { fill: ink }) +
        circle(w * 0.75, h * 0.78, h * 0.17, { fill: ink }) +
        circle(w * 0.25, h * 0.78, h * 0.07, { fill: colours.grey }) +
        circle(w * 0.75, h * 0.78, h * 0.07, { fill: colours.grey })
      );
    },
  },
  {
    family: 'top-bar',
    test: /topBar|counter|img_hud_day|playerShow|img_roster_equipFlag/,
    draw: ({ width: w, height: h, name }) => {
      const l = lineFor(Math.min(w, h));
      // The plate starts one line width outside the picture on the left, right and top, which
      // pushes those rims out of view and leaves the lower one visible.
      if (/topBar/.test(name))
        return (
          rect(-l, -l, w + 2 * l, h, h * 0.2, { fill: colours.night, stroke: ink, width: l * 1.5 }) +
          rect(0, h * 0.72, w, h * 0.06, 0, { fill: shade(colours.night, 0.2) })
        );
      return rect(l / 2, l / 2, w - l, h - l, h / 2, { fill: 'rgba(43,34,51,0.75)', stroke: ink, width: l });
    },
    border: sliceBorder,
  },
  {
    family: 'bar',
    test: /(?:hpBack|hpBar|Back$|Bar$|loading_fill|loading_frame|progress|fill$)/i,
    // "Back", "frame" or "progress" selects the dark trough, unless the name ends in "Bar":
    // loading_frame is a trough, while a name ending in progressBar is a filled bar.
    draw: ({ width: w, height: h, name }) =>
      bar(
        w,
        h,
        /hp/i.test(name) ? colours.red : colours.green,
        /Back|frame|progress/i.test(name) && !/Bar$/.test(name),
      ),
    // Half the height covers the rounded end: a bar of 100 by 20 gets 10. The limit by width keeps
    // a middle to stretch when the bar is short.
    border: ({ width: w, height: h }) => Math.floor(Math.min(h / 2, w / 2 - 1)),
  },
  {
    family: 'tab',
    test: /^img_ui_fenye(\d)$/,
    draw: ({ width: w, height: h }, m) => {
      // Digit 1 is the active, orange tab; any other digit gives the grey one.
      const on = m[1] === '1';
      const l = lineFor(h) * 1.2;
      const fill = on ? colours.orange : colours.grey;
      // The path rounds just the two upper corners and keeps the lower ones square.
      return (
        path(
          `M${l} ${h - l} L${l} ${h * 0.3} Q${l} ${l} ${h * 0.3} ${l} L${w - h * 0.3} ${l} Q${w - l} ${l} ${w - l} ${h * 0.3} L${w - l} ${h - l} Z`,
          { fill, stroke: ink, width: l },
        ) + rect(w * 0.15, h * 0.18, w * 0.7, h * 0.12, h * 0.06, { fill: shade(fill, 0.4) })
      );
    },
    border: sliceBorder,
  },
  {
    family: 'joystick',
    test: /^img_hud_joystick(Base|Knob)$/,
    draw: ({ width: w, height: h }, m) => {
      const s = Math.min(w, h);
      const l = lineFor(s);
      // The four angles put arrows at the right, bottom, left and top, in that order, since y
      // grows downwards.
      return m[1] === 'Base'
        ? circle(w / 2, h / 2, s / 2 - l, { fill: 'rgba(255,255,255,0.18)', stroke: white, width: l * 1.5 }) +
            [0, 90, 180, 270]
              .map((a) =>
                poly(arrowHead(w / 2, h / 2, s * 0.38, a, s * 0.06), { fill: 'rgba(255,255,255,0.7)' }),
              )
              .join('')
        : circle(w / 2, h / 2, s / 2 - l, { fill: paper, stroke: ink, width: l * 1.5 }) +
            circle(w / 2, h / 2, s * 0.25, { fill: shade(paper, -0.1) });
    },
  },
  {
    family: 'arrow',
    test: /arrow|shanjiao/i,
    // Screen arrows point left (the right-hand one is mirrored); guide arrows point down at their target.
    draw: ({ width: w, height: h, name }) => {
      const l = lineFor(Math.min(w, h)) * 1.3;
      // Alternating x and y values as fractions of the picture, so one outline serves any size;
      // the tip is at (0.08, 0.5).
      const left = [0.85, 0.38, 0.45, 0.38, 0.45, 0.15, 0.08, 0.5, 0.45, 0.85, 0.45, 0.62, 0.85, 0.62];
      // A quarter turn: each point (x, y) becomes (y, 1 - x). The tip (0.08, 0.5) moves to (0.5,
      // 0.92), pointing down.
      const down = left.map((_, i) => (i % 2 === 0 ? left[i + 1]! : 1 - left[i - 1]!));
      const unit = /hud|shanjiao/i.test(name) ? down : left;
      return poly(
        unit.map((v, i) => v * (i % 2 === 0 ? w : h)),
        { fill: colours.yellow, stroke: ink, width: l },
      );
    },
  },
  {
    family: 'bubble',
    test: /bubble|qipao|tipPanel|guideTip|img_ydwz\d+/i,
    draw: ({ width: w, height: h }) => {
      const l = lineFor(Math.min(w, h)) * 1.2;
      const rad = radiusOf(w, h);
      // The body ends at 82 percent of the height and the rest is the tail, whose tip is at 20
      // percent of the width. The rule gives no border, so the bubble is stretched whole.
      return path(
        `M${l + rad} ${l} L${w - l - rad} ${l} Q${w - l} ${l} ${w - l} ${l + rad} L${w - l} ${h * 0.82 - rad} Q${w - l} ${h * 0.82} ${w - l - rad} ${h * 0.82} L${w * 0.3} ${h * 0.82} L${w * 0.2} ${h - l} L${w * 0.2} ${h * 0.82} L${l + rad} ${h * 0.82} Q${l} ${h * 0.82} ${l} ${h * 0.82 - rad} L${l} ${l + rad} Q${l} ${l} ${l + rad} ${l} Z`,
        { fill: colours.night, stroke: white, width: l },
      );
    },
  },
  {
    family: 'select-frame',
    test: /select|rewardSelect|Select$/i,
    draw: ({ width: w, height: h }) => {
      const l = Math.max(3, lineFor(Math.min(w, h)) * 1.6);
      // Both strokes follow the same outline, the ink twice as wide and first. With l = 4 the ink
      // is 8 wide and the yellow 4, leaving 2 pixels of dark edge on each side.
      return (
        rect(l, l, w - 2 * l, h - 2 * l, radiusOf(w, h), { stroke: ink, width: l * 2 }) +
        rect(l, l, w - 2 * l, h - 2 * l, radiusOf(w, h), { stroke: colours.yellow, width: l })
      );
    },
    border: sliceBorder,
  },
  {
    family: 'round-button',
    test: /^img_hud_(?:topButton|actionButton|sideButton|consumable)$/,
    draw: ({ width: w, height: h, name }) => {
      const s = Math.min(w, h);
      const l = lineFor(s) * 1.2;
      const fill = /action/.test(name) ? colours.red : /consumable/.test(name) ? colours.teal : colours.blue;
      // The dark disc is shifted down and the smaller face up, so the dark one shows as a lip at
      // the bottom, much like the lower plate of button.
      return (
        circle(w / 2, h / 2 + s * 0.03, s / 2 - l, { fill: shade(fill, -0.35), stroke: ink, width: l }) +
        circle(w / 2, h / 2 - s * 0.02, s / 2 - l * 1.5, { fill, stroke: ink, width: l }) +
        ellipse(w / 2, h * 0.3, s * 0.25, s * 0.08, { fill: shade(fill, 0.4) })
      );
    },
  },
  {
    family: 'button',
    test: /button|Button|^btn_|anniu|Video$|video|_debug/,
    draw: ({ width: w, height: h, name }) => {
      const fill = BUTTON_COLOURS.find(([re]) => re.test(name))?.[1] ?? colours.orange;
      let out = button(w, h, fill);
      // The sign is placed by the height alone, so it stays near the left end of a wide button: at
      // h = 60 it is centred at (33, 27). The 0.45 is the middle of the face, which ends at 90
      // percent of the height.
      if (/video|vedio|shipin/i.test(name)) out += glyph('play', h * 0.55, h * 0.45, h * 0.55);
      return out;
    },
    border: sliceBorder,
  },
  {
    family: 'art-plate',
    test: /offer(Bullet|Gold)Art$/,
    draw: ({ width: w, height: h }, m) => {
      const s = Math.min(w, h);
      let out = panel(w, h, shade(colours.yellow, 0.5));
      out += star(w / 2, h / 2, s * 0.45, s * 0.3, 16, { fill: shade(colours.yellow, 0.2) });
      const g = m[1] === 'Bullet' ? 'bullet' : 'gold';
      // Two glyphs stand side by side and a larger one is drawn last, higher up and overlapping
      // both, so they read as a heap.
      out +=
        glyph(g, w * 0.38, h * 0.55, s * 0.5) +
        glyph(g, w * 0.62, h * 0.55, s * 0.5) +
        glyph(g, w / 2, h * 0.42, s * 0.6);
      return out;
    },
  },
  {
    family: 'card',
    test: /Card$|figureBg|tileBg|slot$|Slot$|rewardBox|rewardRow|Row$/,
    // The colour tests are case-sensitive and checked in order; cards, slots and rows that match
    // neither get the neutral grey-blue.
    draw: ({ width: w, height: h, name }) =>
      panel(
        w,
        h,
        /figureBg|roleCard/.test(name)
          ? CARD
          : /rewardBox/.test(name)
            ? shade(colours.orange, -0.25)
            : '#56607a',
      ),
    border: sliceBorder,
  },
  {
    family: 'pet-picture',
    test: /^img_pet\w*$/,
    // The suffix is accepted but not read, so these pictures all show form 1.
    draw: ({ width: w, height: h }) => crow(1, w, h),
  },
];

/**
 * Draws in a square of side s from the origin, and the caller moves it into place. Being a
 * function declaration, it is hoisted and can be used by the rules above.
 */
function portraitStub(s: number): string {
  // A skull: the emblem of the title plate.
  const l = lineFor(s);
  return (
    circle(s / 2, s * 0.42, s * 0.36, { fill: paper, stroke: ink, width: l }) +
    rect(s * 0.3, s * 0.62, s * 0.4, s * 0.25, s * 0.06, { fill: paper, stroke: ink, width: l }) +
    circle(s * 0.36, s * 0.42, s * 0.09, { fill: ink }) +
    circle(s * 0.64, s * 0.42, s * 0.09, { fill: ink }) +
    line([s * 0.42, s * 0.72, s * 0.42, s * 0.86], { stroke: ink, width: l }) +
    line([s * 0.58, s * 0.72, s * 0.58, s * 0.86], { stroke: ink, width: l })
  );
}

/**
 * Returns a triangle pointing away from (cx, cy), its base centred dist away. (px, py) is the
 * direction turned by 90 degrees, used for the two base corners. With centre (50, 50), dist 38,
 * angle 0 and size 6 the points are (94, 50), (88, 56) and (88, 44).
 */
function arrowHead(cx: number, cy: number, dist: number, degrees: number, size: number): number[] {
  const a = (degrees * Math.PI) / 180;
  const x = cx + Math.cos(a) * dist;
  const y = cy + Math.sin(a) * dist;
  const px = -Math.sin(a);
  const py = Math.cos(a);
  return [
    x + Math.cos(a) * size,
    y + Math.sin(a) * size,
    x + px * size,
    y + py * size,
    x - px * size,
    y - py * size,
  ];
}

/** Any other interface picture: a panel dark enough for the game's white text. */
export const fallbackRule: FamilyRule = {
  family: 'panel',
  test: /.*/,
  // The pattern matches any name, so this rule has to be tried after the others. "lose" and "dark"
  // are tested before "tip", and a name with none of them gets the standard panel colour.
  draw: ({ width: w, height: h, name }) =>
    panel(w, h, /lose|dark/i.test(name) ? '#4b3f52' : /tip/i.test(name) ? 'rgba(43,34,51,0.8)' : PANEL),
  border: sliceBorder,
};
