import { Node } from './Node';

/** The root of a scene; the director runs one at a time. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}

/** Builds a scene's tree. Called each time the scene is loaded. */
export type SceneBuilder = (scene: Scene) => void;
