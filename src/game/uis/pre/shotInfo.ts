import type { Vec2 } from '../../../engine/geom/vec2';
import type { AtkInfo } from '../../configs/gameEventTypes';

/** The record a shooter passes to start a shot. */
export interface ShotInfo {
  /** The shooter's name, copied into every hit. */
  fromID: string;
  atkNum: number;
  /** The target's name: its registry key and node name. */
  atkTarget: string;
  /** The aim point, in the coordinates of the shot's parent. */
  atkPos: Vec2;
  /** Aimed shots: pixels per second; pellets: pixels per frame. */
  moveSpeed: number;
  /** One of `bulletType`. */
  type: number;
  audioType: number;
  /** Pellets: the node's rotation in degrees. */
  angel: number;
  /** Pellets: the direction, normalised by the shot. */
  dirPos: Vec2;
}

/** The hit message a shot sends to its target; its sound names no clip, since a shot never heals. */
export type ShotHit = AtkInfo;
