import type { CacheData } from '../../src/game/center/netData';
import { GEnums } from '../../src/game/configs/GEnums';
import type { Player } from './player';

export const MAP_LAYER = 'Canvas/nodeBg/layer_map';
export const HERO = `${MAP_LAYER}/gamePlayer`;

/**
 * The record as a map's exit stores it: the map is left, the exploration guides are done and the party
 * is off the map, on the trip's stage after the map.
 */
export function leftTheMap(onMap: CacheData): CacheData {
  const { guides } = GEnums;
  const done = new Set([...onMap.netData.guides, guides.game3, guides.game4]);
  return {
    ...onMap,
    netData: { ...onMap.netData, isInOut: false, isPassNovicelevel: true, colNum: 0, guides: [...done] },
  };
}

/** Whether the hero moves on the map while a steering key is held. */
export async function heroMoves(player: Player): Promise<boolean> {
  const before = await player.rectOf(HERO);
  await player.holdKey('KeyD', 300);
  const after = await player.rectOf(HERO);
  return before !== null && after !== null && Math.hypot(after.x - before.x, after.y - before.y) > 1;
}
