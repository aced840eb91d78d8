import type { NetData } from '../../src/game/center/netData';
import { GEnums } from '../../src/game/configs/GEnums';
import type { GameHarness } from '../../src/game/testing/gameHarness';
import { type DaySummary, type GameSummary, type Player, playNewGame } from './day';
import type { NightRoutine } from './day/trip';
import { EXPLORE_STEP_BUDGET, type ExploreTally, emptyTally, exploreAsPlayer } from './dayExplore';
import { type LiveCounts, liveCounts } from './liveCounts';
import { playNight, stepFaults } from './night';

/** A whole game the bot played: the day driver's summary with the map bot's and the night bot's parts. */
export interface WholeGameSummary extends GameSummary {
  nightsWon: number;
  nightsLost: number;
  explore: ExploreTally;
  /** The live counts in the camp after the days asked for in `countsAfter`, by day played. */
  counts: Record<number, LiveCounts>;
  /** The roster at the end: the hero's level and each partner's id, level and state. */
  roster: string;
}

export interface WholeGameOptions {
  days: number;
  seed?: number;
  /** Steps the targets of one map may take before the hero heads for the exit. */
  exploreSteps?: number;
  /** Days played after which the live counts are taken (in the next day's camp). */
  countsAfter?: readonly number[];
  /** Runs after each day played, in the next day's camp. */
  afterDay?: (day: DaySummary, player: Player) => void | Promise<void>;
}

/** Seconds the camp is left to settle before the live counts are taken. */
const SETTLE_SECONDS = 5;

/** The game has passed its ready phase (the role selection), where the pause flag is set by design. */
function started(player: Player): boolean {
  return player.gd.mgr_game.gameProcess === GEnums.gameProcess.start;
}

/** The roster as the record holds it: "hero L3; 7 L2, 9 L1 (dead)". */
export function rosterOf(record: NetData): string {
  const hero = record.curRoleInfo ? `hero ${record.curRoleInfo.id} L${record.curRoleInfo.level}` : 'no hero';
  const partners = Object.values(record.curPartnerInfo)
    .sort((a, b) => a.id - b.id)
    .map((p) => `${p.id} L${p.level}${p.state === 0 ? ' (dead)' : ''}`);
  return partners.length > 0 ? `${hero}; ${partners.join(', ')}` : hero;
}

/**
 * Plays a new game from the role selection, day after day: the day driver with the map bot's
 * exploration on every map and the night bot on every defense night. The rules of the three parts are
 * checked after every action (the map's after every step of a map, the night's after every step of a
 * night); an exception stops the run and is reported.
 */
export async function playWholeGame(game: GameHarness, options: WholeGameOptions): Promise<WholeGameSummary> {
  const tally = emptyTally();
  /** Breaches found inside a map or a night, reported with the next action's. */
  const pending: string[] = [];
  const counts: Record<number, LiveCounts> = {};
  let nightsWon = 0;
  let nightsLost = 0;
  let played = 0;
  const night: NightRoutine = async (player) => {
    const summary = playNight({ h: player.h, gd: player.gd }, player.rng.next);
    for (const fault of summary.faults) pending.push(`night of day ${summary.day}: ${fault}`);
    if (summary.result === 'won') nightsWon += 1;
    if (summary.result === 'lost') nightsLost += 1;
    await player.wait(0.25);
    return summary.result;
  };
  const summary = await playNewGame(game, {
    days: options.days,
    seed: options.seed,
    explore: exploreAsPlayer(tally, pending, options.exploreSteps ?? EXPLORE_STEP_BUDGET),
    night,
    check: (player) => [...pending.splice(0), ...(started(player) ? stepFaults(player.gd) : [])],
    afterDay: async (day, player) => {
      played += 1;
      if (options.countsAfter?.includes(played)) {
        // In a settled camp: the morning's tips and the camp's opening tweens have run out.
        await player.wait(SETTLE_SECONDS);
        counts[played] = liveCounts(game);
      }
      await options.afterDay?.(day, player);
    },
  });
  return {
    ...summary,
    ok: summary.ok && pending.length === 0,
    faults: [...summary.faults, ...pending],
    nightsWon,
    nightsLost,
    explore: tally,
    counts,
    roster: rosterOf(game.gd.netData),
  };
}

/** The one summary line of a whole game. */
export function wholeGameLine(summary: WholeGameSummary): string {
  const stocks = Object.entries(summary.stocks)
    .map(([field, amount]) => `${field} ${amount}`)
    .join(', ');
  const e = summary.explore;
  return (
    `bot game seed ${summary.seed}: day ${summary.dayReached} reached ` +
    `(${summary.days.length}/${summary.daysAsked} days played), ` +
    `nights won ${summary.nightsWon} lost ${summary.nightsLost}, ${stocks}, roster ${summary.roster}, ` +
    `maps ${e.maps} (kills ${e.kills}, collected ${e.collected}, recruited ${e.recruited}, ` +
    `deaths ${e.deaths}, exits walked ${e.exitsWalked}/${e.maps}), ` +
    `exceptions ${summary.exceptions.length}, invariants broken ${summary.faults.length}, ` +
    `steps ${summary.steps}`
  );
}
