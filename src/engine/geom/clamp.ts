/** The value limited to [min, max]; a value that is not a number counts as 0. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Number.isNaN(value) ? 0 : value));
}
