import type { Vec2 } from '../../../engine/geom/vec2';

/** The payload of `onShowDamage`: a damage or heal number over a hit unit. */
export interface ShowDamageInfo {
  /** A world point above the unit. */
  pos: Vec2;
  num: number;
  /** `numLabelType`: 1 damage, 2 heal. */
  type: number;
}
