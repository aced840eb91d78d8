/*
 * Checks the plain rules behind the trip without a scene: where the car stands between two
 * islands, which stage follows an event, and how a continuation guards its settle step.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  legTarget,
  playedStage,
  stageAfterEvent,
  stageStart,
  tripContinuation,
  wayPoint,
} from '../../../src/game/center/trip/tripStages';

describe('the way between two islands', () => {
  it('cuts it into n + 1 parts, with x always growing whichever side the next island lies on', () => {
    // With n of 3 the way has four parts, so k of 1 gives 400 / 4 = 100 and 80 / 4 = 20.
    expect(wayPoint({ x: 0, y: 0 }, { x: 400, y: 80 }, { k: 1, n: 3 })).toEqual({ x: 100, y: 20 });
    // Two of three parts of -300 are -200, of which x takes the size, 200; y keeps its sign at
    // -60.
    expect(wayPoint({ x: 0, y: 0 }, { x: -300, y: -90 }, { k: 2, n: 2 })).toEqual({ x: 200, y: -60 });
  });

  // The tutorial has one stop fewer, so its targets use n of 2: stage 3 starts at 2/4 of the way
  // and drives to 2/3.
  it.each([
    // stage, tutorial, start, leg target
    [1, false, { k: 0, n: 3 }, { k: 1, n: 3 }],
    [2, false, { k: 1, n: 3 }, { k: 2, n: 3 }],
    [3, false, { k: 2, n: 3 }, { k: 3, n: 3 }],
    [4, false, { k: 3, n: 3 }, { k: 3, n: 3 }],
    [1, true, { k: 0, n: 3 }, { k: 1, n: 2 }],
    [3, true, { k: 2, n: 3 }, { k: 2, n: 2 }],
    [5, true, { k: 2, n: 2 }, { k: 2, n: 2 }],
  ])('stage %i (tutorial %s) starts at %o and drives to %o', (stage, tutorial, start, target) => {
    expect(stageStart(stage, tutorial)).toEqual(start);
    expect(legTarget(stage, tutorial)).toEqual(target);
  });

  it('plays the second event only on a normal trip; the tutorial plays its map choice at stored stage 2', () => {
    expect([stageAfterEvent(1, false), stageAfterEvent(2, false), stageAfterEvent(1, true)]).toEqual([
      2, 3, 3,
    ]);
    expect([playedStage(2, false), playedStage(2, true), playedStage(4, true)]).toEqual([2, 3, 4]);
  });
});

describe("the trip's continuation", () => {
  it('settles once, before the next leg, however often it or its settle step runs', () => {
    const order: string[] = [];
    const settle = vi.fn(() => order.push('settle'));
    const next = tripContinuation(settle, () => order.push('next'));
    // Settling early must not use up the next leg: the first next() still runs it, and the second
    // does nothing.
    next.settle?.();
    next();
    next();
    expect(order).toEqual(['settle', 'next']);
  });
});
