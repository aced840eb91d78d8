import type { Node } from '../../engine/core/Node';
import { TouchEventType } from '../../engine/input/TouchEvent';

/** Twice the design screen, so the shade covers any phone's screen round a centred dialog. */
const SHADE = { width: 1440, height: 2560 } as const;

/**
 * Makes the root of a modal dialog cover the screen and claim every press that none of its own controls
 * takes, so nothing beneath it (the camp's controls and buildings) answers while it is open.
 */
export function swallowTouches(root: Node): void {
  root.setContentSize(SHADE.width, SHADE.height);
  root.on(TouchEventType.START, () => {});
}
