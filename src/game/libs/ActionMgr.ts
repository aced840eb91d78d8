import type { Node } from '../../engine/core/Node';
import { Tween } from '../../engine/tween';

/** Actions run on nodes (the engine's tweens); a destroyed view drops those of its node. */
export class ActionMgr {
  /** Stops every action running on the node; a node that never ran one is fine. */
  destroyTargetAct(node: Node): void {
    Tween.stopAllByTarget(node);
  }
}
