import type { LandInfo } from '../../../src/game/center/landInfo';
import { buildingKind, Decor, Floor, Prop } from './catalogue';
import { furnishRoom } from './furnish';
import { OutdoorLayout } from './outdoor';
import { mapSeed, Random } from './random';
import type { MapTables } from './regularMap';
import { enemyRows, regularCreatures } from './roster';

/** The day of the tutorial map. */
const TUTORIAL_DAY = 1;

/**
 * Collectables in the tutorial's rooms stand further apart than twice the collect range, so that the
 * collecting hint, which pauses the game until a collection, never comes from two of them at once.
 */
const HINT_SPACING = 320;

/** Two buildings and where they stand: a house up the road and a shop beyond it, doors facing the road. */
const houses = [
  { type: 1, at: { x: -450, y: 300, doorX: 0 }, collectables: [1, 2] },
  { type: 2, at: { x: 900, y: -600, doorX: 0 }, collectables: [16, 8, 4] },
];

/** The first creatures stand between the start and the house, the others around the shop and the exit. */
const creatureSpots = [
  { x: -960, y: 360 },
  { x: -1080, y: 660 },
  { x: 330, y: -720 },
  { x: 480, y: -210 },
  { x: 1320, y: -210 },
  { x: 1170, y: 750 },
];

/**
 * The first day's map, on which the fight and collecting hints of the tutorial run: a small walled
 * town with the start on the left and the exit on the right, weak creatures outdoors only, and two
 * buildings whose rooms hold collectables and no creatures.
 */
export function tutorialMap(mapId: number, tables: MapTables): LandInfo {
  const random = new Random(mapSeed(mapId));
  const layout = new OutdoorLayout(
    random,
    mapId,
    { width: 3600, height: 2100, startSide: 'left', startY: -300, exitY: 300 },
    false,
  );
  for (const { type, at, collectables } of houses) {
    const kind = buildingKind(type);
    const made = layout.addBuilding(
      kind,
      () =>
        furnishRoom(random, kind, {
          required: collectables,
          extra: 0,
          props: 1,
          creatures: [],
          npcs: [],
          partition: false,
          spacing: HINT_SPACING,
        }).record,
      at,
    );
    if (!made) throw new Error(`tutorial: building ${type} does not fit`);
  }
  const creatures = enemyRows(regularCreatures(TUTORIAL_DAY, tables.enemies), tables.enemies);
  creatures.forEach((row, i) => {
    if (!layout.addCreature(row, creatureSpots[i]))
      throw new Error(`tutorial: creature ${i + 1} does not fit`);
  });
  for (const prop of [Prop.car, Prop.car, Prop.barrier, Prop.wreck, Prop.tree, Prop.tree])
    layout.addProp(prop);
  return layout.finish(
    {
      ground: Floor.paving,
      road: Floor.road,
      outside: Floor.wasteland,
      loose: [Decor.crack, Decor.litter, Decor.lamp, Decor.manhole, Decor.blood, Decor.tuft],
      surround: [Decor.bush, Prop.tree.picture],
    },
    56,
  );
}
