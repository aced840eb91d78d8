import type { CollisionGroups } from '../../engine/physics/GroupMatrix';

/** The group of the units (the hero, partners, creatures) and of the map objects they bump into. */
export const UNIT_GROUP = 'default';
/** The group of the invisible walls of a map or an interior. */
export const WALL_GROUP = 'build';

/**
 * Which groups meet in the game scene: units meet one another and the map objects (each steers or
 * slides on a contact), and the walls. Walls meet no wall.
 */
export const GAME_COLLISION_GROUPS: CollisionGroups = { [UNIT_GROUP]: [UNIT_GROUP, WALL_GROUP] };
