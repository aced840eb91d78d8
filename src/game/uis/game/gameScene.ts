import { Camera } from '../../../engine/camera/Camera';
import { view } from '../../../engine/camera/View';
import type { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import type { Scene } from '../../../engine/core/Scene';
import { GAME_CAMERA_GROUPS, UI_GROUP } from '../../configs/cameraGroups';
import { NIGHT_GROUPS } from '../../configs/collisionGroups';
import { layer_storage } from '../layer_storage';
import { layer_uis } from '../layer_uis';
import { GAME_CAMERA_NODE, touchZone } from '../overlays/touchZone';
import { ui_res } from '../ui_res';
import { gameCamera } from './gameCamera';
import { layer_game } from './layer_game';
import { buildMapLayer } from './layer_map.prefab';

/** The game camera's smallest zoom ratio (zoomed out for the map guide): the touch area covers its view. */
const MIN_ZOOM = 0.55;

/**
 * The game scene: "Canvas" in the middle of the screen holds the scene's resource view, the storage
 * writer and the UI layer, whose load hooks run in that order, then the four parents offered to the UI
 * layer, drawn back to front: the background, the layers, the UI views and the touch limit.
 * The touch area of the joystick, "touchZone", lies under everything: it is drawn (as nothing) by the game
 * camera, below the map, and follows that camera so it covers the screen. So the buttons of the screens
 * (the camp, the popups) and of the views take their touches first, and so do the buttons in the world
 * (a collectable's collect button); the touches elsewhere move the joystick. The game camera,
 * "game_camera", starts at the centre of the canvas, where the screen and the canvas coincide, and
 * follows the player; the fixed "ui_camera" draws the views over it.
 * The map layer "layer_map", with the exploration world and the hero, lies on the background.
 * The scene's root view `layer_game` goes on "Canvas" itself; it starts the game run at the scene's first
 * step, once every view of the scene has loaded.
 */
export function buildGameScene(scene: Scene): void {
  const { width, height } = view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(width, height);
  canvas.setPosition(width / 2, height / 2);
  canvas.addComponent(layer_game);

  canvas.addChild(holderOf('ui_res', ui_res).node);
  canvas.addChild(holderOf('layer_storage', layer_storage).node);
  const uis = holderOf('layer_uis', layer_uis);
  canvas.addChild(uis.node);

  const [background, layers, views] = ['nodeBg', 'nodeLayerParent', 'nodeUiParent', 'nodeTouchLimit'].map(
    (name) => {
      const parent = new Node(name);
      parent.setContentSize(width, height);
      canvas.addChild(parent);
      return parent;
    },
  );
  background!.addChild(buildMapLayer());
  uis.nodeLayerParent = layers!;
  uis.nodeUiParent = views!;

  const touch = holderOf('touchZone', touchZone).node;
  touch.setContentSize(width / MIN_ZOOM, height / MIN_ZOOM);
  canvas.addChild(touch);
  touch.setSiblingIndex(background!.getSiblingIndex());

  const camera = new Node(GAME_CAMERA_NODE);
  camera.addComponent(Camera).cullingGroups = GAME_CAMERA_GROUPS;
  camera.addComponent(gameCamera);
  canvas.addChild(camera);

  const uiCamera = new Node('ui_camera');
  const fixed = uiCamera.addComponent(Camera);
  fixed.cullingGroups = [UI_GROUP, ...NIGHT_GROUPS];
  fixed.depth = 1;
  canvas.addChild(uiCamera);

  scene.addChild(canvas);
}

/** A new node named after the view it carries. */
function holderOf<T extends Component>(name: string, type: new () => T): T {
  return new Node(name).addComponent(type);
}
