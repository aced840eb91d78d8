/*
 * Checks how Sprite sizes its node from a frame, finds frames by name, limits its fill values and
 * switches materials. Sprites that need no drawing are tested on loose nodes outside the scene,
 * since their setters take effect at once. The name lookup is a static member shared between
 * sprites, so it is cleared after a test along with the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Material, SpriteFrame } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { Sprite } from '../../../src/engine/ui/Sprite';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => {
  // A lookup left in place would let a later test find frames it never registered.
  Sprite.frameLookup = null;
  h.dispose();
});

const crate = new SpriteFrame('crate', 'img/crate', 64, 48);

describe('sprite', () => {
  it('gives the node the frame size unless the size mode is custom', () => {
    const node = new Node('img');
    node.setContentSize(10, 10);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = crate;
    // The frame's size replaces the 10 × 10 set before, as the default size mode follows the
    // frame.
    expect([node.width, node.height]).toEqual([64, 48]);
    sprite.sizeMode = 'custom';
    node.setContentSize(100, 100);
    sprite.spriteFrame = new SpriteFrame('box', 'img/box', 32, 32);
    expect([node.width, node.height]).toEqual([100, 100]);
  });

  it('finds frames by name through the lookup; an unknown name clears the sprite', () => {
    Sprite.frameLookup = (name) => (name === 'crate' ? crate : null);
    const sprite = new Node('img').addComponent(Sprite);
    expect(sprite.setSpriteFrameByName('crate')).toBe(true);
    expect(sprite.spriteFrame).toBe(crate);
    expect(sprite.setSpriteFrameByName('missing')).toBe(false);
    // A failed lookup does not keep the previous frame: the crate set above is gone.
    expect(sprite.spriteFrame).toBeNull();
  });

  it.each([
    ['fillRange', -2, -1],
    ['fillRange', 2, 1],
    ['fillRange', Number.NaN, 0],
    ['fillStart', 1.5, 1],
  ] as const)('clamps %s %d to %d; a value that is not a number fills nothing', (field, given, kept) => {
    // The fill range is signed and runs from -1 to 1, so -2 becomes -1 rather than 0. NaN has to
    // be caught separately, because plain minimum and maximum calls would pass it through.
    const sprite = new Node('img').addComponent(Sprite);
    sprite[field] = given;
    expect(sprite[field]).toBe(kept);
  });

  it('swaps between normal and grey materials, redrawing', () => {
    const sprite = new Node('img').addComponent(Sprite);
    const grey = new Material('grey', 'materials/grey', 'grey');
    const normal = new Material('normal', 'materials/normal', 'normal');
    const version = sprite.node.renderVersion;
    sprite.setMaterial(0, grey);
    // The grey flag is not set directly; it follows from the material put in slot 0.
    expect([sprite.grey, sprite.getMaterial(0)]).toEqual([true, grey]);
    sprite.setMaterial(0, normal);
    expect(sprite.grey).toBe(false);
    // Exactly one bump per swap, so a change of material redraws once and not repeatedly.
    expect(sprite.node.renderVersion).toBe(version + 2);
  });
});
