/**
 * Errors the app logs today for parts that are being finished elsewhere: the map's hero and creature
 * prefabs, which the exploration wiring registers, and the map's build, which needs the hero. Each entry
 * goes when its part lands.
 */
const PENDING: readonly RegExp[] = [];

/** The page errors that are faults: all but the pending ones. */
export function faults(errors: readonly string[]): string[] {
  return errors.filter((error) => !PENDING.some((pending) => pending.test(error)));
}

/** The pending errors seen, once each, for a run's summary. */
export function pendingSeen(errors: readonly string[]): string[] {
  return [...new Set(errors.filter((error) => PENDING.some((pending) => pending.test(error))))];
}
