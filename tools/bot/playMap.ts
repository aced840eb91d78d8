import type { gamePlayer } from '../../src/game/uis/game/gamePlayer';
import { Explorer, type ExploreStats } from './explore';
import { InvariantWatch } from './invariants';
import { startSession } from './session';

export interface BotReport {
  mapId: number;
  stats: ExploreStats;
  heroHp: number;
  exceptions: string[];
  breaches: string[];
  missingImages: string[];
}

/** Boots the game on a saved outing in the map, plays it through and reports. */
export async function playMap(mapId: number, seed = 1): Promise<BotReport> {
  const session = await startSession(mapId, seed);
  try {
    const watch = new InvariantWatch();
    const explorer = new Explorer(session, watch);
    if (session.game.mapLayer.landId !== mapId) session.log.exceptions.push(`map ${mapId} was not built`);
    else explorer.run();
    const hero = session.game.player.getComponent<gamePlayer>('gamePlayer');
    return {
      mapId,
      stats: explorer.stats,
      heroHp: hero?.curRoleDt?.hp ?? 0,
      exceptions: session.log.exceptions,
      breaches: [...watch.breaches],
      missingImages: [...session.log.missingImages].sort(),
    };
  } finally {
    session.dispose();
  }
}

/** The one summary line of a run. */
export function summaryLine(report: BotReport): string {
  const { stats } = report;
  return (
    `bot map ${report.mapId}: kills ${stats.kills}/${stats.creatures}, ` +
    `collected ${stats.collected}/${stats.collectables}, hero hp ${report.heroHp}, ` +
    `exceptions ${report.exceptions.length}, steps ${stats.steps}`
  );
}

/** A run fails on any exception or broken invariant. */
export function failed(report: BotReport): boolean {
  return report.exceptions.length > 0 || report.breaches.length > 0;
}
