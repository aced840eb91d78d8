/**
 * The pictures and footprints the map layouts are made of. Floors and decorations share one numbering
 * of pictures ("dec_" + number); a building's picture is "build_" + its type, a collectable's "col_" +
 * its type. Footprints are in pixels, width × depth, and sit at the bottom of their picture: the node
 * stands at the footprint's bottom centre. Widths are multiples of 60 and depths of 30, so every
 * obstacle edge lands on a cell line when its node stands on one.
 */

export const Floor = {
  asphalt: 1,
  grass: 2,
  dirt: 3,
  paving: 4,
  sand: 5,
  slab: 6,
  wood: 7,
  tiles: 8,
  carpet: 9,
  workshop: 10,
  road: 11,
  wasteland: 12,
} as const;

/** Decorations without a collider. */
export const Decor = {
  tuft: 20,
  bush: 21,
  crack: 22,
  blood: 23,
  litter: 24,
  lamp: 25,
  manhole: 26,
  tyre: 27,
  puddle: 28,
  leaves: 29,
  sign: 30,
  bones: 31,
  /** The inner face of a room's top wall, a strip along the wall. */
  wallFace: 60,
  /** A room's side and partition walls seen from above. */
  wallSide: 61,
  rug: 62,
  plant: 69,
  papers: 70,
  /** The lower edge of a room's bottom wall. */
  wallFoot: 71,
  /** A fence section 120 px long, lying along x or, turned by 90 degrees, along y. */
  fence: 47,
} as const;

/**
 * A solid prop: a decoration showing it and an invisible wall, keyed by `word`, covering it. A prop
 * with `turn` is a box of width × depth turned by that many degrees around its centre, its picture
 * turned with it.
 */
export interface PropKind {
  picture: number;
  word: string;
  width: number;
  depth: number;
  turn?: number;
}

export const Prop = {
  tree: { picture: 40, word: 'tree', width: 60, depth: 60 },
  car: { picture: 41, word: 'car', width: 240, depth: 120 },
  bus: { picture: 42, word: 'bus', width: 420, depth: 150 },
  rock: { picture: 43, word: 'rock', width: 120, depth: 90 },
  sandbags: { picture: 44, word: 'sandbag', width: 180, depth: 60 },
  barrier: { picture: 45, word: 'barrier', width: 240, depth: 60 },
  container: { picture: 46, word: 'container', width: 360, depth: 150 },
  wreck: { picture: 49, word: 'wreck', width: 240, depth: 90, turn: 45 },
  tiltedWreck: { picture: 49, word: 'wreck', width: 240, depth: 90, turn: -30 },
  hay: { picture: 50, word: 'hay', width: 120, depth: 90 },
  pipes: { picture: 51, word: 'pipes', width: 240, depth: 90 },
  sofa: { picture: 63, word: 'sofa', width: 240, depth: 90 },
  table: { picture: 64, word: 'table', width: 180, depth: 120 },
  bed: { picture: 65, word: 'bed', width: 180, depth: 240 },
  shelf: { picture: 66, word: 'shelf', width: 240, depth: 60 },
  counter: { picture: 67, word: 'counter', width: 300, depth: 90 },
  pillar: { picture: 68, word: 'pillar', width: 60, depth: 60 },
} as const satisfies Record<string, PropKind>;

/** The thickness of a fence: one cell. */
export const FENCE_THICKNESS = 30;

/** The treasure chest's collectable type. */
export const CHEST = 28;
export const POLICE_LOCKER = 13;

/** Footprints of the collectable types, width × depth. */
export const collectableFootprint: Record<number, readonly [width: number, depth: number]> = {
  1: [120, 60], // fridge
  2: [180, 60], // cupboard
  3: [60, 60], // dustbin
  4: [120, 60], // carton
  5: [120, 60], // toolbox
  6: [120, 60], // ammunition box
  7: [120, 90], // safe
  8: [180, 90], // cash desk
  9: [120, 60], // medicine cabinet
  10: [60, 60], // first-aid case
  11: [180, 90], // army crate
  12: [180, 90], // desk
  13: [120, 60], // police locker
  14: [180, 60], // weapon rack
  15: [180, 60], // wardrobe
  16: [240, 60], // shop shelf
  17: [240, 120], // car with an open boot
  18: [60, 60], // oil drum
  19: [60, 60], // bedside table
  20: [120, 60], // vending machine
  21: [120, 60], // jewellery case
  22: [240, 90], // lab bench
  23: [120, 60], // grain sack
  24: [120, 90], // wooden crate
  25: [180, 90], // armoury crate
  26: [240, 90], // workbench
  27: [120, 60], // suitcase
  [CHEST]: [120, 90],
};

export interface BuildingKind {
  type: number;
  /** The outline's width and depth. */
  width: number;
  depth: number;
  /** The interior room, inside its walls. */
  room: readonly [width: number, height: number];
  floor: number;
  /** Collectable types the interior is furnished with. */
  furniture: readonly number[];
  props: readonly PropKind[];
}

// biome-ignore format: one building kind per line reads as a table
const buildingKinds: readonly BuildingKind[] = [
  { type: 1, width: 360, depth: 240, room: [1200, 1200], floor: Floor.wood, furniture: [1, 2, 15, 19, 27, 12], props: [Prop.sofa, Prop.table, Prop.bed] }, // house
  { type: 2, width: 420, depth: 240, room: [1320, 1200], floor: Floor.tiles, furniture: [16, 8, 20, 4, 3], props: [Prop.shelf, Prop.counter] }, // corner shop
  { type: 3, width: 480, depth: 300, room: [1500, 1320], floor: Floor.tiles, furniture: [9, 10, 12, 22, 19], props: [Prop.bed, Prop.table] }, // clinic
  { type: 4, width: 540, depth: 300, room: [1620, 1440], floor: Floor.slab, furniture: [13, 6, 12, 7, 14], props: [Prop.table, Prop.counter] }, // police station
  { type: 5, width: 600, depth: 360, room: [1920, 1560], floor: Floor.workshop, furniture: [24, 4, 5, 18, 26], props: [Prop.shelf, Prop.pillar] }, // warehouse
  { type: 6, width: 660, depth: 330, room: [1980, 1440], floor: Floor.wood, furniture: [12, 2, 4, 9, 27], props: [Prop.table, Prop.shelf] }, // school
  { type: 7, width: 480, depth: 270, room: [1320, 1200], floor: Floor.tiles, furniture: [20, 8, 18, 5, 16], props: [Prop.shelf, Prop.counter] }, // petrol station
  { type: 8, width: 660, depth: 390, room: [2160, 1680], floor: Floor.workshop, furniture: [26, 5, 18, 24, 3], props: [Prop.pillar, Prop.shelf] }, // factory
  { type: 9, width: 600, depth: 330, room: [1980, 1560], floor: Floor.tiles, furniture: [16, 1, 8, 23, 20], props: [Prop.shelf, Prop.counter] }, // supermarket
  { type: 10, width: 420, depth: 330, room: [1440, 1440], floor: Floor.carpet, furniture: [1, 15, 19, 21, 27, 2], props: [Prop.sofa, Prop.bed, Prop.table] }, // apartment block
  { type: 11, width: 420, depth: 270, room: [1320, 1320], floor: Floor.wood, furniture: [23, 2, 5, 1, 24], props: [Prop.table, Prop.bed] }, // farmhouse
  { type: 12, width: 540, depth: 330, room: [1800, 1440], floor: Floor.tiles, furniture: [22, 9, 10, 7, 12], props: [Prop.table, Prop.counter] }, // laboratory
  { type: 13, width: 600, depth: 330, room: [1980, 1440], floor: Floor.slab, furniture: [11, 25, 14, 6, 10], props: [Prop.bed, Prop.shelf] }, // barracks
];

export function buildingKind(type: number): BuildingKind {
  const kind = buildingKinds.find((k) => k.type === type);
  if (!kind) throw new Error(`no building kind ${type}`);
  return kind;
}
