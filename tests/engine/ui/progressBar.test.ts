/*
 * Checks how ProgressBar turns a progress value into the size, anchor and position of its fill
 * node, or into the sprite's fill range in filled mode. In the stretching modes the anchor moves
 * to the fixed end of the track and the position moves with it, so the track stays in place while
 * the free end travels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { ProgressBar } from '../../../src/engine/ui/ProgressBar';
import { Sprite } from '../../../src/engine/ui/Sprite';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

/** An HP bar: a 200-wide bar whose left edge sits at x = -100 of the bar's parent. */
function hpBar(): { bar: ProgressBar; fill: Node } {
  const root = new Node('pre_hp');
  const fill = new Node('bar');
  fill.setContentSize(200, 20);
  root.addChild(fill);
  const sprite = fill.addComponent(Sprite);
  // With another size mode a new sprite frame would resize the node and overwrite the width set by
  // the progress.
  sprite.sizeMode = 'custom';
  const bar = root.addComponent(ProgressBar);
  bar.barSprite = sprite;
  h.scene.addChild(root);
  return { bar, fill };
}

describe('progress bar', () => {
  it.each([
    [0.25, 0.25],
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
  ])('clamps progress %d to %d', (given, kept) => {
    // A progress that is not a number counts as empty, so NaN cannot reach the node's width.
    const { bar, fill } = hpBar();
    bar.progress = given;
    expect(bar.progress).toBe(kept);
    expect(fill.width).toBe(200 * kept);
  });

  it('stretches from the left end of its track, or from the right end when reversed', () => {
    const { bar, fill } = hpBar();
    bar.progress = 0.5;
    expect([fill.anchorX, fill.x, fill.width]).toEqual([0, -100, 100]);
    bar.reverse = true;
    expect([fill.anchorX, fill.x]).toEqual([1, 100]);
    bar.progress = 0.1;
    // At 0.1 the fill is 20 wide and still ends at 100, so its left edge is at 80.
    expect(fill.getBoundingBoxToWorld().x).toBeCloseTo(80, 9);
    bar.reverse = false;
    expect([fill.anchorX, fill.x]).toEqual([0, -100]);
  });

  it('keeps a stretched bar when its sprite changes frame', () => {
    const { bar, fill } = hpBar();
    bar.progress = 0.5;
    // The frame is 64 wide, so a width of 100 afterwards shows that the progress still decides.
    fill.getComponent(Sprite)!.spriteFrame = new SpriteFrame('hp_red', 'img/hp_red', 64, 64);
    expect(fill.width).toBe(100);
  });

  it('grows upwards in vertical mode and fills the sprite in filled mode', () => {
    const { bar, fill } = hpBar();
    fill.height = 80;
    bar.totalLength = 80;
    bar.mode = 'vertical';
    bar.progress = 0.25;
    // The 80-high track reaches down to -40; the fill stands there with a quarter of the length,
    // 20.
    expect([fill.anchorY, fill.height, fill.y]).toEqual([0, 20, -40]);

    bar.mode = 'filled';
    bar.progress = 0.75;
    const sprite = fill.getComponent(Sprite)!;
    expect([sprite.type, sprite.fillRange]).toEqual(['filled', 0.75]);
    bar.reverse = true;
    // The sign carries the direction and the magnitude the progress.
    expect(sprite.fillRange).toBe(-0.75);
  });
});
