import { Camera } from '../camera/Camera';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { boundsOf, type Rect, type Vec2 } from '../geom/vec2';
import { type TouchEvent, TouchEventType } from '../input/TouchEvent';

/** Screen pixels a press must travel before the scroll view takes it from the item under it. */
export const DRAG_THRESHOLD = 7;
/** Slower than this (units per second) the content stops drifting after a release. */
const MIN_DRIFT_SPEED = 5;

/**
 * Scrolls its `content` inside the node's box by dragging, along the axes that are switched on. The
 * scroll offset says how far the content has been moved from its rest, where its top left corner
 * meets the box's: x grows to the right, y downwards, each between 0 and the amount by which the
 * content is larger than the box. The offset stays in those bounds, also when the content's size
 * changes. A drag that starts on an item (a button) takes the touch from it once it has moved
 * DRAG_THRESHOLD pixels: the item gets a cancel. With `inertia` the content drifts on after a release,
 * losing the `brake` share of its speed every quarter second.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0–1; 1 stops the content at release. */
  brake = 0.5;

  private dragging = false;
  private dragOffset: Vec2 = { x: 0, y: 0 };
  private velocity: Vec2 = { x: 0, y: 0 };
  private auto: { from: Vec2; to: Vec2; duration: number; elapsed: number } | null = null;

  override onLoad(): void {
    this.node.on(TouchEventType.START, this.onTouchStart, this);
    this.node.on(TouchEventType.MOVE, this.onTouchMove, this);
    this.node.on(TouchEventType.END, this.onTouchEnd, this);
    this.node.on(TouchEventType.CANCEL, this.onTouchEnd, this);
  }

  override update(dt: number): void {
    if (this.auto) {
      this.stepAutoScroll(dt);
    } else if (this.dragging) {
      this.velocity = { x: this.dragOffset.x / dt, y: this.dragOffset.y / dt };
      this.dragOffset = { x: 0, y: 0 };
    } else if (this.velocity.x !== 0 || this.velocity.y !== 0) {
      this.drift(dt);
    } else {
      this.setOffset(this.getScrollOffset());
    }
  }

  /** How far the content is scrolled from its top left rest. */
  getScrollOffset(): Vec2 {
    const box = this.contentBox();
    if (!box) return { x: 0, y: 0 };
    const view = this.node.getLocalBounds();
    return { x: view.x - box.x, y: box.y + box.height - (view.y + view.height) };
  }

  /** The largest offset on each axis: how much larger the content is than the box. */
  getMaxScrollOffset(): Vec2 {
    const box = this.contentBox();
    if (!box) return { x: 0, y: 0 };
    return { x: Math.max(0, box.width - this.node.width), y: Math.max(0, box.height - this.node.height) };
  }

  /** Scrolls to the offset (clamped), at once or easing out over `seconds`. */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    this.velocity = { x: 0, y: 0 };
    const to = this.clampOffset(offset);
    if (seconds > 0) {
      this.auto = { from: this.getScrollOffset(), to, duration: seconds, elapsed: 0 };
    } else {
      this.auto = null;
      this.setOffset(to);
    }
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  /** Ends an eased scroll or a drift where the content is now. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  private onTouchStart(event: TouchEvent): void {
    this.stopAutoScroll();
    this.dragging = true;
    this.dragOffset = { x: 0, y: 0 };
    if (event.target === this.node) event.stopPropagation();
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.dragging || !this.content) return;
    const start = event.getStartLocation();
    const at = event.getLocation();
    if (event.target !== this.node && Math.hypot(at.x - start.x, at.y - start.y) >= DRAG_THRESHOLD) {
      event.touch.takeOver(this.node);
    }
    if (event.target === this.node) event.stopPropagation();
    const from = this.toLocal(event.getPreviousLocation());
    const to = this.toLocal(at);
    if (!from || !to) return;
    const change = {
      x: this.horizontal ? from.x - to.x : 0,
      y: this.vertical ? to.y - from.y : 0,
    };
    const before = this.getScrollOffset();
    this.setOffset({ x: before.x + change.x, y: before.y + change.y });
    const after = this.getScrollOffset();
    this.dragOffset = {
      x: this.dragOffset.x + after.x - before.x,
      y: this.dragOffset.y + after.y - before.y,
    };
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.inertia || this.brake >= 1) this.velocity = { x: 0, y: 0 };
    if (event.target === this.node) event.stopPropagation();
  }

  private drift(dt: number): void {
    const offset = this.getScrollOffset();
    const wanted = { x: offset.x + this.velocity.x * dt, y: offset.y + this.velocity.y * dt };
    this.setOffset(wanted);
    const reached = this.getScrollOffset();
    const keep = (1 - Math.max(0, Math.min(1, this.brake))) ** (dt / 0.25);
    // An axis that hit its bound stops there.
    this.velocity = {
      x: Math.abs(reached.x - wanted.x) > 1e-6 ? 0 : this.velocity.x * keep,
      y: Math.abs(reached.y - wanted.y) > 1e-6 ? 0 : this.velocity.y * keep,
    };
    if (Math.hypot(this.velocity.x, this.velocity.y) < MIN_DRIFT_SPEED) this.velocity = { x: 0, y: 0 };
  }

  private stepAutoScroll(dt: number): void {
    const auto = this.auto!;
    auto.elapsed += dt;
    const t = Math.min(1, auto.elapsed / auto.duration);
    const eased = 1 - (1 - t) ** 3;
    this.setOffset({
      x: auto.from.x + (auto.to.x - auto.from.x) * eased,
      y: auto.from.y + (auto.to.y - auto.from.y) * eased,
    });
    if (t >= 1) this.auto = null;
  }

  private clampOffset(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: Math.max(0, Math.min(max.x, offset.x)), y: Math.max(0, Math.min(max.y, offset.y)) };
  }

  /** Moves the content so that its offset is the given one, clamped to the bounds. */
  private setOffset(offset: Vec2): void {
    const content = this.content;
    if (!content?.parent) return;
    const target = this.clampOffset(offset);
    const current = this.getScrollOffset();
    const dx = current.x - target.x;
    const dy = target.y - current.y;
    if (dx === 0 && dy === 0) return;
    const origin = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const moved = this.node.convertToWorldSpaceAR({ x: dx, y: dy });
    const world = content.getWorldPosition();
    content.setPosition(
      content.parent.convertToNodeSpaceAR({
        x: world.x + moved.x - origin.x,
        y: world.y + moved.y - origin.y,
      }),
    );
  }

  /** The content's box in this node's space. */
  private contentBox(): Rect | null {
    const content = this.content;
    if (!content) return null;
    const b = content.getLocalBounds();
    const m = content.getWorldMatrix();
    const corners = [
      { x: b.x, y: b.y },
      { x: b.x + b.width, y: b.y },
      { x: b.x, y: b.y + b.height },
      { x: b.x + b.width, y: b.y + b.height },
    ].map((p) => this.node.convertToNodeSpaceAR(m.apply(p)));
    return boundsOf(corners);
  }

  private toLocal(screen: Vec2): Vec2 | null {
    const world = Camera.screenToWorldFor(this.node, screen);
    return world && this.node.convertToNodeSpaceAR(world);
  }
}
