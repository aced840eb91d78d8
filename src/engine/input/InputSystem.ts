import type { Component } from '../core/Component';
import type { FrameSystem } from '../core/Director';
import { guard } from '../core/hooks';
import type { Node } from '../core/Node';
import { isScreenPointOver, pickTouchTarget } from './hitTest';
import type { KeyCode } from './KeyCode';
import { input, KeyEvent, type KeyEventName } from './keyEvents';
import { dispatchTouch, Touch, TouchEvent, type TouchEventName, TouchEventType } from './TouchEvent';

type RawEvent =
  | { kind: 'down' | 'move' | 'up' | 'cancel'; id: number; x: number; y: number }
  | { kind: KeyEventName; keyCode: KeyCode };

/** What the input system needs of the director: the tree that touches are picked in. */
export interface SceneSource {
  getScene(): Node | null;
}

/**
 * Queues raw pointer and key events (fed by the browser glue or by tests) and delivers them at the
 * start of the next step, in the order they came. Pointer locations are screen points: design space,
 * origin bottom left, y up.
 *
 * A press is claimed by the topmost listening node under it; its moves go to that node, and its
 * release becomes a touch end when it lands over the node, a cancel otherwise. Each pointer is a touch
 * of its own, so a joystick and a button can be held at once. A claimant that leaves the active tree
 * while pressed (deactivated, taken out, moved under an inactive parent, destroyed) gets a cancel at
 * once, or right after the touch event being delivered at the time, and the touch ends: the rest of
 * that press reaches nobody.
 */
export class InputSystem implements FrameSystem {
  private queue: RawEvent[] = [];
  private readonly touches = new Map<number, Touch>();
  /** Touches whose claimant left the active tree, waiting for their cancel. */
  private readonly lost: Touch[] = [];
  /** Whether a touch event is being delivered; cancels wait until it is done. */
  private dispatching = false;

  constructor(private readonly scenes: SceneSource) {}

  pointerDown(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'down', id, x, y });
  }

  pointerMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'move', id, x, y });
  }

  pointerUp(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'up', id, x, y });
  }

  /** The system took the pointer away (a call, a gesture): the touch is cancelled wherever it is. */
  pointerCancel(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'cancel', id, x, y });
  }

  keyDown(keyCode: KeyCode): void {
    this.queue.push({ kind: 'keydown', keyCode });
  }

  keyUp(keyCode: KeyCode): void {
    this.queue.push({ kind: 'keyup', keyCode });
  }

  /** The touch of a pointer that is down and claimed, if any. */
  getTouch(id: number): Touch | null {
    return this.touches.get(id) ?? null;
  }

  /** Delivers what was queued before this step; events queued meanwhile wait for the next one. */
  update(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const event of batch) {
      switch (event.kind) {
        case 'down':
          this.down(event.id, event.x, event.y);
          break;
        case 'move':
          this.move(event.id, event.x, event.y);
          break;
        case 'up':
        case 'cancel':
          this.release(event.id, event.x, event.y, event.kind === 'up');
          break;
        default:
          this.key(event.kind, event.keyCode);
      }
    }
  }

  deactivated(): void {
    for (const [id, touch] of this.touches) {
      const claimant = touch.claimant;
      if (!claimant || claimant.activeInHierarchy) continue;
      this.touches.delete(id);
      this.lost.push(touch);
    }
    if (!this.dispatching) this.cancelLost();
  }

  released(object: Node | Component): void {
    for (const [id, touch] of this.touches) if (touch.claimant === object) this.touches.delete(id);
  }

  private cancelLost(): void {
    for (let touch = this.lost.shift(); touch; touch = this.lost.shift()) {
      const target = touch.claimant;
      if (target?.isValid) this.dispatch(TouchEventType.CANCEL, touch, target);
    }
  }

  /** Delivers one touch event; the cancels it causes follow once it is done. */
  private dispatch(type: TouchEventName, touch: Touch, target: Node): void {
    const outer = this.dispatching;
    this.dispatching = true;
    try {
      dispatchTouch(new TouchEvent(type, touch), target);
    } finally {
      this.dispatching = outer;
    }
    if (!outer && this.lost.length > 0) this.cancelLost();
  }

  private down(id: number, x: number, y: number): void {
    if (this.touches.has(id)) this.release(id, x, y, false);
    const scene = this.scenes.getScene();
    const target = scene ? pickTouchTarget(scene, { x, y }) : null;
    if (!target) return;
    const touch = new Touch(id, x, y);
    touch._claim(target);
    this.touches.set(id, touch);
    this.dispatch(TouchEventType.START, touch, target);
  }

  private move(id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    touch._moveTo(x, y);
    const target = touch.claimant;
    if (target?.activeInHierarchy) this.dispatch(TouchEventType.MOVE, touch, target);
  }

  private release(id: number, x: number, y: number, lifted: boolean): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    touch._moveTo(x, y);
    const target = touch.claimant;
    if (!target?.activeInHierarchy) return;
    const over = lifted && isScreenPointOver(target, { x, y });
    this.dispatch(over ? TouchEventType.END : TouchEventType.CANCEL, touch, target);
  }

  private key(type: KeyEventName, keyCode: KeyCode): void {
    guard(
      input,
      () => 'input',
      type,
      () => input.emit(type, new KeyEvent(type, keyCode)),
    );
  }
}
