import type { Node } from './Node';
import { hasRuntime, type Runtime, runtime } from './runtime';

/**
 * Nodes kept for reuse instead of being destroyed. `put` detaches the node from its parent and keeps
 * it whole, components and fields included, but cancels what was pending on it: the timers of every
 * component of its subtree and the tweens on those nodes and components, so every `get` hands out a
 * node that starts clean. `get` hands back the node stored last, or null when the pool is empty; it is
 * constant-time, and `put` walks the subtree once. A node that is already in the pool is not stored a
 * second time, so it can never be handed out twice.
 */
export class NodePool {
  private readonly nodes: Node[] = [];
  private readonly held = new Set<Node>();

  get size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    node.removeFromParent();
    cancelPending(node);
    if (this.held.has(node)) return;
    this.held.add(node);
    this.nodes.push(node);
  }

  get(): Node | null {
    const node = this.nodes.pop();
    if (!node) return null;
    this.held.delete(node);
    return node;
  }

  /** Destroys every node the pool holds and empties it. */
  clear(): void {
    for (const node of this.nodes) node.destroy();
    this.nodes.length = 0;
    this.held.clear();
  }
}

/** Cancels the timers and tweens of a subtree's nodes and components. */
function cancelPending(node: Node): void {
  if (hasRuntime()) cancelIn(runtime(), node);
}

function cancelIn(rt: Runtime, node: Node): void {
  rt.recycled(node);
  const { components, children } = node;
  for (let i = 0; i < components.length; i++) rt.recycled(components[i]!);
  for (let i = 0; i < children.length; i++) cancelIn(rt, children[i]!);
}
