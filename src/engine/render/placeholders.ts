/**
 * Stand-in art for images that do not exist yet. The painter is chosen by the image's name and paints
 * the same picture for the same name and size every time, in colours taken from a hash of the name.
 */

export type PlaceholderKind = 'figure' | 'crate' | 'icon' | 'panel' | 'tile';

const KIND_BY_PREFIX: readonly [string, PlaceholderKind][] = [
  ['col_', 'crate'],
  ['item_', 'icon'],
  ['weapon_', 'icon'],
  ['img_ui', 'panel'],
  ['bg', 'panel'],
  ['role_', 'figure'],
  ['cre_', 'figure'],
  ['npc_', 'figure'],
  ['partner_', 'figure'],
  ['pet_', 'figure'],
];

/** Which picture stands in for an image of this name. */
export function placeholderKind(name: string): PlaceholderKind {
  for (const [prefix, kind] of KIND_BY_PREFIX) if (name.startsWith(prefix)) return kind;
  return 'tile';
}

/** FNV-1a over the name's UTF-16 code units: a stable 32-bit hash. */
export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export interface Palette {
  base: string;
  dark: string;
  light: string;
}

/** Three shades of one hue picked by the name. */
export function namePalette(name: string): Palette {
  const hash = nameHash(name);
  const hue = hash % 360;
  const sat = 45 + ((hash >>> 9) % 30);
  return {
    base: `hsl(${hue}, ${sat}%, 52%)`,
    dark: `hsl(${hue}, ${sat}%, 26%)`,
    light: `hsl(${hue}, ${sat}%, 84%)`,
  };
}

/** A few characters naming the image: initials of its words and its numbers ("weapon_3" → "W3"). */
export function shortLabel(name: string): string {
  const words = name.split(/[_\-\s/]+/).filter(Boolean);
  const letters = words
    .filter((w) => !/^\d+$/.test(w))
    .map((w) => w[0]!.toUpperCase())
    .slice(0, 2)
    .join('');
  const numbers = words.filter((w) => /^\d+$/.test(w)).join('.');
  return (letters + numbers).slice(0, 6) || '?';
}

/** Paints the stand-in for `name` over the whole context of the given size. */
export function paintPlaceholder(ctx: CanvasRenderingContext2D, name: string, width: number, height: number) {
  const palette = namePalette(name);
  ctx.clearRect(0, 0, width, height);
  ctx.lineJoin = 'round';
  switch (placeholderKind(name)) {
    case 'figure':
      paintFigure(ctx, palette, width, height);
      break;
    case 'crate':
      paintCrate(ctx, palette, width, height);
      break;
    case 'icon':
      paintIcon(ctx, palette, name, width, height);
      break;
    case 'panel':
      paintPanel(ctx, palette, width, height);
      break;
    case 'tile':
      paintTile(ctx, palette, name, width, height);
      break;
  }
}

function line(size: number): number {
  return Math.max(1, Math.round(size / 24));
}

/** A standing character: head, body, arms and legs, centred, feet on the bottom edge. */
function paintFigure(ctx: CanvasRenderingContext2D, p: Palette, w: number, h: number): void {
  const unit = Math.min(w / 2, h / 4);
  const cx = w / 2;
  const foot = h - unit * 0.1;
  const hip = foot - unit * 1.4;
  const neck = hip - unit * 1.5;
  ctx.lineCap = 'round';
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = unit * 0.36;
  ctx.beginPath();
  ctx.moveTo(cx - unit * 0.4, foot);
  ctx.lineTo(cx - unit * 0.2, hip);
  ctx.lineTo(cx + unit * 0.2, hip);
  ctx.lineTo(cx + unit * 0.4, foot);
  ctx.moveTo(cx - unit * 0.8, hip - unit * 0.3);
  ctx.lineTo(cx - unit * 0.45, neck + unit * 0.2);
  ctx.lineTo(cx + unit * 0.45, neck + unit * 0.2);
  ctx.lineTo(cx + unit * 0.8, hip - unit * 0.3);
  ctx.stroke();
  ctx.fillStyle = p.base;
  ctx.fillRect(cx - unit * 0.45, neck, unit * 0.9, hip - neck);
  ctx.beginPath();
  ctx.arc(cx, neck - unit * 0.45, unit * 0.45, 0, Math.PI * 2);
  ctx.fillStyle = p.light;
  ctx.fill();
  ctx.lineWidth = line(unit * 4);
  ctx.stroke();
}

/** A wooden crate: planks, a diagonal brace and a frame. */
function paintCrate(ctx: CanvasRenderingContext2D, p: Palette, w: number, h: number): void {
  const frame = Math.max(2, Math.min(w, h) / 8);
  ctx.fillStyle = p.base;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = line(Math.min(w, h));
  for (let i = 1; i < 4; i++) {
    const y = (h * i) / 4;
    ctx.beginPath();
    ctx.moveTo(frame, y);
    ctx.lineTo(w - frame, y);
    ctx.stroke();
  }
  ctx.lineWidth = frame * 0.8;
  ctx.beginPath();
  ctx.moveTo(frame, h - frame);
  ctx.lineTo(w - frame, frame);
  ctx.stroke();
  ctx.lineWidth = frame;
  ctx.strokeRect(frame / 2, frame / 2, w - frame, h - frame);
}

/** A rounded badge with the image's short label. */
function paintIcon(ctx: CanvasRenderingContext2D, p: Palette, name: string, w: number, h: number): void {
  const border = line(Math.min(w, h)) * 2;
  roundRect(ctx, border / 2, border / 2, w - border, h - border, Math.min(w, h) / 5);
  ctx.fillStyle = p.base;
  ctx.fill();
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = border;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.32, 0, Math.PI * 2);
  ctx.fillStyle = p.light;
  ctx.fill();
  fitText(ctx, shortLabel(name), w / 2, h / 2, w * 0.8, h * 0.4, p.dark);
}

/** A UI panel: a light rounded plate with a darker rim and an inner line. */
function paintPanel(ctx: CanvasRenderingContext2D, p: Palette, w: number, h: number): void {
  const rim = Math.max(2, Math.min(w, h) / 16);
  const radius = Math.min(w, h) / 6;
  roundRect(ctx, 0, 0, w, h, radius);
  ctx.fillStyle = p.dark;
  ctx.fill();
  roundRect(ctx, rim, rim, w - rim * 2, h - rim * 2, Math.max(0, radius - rim));
  ctx.fillStyle = p.light;
  ctx.fill();
  roundRect(ctx, rim * 2, rim * 2, w - rim * 4, h - rim * 4, Math.max(0, radius - rim * 2));
  ctx.strokeStyle = p.base;
  ctx.lineWidth = Math.max(1, rim / 2);
  ctx.stroke();
}

/** Anything else: a filled tile crossed from corner to corner, with its short label. */
function paintTile(ctx: CanvasRenderingContext2D, p: Palette, name: string, w: number, h: number): void {
  ctx.fillStyle = p.base;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = p.dark;
  ctx.lineWidth = line(Math.min(w, h));
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, h);
  ctx.moveTo(w, 0);
  ctx.lineTo(0, h);
  ctx.stroke();
  ctx.lineWidth *= 2;
  ctx.strokeRect(ctx.lineWidth / 2, ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
  fitText(ctx, shortLabel(name), w / 2, h / 2, w * 0.8, h * 0.5, p.light, p.dark);
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(0, w), Math.max(0, h), radius);
}

function fitText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  maxHeight: number,
  fill: string,
  outline?: string,
): void {
  const size = Math.max(6, Math.min(maxHeight, (maxWidth / Math.max(1, text.length)) * 1.6));
  ctx.font = `bold ${Math.floor(size)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = Math.max(1, size / 8);
    ctx.strokeText(text, x, y, maxWidth);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y, maxWidth);
}
