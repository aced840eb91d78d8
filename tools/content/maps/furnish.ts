import type { EnemyRow } from '../../../src/game/libs/tableRows';
import { type BuildingKind, Decor } from './catalogue';
import { InteriorLayout, type InteriorRecord } from './interior';
import type { Random } from './random';
import { NoRoom } from './site';

/** What goes into one building's room. */
export interface RoomWants {
  /** Collectable types the room must hold. */
  required: readonly number[];
  /** How many more collectables to draw from the building's furniture, where they fit. */
  extra: number;
  props: number;
  creatures: readonly EnemyRow[];
  npcs: readonly number[];
  partition: boolean;
  /** Keeps the collectables' positions this far apart. */
  spacing?: number;
}

/** The room's record, and the creatures and NPCs that found no room inside (to be placed outdoors). */
export interface FurnishedRoom {
  record: InteriorRecord;
  collectables: number;
  leftCreatures: EnemyRow[];
  leftNpcs: number[];
}

const LOOSE = [Decor.rug, Decor.plant, Decor.papers, Decor.blood, Decor.litter];
const LOOSE_COUNT = 8;

export function furnishRoom(random: Random, kind: BuildingKind, wants: RoomWants): FurnishedRoom {
  const room = new InteriorLayout(random, kind);
  if (wants.partition) room.addPartition();
  for (const type of wants.required) {
    if (!room.addCollectable(type, wants.spacing))
      throw new NoRoom(`building ${kind.type}: no room for collectable ${type}`);
  }
  for (let i = 0; i < wants.extra; i++) room.addCollectable(random.pick(kind.furniture), wants.spacing);
  for (let i = 0; i < wants.props; i++) room.addProp(random.pick(kind.props));
  const leftCreatures = wants.creatures.filter((row) => !room.addCreature(row));
  const leftNpcs = wants.npcs.filter((id) => !room.addNpc(id));
  return {
    record: room.finish(LOOSE, LOOSE_COUNT),
    collectables: room.collectableCount,
    leftCreatures,
    leftNpcs,
  };
}
