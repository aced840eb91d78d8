/*
 * Checks how animation names map to a few poses, with stand as the fallback for null and unknown
 * names, and how a pose depends on its progress from 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { figureAction, figurePose } from '../../../src/engine/render/figurePose';

describe('stand-in figure poses', () => {
  it.each([
    ['idle', 'stand'],
    [null, 'stand'],
    ['run', 'walk'],
    ['Walk_01', 'walk'],
    ['atk2', 'attack'],
    ['shoot', 'attack'],
    ['hit', 'hurt'],
    ['die', 'die'],
    ['dead_loop', 'die'],
    ['win', 'cheer'],
    ['dance', 'stand'],
  ])('animation %s poses as %s', (name, action) => {
    expect(figureAction(name)).toBe(action);
  });

  it('a dying figure ends lying on its back; a walking one swings its legs against each other', () => {
    expect(figurePose('die', 0).body).toBe(0);
    expect(figurePose('die', 1).body).toBe(90);
    // A quarter and three quarters of the cycle are opposite strides, so the leg angles swap sign.
    const stride = figurePose('walk', 0.25);
    expect(stride.frontLeg).toBeGreaterThan(20);
    expect(stride.backLeg).toBe(-stride.frontLeg);
    expect(figurePose('walk', 0.75).frontLeg).toBe(-stride.frontLeg);
  });
});
