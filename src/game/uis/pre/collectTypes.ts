import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';

/** The payload of `onShowGetMaterial`: one floating loot text. */
export interface GetMaterialInfo {
  /** The entry's `costType` (10 a weapon). */
  type: number;
  /** The amount; for a weapon the weapon id. */
  num: number;
  /** A world point, or a point in `node`'s space when `node` is given. */
  pos: Vec2;
  /** The parent of the floating text (the camp's idle-production buildings only). */
  node?: Node;
}

/** One line of a reward list shown by the reward and treasure screens. */
export interface RewardItem {
  /** A resource code, a weapon id or a partner id. */
  id: number;
  num: number;
  /** 1 item, 3 weapon, 13 the pet, 10 a partner. */
  type: number;
  /** The frame's rarity, 0 to 3. */
  raity: number;
}
