import { bootGame, type GameHarness } from '../../../src/game/testing/gameHarness';
import { type CampLog, playCampDay } from './camp';
import { emptyDialogLog } from './dialogs';
import { type ExploreResult, type ExploreRoutine, leaveByExit } from './exploration';
import { dayInvariants, EventWatch } from './invariants';
import { botRandom, LAYERS, Player } from './player';
import { type Stocks, stocksOf } from './stocks';
import { type NightRoutine, playTrip } from './trip';

/** One day the bot played, from its camp to the next camp. */
export interface DaySummary {
  day: number;
  camp: CampLog;
  events: number[];
  answers: string[];
  merchantBuys: number;
  maps: number[];
  explorations: ExploreResult[];
  /** The night's result on a defense day ("won", "lost", "skipped"), when a night routine played it. */
  nights: string[];
  stocks: Stocks;
}

export interface GameSummary {
  seed: number;
  daysAsked: number;
  /** The day the record shows at the end. */
  dayReached: number;
  days: DaySummary[];
  stocks: Stocks;
  partners: number;
  /** The exception that stopped the run, if one did. */
  exceptions: string[];
  /** Every broken invariant, once each, with the action after which it was seen. */
  faults: string[];
  taps: number;
  steps: number;
  /** No exception and no broken invariant. */
  ok: boolean;
}

export interface PlayOptions {
  days: number;
  seed?: number;
  /** The exploration routine; the stand-in leaves by the exit. */
  explore?: ExploreRoutine;
  /** Plays a defense day's night; without it the notice is answered and the night left to itself. */
  night?: NightRoutine;
  /** More rules checked after every action (the exploration's, the night's); their breaches, in words. */
  check?: (player: Player) => string[];
  /** Runs in the camp of the next day after each day played. */
  afterDay?: (day: DaySummary, player: Player) => void | Promise<void>;
  /** Stops the run at a moment of the day, for a restart (returns true to stop). */
  stopWhen?: (player: Player) => boolean;
}

/** Boots a new player's game headless with the seed (the game's random source and the clock's start). */
export function bootNewGame(seed = 1): Promise<GameHarness> {
  return bootGame({ newGame: true, seed });
}

/** Picks a role at the role selection: a few steps through the carousel, then select or the video. */
export async function pickRole(player: Player): Promise<void> {
  const screen = `${LAYERS}/layer_selectPlayer`;
  for (let turns = player.rng.int(4); turns > 0; turns--) {
    player.tap(`${screen}/btn_right`);
    await player.wait(0.4);
  }
  const select = player.find(`${screen}/btn_select`);
  player.tap(player.shown(select) ? `${screen}/btn_select` : `${screen}/btn_vedio`);
  await player.until(() => player.isOpen('layer_mainGame'), 'the camp after the role selection', 10);
}

/** Thrown to stop a run at the moment `stopWhen` names. */
export class StopRun extends Error {}

/**
 * Plays a new game for the given number of days: the role selection, then each day's camp and trip to
 * the next camp. Checks the invariants after every action and stops at the first exception.
 */
export async function playNewGame(game: GameHarness, options: PlayOptions): Promise<GameSummary> {
  const seed = options.seed ?? 1;
  const player = new Player(game, botRandom(seed));
  const watch = new EventWatch();
  const faults = new Set<string>();
  const exceptions: string[] = [];
  const days: DaySummary[] = [];
  player.afterAction = (what) => {
    for (const fault of dayInvariants(player, watch)) faults.add(`${fault} (after ${what})`);
    for (const fault of options.check?.(player) ?? []) faults.add(`${fault} (after ${what})`);
    if (options.stopWhen?.(player)) throw new StopRun(what);
  };
  const explore = options.explore ?? leaveByExit;
  try {
    if (game.gd.netData.isNew) await pickRole(player);
    for (let played = 0; played < options.days; played++) {
      const day = game.gd.netData.survivalDay;
      const dialogs = emptyDialogLog();
      const camp = await playCampDay(player, dialogs);
      const nights: string[] = [];
      const explorations = await playTrip(player, dialogs, explore, options.night, nights);
      const { events, answers, merchantBuys, maps } = dialogs;
      const summary: DaySummary = {
        day,
        camp,
        events,
        answers,
        merchantBuys,
        maps,
        explorations,
        nights,
        stocks: stocksOf(game.gd.netData),
      };
      days.push(summary);
      await options.afterDay?.(summary, player);
    }
  } catch (failure) {
    if (failure instanceof StopRun) throw failure;
    exceptions.push(failure instanceof Error ? (failure.stack ?? failure.message) : String(failure));
  }
  return {
    seed,
    daysAsked: options.days,
    dayReached: game.gd.netData.survivalDay,
    days,
    stocks: stocksOf(game.gd.netData),
    partners: Object.keys(game.gd.netData.curPartnerInfo).length,
    exceptions,
    faults: [...faults],
    taps: player.taps,
    steps: game.h.director.totalSteps,
    ok: exceptions.length === 0 && faults.size === 0,
  };
}

/** The summary line the CLI prints. */
export function summaryLine(summary: GameSummary): string {
  const stocks = Object.entries(summary.stocks)
    .map(([field, amount]) => `${field} ${amount}`)
    .join(', ');
  return (
    `bot days: day ${summary.dayReached} reached (${summary.days.length}/${summary.daysAsked} days played), ` +
    `${stocks}, partners ${summary.partners}, exceptions ${summary.exceptions.length}, ` +
    `invariants broken ${summary.faults.length}, taps ${summary.taps}, steps ${summary.steps}`
  );
}
