import { EngineEvent } from '../core/EventTarget';
import { guard } from '../core/hooks';
import type { Node } from '../core/Node';
import type { Vec2 } from '../geom/vec2';

/** The node events of a press: start on the node under it, moves, and end over the node or cancel. */
export const TouchEventType = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;

export type TouchEventName = (typeof TouchEventType)[keyof typeof TouchEventType];

const TOUCH_EVENT_NAMES: readonly TouchEventName[] = Object.values(TouchEventType);

/** Whether a node takes part in touch picking: it listens to at least one touch event. */
export function listensForTouches(node: Node): boolean {
  return TOUCH_EVENT_NAMES.some((type) => node.hasEventListener(type));
}

/** One pointer from press to release. Locations are screen points: design space, y up. */
export class Touch {
  private readonly start: Vec2;
  private previous: Vec2;
  private point: Vec2;
  private _claimant: Node | null = null;

  constructor(
    private readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = { x, y };
    this.previous = { x, y };
    this.point = { x, y };
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return { x: this.point.x, y: this.point.y };
  }

  getLocationX(): number {
    return this.point.x;
  }

  getLocationY(): number {
    return this.point.y;
  }

  getStartLocation(): Vec2 {
    return { x: this.start.x, y: this.start.y };
  }

  getPreviousLocation(): Vec2 {
    return { x: this.previous.x, y: this.previous.y };
  }

  /** The move since the previous location. */
  getDelta(): Vec2 {
    return { x: this.point.x - this.previous.x, y: this.point.y - this.previous.y };
  }

  /** The node that receives this touch's events. */
  get claimant(): Node | null {
    return this._claimant;
  }

  /**
   * Hands the rest of the touch to `node` (a scroll view taking a drag from a button inside it): the
   * former claimant and its ancestors below `node` get a cancel now, later events go to `node`.
   */
  takeOver(node: Node): void {
    const former = this._claimant;
    if (former === node) return;
    this._claimant = node;
    if (former?.activeInHierarchy) dispatchTouch(new TouchEvent(TouchEventType.CANCEL, this), former, node);
  }

  /** @internal the input system claims and moves touches. */
  _claim(node: Node | null): void {
    this._claimant = node;
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.previous = this.point;
    this.point = { x, y };
  }
}

/** A touch event on a node; it bubbles up through the ancestors until a listener stops it. */
export class TouchEvent extends EngineEvent {
  constructor(
    type: TouchEventName,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getID(): number {
    return this.touch.getID();
  }
}

/**
 * Delivers a touch event to `target` and then up its ancestors (fixed before delivery starts), until
 * a listener stops it or `stopAt` is reached. A listener's exception is logged and delivery goes on.
 */
export function dispatchTouch(event: TouchEvent, target: Node, stopAt: Node | null = null): void {
  event.target = target;
  const path: Node[] = [];
  for (let n: Node | null = target; n && n !== stopAt; n = n.parent) path.push(n);
  for (const node of path) {
    if (!node.isValid) continue;
    guard(
      node,
      () => node.path,
      event.type,
      () => node.dispatchHere(event),
    );
    if (event.propagationStopped) return;
  }
}
