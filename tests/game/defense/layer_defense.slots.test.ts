import { describe, expect, it } from 'vitest';
import { changePosIndex, type SlotDefender } from '../../../src/game/center/night/slotCheck';

const NORMAL = 1;
const FIRE = 2;

function defender(protectIndex: number, aiMode = NORMAL, isTween = false): SlotDefender & { moves: number } {
  return {
    aiMode,
    isTween,
    protectIndex,
    moves: 0,
    moveToNeedPos() {
      this.moves += 1;
      this.isTween = true;
    },
  };
}

describe('the slot check', () => {
  it('sends the first idle, still defender to a free slot an enemy reaches and frees its old slot', () => {
    const busy = defender(0, FIRE);
    const moving = defender(1, NORMAL, true);
    const idle = defender(2);
    const slots = [true, true, true, false, false, false];
    changePosIndex(slots, [busy, moving, idle], (slot) => slot === 4);
    expect(idle.protectIndex).toBe(4);
    expect(idle.moves).toBe(1);
    expect(slots).toEqual([true, true, false, false, true, false]);
    expect(busy.moves + moving.moves).toBe(0);
  });

  it('judges a slot freed by a move later in the same check when its index is higher', () => {
    const first = defender(3);
    const second = defender(5);
    const slots = [false, false, false, true, false, true];
    // Slot 1 is judged first: the defender on 3 takes it and frees 3. Slot 3 comes later in the
    // same pass, is now free and reached, and draws the defender from 5.
    changePosIndex(slots, [first, second], (slot) => slot === 1 || slot === 3);
    expect(first.protectIndex).toBe(1);
    expect(second.protectIndex).toBe(3);
    expect(slots).toEqual([false, true, false, true, false, false]);
  });

  it('moves nobody when every defender is busy', () => {
    const slots = [false, true, false, false, false, false];
    // The predicate reports an enemy at whatever slot is asked about, so only the defender's mode
    // can hold it back.
    changePosIndex(slots, [defender(1, FIRE)], () => true);
    expect(slots).toEqual([false, true, false, false, false, false]);
  });
});
