/** The two scenes of the app: the start-up's loading screen and the game. */
export const LOADING_SCENE = 'loading';
export const GAME_SCENE = 'game';
