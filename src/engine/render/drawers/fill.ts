import type { Vec2 } from '../../geom/vec2';

/**
 * The filled part of a horizontal or vertical fill as [from, to] in 0–1 along the fill direction: from
 * `start` forwards by `range`, or backwards for a negative range, cut to the ends.
 */
export function fillRange01(start: number, range: number): [number, number] {
  return range >= 0 ? [start, Math.min(1, start + range)] : [Math.max(0, start + range), start];
}

/** Radial fills are drawn with arc points at most this many degrees apart. */
const ARC_STEP_DEG = 10;

/**
 * The outline of a radial fill over a w×h box (origin bottom left, y up): a pie about the box's centre
 * starting at the angle `start` turns counter-clockwise from the right and sweeping `range` turns
 * (clockwise when negative). The pie reaches past the box's corners; whatever it draws over is the box.
 * A full turn is the whole box, no range is nothing.
 */
export function radialFillPoints(start: number, range: number, w: number, h: number): Vec2[] {
  const sweep = Math.max(-1, Math.min(1, range));
  if (sweep === 0 || w <= 0 || h <= 0) return [];
  if (Math.abs(sweep) === 1) {
    return [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ];
  }
  const cx = w / 2;
  const cy = h / 2;
  const radius = Math.hypot(cx, cy) * 1.01;
  const from = start * Math.PI * 2;
  const total = sweep * Math.PI * 2;
  const steps = Math.max(1, Math.ceil(Math.abs(sweep * 360) / ARC_STEP_DEG));
  const points: Vec2[] = [{ x: cx, y: cy }];
  for (let i = 0; i <= steps; i++) {
    const a = from + (total * i) / steps;
    points.push({ x: cx + Math.cos(a) * radius, y: cy + Math.sin(a) * radius });
  }
  return points;
}
