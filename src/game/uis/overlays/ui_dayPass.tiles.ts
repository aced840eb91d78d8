import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import type { GD } from '../../center/GD';

/** The member tile's entries used by the day's end. */
export interface DayEndTile {
  /** Report form: head and name, grey for a partner lost today. */
  initDayEndReport(partnerId: number, grey?: boolean): void;
  /** Day-end form: head, name, HP bar and the HP the member will lose. */
  initShowDayEnd(memberId: number, amount: number): void;
}

/**
 * A member tile from its pool, under the parent at the scale; nothing while the pool has no prefab yet
 * (the list then stays empty).
 */
export function takeMemberTile(gd: GD, parent: Node, scale = 1): (Component & DayEndTile) | null {
  const pools = gd.mgr_pool;
  if (!pools.pool_playItem.prefab) {
    console.error('member tiles are not pooled yet');
    return null;
  }
  const node = pools.createN_playItem();
  node.setScale(scale);
  setGroupRecursive(node, parent.group);
  parent.addChild(node);
  return node.getComponent<Component & DayEndTile>('pre_playItem');
}
