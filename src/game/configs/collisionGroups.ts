import type { CollisionGroups } from '../../engine/physics/GroupMatrix';

/** The group of the hero, the creatures and the map objects they bump into. */
export const UNIT_GROUP = 'default';
/** The group of the field partners and the map NPCs. */
export const PARTY_GROUP = 'role';
/** The group of the invisible walls of a map or an interior. */
export const WALL_GROUP = 'build';

/** The night enemies' own group: it does not meet itself, so enemies walk through each other. */
export const NIGHT_ENEMY_GROUP = 'nightEnemy';
/** The night battle's buildings that enemies touch (the camp). */
export const NIGHT_BUILD_GROUP = 'nightBuild';
/** The turret's and the defenders' fire, where it has colliders. */
export const NIGHT_FIRE_GROUP = 'nightFire';

/** The night battle's groups; they sit on the battle view, which the fixed UI camera draws. */
export const NIGHT_GROUPS: readonly string[] = [NIGHT_ENEMY_GROUP, NIGHT_BUILD_GROUP, NIGHT_FIRE_GROUP];

/**
 * Which groups meet in the game scene (meeting is mutual): on the map, units and partners meet one
 * another, the map objects and the walls, and walls meet no wall; at night an enemy meets only the camp
 * and the fire.
 */
export const GAME_COLLISION_GROUPS: CollisionGroups = {
  [UNIT_GROUP]: [UNIT_GROUP, PARTY_GROUP, WALL_GROUP],
  [PARTY_GROUP]: [PARTY_GROUP, WALL_GROUP],
  [NIGHT_ENEMY_GROUP]: [NIGHT_BUILD_GROUP, NIGHT_FIRE_GROUP],
};
