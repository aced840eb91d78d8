import type { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import type { UnitView } from '../../../center/LoadInfo';

/** The component names of the units the map places; the views are found by name. */
export const unitComponents = { player: 'gamePlayer', creature: 'pre_cre', partner: 'pre_partner' } as const;

/** What the map layer and the builders use of the hero's component. */
export interface PlayerUnit extends Component {
  /** Today's outing partners (partner ids), in list order. */
  partner: number[];
  /** Where the hero comes back to when it leaves a building; written by the map layer, none before. */
  lastPos: Vec2 | null;
  /** Sets the hero up for a new map. */
  initInfo(): void;
}

/** What the builders use of a creature's component. */
export interface CreatureUnit extends Component, Omit<UnitView, 'node'> {
  /** Spawns the creature of that enemy row under the entity id; `towerDef` false on exploration maps. */
  initInfo(enemyId: number, id: string, towerDef: boolean, isCall?: boolean): void;
  /** Silent removal: back to its pool, no loot, no counters. */
  clearNode(): void;
  /** A creature summoned by another. */
  isCall?: boolean;
}

/** What the builders use of a field partner's or a map NPC's component. */
export interface PartnerUnit extends Component {
  /** `isPartner` true for a party partner (with its place angle around the hero), false for an NPC. */
  initInfo(id: string, partnerId: number, isPartner: boolean, angle?: number): void;
  clearNode(): void;
}

/** The named unit component on a node; null when the node carries none. */
export function unitOf<T extends Component>(node: Node, name: string): T | null {
  return node.getComponent<T>(name);
}
