import type { Vec2 } from '../../engine/geom/vec2';

/** One obstacle polygon, in the space of the root that holds its object (map or interior). */
export interface BoxInfo {
  /** The key or id of the object that made it. */
  name: string;
  Body: Vec2[];
  /** 0 from the map builders (a wall's offset is already in `Body`); the night camp's collider offset. */
  offsetX: number;
  offsetY: number;
}

/** The hit shape of a night-battle building. */
export interface DefBoxInfo {
  /** World points of the building's outline; empty for the turret. */
  body: Vec2[];
  /** The defense-building id. */
  id: number;
  pos: Vec2;
}
