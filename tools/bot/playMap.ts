import { Skeleton } from '../../src/engine/skeleton/Skeleton';
import { PET_ID } from '../../src/game/center/entityIds';
import type { gamePlayer } from '../../src/game/uis/game/gamePlayer';
import { Explorer, type ExploreStats } from './explore';
import { EXPLORATION_INVARIANTS, InvariantWatch } from './invariants';
import { PartyWatch } from './party';
import { partyInvariants } from './partyInvariants';
import { type OutingParty, startSession } from './session';

/** The party's part of a report. */
export interface PartyReport {
  members: readonly number[];
  /** Each member's HP as its record holds it at the end ("1:120 7:80 9:0"). */
  hp: string;
  /** The nurse's heals and the HP they gave. */
  heals: number;
  healed: number;
  hasNurse: boolean;
}

export interface BotReport {
  mapId: number;
  stats: ExploreStats;
  heroHp: number;
  party: PartyReport | null;
  exceptions: string[];
  breaches: string[];
  missingImages: string[];
}

/** Boots the game on a saved outing in the map (with the party), plays it through and reports. */
export async function playMap(mapId: number, seed = 1, outing: OutingParty = {}): Promise<BotReport> {
  const session = await startSession(mapId, seed, outing);
  const withParty = (outing.party?.length ?? 0) > 0;
  const partyWatch = withParty ? new PartyWatch(session.game.gd, outing.party ?? []) : null;
  try {
    const rules = withParty ? [...EXPLORATION_INVARIANTS, ...partyInvariants()] : EXPLORATION_INVARIANTS;
    const watch = new InvariantWatch(rules);
    const explorer = new Explorer(session, watch);
    if (session.game.mapLayer.landId !== mapId) session.log.exceptions.push(`map ${mapId} was not built`);
    else explorer.run();
    const pet = session.game.player.getChildByName(PET_ID);
    if (pet?.active && !pet.getChildByName('sp_body')?.getComponent(Skeleton)?.skeletonData)
      session.log.missingImages.add(`skeleton of ${PET_ID}`);
    // After the outing: the rules again, over the state the exit left.
    session.game.h.step();
    watch.check(session.game.gd);
    const hero = session.game.player.getComponent<gamePlayer>('gamePlayer');
    return {
      mapId,
      stats: explorer.stats,
      heroHp: hero?.curRoleDt?.hp ?? 0,
      party: partyWatch && {
        members: partyWatch.party,
        hp: partyWatch.hpLine(),
        heals: partyWatch.heals,
        healed: partyWatch.healed,
        hasNurse: partyWatch.hasNurse,
      },
      exceptions: session.log.exceptions,
      breaches: [...watch.breaches],
      missingImages: [...session.log.missingImages].sort(),
    };
  } finally {
    partyWatch?.dispose();
    session.dispose();
  }
}

/** The one summary line of a run; a party adds its HP and the nurse's heals, NPCs the recruits. */
export function summaryLine(report: BotReport): string {
  const { stats, party } = report;
  let line =
    `bot map ${report.mapId}: kills ${stats.kills}/${stats.creatures}, ` +
    `collected ${stats.collected}/${stats.collectables}, hero hp ${report.heroHp}, ` +
    `exceptions ${report.exceptions.length}, steps ${stats.steps}`;
  if (party) {
    line += `, party hp ${party.hp}`;
    if (party.hasNurse) line += `, nurse heals ${party.heals} (+${party.healed} hp)`;
  }
  if (stats.npcs > 0) line += `, recruited ${stats.recruited}/${stats.npcs}`;
  return line;
}

/** A run fails on any exception or broken invariant. */
export function failed(report: BotReport): boolean {
  return report.exceptions.length > 0 || report.breaches.length > 0;
}
