import type { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { NetData } from '../../../center/netData';
import type { PoolMgr } from '../../../center/PoolMgr';

/** The member tile in its errand form. */
export interface DispatchTile {
  /** The partner away on the errand. */
  playerId: number;
  /** Shows the partner's head, name and days left. */
  initShowDispatch(partnerId: number): void;
  /** Shows the days left again. */
  initDispatchInfo(): void;
}

/** A row of the exploration progress: one building type and its percentage. */
export interface ExploreTile {
  initShow(buildingType: number): void;
  /** Shows the percentage again. */
  initData(): void;
  /** Gives the row back to its pool. */
  clearNode(): void;
}

export const DISPATCH_TILE = 'pre_playItem';
export const EXPLORE_TILE = 'pre_explorationProgress';
const DISPATCH_ROW_SCALE = 0.8;
const FIRST_DAY = 1;

function tileOf<T>(node: Node, className: string): T | null {
  return node.getComponent<Component & T>(className);
}

/** The record's keys as numbers, lowest first. */
function ascendingIds(records: Record<string, unknown>): number[] {
  return Object.keys(records)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Adds an errand row for the partner at the end of the list. */
export function addDispatchRow(content: Node, pools: PoolMgr, partnerId: number): void {
  const row = pools.createN_playItem();
  row.setScale(DISPATCH_ROW_SCALE);
  content.addChild(row);
  tileOf<DispatchTile>(row, DISPATCH_TILE)?.initShowDispatch(partnerId);
}

/**
 * Brings the errand list up to the record. Rows whose errand is over (0 days left, or no longer in the
 * record) go back to their pool and the others show their days again; an empty list gets one row per
 * errand, by ascending partner id.
 */
export function refreshDispatchRows(content: Node, pools: PoolMgr, record: NetData): void {
  if (content.children.length === 0) {
    for (const partnerId of ascendingIds(record.dispatch)) addDispatchRow(content, pools, partnerId);
    return;
  }
  let index = 0;
  while (index < content.children.length) {
    const row = content.children[index]!;
    const tile = tileOf<DispatchTile>(row, DISPATCH_TILE);
    const errand = tile ? record.dispatch[tile.playerId] : undefined;
    if (tile && errand && errand.day !== 0) {
      tile.initDispatchInfo();
      index++;
    } else {
      pools.delPlayItem(row);
    }
  }
}

/**
 * Brings the exploration list up to the record, except on the first day: existing rows show their
 * percentages again; an empty list gets one row per building type, by ascending type.
 */
export function refreshExploreRows(content: Node, pools: PoolMgr, record: NetData): void {
  if (record.survivalDay === FIRST_DAY) return;
  if (content.children.length > 0) {
    for (const row of [...content.children]) tileOf<ExploreTile>(row, EXPLORE_TILE)?.initData();
    return;
  }
  for (const buildingType of ascendingIds(record.explorePross)) {
    const row = pools.createN_explorationProgress();
    row.setScale(1);
    content.addChild(row);
    tileOf<ExploreTile>(row, EXPLORE_TILE)?.initShow(buildingType);
  }
}

/** Gives every exploration row back to its pool. */
export function clearExploreRows(content: Node, pools: PoolMgr): void {
  for (const row of [...content.children]) {
    const tile = tileOf<ExploreTile>(row, EXPLORE_TILE);
    if (tile) tile.clearNode();
    else pools.delExplorationProgress(row);
  }
}
