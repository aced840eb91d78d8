/** Icon families: resources and items, weapons, skills, fragments, the rarity frames and small HUD signs. */
import { colours, ink, lineFor, paper, pick, shade, white } from '../palette';
import { circle, path, poly, rect, star } from '../svg';
import { type Glyph, glyph, ITEM_COLOURS, ITEM_GLYPHS } from './glyphs';
import { type FamilyRule, num, type PictureContext } from './kit';
import { isMelee, weaponDiagonal, weaponUpright } from './weapons';

/** A rounded badge of a colour with a lighter inner disc: the base of every icon. */
export function badge({ width: w, height: h }: PictureContext, colour: string, round = false): string {
  // The rim width doubles as the margin. An SVG stroke straddles its outline, so insetting by one
  // full width leaves half a width free and the rim isn't cut off at the picture's edge.
  const line = lineFor(Math.min(w, h));
  const m = line;
  // The round plate takes its radius from the shorter side and sits centred in an oblong picture,
  // while the square plate fills both dimensions.
  const plate = round
    ? circle(w / 2, h / 2, Math.min(w, h) / 2 - m, { fill: colour, stroke: ink, width: line })
    : rect(m, m, w - 2 * m, h - 2 * m, Math.min(w, h) * 0.22, { fill: colour, stroke: ink, width: line });
  return plate + circle(w / 2, h / 2, Math.min(w, h) * 0.34, { fill: shade(colour, 0.55) });
}

/**
 * The glyph goes after the badge because later SVG elements paint over earlier ones. Its size
 * follows the shorter side, so it isn't distorted in an oblong picture.
 */
function iconOf(ctx: PictureContext, colour: string, kind: Glyph, round = false): string {
  const s = Math.min(ctx.width, ctx.height);
  return badge(ctx, colour, round) + glyph(kind, ctx.width / 2, ctx.height / 2, s * 0.82);
}

/**
 * Order carries meaning: the weapon rule passes raity from the table as it stands, while the
 * rarity-frame rule passes the number in the name less one.
 */
const RARITY = [colours.grey, colours.green, colours.purple, colours.orange];
/**
 * Position is tied to the skill number: the skill rule asks for the number less one, so
 * img_skilltu_1 asks for index 0, 'plane'. Inserting an entry in the middle shifts the pictures
 * after it.
 */
const SKILL_GLYPHS: Glyph[] = [
  'plane',
  'arrowUp',
  'bolt',
  'crosshair',
  'heart',
  'clock',
  'shield',
  'flame',
  'gear',
  'people',
  'gold',
  'bullet',
];

/** A puzzle-piece notch in the bottom right corner: the mark of a fragment. */
function fragmentMark({ width: w, height: h }: PictureContext): string {
  // On a 100 by 100 picture s is 30: the square spans 66 to 96 both ways, leaving 4 pixels free,
  // and the knob is centred at (81, 66) on its top edge.
  const s = Math.min(w, h) * 0.3;
  // The line width is asked for three times s, about 0.9 of the picture's shorter side, so the
  // small mark gets a rim chosen for nearly the whole icon.
  return (
    rect(w - s - 4, h - s - 4, s, s, s * 0.2, { fill: colours.yellow, stroke: ink, width: lineFor(s * 3) }) +
    circle(w - s / 2 - 4, h - s - 4, s * 0.22, { fill: colours.yellow, stroke: ink, width: lineFor(s * 3) })
  );
}

/**
 * These patterns are anchored at both ends and no name fits two of them, so order inside this list
 * is free. img_hud_video, however, also fits the looser button rule in uiRules, so the order in
 * which the two lists are searched matters.
 */
export const iconRules: FamilyRule[] = [
  {
    family: 'item',
    test: /^(?:item_(\d+)(_1)?|img_hud_(food|bullet|gold|material))$/,
    // Group 1 is the numeric code, group 2 the "_1" suffix of the large picture, group 3 a HUD
    // word. item_12_1 gives code 12 with a second glyph; img_hud_gold gives code 3 on a round
    // badge.
    draw: (ctx, m) => {
      const byWord: Record<string, number> = { food: 1, bullet: 2, gold: 3, material: 4 };
      // The non-null assertion holds because the pattern admits just the four words in this map; a
      // word added to the pattern needs an entry here too.
      const code = m[3] ? byWord[m[3]]! : num(m);
      // A code without its own colour still gets a stable one chosen by number, and a code without
      // a glyph shows the question mark.
      const colour = ITEM_COLOURS[code] ?? pick([colours.teal, colours.pink], code);
      const out = iconOf(ctx, colour, ITEM_GLYPHS[code] ?? 'question', !!m[3]);
      // The large picture of an amount: a second glyph behind, so it reads as "a pile".
      return m[2]
        ? out +
            glyph(
              ITEM_GLYPHS[code] ?? 'question',
              ctx.width * 0.68,
              ctx.height * 0.66,
              Math.min(ctx.width, ctx.height) * 0.4,
            )
        : out;
    },
  },
  {
    family: 'weapon-in-hand',
    test: /^weapon_slot_(\d+)$/,
    draw: (ctx, m) => weaponUpright(num(m), isMelee(ctx.tables, num(m)), ctx.width, ctx.height),
  },
  {
    family: 'weapon',
    test: /^weapon_(?:fragment_)?(\d+)$/,
    draw: (ctx, m) => {
      const id = num(m);
      // A missing table, row or field counts as rarity 0, so a weapon absent from the tables still
      // gets a picture.
      const rarity = Number(ctx.tables.gameCfg_weaponInfo?.[String(id)]?.raity ?? 0);
      const s = Math.min(ctx.width, ctx.height);
      const out =
        badge(ctx, shade(pick(RARITY, rarity), 0.25)) +
        weaponDiagonal(id, isMelee(ctx.tables, id), ctx.width / 2, ctx.height / 2, s);
      // The optional "fragment_" isn't captured, so group 1 stays the weapon id in both forms and
      // the name itself tells them apart. The mark is added last to lie over the weapon.
      return ctx.name.includes('fragment') ? out + fragmentMark(ctx) : out;
    },
  },
  {
    family: 'skill',
    test: /^img_skilltu_(\d+)$/,
    // The colour uses the number itself and the glyph the number less one: img_skilltu_3 passes 3
    // and 2. The cast back to Glyph holds because the list contains nothing else.
    draw: (ctx, m) =>
      iconOf(
        ctx,
        pick([colours.blue, colours.red, colours.teal, colours.purple, colours.orange], num(m)),
        pick(SKILL_GLYPHS as string[], num(m) - 1) as Glyph,
        true,
      ),
  },
  {
    family: 'skill-name',
    test: /^img_skillming_(\d+)$/,
    draw: ({ width: w, height: h }, m) => {
      const line = lineFor(h);
      // The same colour list and number as in the skill rule, so a skill's name ribbon matches its
      // icon; change both lists together.
      const colour = pick([colours.blue, colours.red, colours.teal, colours.purple, colours.orange], num(m));
      // Both ends are notched inwards to 0.3 of the height at mid-height: at h = 40 the notch
      // points lie 12 pixels in from the left and right edges.
      return (
        poly(
          [
            0 + line,
            h * 0.15,
            w - line,
            h * 0.15,
            w - h * 0.3,
            h / 2,
            w - line,
            h * 0.85,
            line,
            h * 0.85,
            h * 0.3,
            h / 2,
          ],
          { fill: colour, stroke: ink, width: line },
        ) + rect(w * 0.2, h * 0.42, w * 0.6, h * 0.16, h * 0.08, { fill: shade(colour, 0.6) })
      );
    },
  },
  {
    family: 'rarity-frame',
    test: /^(?:img_ui_wuqikuang(\d+)|raity_(\d+))$/,
    draw: ({ width: w, height: h }, m) => {
      // One of the two groups is set, depending on which form matched. Number 0 is treated as 1,
      // so the index can't go below 0; raity_3 asks for index 2.
      const colour = pick(RARITY, (Number(m[1] ?? m[2]) || 1) - 1);
      const line = lineFor(Math.min(w, h));
      // This is both the inset and the stroke width of the coloured band. With a shorter side of
      // 100 it is 8, so the band covers 4 to 12 pixels from the edge.
      const edge = Math.min(w, h) * 0.08;
      return (
        rect(line, line, w - 2 * line, h - 2 * line, Math.min(w, h) * 0.16, {
          fill: shade(colour, 0.7),
          stroke: ink,
          width: line,
        }) +
        rect(edge, edge, w - 2 * edge, h - 2 * edge, Math.min(w, h) * 0.12, { stroke: colour, width: edge }) +
        star(w - edge * 2.2, edge * 2.2, edge * 1.6, edge * 0.7, 4, {
          fill: white,
          stroke: ink,
          width: line * 0.6,
        })
      );
    },
  },
  {
    family: 'hud-sign',
    test: /^(?:img_hud_redDot|redPoint|img_roster_(?:add|up|def|defFlag|die)|img_ui_(?:levelUpMark|rewardClaimed|full|plus|minus|close|rewardClose|guanbi)|img_hud_video|img_shipin|img_colFlag)$/,
    // The tests run from top to bottom and the first hit wins, so their order is part of the
    // mapping.
    draw: (ctx) => {
      const n = ctx.name;
      const { width: w, height: h } = ctx;
      const s = Math.min(w, h);
      if (/redDot|redPoint/.test(n))
        return circle(w / 2, h / 2, s / 2 - 2, { fill: colours.red, stroke: white, width: s / 8 });
      // The case-insensitive flag is needed for img_ui_rewardClose, where the word is capitalised.
      if (/close|guanbi/i.test(n)) return iconOf(ctx, colours.red, 'cross', true);
      if (/plus|add/.test(n)) return iconOf(ctx, colours.green, 'plus', true);
      if (/minus/.test(n)) return iconOf(ctx, colours.red, 'minus', true);
      // "levelUp" is spelled out because the lower-case "up" doesn't match the capital in
      // img_ui_levelUpMark.
      if (/up|levelUp/.test(n)) return iconOf(ctx, colours.green, 'arrowUp', true);
      // This comes before the Flag test, so img_roster_defFlag becomes a shield; img_colFlag is
      // the name left for the flag glyph.
      if (/def/.test(n)) return iconOf(ctx, colours.blue, 'shield', true);
      if (/die/.test(n)) return iconOf(ctx, colours.slate, 'cross', true);
      if (/Claimed/.test(n)) return iconOf(ctx, colours.green, 'check', true);
      if (/video|shipin/.test(n))
        return (
          rect(2, 2, w - 4, h - 4, s * 0.25, { fill: colours.green, stroke: ink, width: lineFor(s) }) +
          glyph('play', w / 2, h / 2, s * 0.9)
        );
      if (/Flag/.test(n)) return glyph('flag', w / 2, h / 2, s);
      // Of the names the pattern admits, img_ui_full is the one that reaches this point: a red
      // pill with a pale bar across it.
      return (
        rect(1, 1, w - 2, h - 2, h / 2, { fill: colours.red, stroke: ink, width: lineFor(s) }) +
        rect(w * 0.2, h * 0.4, w * 0.6, h * 0.2, h * 0.1, { fill: paper })
      );
    },
  },
  {
    family: 'hand',
    test: /^img_hud_hand$/,
    draw: ({ width: w, height: h }) => {
      const line = lineFor(Math.min(w, h));
      // Every point is a fraction of the width or height, so the hand stretches with the picture.
      // The raised finger lies between 0.36 and 0.52 of the width, with its tip about 0.06 of the
      // height from the top.
      return path(
        `M${w * 0.35} ${h * 0.95} L${w * 0.3} ${h * 0.55} L${w * 0.12} ${h * 0.45} Q${w * 0.1} ${h * 0.36} ${w * 0.22} ${h * 0.38} L${w * 0.36} ${h * 0.45} L${w * 0.36} ${h * 0.1} Q${w * 0.44} ${h * 0.02} ${w * 0.52} ${h * 0.1} L${w * 0.52} ${h * 0.4} L${w * 0.8} ${h * 0.45} Q${w * 0.9} ${h * 0.48} ${w * 0.88} ${h * 0.6} L${w * 0.8} ${h * 0.95} Z`,
        { fill: white, stroke: ink, width: line * 1.3 },
      );
    },
  },
];
