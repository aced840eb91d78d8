export { Color } from './Color';
export { Component, type ComponentClass, componentName } from './Component';
export {
  Director,
  type DirectorOptions,
  type FrameSystem,
  MAX_CATCH_UP_STEPS,
  STEP_SECONDS,
  type SystemPhase,
} from './Director';
export { EngineEvent, EventTarget, type Listener } from './EventTarget';
export { setStrictHooks } from './hooks';
export { Mat2d } from './Mat2d';
export { Node } from './Node';
export { NodePool } from './NodePool';
export { Scene, type SceneBuilder } from './Scene';
export { REPEAT_FOREVER, type TimerCallback } from './Scheduler';
export { find, setGroupRecursive } from './tree';
