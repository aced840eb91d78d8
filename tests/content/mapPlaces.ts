import type { Vec2 } from '../../src/engine/geom/vec2';
import type { BoxInfo } from '../../src/game/center/BoxInfo';
import { collectableId, creatureId, npcId } from '../../src/game/center/entityIds';
import { editorEntries, type HouseInfo, type LandInfo, type PlaceInfo } from '../../src/game/center/landInfo';

/**
 * The places of one map record as the builders lay them out: the outdoor map and each building's
 * interior, with their obstacle polygons in build order, their trigger polygons, the points where
 * the player lands and the objects the player must be able to walk to.
 */

/** The player lands 160 px below a door it leaves and 160 px above the exit of a room it enters. */
const ARRIVAL_DROP = 160;
/** A collectable is collected from within 150 px; the player's body keeps it a little further. */
const COLLECT_REACH = 135;

export interface Outline {
  name: string;
  points: Vec2[];
}

export interface Landing {
  name: string;
  point: Vec2;
}

/**
 * Something the player must reach: a grid cell whose centre lies within `reach` of the point (0: the
 * point's own cell). The way to the exits and doors is walked by the path search as well.
 */
export interface Target {
  name: string;
  point: Vec2;
  reach: number;
  bySearch?: boolean;
}

export interface Place {
  /** "map_12", or "map_12 build_12_3_1" for an interior. */
  label: string;
  inside: boolean;
  obstacles: BoxInfo[];
  triggers: Outline[];
  /** Where the player arrives: the start, or the room's entry point. */
  arrival: Vec2;
  /** Every point where the player and its partners are put down. */
  landings: Landing[];
  targets: Target[];
  /** Colliders of the creatures and NPCs. */
  bodies: Outline[];
  /** The creatures by id, with their enemy type and spawn point. */
  creatures: (Landing & { type: number })[];
}

const shift = (points: readonly Vec2[], dx: number, dy: number): Vec2[] =>
  points.map((p) => ({ x: p.x + dx, y: p.y + dy }));

interface Lists {
  allCol?: Record<string, PlaceInfo>;
  allCre?: Record<string, PlaceInfo>;
  allNpc?: Record<string, PlaceInfo>;
  allAirWall?: LandInfo['allAirWall'];
}

function walls(list: Lists): BoxInfo[] {
  return editorEntries(list.allAirWall).map(([key, w]) => ({
    name: key,
    Body: shift(w.Body, w.x + w.offsetX, w.y + w.offsetY),
    offsetX: 0,
    offsetY: 0,
  }));
}

function collectables(list: Lists, buildKey?: string): BoxInfo[] {
  return editorEntries(list.allCol).map(([key, c]) => ({
    name: collectableId(key, buildKey),
    Body: shift(c.body, c.x, c.y),
    offsetX: 0,
    offsetY: 0,
  }));
}

function units(list: Lists, buildKey?: string): Pick<Place, 'bodies' | 'creatures' | 'targets'> {
  const cre = editorEntries(list.allCre).map(([key, c]) => ({ name: creatureId(key, buildKey), entry: c }));
  const npc = editorEntries(list.allNpc).map(([, n]) => ({ name: npcId(n.type), entry: n }));
  const all = [...cre, ...npc];
  return {
    bodies: all.map(({ name, entry }) => ({ name, points: shift(entry.body, entry.x, entry.y) })),
    creatures: cre.map(({ name, entry }) => ({ name, type: entry.type, point: { x: entry.x, y: entry.y } })),
    targets: all.map(({ name, entry }) => ({ name, point: { x: entry.x, y: entry.y }, reach: 0 })),
  };
}

function collectTargets(list: Lists, buildKey?: string): Target[] {
  return editorEntries(list.allCol).map(([key, c]) => ({
    name: collectableId(key, buildKey),
    point: { x: c.x, y: c.y },
    reach: COLLECT_REACH,
  }));
}

export function doorPosition(house: HouseInfo): Vec2 {
  return { x: house.x + house.doorX, y: house.y + house.doorY };
}

export function returnPoint(house: HouseInfo): Vec2 {
  const door = doorPosition(house);
  return { x: door.x, y: door.y - ARRIVAL_DROP };
}

export function entryPoint(house: HouseInfo): Vec2 {
  return { x: house.exitX, y: house.exitY + ARRIVAL_DROP };
}

function outdoorPlace(label: string, land: LandInfo): Place {
  const houses = editorEntries(land.allBuild);
  const start = { x: land.doorX, y: land.doorY };
  const exit = { x: land.exitX, y: land.exitY };
  const { bodies, creatures, targets } = units(land);
  return {
    label,
    inside: false,
    obstacles: [
      ...walls(land),
      ...houses.map(([key, h]) => ({
        name: key,
        Body: shift(h.buildBody, h.x, h.y),
        offsetX: 0,
        offsetY: 0,
      })),
      ...collectables(land),
    ],
    triggers: [
      { name: 'map_exit', points: shift(land.exitBody, exit.x, exit.y) },
      ...houses.map(([key, h]) => ({
        name: `door of ${key}`,
        points: shift(h.doorBody, doorPosition(h).x, doorPosition(h).y),
      })),
    ],
    arrival: start,
    landings: [
      { name: 'start', point: start },
      ...houses.map(([key, h]) => ({ name: `return point of ${key}`, point: returnPoint(h) })),
    ],
    targets: [
      { name: 'map_exit', point: exit, reach: 0, bySearch: true },
      ...houses.map(([key, h]) => ({ name: key, point: returnPoint(h), reach: 0, bySearch: true })),
      ...collectTargets(land),
      ...targets,
    ],
    bodies,
    creatures,
  };
}

function interiorPlace(mapLabel: string, buildKey: string, house: HouseInfo): Place {
  const entry = entryPoint(house);
  const exit = { x: house.exitX, y: house.exitY };
  const { bodies, creatures, targets } = units(house, buildKey);
  return {
    label: `${mapLabel} ${buildKey}`,
    inside: true,
    obstacles: [...collectables(house, buildKey), ...walls(house)],
    triggers: [{ name: 'exit', points: shift(house.exitBody, exit.x, exit.y) }],
    arrival: entry,
    landings: [{ name: 'entry point', point: entry }],
    targets: [
      { name: 'exit', point: exit, reach: 0, bySearch: true },
      ...collectTargets(house, buildKey),
      ...targets,
    ],
    bodies,
    creatures,
  };
}

/** The outdoor place of a record, then one place per building interior. */
export function placesOf(label: string, land: LandInfo): Place[] {
  return [
    outdoorPlace(label, land),
    ...editorEntries(land.allBuild).map(([key, house]) => interiorPlace(label, key, house)),
  ];
}
