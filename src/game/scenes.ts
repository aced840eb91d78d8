import type { Director } from '../engine/core/Director';
import { buildGameScene } from './uis/game/gameScene';
import { buildLoadingScene } from './uis/layer_loading.scene';
import { GAME_SCENE, LOADING_SCENE } from './uis/sceneNames';

/** Makes the two scenes of the app known to the director; the app opens on the loading scene. */
export function registerScenes(director: Director): void {
  director.registerScene(LOADING_SCENE, (scene) => buildLoadingScene(scene));
  director.registerScene(GAME_SCENE, buildGameScene);
}
