/**
 * The night bot: plays the night the road trip has given notice of (stage 4 of a defense day), as a
 * player, through the screens' real buttons: `playNight({ h, gd }, rng)` on a booted game (the test
 * harness's `bootGame`) answers a `NightSummary` (won, lost or skipped; the preparation; the skills
 * bought; the broken invariants). It throws `NightBotError` where a player could not go on.
 */
export { afterNightFaults, stepFaults } from './invariants';
export { NightBotError, type NightGame, type Rng } from './nightGame';
export { type NightResult, type NightSummary, type NightWatch, playNight } from './playNight';
