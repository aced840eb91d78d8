import { lastDay } from '../../../src/game/center/dayTurnover';
import { TripStage } from '../../../src/game/center/trip/tripStages';
import { answerDialog, type DialogLog } from './dialogs';
import { builtMap, type ExploreResult, type ExploreRoutine } from './exploration';
import { CAMP, type Player } from './player';

/** Plays the night the trip has given notice of, from the notice to the trip after the settlement. */
export type NightRoutine = (player: Player) => Promise<string>;

/** The longest a day's trip may take, in game seconds, before the bot counts it as stuck. */
const TRIP_PATIENCE = 600;
/** How long the bot watches the trip between two looks. */
const LOOK_SECONDS = 0.25;

/**
 * Plays the day from the camp's go-out to the camp of the next day: the road events and their results,
 * errands, the merchant, the map choice, the team pick, the exploration, the night, the day's report and
 * the food notice. Returns the explorations played.
 */
export async function playTrip(
  player: Player,
  dialogs: DialogLog,
  explore: ExploreRoutine,
  night?: NightRoutine,
  nights: string[] = [],
): Promise<ExploreResult[]> {
  const day = player.gd.netData.survivalDay;
  const explorations: ExploreResult[] = [];
  const looks = Math.ceil(TRIP_PATIENCE / LOOK_SECONDS);
  // The last day of the table does not advance: its trip ends when the camp is back at stage 0.
  const isLastDay = day >= lastDay(player.gd);
  let leftCamp = false;
  for (let look = 0; look < looks; look++) {
    const inCamp = player.layers().includes(CAMP);
    if (!inCamp) leftCamp = true;
    const dayOver =
      player.gd.netData.survivalDay > day ||
      (isLastDay && leftCamp && player.gd.netData.goOutType === TripStage.none);
    if (dayOver && inCamp) return explorations;
    if (night && nightNoticeShown(player)) {
      nights.push(await night(player));
      continue;
    }
    if (!answerDialog(player, dialogs) && builtMap(player) && player.gd.netData.isInOut) {
      explorations.push(await explore(player));
    }
    await player.wait(LOOK_SECONDS);
  }
  throw new Error(`the trip of day ${day} did not reach the next camp: ${player.describe()}`);
}

/** The trip gives notice of a defense night: back from the map, its confirm over the trip. */
export function nightNoticeShown(player: Player): boolean {
  const record = player.gd.netData;
  const isDef = Number(player.gd.mgr_table.getT_dayMapConfig()[record.survivalDay]?.isDef);
  return (
    isDef !== 0 &&
    record.goOutType === TripStage.onMap &&
    !record.isInOut &&
    player.layers().at(-1) === 'layer_tips' &&
    player.isOpen('layer_goOut')
  );
}
