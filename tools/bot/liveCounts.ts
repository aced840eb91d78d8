import type { Node } from '../../src/engine/core/Node';
import type { GameHarness } from '../../src/game/testing/gameHarness';

/** What a long run could leak: nodes in the scene and in the pools, timers, tweens, bus subscriptions. */
export interface LiveCounts {
  nodes: number;
  pooled: number;
  timers: number;
  tweens: number;
  subscriptions: number;
}

function treeSize(node: Node): number {
  let size = 1;
  for (const child of node.children) size += treeSize(child);
  return size;
}

/** The counts of the running app now. */
export function liveCounts(game: GameHarness): LiveCounts {
  const scene = game.h.director.getScene();
  const pools = game.gd.mgr_pool.pooledNodes();
  return {
    nodes: scene ? treeSize(scene) : 0,
    pooled: Object.values(pools).reduce((sum, size) => sum + size, 0),
    timers: game.h.director.scheduler.timerCount,
    tweens: game.h.tweens.runningCount,
    subscriptions: game.gd.mgr_event.subscriptionCount,
  };
}

export function countsLine(counts: LiveCounts): string {
  return (
    `nodes ${counts.nodes}, pooled ${counts.pooled}, timers ${counts.timers}, ` +
    `tweens ${counts.tweens}, subscriptions ${counts.subscriptions}`
  );
}

/**
 * The counts that grew from `early` to `late` by more than the bound allows (a tenth and a few more):
 * a leak's growth, in words; empty when every count stays near.
 */
export function grownCounts(early: LiveCounts, late: LiveCounts, slack = 0.1, floor = 20): string[] {
  const out: string[] = [];
  for (const key of Object.keys(early) as (keyof LiveCounts)[]) {
    const bound = early[key] + Math.max(floor, Math.ceil(early[key] * slack));
    if (late[key] > bound) out.push(`${key} grew from ${early[key]} to ${late[key]} (bound ${bound})`);
  }
  return out;
}
