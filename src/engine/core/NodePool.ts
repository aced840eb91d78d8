import type { Node } from './Node';

/**
 * Nodes kept for reuse instead of being destroyed. `put` detaches the node from its parent and keeps it
 * whole, components and fields included (its timers pause while it is out of the scene); `get` hands
 * back the node stored last, or null when the pool is empty. Both are constant-time. A node that is
 * already in the pool is not stored a second time, so it can never be handed out twice.
 */
export class NodePool {
  private readonly nodes: Node[] = [];
  private readonly held = new Set<Node>();

  get size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    node.removeFromParent();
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
