import { instantiate, type Prefab } from '../../engine/assets/types';
import type { Node } from '../../engine/core/Node';
import { NodePool } from '../../engine/core/NodePool';
import { setGroupRecursive } from '../../engine/core/tree';

/**
 * One pooled prefab kind: the prefab to instantiate when the pool is empty, and the pool itself. A pool
 * made with a group hands out every node in that group, its whole tree: the tiles of the screens come out
 * in the UI camera's group, since a node's group is its own and a child does not take its parent's.
 */
export class PrefabPool {
  /** Empty until `init`. */
  prefab: Prefab | null = null;
  private readonly pool = new NodePool();

  constructor(
    readonly kind: string,
    private readonly group: string | null = null,
  ) {}

  /** The nodes waiting in the pool. */
  get size(): number {
    return this.pool.size;
  }

  /** Keeps the prefab and starts an empty pool; the nodes of an earlier pool are destroyed with it. */
  init(prefab: Prefab): void {
    this.prefab = prefab;
    this.pool.clear();
  }

  /** A node from the pool, or a new instance of the prefab (in the pool's group) when the pool is empty. */
  take(): Node {
    const node = this.pool.get() ?? this.instance();
    if (this.group !== null) setGroupRecursive(node, this.group);
    return node;
  }

  private instance(): Node {
    if (!this.prefab) throw new Error(`the ${this.kind} pool is asked for a node before its init call`);
    const node = instantiate(this.prefab);
    if (this.group !== null) setGroupRecursive(node, this.group);
    return node;
  }

  /** Detaches the node and keeps it for the next `take`, its timers and tweens cancelled. */
  give(node: Node): void {
    this.pool.put(node);
  }
}
