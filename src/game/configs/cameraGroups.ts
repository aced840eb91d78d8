/** The node group of everything the fixed UI camera draws: views, tips and the touch area. */
export const UI_GROUP = 'ui';

/** The node groups the game camera, which follows the player, draws. */
export const GAME_CAMERA_GROUPS: readonly string[] = ['default'];
