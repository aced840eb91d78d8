import { type Rect, rect } from './shapes';

/** The thickness of the invisible walls that enclose a place. */
export const WALL = 60;

/** Four walls around the inside rectangle: the top and bottom ones run over the corners. */
export function wallRing(inside: Rect, thickness = WALL): Rect[] {
  const { left, bottom, right, top } = inside;
  return [
    rect(left - thickness, bottom - thickness, right + thickness, bottom),
    rect(right, bottom, right + thickness, top),
    rect(left - thickness, top, right + thickness, top + thickness),
    rect(left - thickness, bottom, left, top),
  ];
}
