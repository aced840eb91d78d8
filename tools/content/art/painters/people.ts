/**
 * Characters: the roles, the partners, the creatures and the merchant share one look made of a few
 * parameters picked by kind and id (skin, hair, shirt, trousers); heads, whole figures and the parts of
 * their skeletons are all drawn from it. The pet is a small mechanical crow.
 */
import { colours, cycle, hair, ink, lineFor, pick, shade, white } from '../palette';
import { circle, ellipse, line, path, poly, rect } from '../svg';
import { type FamilyRule, num } from './kit';

/**
 * In lookOf, 'cre' has a branch of its own; the other three share the same palettes and differ by
 * an offset.
 */
export type CharacterKind = 'role' | 'hb' | 'cre' | 'merchant';

/**
 * The full set of choices that face and bodyPart draw from, so pieces drawn separately from the
 * same look fit together.
 */
export interface Look {
  skin: string;
  hair: string;
  /**
   * Colours the shoulders, torso and sleeves, and also the cap of style 3.
   */
  shirt: string;
  pants: string;
  /** 0 short, 1 long, 2 spiky, 3 bald with a cap. */
  style: number;
  /**
   * Switches the eyes, the mouth, the mark on the cheek and the torso detail, and suppresses the
   * long hair behind the head.
   */
  undead: boolean;
  /**
   * Adds horns and red eyes. The face reads it just for undead looks, and lookOf leaves it false
   * for the other kinds.
   */
  boss: boolean;
}

const SKINS = [colours.skin, '#e0a979', '#c68a5a', '#f5d4b5', '#a86f45'];
const ROT = [colours.rot, '#8fae63', '#a7c27a', '#7f9f5a'];

/**
 * Depends on nothing but its arguments, so a character's portrait, figure and skeleton parts agree
 * as long as each rule passes the same kind and id. The boss argument is ignored unless the kind
 * is 'cre'.
 */
export function lookOf(kind: CharacterKind, id: number, boss = false): Look {
  if (kind === 'cre')
    return {
      skin: pick(ROT, id),
      hair: pick(['#3d3a2c', '#5a4a3a', '#2b2233'], id),
      shirt: shade(pick(cycle, id + 3), -0.35),
      pants: pick(['#4a4e58', '#5d4a3a', '#3f5a46'], id),
      style: id % 4,
      undead: true,
      boss,
    };
  // The offset keeps equal ids of different kinds from sharing one set of choices: with id 1,
  // style is 1 for a role but (1 + 5) % 4 = 2 for 'hb'. Hair steps by three per id, so it doesn't
  // move in lockstep with skin and shirt.
  const offset = kind === 'hb' ? 5 : kind === 'merchant' ? 8 : 0;
  return {
    skin: pick(SKINS, id + offset),
    hair: pick(hair, id * 3 + offset),
    shirt: pick(cycle, id + offset),
    pants: pick([colours.slate, '#3f4f74', '#5d4a3a', '#3f5a46'], id + offset),
    style: (id + offset) % 4,
    undead: false,
    boss: false,
  };
}

/** A face in a circle of radius r centred on (cx, cy), looking to the right. */
export function face(look: Look, cx: number, cy: number, r: number): string {
  const w = lineFor(r * 2);
  const o = { stroke: ink, width: w };
  let out = '';
  // Long hair must be added before the head circle, which then covers its middle and leaves the
  // sides showing. An undead look of style 1 skips this and gets just the ordinary hair cap
  // further down.
  if (look.style === 1 && !look.undead)
    out += rect(cx - r * 1.02, cy - r * 0.3, r * 2.04, r * 1.3, r * 0.5, { fill: look.hair, ...o });
  out += circle(cx, cy, r, { fill: look.skin, ...o });
  // Hair cap over the top half.
  if (look.style === 2)
    out += poly(
      [
        cx - r,
        cy - r * 0.1,
        cx - r * 0.8,
        cy - r * 1.2,
        cx - r * 0.3,
        cy - r * 0.8,
        cx,
        cy - r * 1.35,
        cx + r * 0.35,
        cy - r * 0.8,
        cx + r * 0.85,
        cy - r * 1.15,
        cx + r,
        cy - r * 0.1,
        cx + r * 0.6,
        cy - r * 0.45,
        cx - r * 0.6,
        cy - r * 0.45,
      ],
      { fill: look.hair, ...o },
    );
  else if (look.style === 3)
    out +=
      path(`M${cx - r * 1.05} ${cy - r * 0.25} Q${cx} ${cy - r * 1.6} ${cx + r * 1.05} ${cy - r * 0.25} Z`, {
        fill: look.shirt,
        ...o,
      }) + rect(cx, cy - r * 0.4, r * 1.25, r * 0.25, r * 0.1, { fill: shade(look.shirt, -0.2), ...o });
  else
    out += path(
      `M${cx - r * 1.02} ${cy - r * 0.05} Q${cx - r * 1.05} ${cy - r * 1.2} ${cx} ${cy - r * 1.05} Q${cx + r * 1.1} ${cy - r * 1.1} ${cx + r * 1.02} ${cy - r * 0.2} Q${cx + r * 0.3} ${cy - r * 0.55} ${cx - r * 0.5} ${cy - r * 0.35} Z`,
      { fill: look.hair, ...o },
    );
  // Red for a boss, yellow for other undead, plain ink for the living.
  const eye = look.undead ? (look.boss ? colours.red : colours.yellow) : ink;
  // Both eyes lie right of the centre, at 0.2 and 0.65 of the radius, which turns the face to the
  // right. The pale undead eyes need an ink outline to stand out; the living ones are ink already.
  out += circle(cx + r * 0.2, cy + r * 0.05, r * 0.13, {
    fill: eye,
    stroke: look.undead ? ink : 'none',
    width: look.undead ? w * 0.5 : 0,
  });
  out += circle(cx + r * 0.65, cy + r * 0.05, r * 0.13, {
    fill: eye,
    stroke: look.undead ? ink : 'none',
    width: look.undead ? w * 0.5 : 0,
  });
  // The undead mouth is a zigzag of five points, its height alternating between about 0.5 and 0.42
  // of the radius below the centre.
  if (look.undead) {
    out += line(
      [
        cx + r * 0.15,
        cy + r * 0.5,
        cx + r * 0.3,
        cy + r * 0.42,
        cx + r * 0.45,
        cy + r * 0.52,
        cx + r * 0.6,
        cy + r * 0.42,
        cx + r * 0.75,
        cy + r * 0.5,
      ],
      { stroke: ink, width: w * 0.8 },
    );
    out += line([cx - r * 0.55, cy + r * 0.1, cx - r * 0.25, cy + r * 0.45], {
      stroke: shade(look.skin, -0.4),
      width: w * 0.7,
    });
    // Horns come after the hair, so they stand in front of it. They rise to 1.55 radii above the
    // centre, higher than the 1.35 of spiky hair, which matters when choosing a radius for a given
    // box.
    if (look.boss)
      out +=
        poly([cx - r * 0.6, cy - r * 0.75, cx - r * 0.4, cy - r * 1.5, cx - r * 0.15, cy - r * 0.9], {
          fill: white,
          ...o,
        }) +
        poly([cx + r * 0.2, cy - r * 0.9, cx + r * 0.5, cy - r * 1.55, cx + r * 0.7, cy - r * 0.75], {
          fill: white,
          ...o,
        });
  } else {
    // The control point lies below both ends of the curve, and since y grows downwards in SVG this
    // bends the mouth into a smile.
    out += path(
      `M${cx + r * 0.25} ${cy + r * 0.45} Q${cx + r * 0.45} ${cy + r * 0.62} ${cx + r * 0.68} ${cy + r * 0.42}`,
      { stroke: ink, width: w * 0.8 },
    );
    out += circle(cx - r * 0.1, cy + r * 0.35, r * 0.12, { fill: shade(look.skin, -0.12) });
  }
  return out;
}

/** A portrait: the face over shoulders in the shirt colour, on a round plate. */
export function portrait(look: Look, w: number, h: number, plate: string): string {
  const s = Math.min(w, h);
  const lw = lineFor(s);
  const cx = w / 2;
  const cy = h / 2;
  // The shoulders are centred half a side below the middle: in a 100-pixel square their centre is
  // at y = 100 and their top at 75, so the clip has to trim them to the plate. The rim is drawn
  // last to cover the cut edge. The clip id is fixed, so the portrait expects to be the only one
  // in its SVG.
  return (
    `<clipPath id="p"><circle cx="${cx}" cy="${cy}" r="${s / 2 - lw}"/></clipPath>` +
    circle(cx, cy, s / 2 - lw, { fill: plate }) +
    `<g clip-path="url(#p)">${ellipse(cx, cy + s * 0.5, s * 0.38, s * 0.25, { fill: look.shirt, stroke: ink, width: lw })}${face(look, cx, cy - s * 0.02, s * 0.27)}</g>` +
    circle(cx, cy, s / 2 - lw, { stroke: ink, width: lw })
  );
}

/** The mechanical crow, side view, facing right, filling the box. */
export function crow(form: number, w: number, h: number): string {
  const lw = lineFor(Math.min(w, h));
  const o = { stroke: ink, width: lw };
  // The pet-part rule repeats this choice for the separate wing; change both together or the wing
  // won't match the body. Forms 0 and 1 look the same.
  const body = form > 1 ? '#3c4a6b' : colours.slate;
  // Painting order builds the overlaps: the tail goes under the body, the wing over it, and the
  // eye over the head. The band across the body appears from form 2 on.
  return (
    poly([w * 0.1, h * 0.55, w * 0.3, h * 0.45, w * 0.32, h * 0.65], { fill: shade(body, -0.2), ...o }) +
    ellipse(w * 0.5, h * 0.55, w * 0.28, h * 0.22, { fill: body, ...o }) +
    path(`M${w * 0.35} ${h * 0.5} Q${w * 0.45} ${h * 0.15} ${w * 0.62} ${h * 0.45} Z`, {
      fill: shade(body, 0.25),
      ...o,
    }) +
    circle(w * 0.72, h * 0.4, h * 0.15, { fill: body, ...o }) +
    poly([w * 0.82, h * 0.36, w * 0.97, h * 0.43, w * 0.82, h * 0.48], { fill: colours.yellow, ...o }) +
    circle(w * 0.75, h * 0.38, h * 0.05, { fill: colours.red, stroke: white, width: lw * 0.5 }) +
    line([w * 0.45, h * 0.76, w * 0.43, h * 0.92], o) +
    line([w * 0.56, h * 0.76, w * 0.58, h * 0.92], o) +
    (form > 1 ? rect(w * 0.42, h * 0.5, w * 0.16, h * 0.08, 2, { fill: colours.orange, ...o }) : '')
  );
}

/** Body parts of a skeleton, each filling its own box: the head square, torso, arm and leg upright. */
export function bodyPart(look: Look, part: string, w: number, h: number): string {
  // Limbs are narrow, so the width is doubled before choosing the line: a 32 by 100 leg is
  // measured as 64 rather than 32 and its outline doesn't turn too thin.
  const lw = lineFor(Math.min(w * 2, h));
  const o = { stroke: ink, width: lw };
  switch (part) {
    case 'head':
      // The centre sits below the middle to leave room for hair. In a 100-pixel square the radius
      // is 40 and the centre is at 55, so the spiky hair, 1.35 radii high, tops out at y = 1.
      return face(look, w / 2, h * 0.55, Math.min(w, h) * 0.4);
    case 'torso':
      // The belt spans 78 to 92 percent of the height. The living shirt's centre line stops at 75
      // percent, just above it; the undead get a jagged tear instead.
      return (
        rect(lw, lw, w - 2 * lw, h - 2 * lw, w * 0.25, { fill: look.shirt, ...o }) +
        rect(lw, h * 0.78, w - 2 * lw, h * 0.14, 2, { fill: shade(look.pants, -0.2), ...o }) +
        (look.undead
          ? line([w * 0.25, h * 0.3, w * 0.45, h * 0.5, w * 0.3, h * 0.65], {
              stroke: shade(look.shirt, -0.5),
              width: lw,
            })
          : line([w / 2, h * 0.1, w / 2, h * 0.75], { stroke: shade(look.shirt, -0.3), width: lw * 0.7 }))
      );
    case 'arm':
      return (
        rect(lw, lw, w - 2 * lw, h * 0.7, w * 0.45, { fill: look.shirt, ...o }) +
        circle(w / 2, h - w / 2 - lw, w / 2 - lw, { fill: look.skin, ...o })
      );
    case 'leg':
      // The trousers reach past 82 percent of the height and the boot starts at 78 percent, so the
      // boot, drawn second, hides the hem.
      return (
        rect(lw, lw, w - 2 * lw, h * 0.82, w * 0.3, { fill: look.pants, ...o }) +
        rect(lw * 0.5, h * 0.78, w - lw, h * 0.2 - lw, w * 0.2, { fill: ink })
      );
    default:
      // An unknown part name still gives a visible box in the shirt colour. The rules in this list
      // pass just the four names handled above.
      return rect(0, 0, w, h, 2, { fill: look.shirt, ...o });
  }
}

/**
 * Turns the matched text into a CharacterKind. The merchant is absent because the skeleton pattern
 * doesn't admit it.
 */
const KIND_OF: Record<string, CharacterKind> = { role: 'role', hb: 'hb', cre: 'cre' };

function isBoss(tables: Record<string, Record<string, Record<string, unknown>>>, id: number): boolean {
  // A missing table, row or flag means no boss; otherwise the flag's truthiness decides.
  return !!tables.gameCfg_enemy?.[String(id)]?.isBoss;
}

/**
 * role_touxiang_1000 fits both the pet-head and the head patterns, so pet-head has to stay first
 * for a search that takes the first match.
 */
export const peopleRules: FamilyRule[] = [
  {
    family: 'pet-head',
    test: /^role_touxiang_1000$/,
    draw: ({ width: w, height: h }) => {
      const s = Math.min(w, h);
      // The crow is drawn at full size, then shrunk and shifted: in a 100-pixel square it occupies
      // 12 to 88 across and 14 to 90 down, inside the round plate.
      return (
        circle(w / 2, h / 2, s / 2 - lineFor(s), { fill: colours.sky, stroke: ink, width: lineFor(s) }) +
        `<g transform="translate(${w * 0.12} ${h * 0.14}) scale(0.76)">${crow(1, w, h)}</g>`
      );
    },
  },
  {
    family: 'head',
    test: /^(?:role_touxiang_(\d+)|role_hbtouxiang_(\d+)|role_fragment_(\d+)|img_bosstou_(\d+)|img_shangrentouxiang|headImg(?:_down)?)$/,
    // The group that is set tells the kind: 1 a role, 2 or 3 an 'hb', 4 a boss. When none is set,
    // as with headImg, the merchant's look is used.
    draw: (ctx, m) => {
      const { width: w, height: h } = ctx;
      let look: Look;
      let plate: string = colours.sky;
      if (m[1]) look = lookOf('role', num(m, 1));
      else if (m[2] || m[3]) {
        look = lookOf('hb', Number(m[2] ?? m[3]));
        plate = shade(colours.green, 0.5);
      } else if (m[4]) {
        // The name alone marks the boss here; the enemy table isn't consulted, unlike in the
        // skeleton-part rule.
        look = lookOf('cre', num(m, 4), true);
        plate = shade(colours.red, 0.3);
      } else {
        look = lookOf('merchant', 1);
        plate = shade(colours.yellow, 0.4);
      }
      let out = portrait(look, w, h, plate);
      if (m[3]) {
        // The same size and corner position as the square of fragmentMark in icons.ts, so
        // fragments of both sorts carry their mark in the same place.
        const s = Math.min(w, h) * 0.3;
        out += rect(w - s - 4, h - s - 4, s, s, s * 0.2, {
          fill: colours.yellow,
          stroke: ink,
          width: lineFor(s * 3),
        });
      }
      return out;
    },
  },
  {
    family: 'figure',
    test: /^(?:role|partner|npc|cre)_(\d+)$/,
    draw: ({ width: w, height: h, name }, m) => {
      // Names starting with partner or npc both fall through to 'hb'. No boss flag is passed, so a
      // cre figure is drawn without horns.
      const look = lookOf(name.startsWith('cre') ? 'cre' : name.startsWith('role') ? 'role' : 'hb', num(m));
      // The height is split into 12 units and widths use the same unit. At h = 120 the legs span
      // 70 to 120, the torso 28 to 76 and the head 0 to 50; the overlaps, painted legs first and
      // head last, hide the joints. The legs spread over 6 units, so the picture should be at
      // least half as wide as it is high.
      const u = h / 12;
      return (
        `<g transform="translate(${w / 2 - 3 * u} ${h - 5 * u})">${bodyPart(look, 'leg', 1.6 * u, 5 * u)}</g>` +
        `<g transform="translate(${w / 2 + 1.4 * u} ${h - 5 * u})">${bodyPart(look, 'leg', 1.6 * u, 5 * u)}</g>` +
        `<g transform="translate(${w / 2 - 2.6 * u} ${h - 9.2 * u})">${bodyPart(look, 'torso', 5.2 * u, 4.8 * u)}</g>` +
        `<g transform="translate(${w / 2 - 2.5 * u} ${0})">${bodyPart(look, 'head', 5 * u, 5 * u)}</g>`
      );
    },
  },
  {
    family: 'pet',
    test: /^img_jxy(\d+)$/,
    draw: ({ width: w, height: h }, m) => crow(num(m), w, h),
  },
  {
    family: 'skeleton-part',
    test: /^sk_(role|hb|cre)_(\d+)_(head|torso|arm|leg)$/,
    draw: ({ width: w, height: h, tables }, m) => {
      const kind = KIND_OF[m[1]!]!;
      const id = num(m, 2);
      // The table is asked just for 'cre', so a role whose id equals that of a boss enemy isn't
      // affected. The assertions hold because the pattern restricts both the kind and the part.
      return bodyPart(lookOf(kind, id, kind === 'cre' && isBoss(tables, id)), m[3]!, w, h);
    },
  },
  {
    family: 'pet-part',
    test: /^sk_pet_(\d+)_(\d+)_(body|wing)$/,
    draw: ({ width: w, height: h }, m) => {
      // Group 2 is the form that selects the colours; group 1 has no influence on the drawing.
      const form = num(m, 2);
      const body = form > 1 ? '#3c4a6b' : colours.slate;
      if (m[3] === 'wing')
        return path(
          `M${w * 0.05} ${h * 0.9} Q${w * 0.2} ${h * 0.05} ${w * 0.95} ${h * 0.3} Q${w * 0.6} ${h * 0.6} ${w * 0.05} ${h * 0.9} Z`,
          { fill: shade(body, 0.25), stroke: ink, width: lineFor(Math.min(w, h)) },
        );
      // The body is the whole crow, including the wing that crow draws itself.
      return crow(form, w, h);
    },
  },
];
