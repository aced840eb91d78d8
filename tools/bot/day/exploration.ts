import type { Node } from '../../../src/engine/core/Node';
import type { Player } from './player';

/** What an exploration did, for the day's summary. */
export interface ExploreResult {
  map: number;
  /** Fixed steps the exploration ran. */
  steps: number;
  /** How it ended: "exit" through the map's exit. */
  ending: string;
}

/**
 * Plays the built map from the hero's start to the end of the exploration. THE PLACE THE EXPLORATION
 * BOT PLUGS IN: the map bot (tools/bot/explore.ts) fights and collects along the way; give its routine
 * to `playNewGame` as `explore`.
 */
export type ExploreRoutine = (player: Player) => Promise<ExploreResult>;

/** The built map's root, or null while no map is built. */
export function builtMap(player: Player): Node | null {
  const map = player.game.mapLayer.mapInfo;
  return map?.isValid && map.activeInHierarchy ? map : null;
}

/**
 * The stand-in exploration until the map bot's routine is given: the hero goes straight to the map's exit
 * and walks into it, so the exploration ends through the exit trigger's own path, as when a player
 * leaves the map.
 */
export const leaveByExit: ExploreRoutine = async (player) => {
  const { game } = player;
  const map = builtMap(player);
  if (!map) throw new Error('the exploration has no built map');
  const mapId = game.mapLayer.landId ?? 0;
  const start = game.h.director.totalSteps;
  const exit = map.getChildByName('map_exit');
  if (!exit) throw new Error(`map ${mapId} has no exit`);
  const hero = game.player;
  const parent = hero.parent;
  if (!parent) throw new Error('the hero is not on the map');
  hero.setPosition(parent.convertToNodeSpaceAR(exit.convertToWorldSpaceAR()));
  await player.until(() => player.isOpen('layer_goOut') || !builtMap(player), 'the map exit', 30);
  return { map: mapId, steps: game.h.director.totalSteps - start, ending: 'exit' };
};
