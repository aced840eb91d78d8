import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { PoolMgr } from '../../center/PoolMgr';
import type { RewardItem } from '../pre/collectTypes';

/** The weapon tile's class name and its reward fill. */
export const WEAPON_TILE = 'pre_weaponItem';

export interface RewardTile {
  /** Shows one reward line: icon, name, "x" and the amount, and the rarity frame. */
  initShow(line: RewardItem): void;
}

/** One weapon tile per line, in list order, added to the content and filled with its line. */
export function addRewardTiles(content: Node, pools: PoolMgr, lines: readonly RewardItem[]): void {
  for (const line of lines) {
    const tile = pools.createN_weaponItem();
    content.addChild(tile);
    tile.getComponent<Component & RewardTile>(WEAPON_TILE)?.initShow(line);
  }
}
