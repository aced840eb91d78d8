export { afterNightFaults, stepFaults } from './invariants';
export type { NightGame, Rng } from './nightGame';
export { NightBotError, type NightResult, type NightSummary, type NightWatch, playNight } from './playNight';
