export { afterNightFaults, stepFaults } from './invariants';
export { NightBotError, type NightGame, type Rng } from './nightGame';
export { type NightResult, type NightSummary, type NightWatch, playNight } from './playNight';
