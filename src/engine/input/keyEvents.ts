import { EngineEvent, EventTarget } from '../core/EventTarget';
import type { KeyCode } from './KeyCode';

export type KeyEventName = 'keydown' | 'keyup';

/** A key pressed or released; sent through `input`, not through nodes. */
export class KeyEvent extends EngineEvent {
  constructor(
    type: KeyEventName,
    readonly keyCode: KeyCode,
  ) {
    super(type);
  }
}

/** Where key events are heard: `input.on('keydown', cb, target)`; listeners end with their target. */
export class SystemInput extends EventTarget {
  /** Drops every listener (a fresh test harness starts without the last one's). */
  removeAllListeners(): void {
    this.clearListeners();
  }
}

export const input = new SystemInput();
