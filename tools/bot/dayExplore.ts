import { GEnums } from '../../src/game/configs/GEnums';
import type { gamePlayer } from '../../src/game/uis/game/gamePlayer';
import { type ExploreResult, type ExploreRoutine, leaveByExit } from './day/exploration';
import type { Player } from './day/player';
import { Explorer } from './explore';
import { EXPLORATION_INVARIANTS, InvariantWatch } from './invariants';
import { partyInvariants } from './partyInvariants';
import type { BotSession } from './session';

/** Steps the targets of one map may take before the hero heads for the exit (some 50 s of play). */
export const EXPLORE_STEP_BUDGET = 3000;
/** Lives the hero may lose on one map before the bot stops walking it and is placed at the exit. */
const MAX_DEATHS = 12;

/** What the explorations of a run did, summed. */
export interface ExploreTally {
  maps: number;
  kills: number;
  collected: number;
  recruited: number;
  deaths: number;
  /**
   * Maps left by walking into the exit; on the others the walk did not get there (the exit out of reach
   * within the budget, or a hero killed again and again) and the hero was placed at the exit.
   */
  exitsWalked: number;
}

export function emptyTally(): ExploreTally {
  return { maps: 0, kills: 0, collected: 0, recruited: 0, deaths: 0, exitsWalked: 0 };
}

/** The day driver's player as the map bot's session: a throw stops the run (the day driver records it). */
function sessionOf(player: Player): BotSession {
  return {
    game: player.game,
    log: { exceptions: [], missingImages: new Set() },
    guarded: (_what, call) => {
      call();
      return true;
    },
    dispose: () => {},
  };
}

function heroDead(player: Player): boolean {
  const hero = player.game.player.getComponent<gamePlayer>('gamePlayer');
  return hero?.roleState === GEnums.roleState.die;
}

/** The death prompt, answered as a player: the plain revive or the video, by the bot's coin. */
async function revive(player: Player): Promise<void> {
  await player.until(() => player.isOpen('layer_lose'), 'the death prompt');
  const choice = player.rng.chance(0.5) ? 'btn_select1' : 'btn_select2';
  const button = player.control('layer_lose', choice);
  if (!button) throw new Error(`the death prompt shows no ${choice}: ${player.describe()}`);
  player.tap(button, `layer_lose/${choice}`);
  await player.until(() => !player.isOpen('layer_lose') && !heroDead(player), 'the revive');
}

/** The map bot's explorer, halted while a tutorial pointer holds the game (the player follows it first). */
class DayExplorer extends Explorer {
  constructor(
    session: BotSession,
    watch: InvariantWatch,
    budget: number,
    private readonly held: () => boolean,
  ) {
    super(session, watch, budget);
  }

  override get over(): boolean {
    return super.over || this.held();
  }
}

/**
 * Where the walk did not reach the exit: the hero is placed at the exit of the building it stands in,
 * then at the map's, and the exits' own triggers end the visit and the exploration.
 */
async function placeAtExit(player: Player): Promise<void> {
  const { game } = player;
  if (game.gd.mgr_game.isInDoor) {
    const hero = game.player;
    const exit = hero.parent?.getChildByName('exit');
    if (!exit || !hero.parent) throw new Error(`the building ${game.gd.mgr_game.inDoorName} has no exit`);
    hero.setPosition(hero.parent.convertToNodeSpaceAR(exit.convertToWorldSpaceAR()));
    await player.until(() => !game.gd.mgr_game.isInDoor, 'the way out of the building');
  }
  await leaveByExit(player);
}

/** A tutorial pointer is shown and holds the game. */
function guideHolds(player: Player): boolean {
  return player.pointer() !== null && player.gd.mgr_game.isPause;
}

/** Rounds of one map (explorer runs, pointers followed, revives) before the bot counts the map stuck. */
const MAX_ROUNDS = 60;

/**
 * The map bot's exploration as the day driver's `explore` routine: the hero walks to the map's creatures,
 * collectables and survivors for at most `budget` steps (the map's rules checked after each), then
 * leaves by the exit. A tutorial pointer that holds the game is followed first; a hero that dies answers
 * the death prompt and plays on with what is left of the budget. Breaches of the map's rules go to
 * `breaches`; the counts to `tally`.
 */
export function exploreAsPlayer(
  tally: ExploreTally,
  breaches: string[],
  budget = EXPLORE_STEP_BUDGET,
): ExploreRoutine {
  return async (player): Promise<ExploreResult> => {
    const { game } = player;
    const map = game.mapLayer.landId ?? 0;
    const start = game.h.director.totalSteps;
    const session = sessionOf(player);
    const watch = new InvariantWatch([...EXPLORATION_INVARIANTS, ...partyInvariants()]);
    let left = budget;
    let walked = false;
    let deaths = 0;
    tally.maps += 1;
    const onMap = () => game.gd.mgr_game.isOut && game.gd.netData.isInOut;
    for (let round = 0; round < MAX_ROUNDS && onMap() && !walked; round++) {
      if (heroDead(player)) {
        deaths += 1;
        tally.deaths += 1;
        await revive(player);
        // A hero the map keeps killing gives up walking; it is placed at the exit below.
        if (deaths >= MAX_DEATHS) break;
        continue;
      }
      if (guideHolds(player)) {
        const pointer = player.pointer();
        if (pointer) player.tapPointer(pointer);
        await player.wait(0.3);
        continue;
      }
      const explorer = new DayExplorer(session, watch, left, () => guideHolds(player));
      explorer.run();
      left = Math.max(0, left - explorer.stats.steps);
      tally.collected += explorer.stats.collected;
      tally.recruited += explorer.stats.recruited;
      walked = explorer.stats.leftByExit;
      await player.wait(0.1);
    }
    tally.kills += Object.keys(game.gd.netData.recycleCre).length;
    for (const breach of watch.breaches) breaches.push(`map ${map}: ${breach}`);
    if (walked) tally.exitsWalked += 1;
    else if (onMap()) await placeAtExit(player);
    await player.wait(0.25);
    return { map, steps: game.h.director.totalSteps - start, ending: walked ? 'exit' : 'exit placed' };
  };
}
