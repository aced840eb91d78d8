/*
 * Checks the frame size: full height, width capped at 9:16 of it (720 * 9 / 16 = 405), fractions
 * cut off, and neither side below 1.
 */
import { describe, expect, it } from 'vitest';
import { fitFrame } from '../../../src/engine/render/frameFit';

describe('the canvas frame for a window', () => {
  it.each([
    [390, 844, { width: 390, height: 844 }],
    [720, 1280, { width: 720, height: 1280 }],
    [1280, 720, { width: 405, height: 720 }],
    [800, 1024, { width: 576, height: 1024 }],
    [300.7, 900.4, { width: 300, height: 900 }],
    [0, 0, { width: 1, height: 1 }],
  ])('a %s × %s window gets %j', (width, height, frame) => {
    expect(fitFrame(width, height)).toEqual(frame);
  });
});
