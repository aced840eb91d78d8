import type { Component } from '../../../engine/core/Component';
import type { SlotDefender } from '../../center/night/slotCheck';

/** What the battle uses of a defender's component, `defense_partner`, on a pooled node. */
export interface DefenderUnit extends Component, SlotDefender {
  /** Sets the defender up at its slot: node name "partner_" + id, partner id, slot index. */
  initInfo(name: string, partnerId: number, slot: number): void;
  /** Drops its subscriptions and gives its node back to the pool. */
  clearNode(): void;
  /** The registries read its position and state. */
  roleState: number;
  curRoleDt: { hp: number; state?: number };
  roleDt: { hp: number };
}

/** What the battle uses of the turret's component, `pre_turret`, on the node "build_1". */
export interface TurretUnit {
  initInfo(id: number): void;
}

/** A screen opened with `initShow()` (the skill choice, the settlements). */
export interface NightEntry {
  initShow(next?: () => void): void;
}

/** The road trip at a stage, and the defense-line window at a tab with its continuation. */
export interface StageEntry {
  initShow(stage: number, next?: () => void): void;
}
