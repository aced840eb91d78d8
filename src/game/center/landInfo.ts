import type { Vec2 } from '../../engine/geom/vec2';

/**
 * The map-editor records: one `LandInfo` per map ("map_" + map id in the table `editer_mirk`). Point
 * lists are relative to their object's node; positions are in pixels of the map's or interior's space,
 * y up. Every object list is keyed so that no key reads as an integer, which keeps file order, the
 * order the builders place the entries in.
 */

/** A creature, collectable or NPC: TYPE_SERIAL keys. */
export interface PlaceInfo {
  x: number;
  y: number;
  /** Enemy id, collectable type (28 the treasure chest) or partner id. */
  type: number;
  /** Sprite anchor; applied to collectables only. */
  anchorX: number;
  anchorY: number;
  /** Collision polygon; a collectable's is also an obstacle. */
  body: Vec2[];
}

/** A floor tile or decoration: TYPE_SERIAL keys; the picture is "dec_" + type. */
export interface TileInfo {
  x: number;
  y: number;
  type: number;
  rotation: number;
  anchorX: number;
  anchorY: number;
  body: Vec2[];
}

/** An invisible wall: keys "well_N" or WORD_N. */
export interface AirWallInfo {
  x: number;
  y: number;
  /** Offset of the collider from the node, also added to every obstacle point. */
  offsetX: number;
  offsetY: number;
  Body: Vec2[];
}

/** The lists of objects placed inside a building's interior or on the outdoor map. */
interface PlacedLists {
  allCre?: Record<string, PlaceInfo>;
  allNpc?: Record<string, PlaceInfo>;
  allDec?: Record<string, TileInfo>;
  allFloor?: Record<string, TileInfo>;
  allAirWall?: Record<string, AirWallInfo>;
}

/** A building on the outdoor map with its interior: keys "build_" + map id + "_" + type + "_" + N. */
export interface HouseInfo extends PlacedLists {
  x: number;
  y: number;
  /** Building type: its pictures and the key of its exploration progress. */
  type: number;
  /** Door trigger position, relative to the building node. */
  doorX: number;
  doorY: number;
  /** Interior exit trigger position, in the interior's space. */
  exitX: number;
  exitY: number;
  anchorX: number;
  anchorY: number;
  /** The building's outline: its collider and its outdoor obstacle. */
  buildBody: Vec2[];
  doorBody: Vec2[];
  exitBody: Vec2[];
  allCol: Record<string, PlaceInfo>;
}

/** One map record of the map-editor table. */
export interface LandInfo extends PlacedLists {
  mapId: number;
  exitX: number;
  exitY: number;
  exitBody: Vec2[];
  /** The player's start point. */
  doorX: number;
  doorY: number;
  allCol?: Record<string, PlaceInfo>;
  allBuild?: Record<string, HouseInfo>;
}

/** The map-editor table: "map_" + map id → record. */
export type EditorTable = Record<string, LandInfo>;

/** The record name of a map in the map-editor table. */
export function landRecordName(mapId: number): string {
  return `map_${mapId}`;
}

/** The entries of an object list in build order; a missing list counts as empty. */
export function editorEntries<T>(list: Record<string, T> | undefined): [key: string, entry: T][] {
  return list ? Object.entries(list) : [];
}
