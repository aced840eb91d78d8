/*
 * Feeds the director display frame times in milliseconds and counts how many fixed steps it runs.
 * Steps follow elapsed time up to a limit, while the render system runs once per frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director, MAX_CATCH_UP_STEPS, STEP_SECONDS } from '../../src/engine/core/Director';

let director: Director;
let renders: number;

beforeEach(() => {
  director = new Director({ strict: true });
  renders = 0;
  director.addSystem('render', { update: () => renders++ });
  director.registerScene('main', () => {});
  director.loadScene('main');
});
afterEach(() => director.shutdown());

const stepMs = STEP_SECONDS * 1000;

describe('display frames', () => {
  // The step counts are totals over all frames. From 1000 to 6000 is a gap of five seconds, yet it
  // adds just MAX_CATCH_UP_STEPS, and the rest is dropped.
  it.each([
    { name: 'the first frame runs one step', frames: [1000], steps: 1 },
    { name: 'a frame a step later runs one more', frames: [1000, 1000 + stepMs], steps: 2 },
    { name: 'a frame too early runs none', frames: [1000, 1005], steps: 1 },
    { name: 'a late frame catches up only a few steps', frames: [1000, 6000], steps: 1 + MAX_CATCH_UP_STEPS },
    {
      name: 'the dropped backlog is not run later',
      frames: [1000, 6000, 6000 + stepMs],
      steps: 2 + MAX_CATCH_UP_STEPS,
    },
  ])('$name', ({ frames, steps }) => {
    for (const at of frames) director.frame(at);
    expect(director.totalSteps).toBe(steps);
    expect(renders).toBe(frames.length);
  });

  it('does not catch up the time a hidden page was away after a reset', () => {
    director.frame(1000);
    director.resetFrameClock();
    director.frame(60_000);
    // After the reset, the next frame counts as a first one and runs a single step, whatever the
    // gap.
    expect(director.totalSteps).toBe(2);
  });
});
