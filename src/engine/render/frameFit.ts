import { DESIGN_WIDTH, REFERENCE_HEIGHT } from '../camera/View';
import type { Size } from '../geom/vec2';

/** The widest the game's frame gets: the reference phone's portrait shape, 720 × 1280. */
export const WIDEST_ASPECT = DESIGN_WIDTH / REFERENCE_HEIGHT;

/**
 * The canvas size in CSS pixels for a window: the whole window on a portrait phone, or a portrait
 * frame of the window's height centred in it when the window is wider than the reference shape (a
 * desktop browser, a tablet, a phone held sideways). Design space then fits the frame's width.
 */
export function fitFrame(windowWidth: number, windowHeight: number): Size {
  const height = Math.max(1, Math.floor(windowHeight));
  const width = Math.max(1, Math.floor(Math.min(windowWidth, height * WIDEST_ASPECT)));
  return { width, height };
}
