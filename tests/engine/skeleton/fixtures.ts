import type { SkeletonJson } from '../../../src/engine/skeleton';

/** A small figure: a body on the root, a hand slot on an arm, two skins and three animations. */
export const figureJson: SkeletonJson = {
  bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 10, y: 50, length: 30 }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'body' },
    { name: 'jinzhan', bone: 'arm', attachment: 'fist' },
  ],
  skins: {
    default: {
      body: { body: { width: 40, height: 100, y: 50 } },
      jinzhan: { fist: { width: 10, height: 10 } },
    },
    winter: { body: { body: { image: 'body_winter', width: 44, height: 104, y: 52 } } },
  },
  animations: {
    idle: { duration: 1 },
    atk: {
      duration: 0.5,
      bones: {
        arm: {
          rotate: [
            { time: 0.25, angle: -90 },
            { time: 0, angle: 0 },
            { time: 0.5, angle: 0 },
          ],
        },
      },
    },
    blink: { duration: 0 },
  },
};

/** A holder of weapon pictures: one slot and attachment per weapon. */
export const weaponsJson: SkeletonJson = {
  bones: [{ name: 'root' }],
  slots: [
    { name: 'weapon_slot_0', bone: 'root' },
    { name: 'weapon_slot_3', bone: 'root' },
  ],
  skins: {
    default: {
      weapon_slot_0: { weapon_slot_0: { width: 12, height: 12 } },
      weapon_slot_3: { weapon_slot_3: { width: 20, height: 60, y: 30 } },
    },
  },
};
