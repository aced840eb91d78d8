import { GEnums } from '../../configs/GEnums';

/** What the slot check reads and moves of a defender. */
export interface SlotDefender {
  aiMode: number;
  isTween: boolean;
  protectIndex: number;
  /** A 1 s move to the slot of `protectIndex`. */
  moveToNeedPos(): void;
}

/**
 * One slot check: for each free slot in rising order with an enemy at its attack point, the first
 * defender (in placing order) that has no enemy in reach and is not moving takes it; its old slot is
 * freed and judged later in the same check when its index is higher. At most one defender per slot.
 */
export function changePosIndex(
  posIndex: boolean[],
  defenders: readonly SlotDefender[],
  enemyAtSlot: (slot: number) => boolean,
): void {
  const moved = new Set<SlotDefender>();
  for (let slot = 0; slot < posIndex.length; slot++) {
    if (posIndex[slot] || !enemyAtSlot(slot)) continue;
    for (const defender of defenders) {
      if (moved.has(defender) || defender.aiMode !== GEnums.aniAiMode.normal || defender.isTween) continue;
      moved.add(defender);
      posIndex[slot] = true;
      if (defender.protectIndex >= 0 && defender.protectIndex < posIndex.length) {
        posIndex[defender.protectIndex] = false;
      }
      defender.protectIndex = slot;
      defender.moveToNeedPos();
      break;
    }
  }
}
