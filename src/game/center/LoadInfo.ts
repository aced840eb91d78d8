import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/geom/vec2';

/** What the registries' readers use of a map object's view. */
export interface MapObjectView {
  /** `isValid` turns false once the node is destroyed. */
  readonly node: Pick<Node, 'x' | 'y'> & { readonly isValid?: boolean };
}

/**
 * A creature's or a role's view. `roleState` of a creature or a partner is an `aniState` of `GEnums`
 * (4 dead); the player's is a `roleState` of `GEnums` (8 dead, 4 talking or collecting).
 */
export interface UnitView extends MapObjectView {
  roleState: number;
  /** Creatures: set once the creature is initialised. */
  isInitFinish?: boolean;
}

/** The player's or a partner's view, with its current and full stats. */
export interface RoleView extends UnitView {
  /** `state` 3 marks a partner of the outing team; the player's record has none. */
  curRoleDt: { hp: number; state?: number };
  roleDt: { hp: number };
}

/** A night-battle building's view: `state` 1 standing, 2 destroyed. */
export interface NightBuildingView {
  state: number;
  /** The world points where it can be hit; none for the turret. */
  getAllInjurePos?(): Vec2[];
}

/** One registry entry: a loaded map object or fighting role. */
export interface LoadInfo<V = unknown> {
  /** The entity id; "0" for a night building. */
  Id: string;
  /** The record entry's type: enemy id, collectable type, picture, building type or partner id. */
  type: number;
  /** The node's position when it was registered; never updated. */
  posX: number;
  posY: number;
  ts: V;
  /** 1 on NPC and role entries. */
  roleType?: number;
}

/** Entries keyed by entity id, in insertion order. */
export type Registry<V = unknown> = Map<string, LoadInfo<V>>;

/** A building entry with the registries of its interior, empty until the building is entered. */
export interface BuildLoadInfo extends LoadInfo {
  allCol: Registry;
  allCre: Registry<UnitView>;
  allNpc: Registry;
  allDec: Registry;
  allFloor: Registry;
}
