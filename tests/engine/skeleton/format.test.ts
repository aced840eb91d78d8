/*
 * Checks how JSON descriptions become skeleton data and how faulty ones are refused. The valid
 * cases read the built objects back through their find methods. The faulty cases each damage a
 * private copy of the shared figure in one place, then expect a format error whose message gives
 * the path or name at fault.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData, SkeletonFormatError } from '../../../src/engine/skeleton';
import { figureJson } from './fixtures';

/** A copy of a valid description that a case spoils in one place. */
// biome-ignore lint/suspicious/noExplicitAny: the cases reach into the JSON freely
type Spoilable = Record<string, any>;

describe('skeleton data from JSON', () => {
  it('builds bones, slots, skins and animations', () => {
    const data = SkeletonData.fromJson('role_1', 'spine/game/role_1', figureJson);
    expect(data.findBone('arm')?.parent?.name).toBe('root');
    expect(data.findSlot('jinzhan')?.bone.name).toBe('arm');
    expect(data.getDefaultAttachment('body', 'body')).toMatchObject({
      image: 'body',
      width: 40,
      height: 100,
    });
    expect(data.findSlotIndex('body')).toBe(0);
    // Skins are keyed by slot index, not slot name; 0 is the index of the body slot confirmed just
    // above.
    expect(data.findSkin('winter')?.getAttachment(0, 'body')?.image).toBe('body_winter');
    expect(data.findAnimation('blink')?.duration).toBe(0);
    const [armKeys] = data.findAnimation('atk')!.timelines;
    // The fixture lists these keys as 0.25, 0, 0.5, so this order shows that loading sorts them by
    // time.
    expect(armKeys!.rotate.map((k) => k.time)).toEqual([0, 0.25, 0.5]);
  });

  it('accepts a skeleton with no skins and no animations', () => {
    // Skins and animations are left out altogether here, and lookups then answer null instead of
    // throwing.
    const data = SkeletonData.fromJson('bare', 'bare', { bones: [{ name: 'root' }], slots: [] });
    expect(data.getDefaultAttachment('any', 'any')).toBeNull();
    expect(data.findAnimation('idle')).toBeNull();
  });

  it('rejects a value that is not an object', () => {
    expect(() => SkeletonData.fromJson('bad', 'bad', 'figure')).toThrow(/skeleton: expected an object/);
  });

  // Each row holds a label, a function that damages the copy, and the message expected. Reversing
  // the bones, for instance, puts the arm at index 0 before its parent, which fails because a
  // parent must already be known when its child is read.
  it.each<[string, (json: Spoilable) => void, RegExp]>([
    ['no bone list', (j) => delete j.bones, /bones: expected a list/],
    ['a bone without a name', (j) => (j.bones[0].name = ''), /bones\[0\]\.name: expected a non-empty text/],
    ['a parent listed after its child', (j) => j.bones.reverse(), /bones\[0\]: parent "root"/],
    ['a second bone of one name', (j) => j.bones.push({ name: 'arm' }), /a second bone "arm"/],
    ['a slot on no bone', (j) => (j.slots[1].bone = 'leg'), /slots\[1\]: no bone "leg"/],
    ['a skin of an unknown slot', (j) => (j.skins.winter.hat = {}), /skins\.winter: no slot "hat"/],
    [
      'a negative size',
      (j) => (j.skins.default.body.body.width = -1),
      /width: expected a number of at least 0/,
    ],
    [
      'an animation without duration',
      (j) => delete j.animations.idle.duration,
      /idle\.duration: expected a number/,
    ],
    ['an animation of an unknown bone', (j) => (j.animations.idle.bones = { leg: {} }), /no bone "leg"/],
    [
      'a key that is not a number',
      (j) => (j.animations.atk.bones.arm.rotate[0].angle = '9'),
      /angle: expected a number/,
    ],
  ])('rejects %s', (_label, spoil, message) => {
    // The deep copy keeps the damage out of the fixture, which later rows and other tests share.
    const json = structuredClone(figureJson) as unknown as Spoilable;
    spoil(json);
    // Parsing runs twice on the same damaged copy, once to check the error class and once to check
    // the message.
    expect(() => SkeletonData.fromJson('bad', 'bad', json)).toThrow(SkeletonFormatError);
    expect(() => SkeletonData.fromJson('bad', 'bad', json)).toThrow(message);
  });
});
