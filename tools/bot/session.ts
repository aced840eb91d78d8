import { hookErrors } from '../../src/engine/core/hooks';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { MemberInfo, NetData } from '../../src/game/center/netData';
import { GEnums } from '../../src/game/configs/GEnums';
import { type BootedGame, bootGame } from '../../src/game/testing/bootGame';
import { partySave } from './party';

/** The map the tutorial plays on the first day. */
export const TUTORIAL_MAP = 1000;

/** The hero the bot plays: role 1 at level 1 with its baseball bat, and a pistol in hand. */
export const BOT_HERO: Readonly<MemberInfo> = {
  id: 1,
  hp: 180,
  speed: 5,
  def: 0,
  level: 1,
  curWeaponId: 10,
  shortRangeWeaponId: 2,
  longRangeWeaponId: 10,
  weaponType: 1,
};
const BOT_BULLETS = 200;

/** What went wrong or was noticed while the game ran. */
export interface SessionLog {
  /** Exceptions thrown by the game: caught by the engine's guards or by the bot around its own calls. */
  exceptions: string[];
  /** Image names a sprite asked for that no bundle holds (the sprite draws nothing). */
  missingImages: Set<string>;
}

export interface BotSession {
  game: BootedGame;
  log: SessionLog;
  /** Runs a call into the game, counting a throw as an exception; false when it threw. */
  guarded(what: string, call: () => void): boolean;
  dispose(): void;
}

/** Who goes out with the hero: the partners of today's team (none by default) and the pet. */
export interface OutingParty {
  party?: readonly number[];
  pet?: boolean;
}

/**
 * A returning player whose saved outing stands on the map: the exploration stage of the road trip, the
 * tutorial's guides done, the bot's hero and stock, and the party. Day 1 on the tutorial map, else a
 * later day.
 */
export function outingSave(
  mapId: number,
  { party = [], pet = false }: OutingParty = {},
): (record: NetData) => void {
  return (record) => {
    record.isInOut = true;
    record.goOutType = 4;
    record.mapIndex = mapId;
    record.survivalDay = mapId === TUTORIAL_MAP ? 1 : 4;
    record.isDoneAllGuide = true;
    record.guides = Object.values(GEnums.guides);
    record.responseGuides = Object.values(GEnums.responseGuides);
    record.curRoleInfo = { ...BOT_HERO };
    record.bullet = BOT_BULLETS;
    if (party.length > 0 || pet) partySave(record, party, pet);
  };
}

/** Boots the app headless (guards not strict: the bot counts exceptions and plays on) on the map. */
export async function startSession(
  mapId: number,
  seed: number,
  outing: OutingParty = {},
): Promise<BotSession> {
  const log: SessionLog = { exceptions: [], missingImages: new Set() };
  const originalLog = hookErrors.log;
  const originalSetFrame = Sprite.prototype.setSpriteFrameByName;
  hookErrors.log = (message, error) => log.exceptions.push(`${message} ${describe(error)}`);
  Sprite.prototype.setSpriteFrameByName = function (this: Sprite, name: string): boolean {
    const found = originalSetFrame.call(this, name);
    if (!found && name) log.missingImages.add(name);
    return found;
  };
  const restore = () => {
    hookErrors.log = originalLog;
    Sprite.prototype.setSpriteFrameByName = originalSetFrame;
  };
  let game: BootedGame;
  try {
    game = await bootGame({ save: outingSave(mapId, outing), seed, strict: false });
  } catch (failure) {
    restore();
    throw failure;
  }
  const guarded = (what: string, call: () => void): boolean => {
    try {
      call();
      return true;
    } catch (error) {
      log.exceptions.push(`${what}: ${describe(error)}`);
      return false;
    }
  };
  return {
    game,
    log,
    guarded,
    dispose: () => {
      game.dispose();
      restore();
    },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
