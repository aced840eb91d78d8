import type { Vec2 } from '../../../src/engine/geom/vec2';
import type { EnemyRow } from '../../../src/game/libs/tableRows';
import { outline, type Rect, rect } from './shapes';

/** Where the player lands when it comes out of a door (below it) or into a room (above its exit). */
export const ARRIVAL_DROP = 160;

/** Half the side of the square kept free around every arrival point: the player and three partners 60 px away. */
export const ARRIVAL_ROOM = 150;

/** How far the bodies of creatures and NPCs stand from any obstacle, so that they spawn free. */
export const UNIT_CLEARANCE = 60;

/** How far units stand apart, so that their bodies never overlap. */
export const UNIT_SPACING = 150;

/** Creatures keep this far beyond their noticing range from the player's start. */
export const START_MARGIN = 100;

/** The first HP from which a creature is drawn large. */
const LARGE_HP = 900;

const origin: Vec2 = { x: 0, y: 0 };
const SMALL_BODY = rect(-30, 0, 30, 90);
const LARGE_BODY = rect(-45, 0, 45, 120);

/** The box a creature's skeleton stands in, relative to its foot point. */
export function creatureBox(row: EnemyRow): Rect {
  return row.isBoss === 1 || row.hp >= LARGE_HP ? LARGE_BODY : SMALL_BODY;
}

/** A creature's collider. */
export function creatureBody(row: EnemyRow): Vec2[] {
  return outline(creatureBox(row), origin);
}

export const NPC_BOX = SMALL_BODY;
export const NPC_BODY: readonly Vec2[] = outline(NPC_BOX, origin);

/** The box placed at the foot point p. */
export function boxAt(box: Rect, p: Vec2): Rect {
  return rect(box.left + p.x, box.bottom + p.y, box.right + p.x, box.top + p.y);
}
