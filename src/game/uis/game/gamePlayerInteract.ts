import { distance, type Vec2 } from '../../../engine/geom/vec2';
import type { Registry } from '../../center/LoadInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { gamePlayer } from './gamePlayer';

const { events } = GDef;
const { roleState, guides, audioType } = GEnums;

/** How near an NPC or a collectable must be for the interaction button. */
export const INTERACTION_RANGE = 150;
/** A collectable's `state` once emptied. */
const EMPTIED = 2;

interface CollectableView {
  state?: number;
}

/** The NPCs and collectables of the place the hero is in. */
function currentRegistries(player: gamePlayer): { npcs: Registry; cols: Registry } {
  const game = player.gd.mgr_game;
  const land = player.gd.mgr_land;
  if (game.isInDoor) {
    const build = land.allloadBuild.get(game.inDoorName);
    return { npcs: build?.allNpc ?? new Map(), cols: build?.allCol ?? new Map() };
  }
  return { npcs: land.allloadNpc, cols: land.allloadCol };
}

/** The entry whose placed point is nearest, the first on a tie, with its distance. */
function nearest(from: Vec2, registry: Registry, accept: (ts: unknown) => boolean): [string, number] | null {
  let best: [string, number] | null = null;
  for (const [key, entry] of registry) {
    if (!accept(entry.ts)) continue;
    const d = distance(from, { x: entry.posX, y: entry.posY });
    if (!best || d < best[1]) best = [key, d];
  }
  return best;
}

/** The interaction button: talk to the nearest NPC within reach, else look for a collectable. */
export function talkWithNpc(player: gamePlayer): void {
  const found = nearest(player.node.position, currentRegistries(player).npcs, () => true);
  if (found && found[1] <= INTERACTION_RANGE) {
    console.log('找到目标npc!');
    player.emit(events.partnerTalk, found[0]);
    return;
  }
  playInteraction(player);
}

/** Picks the nearest full collectable within reach to be collected. */
export function playInteraction(player: gamePlayer): void {
  if (player.colTarget) return;
  const isFull = (ts: unknown) => (ts as CollectableView | null)?.state !== EMPTIED;
  const found = nearest(player.node.position, currentRegistries(player).cols, isFull);
  if (!found || found[1] > INTERACTION_RANGE) {
    console.log('附近没有可以采集的资源了');
    return;
  }
  player.colTarget = found[0];
  player.isCanCol = true;
  console.log('找到目标收集物了!');
  player.gd.mgr_game.playAudio(audioType.shiqu);
  // During the collect step of the tutorial the game stands paused, and the loop with it.
  if (!player.gd.isDoneGuide(guides.game4)) toInteraction(player);
}

/**
 * The loop's collect check: a pending collection of a collectable of this place stops the hero and
 * makes it collect. One whose collectable is no longer here is dropped, so the button works again.
 */
export function toColAct(player: gamePlayer): void {
  if (!player.isCanCol || !player.colTarget) return;
  if (!currentRegistries(player).cols.has(player.colTarget)) {
    dropCollection(player);
    return;
  }
  player.curSpeedDir = { x: 0, y: 0 };
  player.roleState = roleState.talk;
}

/**
 * Asks the collectable to give itself up; it answers with "onGameColDie" before this returns. One
 * that does not answer is given up on, so the hero is not held in place.
 */
export function toInteraction(player: gamePlayer): void {
  const target = player.colTarget;
  if (!target) return;
  player.emit(events.onPlayCollection, target);
  if (player.colTarget === target) onGameColDie(player, target);
}

/** A collectable was taken or emptied: when it was the target the hero stands again. */
export function onGameColDie(player: gamePlayer, key: string): void {
  if (key !== player.colTarget) return;
  dropCollection(player);
  player.curSpeedDir = { x: 0, y: 0 };
  player.roleState = roleState.standby;
}

function dropCollection(player: gamePlayer): void {
  player.colTarget = null;
  player.isCanCol = false;
}
