/**
 * Errors the app logs today for parts that are being finished elsewhere: the map's hero and creature
 * prefabs, which the exploration wiring registers, and the map's build, which needs the hero. Each entry
 * goes when its part lands.
 */
const PENDING: readonly RegExp[] = [];

/**
 * Lines the game writes to the error console by design while it plays: a creature hit goes into rage,
 * a dead creature is cleared. They tell of play, not of a fault.
 */
const DIAGNOSTICS: readonly RegExp[] = [/^受伤进入战斗状态$/, /^怪物clearDie清除: \S+$/];

/** The page errors that are faults: all but the pending ones and the game's diagnostic lines. */
export function faults(errors: readonly string[]): string[] {
  return errors.filter((error) => ![...PENDING, ...DIAGNOSTICS].some((known) => known.test(error)));
}

/** The pending errors seen, once each, for a run's summary. */
export function pendingSeen(errors: readonly string[]): string[] {
  return [...new Set(errors.filter((error) => PENDING.some((pending) => pending.test(error))))];
}
