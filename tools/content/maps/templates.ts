/*
 * Holds the fixed choices from which a map is drawn for a given day: the kinds of place on offer
 * and the sizes the walled ground can take. One function narrows the table of kinds by day and
 * picks from what is left; the other draws the size and the start and exit positions, without
 * looking at the kind. Both take their randomness from the caller's generator, so the order of
 * draws is part of the result.
 */
import { Decor, Floor, Prop, type PropKind } from './catalogue';
import type { Frame, GroundLook } from './outdoor';
import type { Random } from './random';
import { snap } from './shapes';

/** A kind of place: its ground, the buildings that stand on it, its solid props and outdoor loot. */
export interface Template {
  look: GroundLook;
  buildings: readonly number[];
  props: readonly PropKind[];
  /** Collectable types standing outdoors. */
  loot: readonly number[];
  fenceChance: number;
  /** The first day on which maps of this kind are offered. */
  fromDay: number;
}

/**
 * All five templates share this one array, so a change here alters the surroundings of every kind
 * of place. Bush fills two of the four entries.
 */
const surround = [Decor.bush, Prop.tree.picture, Decor.bush, Prop.rock.picture];

const templates: readonly Template[] = [
  {
    look: {
      ground: Floor.paving,
      road: Floor.road,
      outside: Floor.wasteland,
      loose: [Decor.crack, Decor.blood, Decor.litter, Decor.lamp, Decor.manhole, Decor.tyre, Decor.sign],
      surround,
    },
    buildings: [1, 2, 3, 4, 7, 9, 10, 6],
    props: [Prop.car, Prop.bus, Prop.barrier, Prop.wreck, Prop.tiltedWreck],
    loot: [3, 17, 20, 18],
    fenceChance: 0.2,
    fromDay: 1,
  },
  {
    look: {
      ground: Floor.grass,
      road: Floor.asphalt,
      outside: Floor.wasteland,
      loose: [Decor.tuft, Decor.bush, Decor.leaves, Decor.litter, Decor.blood],
      surround,
    },
    buildings: [1, 10, 2, 3, 11, 6, 7],
    props: [Prop.tree, Prop.car, Prop.rock, Prop.tiltedWreck],
    loot: [3, 17, 27, 24],
    fenceChance: 0.4,
    fromDay: 1,
  },
  {
    look: {
      ground: Floor.grass,
      road: Floor.dirt,
      outside: Floor.wasteland,
      loose: [Decor.tuft, Decor.bush, Decor.leaves, Decor.bones, Decor.puddle],
      surround,
    },
    buildings: [11, 1, 5, 8, 3, 7],
    props: [Prop.tree, Prop.rock, Prop.hay],
    loot: [23, 24, 18, 27],
    fenceChance: 0.7,
    fromDay: 5,
  },
  {
    look: {
      ground: Floor.slab,
      road: Floor.asphalt,
      outside: Floor.wasteland,
      loose: [Decor.crack, Decor.puddle, Decor.tyre, Decor.litter, Decor.sign],
      surround,
    },
    buildings: [5, 8, 7, 12, 2, 4],
    props: [Prop.container, Prop.pipes, Prop.barrier, Prop.wreck],
    loot: [18, 24, 5, 3],
    fenceChance: 0.5,
    fromDay: 8,
  },
  {
    look: {
      ground: Floor.sand,
      road: Floor.asphalt,
      outside: Floor.wasteland,
      loose: [Decor.bones, Decor.crack, Decor.sign, Decor.tyre, Decor.blood],
      surround,
    },
    buildings: [13, 4, 5, 12, 3, 8],
    props: [Prop.sandbags, Prop.barrier, Prop.container, Prop.wreck, Prop.tiltedWreck],
    loot: [11, 25, 6, 18],
    fenceChance: 0.8,
    fromDay: 20,
  },
];

export function pickTemplate(random: Random, day: number): Template {
  // Kinds are added with the day and never drop out: day 1 leaves two, day 8 four and day 20 all
  // five. A day below 1 would leave an empty list.
  return random.pick(templates.filter((t) => t.fromDay <= day));
}

const WIDTHS = [3600, 4200, 4800, 5400];
const HEIGHTS = [2100, 2400, 2700];

/** Maps grow with the day: the walled ground, and where the start and exit stand along their sides. */
export function pickFrame(random: Random, day: number): Frame {
  // Day 20 gives 1 + 1 = 2, so the index bounds below are 1 and 2, widths 4200 and 4800. The cap
  // is reached on day 30.
  const wide = Math.min(WIDTHS.length - 1, 1 + Math.floor(day / 15));
  const width = WIDTHS[random.int(wide - 1, wide)]!;
  // The upper index rises every ten days: before day 10 only 2100 is possible, and 2700 needs day
  // 20.
  const height = HEIGHTS[random.int(0, Math.min(HEIGHTS.length - 1, Math.floor(day / 10)))]!;
  // Measured from mid-height, keeping 450 from the top and bottom: height 2100 gives -600 to 600.
  // These limits are multiples of the cell for every listed height, so snapping cannot go past
  // them.
  const along = () => snap(random.between(-height / 2 + 450, height / 2 - 450));
  return { width, height, startSide: random.chance(0.5) ? 'left' : 'right', startY: along(), exitY: along() };
}
