/**
 * The day driver of the bot: a new game played headless with a player's taps, day after day, the
 * invariants checked after every action. The CLI boots the game with `bootNewGame(seed)`, plays it with
 * `playNewGame(game, { days, seed, explore })` and prints `summaryLine(summary)`; `summary.ok` is false on
 * an exception or a broken invariant. `explore` is where the map bot's exploration routine plugs in.
 */
export { type CampLog, campIsFree, playCampDay } from './camp';
export { answerDialog, type DialogLog, emptyDialogLog } from './dialogs';
export { builtMap, type ExploreResult, type ExploreRoutine, leaveByExit } from './exploration';
export { dayInvariants, EventWatch } from './invariants';
export { type BotRandom, botRandom, Player } from './player';
export {
  bootNewGame,
  type DaySummary,
  type GameSummary,
  type PlayOptions,
  pickRole,
  playNewGame,
  StopRun,
  summaryLine,
} from './playGame';
export { STOCK_FIELDS, type Stocks, stocksOf } from './stocks';
export { playTrip } from './trip';
