/**
 * Tiny SVG builders. Pictures are drawn in design pixels with y down, (0, 0) the top left corner of the
 * picture's box; each builder returns an SVG element as text.
 */
import { ink } from './palette';

export interface Paint {
  fill?: string;
  stroke?: string;
  width?: number;
  opacity?: number;
}

/** A colour attribute; an rgba() colour becomes its rgb() and an opacity attribute, which every renderer reads. */
function colour(attr: 'fill' | 'stroke', value: string): string {
  const m = /^rgba\(([^,]+),([^,]+),([^,]+),([^)]+)\)$/.exec(value.replace(/\s/g, ''));
  return m ? `${attr}="rgb(${m[1]},${m[2]},${m[3]})" ${attr}-opacity="${m[4]}"` : `${attr}="${value}"`;
}

function paint({ fill = 'none', stroke = ink, width = 0, opacity }: Paint): string {
  const line =
    width > 0
      ? ` stroke="${stroke}" stroke-width="${r(width)}" stroke-linejoin="round" stroke-linecap="round"`
      : '';
  return `${colour('fill', fill)}${line}${opacity === undefined ? '' : ` opacity="${opacity}"`}`;
}

/** Rounds to 2 decimals so the text stays short and the same on every machine. */
export function r(v: number): string {
  return String(Math.round(v * 100) / 100);
}

export function rect(x: number, y: number, w: number, h: number, radius: number, p: Paint): string {
  return `<rect x="${r(x)}" y="${r(y)}" width="${r(Math.max(0, w))}" height="${r(Math.max(0, h))}" rx="${r(Math.max(0, Math.min(radius, w / 2, h / 2)))}" ${paint(p)}/>`;
}

export function circle(cx: number, cy: number, radius: number, p: Paint): string {
  return `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(Math.max(0, radius))}" ${paint(p)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
  return `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(Math.max(0, rx))}" ry="${r(Math.max(0, ry))}" ${paint(p)}/>`;
}

/** A closed polygon through the points [x0, y0, x1, y1, ...]. */
export function poly(points: readonly number[], p: Paint): string {
  return `<polygon points="${pairs(points)}" ${paint(p)}/>`;
}

/** An open line through the points. */
export function line(points: readonly number[], p: Paint): string {
  return `<polyline points="${pairs(points)}" ${paint({ ...p, fill: 'none' })}/>`;
}

export function path(d: string, p: Paint): string {
  return `<path d="${d}" ${paint(p)}/>`;
}

/** Elements turned by `degrees` (clockwise on screen) about (cx, cy). */
export function turned(degrees: number, cx: number, cy: number, body: string): string {
  return `<g transform="rotate(${r(degrees)} ${r(cx)} ${r(cy)})">${body}</g>`;
}

/** A star or burst of `n` points between the two radii. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  p: Paint,
  turn = 0,
): string {
  const pts: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = turn + (Math.PI * i) / n - Math.PI / 2;
    const radius = i % 2 === 0 ? outer : inner;
    pts.push(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius);
  }
  return poly(pts, p);
}

function pairs(points: readonly number[]): string {
  const out: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) out.push(`${r(points[i]!)},${r(points[i + 1]!)}`);
  return out.join(' ');
}
