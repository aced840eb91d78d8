import type { CollisionGroups } from '../../engine/physics/GroupMatrix';

/** The night enemies' own group: it does not meet itself, so enemies walk through each other. */
export const NIGHT_ENEMY_GROUP = 'nightEnemy';
/** The night battle's buildings that enemies touch (the camp). */
export const NIGHT_BUILD_GROUP = 'nightBuild';
/** The turret's and the defenders' fire, where it has colliders. */
export const NIGHT_FIRE_GROUP = 'nightFire';

/** The night battle's groups; they sit on the battle view, which the fixed UI camera draws. */
export const NIGHT_GROUPS: readonly string[] = [NIGHT_ENEMY_GROUP, NIGHT_BUILD_GROUP, NIGHT_FIRE_GROUP];

/** Which groups meet: the map's objects among themselves; a night enemy only the camp and the fire. */
export const GAME_COLLISION_GROUPS: CollisionGroups = {
  default: ['default'],
  [NIGHT_ENEMY_GROUP]: [NIGHT_BUILD_GROUP, NIGHT_FIRE_GROUP],
};
