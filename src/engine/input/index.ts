// The browser glue is in ./dom (browser only).
export { hitsNode, isScreenPointOver, pickTouchTarget } from './hitTest';
export { InputSystem, type SceneSource } from './InputSystem';
export { installInput } from './install';
export { KeyCode, keyCodeOf } from './KeyCode';
export { input, KeyEvent, type KeyEventName, SystemInput } from './keyEvents';
export {
  dispatchTouch,
  listensForTouches,
  Touch,
  TouchEvent,
  type TouchEventName,
  TouchEventType,
} from './TouchEvent';
