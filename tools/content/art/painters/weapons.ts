/**
 * Weapon silhouettes, drawn pointing up in a box (the in-hand picture) or laid diagonally (the icon).
 * A weapon's table `type` says melee (0) or ranged (1); its id picks the shape and the colours.
 */
import { colours, ink, lineFor, pick, shade } from '../palette';
import { circle, poly, rect, turned } from '../svg';

/**
 * The id selects from this list by position, so reordering or inserting a name gives existing
 * weapons a different silhouette.
 */
const MELEE = ['knife', 'bat', 'axe', 'sword', 'hammer', 'spear', 'machete', 'pipe'] as const;
const RANGED = ['pistol', 'rifle', 'shotgun', 'smg', 'sniper', 'rocket', 'laser'] as const;
const METALS = [colours.grey, '#b8c0c8', colours.slate, '#c9a227'];

export function isMelee(
  tables: Record<string, Record<string, Record<string, unknown>>>,
  id: number,
): boolean {
  // A missing table, row or type falls back to 0 and so counts as melee. The comparison is strict,
  // so a type stored as the text "0" would count as ranged.
  return (tables.gameCfg_weaponInfo?.[String(id)]?.type ?? 0) === 0;
}

/** The weapon standing upright, its grip at the bottom, filling a w × h box. */
export function weaponUpright(id: number, melee: boolean, w: number, h: number): string {
  // The box is narrow, so its width counts three times here; otherwise the outline would come out
  // hair-thin. For a 26 × 92 box the line is sized for 78, not 26.
  const line = lineFor(Math.min(w * 3, h));
  const o = { stroke: ink, width: line };
  const cx = w / 2;
  const metal = pick(METALS, id);
  const accent = pick([colours.red, colours.blue, colours.green, colours.orange, colours.purple], id * 3 + 1);
  if (melee) {
    const shape = pick(MELEE as unknown as string[], id);
    // Built before the switch, but appended by the default branch alone; the other shapes draw
    // their own shaft or handle.
    const grip = rect(cx - w * 0.18, h * 0.72, w * 0.36, h * 0.26, w * 0.1, { fill: colours.brown, ...o });
    switch (shape) {
      case 'bat':
        return poly(
          [cx - w * 0.16, h * 0.95, cx - w * 0.4, h * 0.06, cx + w * 0.4, h * 0.06, cx + w * 0.16, h * 0.95],
          { fill: colours.tan, ...o },
        );
      case 'axe':
        return (
          rect(cx - w * 0.12, h * 0.05, w * 0.24, h * 0.92, w * 0.1, { fill: colours.brown, ...o }) +
          poly([cx, h * 0.06, cx + w * 0.48, h * 0.02, cx + w * 0.48, h * 0.3, cx, h * 0.26], {
            fill: metal,
            ...o,
          })
        );
      case 'hammer':
        return (
          rect(cx - w * 0.12, h * 0.18, w * 0.24, h * 0.8, w * 0.1, { fill: colours.brown, ...o }) +
          rect(cx - w * 0.48, h * 0.03, w * 0.96, h * 0.18, w * 0.1, { fill: metal, ...o })
        );
      case 'spear':
        return (
          rect(cx - w * 0.1, h * 0.2, w * 0.2, h * 0.78, w * 0.08, { fill: colours.brown, ...o }) +
          poly([cx, h * 0.01, cx + w * 0.32, h * 0.24, cx - w * 0.32, h * 0.24], { fill: metal, ...o })
        );
      case 'pipe':
        return (
          rect(cx - w * 0.18, h * 0.04, w * 0.36, h * 0.92, w * 0.12, { fill: metal, ...o }) +
          rect(cx - w * 0.26, h * 0.08, w * 0.52, h * 0.08, 1, { fill: shade(metal, -0.3), ...o })
        );
      default: {
        // Knife, sword and machete share this blade. It ends at 0.7h in each case, so a lower tip
        // means a shorter blade: 0.4h for the knife against 0.67h for the others.
        const tip = shape === 'knife' ? h * 0.3 : h * 0.03;
        // Half the blade's width as a share of w, measured from the centre line: 0.42 gives a
        // machete 0.84w across, 0.3 gives the others 0.6w.
        const width = shape === 'machete' ? 0.42 : 0.3;
        return (
          poly(
            [
              cx - w * width,
              h * 0.7,
              cx - w * width,
              tip + h * 0.1,
              cx,
              tip,
              cx + w * width,
              tip + h * 0.08,
              cx + w * width,
              h * 0.7,
            ],
            { fill: metal, ...o },
          ) +
          rect(cx - w * 0.46, h * 0.68, w * 0.92, h * 0.06, 1, { fill: accent, ...o }) +
          grip
        );
      }
    }
  }
  const shape = pick(RANGED as unknown as string[], id);
  const body = shade(pick([colours.slate, '#5d4a3a', '#3f5a46', '#4b4f6b'], id), 0);
  // Where the barrel starts, as a share of h, so a smaller number means a longer barrel. Its lower
  // end stays at 0.62h, behind the body: 0.58h long for a rifle, 0.22h for a pistol.
  const long =
    shape === 'rifle' || shape === 'sniper' || shape === 'rocket' ? 0.04 : shape === 'pistol' ? 0.4 : 0.2;
  let out =
    rect(cx - w * 0.2, h * long, w * 0.4, h * (0.62 - long), w * 0.12, { fill: metal, ...o }) +
    rect(cx - w * 0.42, h * 0.52, w * 0.84, h * 0.22, w * 0.12, { fill: body, ...o }) +
    rect(cx - w * 0.22, h * 0.72, w * 0.44, h * 0.26, w * 0.12, { fill: shade(body, -0.25), ...o });
  if (shape === 'rocket')
    out += poly(
      [cx - w * 0.42, h * 0.12, cx, 0, cx + w * 0.42, h * 0.12, cx + w * 0.3, h * 0.2, cx - w * 0.3, h * 0.2],
      { fill: colours.red, ...o },
    );
  // The lens hangs on the barrel's start, so it follows if that share changes: 0.2 + 0.06 puts it
  // at 0.26h.
  if (shape === 'laser') out += circle(cx, h * (long + 0.06), w * 0.3, { fill: colours.sky, ...o });
  if (shape === 'sniper') out += rect(cx - w * 0.46, h * 0.34, w * 0.92, h * 0.12, w * 0.1, { fill: ink });
  if (shape === 'smg' || shape === 'shotgun')
    out += rect(cx - w * 0.46, h * 0.6, w * 0.3, h * 0.05, 1, { fill: accent, ...o });
  return out;
}

/** The icon's weapon: the upright drawing in a tall box, laid at 45 degrees across the square. */
export function weaponDiagonal(id: number, melee: boolean, cx: number, cy: number, s: number): string {
  // Turned by 45 degrees, a 0.26s × 0.92s box spans (0.26 + 0.92) × 0.707, about 0.83s each way,
  // so it stays inside the square.
  const w = s * 0.26;
  const h = s * 0.92;
  const body = weaponUpright(id, melee, w, h);
  // The shift puts the middle of the tall box on (cx, cy), the same point the turn pivots on; with
  // another offset the weapon would swing out of the square.
  return turned(45, cx, cy, `<g transform="translate(${cx - w / 2} ${cy - h / 2})">${body}</g>`);
}
