import type { CacheData } from '../../src/game/center/netData';
import { GEnums } from '../../src/game/configs/GEnums';
import type { Player } from './player';

export const MAP_LAYER = 'Canvas/nodeBg/layer_map';
/** The hero's node on the map: it is placed on the outdoor map it walks. */
const HERO_NAME = 'gamePlayer';
/** How long one steering key is held before the way to the exit is looked at again. */
const STEER_MS = 250;

/** The exit of the map with the given index. */
export function exitOf(mapIndex: number): string {
  return `${MAP_LAYER}/n_land/map_${mapIndex}/map_exit`;
}

/** The path of the shown map's exit, wherever the map holds it; null when none is shown. */
export async function shownExit(player: Player): Promise<string | null> {
  return (await player.pathsNamed('map_exit', `${MAP_LAYER}/n_land`))[0] ?? null;
}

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

/** The path of the hero on the shown map, wherever the map holds it; null when it is not shown. */
export async function shownHero(player: Player): Promise<string | null> {
  return (await player.pathsNamed(HERO_NAME, `${MAP_LAYER}/n_land`))[0] ?? null;
}

/** The hero's rectangle on the page; null while it is not drawn. */
async function heroRect(player: Player) {
  const hero = await shownHero(player);
  return hero ? player.rectOf(hero) : null;
}

/** Whether the hero moves on the map while a steering key is held. */
export async function heroMoves(player: Player): Promise<boolean> {
  const before = await heroRect(player);
  await player.holdKey('KeyD', 300);
  const after = await heroRect(player);
  return before !== null && after !== null && Math.hypot(after.x - before.x, after.y - before.y) > 1;
}

/** The vector from the hero to the exit, in page pixels; null while either is not drawn. */
export async function heroToExit(player: Player, exit: string): Promise<{ x: number; y: number } | null> {
  const [hero, door] = [await heroRect(player), await player.rectOf(exit)];
  if (!hero || !door) return null;
  return {
    x: door.x + door.width / 2 - (hero.x + hero.width / 2),
    y: door.y + door.height / 2 - (hero.y + hero.height / 2),
  };
}

/**
 * Steers the hero towards the exit as a player would, with the keys, until `left` tells that the map is
 * left or the time is up. Gives back whether the map was left.
 */
export async function walkToExit(
  player: Player,
  exit: string,
  left: () => Promise<boolean>,
  timeoutMs: number,
): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!(await left())) {
    if (Date.now() > end) return false;
    const way = await heroToExit(player, exit);
    if (!way) {
      await player.page.waitForTimeout(STEER_MS);
      continue;
    }
    const keys = [
      Math.abs(way.x) > 4 ? (way.x > 0 ? 'KeyD' : 'KeyA') : null,
      Math.abs(way.y) > 4 ? (way.y > 0 ? 'KeyS' : 'KeyW') : null,
    ].filter((key): key is string => key !== null);
    for (const key of keys) await player.page.keyboard.down(key);
    await player.page.waitForTimeout(STEER_MS);
    for (const key of keys) await player.page.keyboard.up(key);
  }
  return true;
}
