import { Component } from '../../src/engine/core/Component';
import type { Node } from '../../src/engine/core/Node';
import type { GameHarness } from '../../src/game/testing/gameHarness';

/**
 * What a long run could leak: nodes in the scene, timers, tweens and bus subscriptions of the running
 * app; and apart, the nodes kept in the pools and the subscriptions their views keep while pooled (one
 * per effect view, by design). A pool keeps every node given back to it, so its size is the most nodes
 * of its kind ever in use at once: it grows with the busiest map or night yet, not with time.
 */
export interface LiveCounts {
  nodes: number;
  timers: number;
  tweens: number;
  subscriptions: number;
  pooled: number;
  pooledSubscriptions: number;
}

/** The counts a leak check compares between two days; the pools' peaks are checked on their own. */
const RUNNING: readonly (keyof LiveCounts)[] = ['nodes', 'timers', 'tweens', 'subscriptions'];

function treeSize(node: Node): number {
  let size = 1;
  for (const child of node.children) size += treeSize(child);
  return size;
}

/** The node a subscription's target lives on, or null for a target that is no component or node. */
function nodeOf(target: object): Node | null {
  if (target instanceof Component) return target.node;
  return 'children' in target && 'parent' in target ? (target as Node) : null;
}

/** The counts of the running app now. */
export function liveCounts(game: GameHarness): LiveCounts {
  const scene = game.h.director.getScene();
  const pools = game.gd.mgr_pool.pooledNodes();
  const inScene = (target: object) => {
    let node = nodeOf(target);
    if (!node) return true;
    while (node.parent) node = node.parent;
    return node === scene;
  };
  const bus = game.gd.mgr_event;
  return {
    nodes: scene ? treeSize(scene) : 0,
    timers: game.h.director.scheduler.timerCount,
    tweens: game.h.tweens.runningCount,
    subscriptions: bus.subscriptionCount(inScene),
    pooled: Object.values(pools).reduce((sum, size) => sum + size, 0),
    pooledSubscriptions: bus.subscriptionCount((target) => !inScene(target)),
  };
}

export function countsLine(counts: LiveCounts): string {
  return (
    `nodes ${counts.nodes}, timers ${counts.timers}, tweens ${counts.tweens}, ` +
    `subscriptions ${counts.subscriptions}, pooled ${counts.pooled} (their subscriptions ${counts.pooledSubscriptions})`
  );
}

/**
 * What grew from `early` to `late` beyond the bound (a tenth and a few more) among the running app's
 * counts, and a pooled view that keeps more than its one subscription: a leak, in words; empty when
 * every count stays near.
 */
export function grownCounts(early: LiveCounts, late: LiveCounts, slack = 0.1, floor = 20): string[] {
  const out: string[] = [];
  for (const key of RUNNING) {
    const bound = early[key] + Math.max(floor, Math.ceil(early[key] * slack));
    if (late[key] > bound) out.push(`${key} grew from ${early[key]} to ${late[key]} (bound ${bound})`);
  }
  if (late.pooledSubscriptions > late.pooled)
    out.push(`${late.pooledSubscriptions} subscriptions kept by ${late.pooled} pooled nodes`);
  return out;
}
