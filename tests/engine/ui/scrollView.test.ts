/*
 * Checks ScrollView's offsets, dragging, easing and inertia against content taller than the view.
 * The content hangs by its top edge, so scrolling down raises its y: the vertical offset is
 * content.y minus the 200 it starts at, limited to 0 through 1000 - 400 = 600. Drags are given in
 * screen coordinates and must start inside the view, which spans y 440 to 840, while easing and
 * drifting advance only as the harness steps time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { ScrollView } from '../../../src/engine/ui/ScrollView';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

/** A 300 × 400 scroll view at the screen centre whose content (300 × 1000) hangs from its top edge. */
function list(): { view: ScrollView; content: Node } {
  const node = new Node('sv');
  node.setContentSize(300, 400);
  node.setPosition(360, 640);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 1000);
  // The view's top edge is half its height, 200, above its centre; with the anchor at the
  // content's top this is offset zero.
  content.y = 200;
  node.addChild(content);
  const view = node.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  // Without inertia a drag ends exactly where the pointer left it, which lets the tests compare
  // exact offsets.
  view.inertia = false;
  h.scene.addChild(node);
  return { view, content };
}

describe('scroll view', () => {
  it('scrolls by offset within the content bounds', () => {
    const { view, content } = list();
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(view.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    // The x part is dropped as horizontal scrolling is off, and 900 is cut to the maximum of 600.
    view.scrollToOffset({ x: 50, y: 900 });
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 600 });
    expect(content.y).toBe(800);
    view.scrollToTop();
    expect(content.y).toBe(200);
    view.scrollToBottom();
    expect(view.getScrollOffset().y).toBe(600);
  });

  it('follows a drag on its vertical axis only, stopping at the ends', () => {
    const { view, content } = list();
    h.drag({ x: 360, y: 600 }, { x: 300, y: 700 });
    // The full 100 counts, including the stretch before the drag was recognised; the 60 sideways
    // is ignored.
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 100 });
    expect(content.x).toBe(0);
    // A move of 750 on top of 100 would reach 850, so this runs into the lower end.
    h.drag({ x: 360, y: 450 }, { x: 360, y: 1200 });
    expect(view.getScrollOffset().y).toBe(600);
    h.drag({ x: 360, y: 800 }, { x: 360, y: 0 });
    expect(view.getScrollOffset().y).toBe(0);
  });

  it('takes a drag from an item once it moved past the threshold; a short press still taps', () => {
    const { view, content } = list();
    const item = new Node('item');
    item.setContentSize(300, 100);
    // Half the item's height below the content's top, so the item lies flush with that edge and
    // its centre is at y 790 on screen.
    item.y = -50;
    content.addChild(item);
    const seen: string[] = [];
    for (const type of ['touchend', 'touchcancel']) item.on(type, () => seen.push(type));

    const held = h.press(item);
    held.moveBy(0, 3);
    held.release();
    expect(seen).toEqual(['touchend']);

    // From 790 to 890 is a drag of 100. Once the view takes over, the item gets touchcancel in
    // place of touchend, so scrolling does not count as a tap.
    h.drag(item, { x: 360, y: 890 });
    expect(seen).toEqual(['touchend', 'touchcancel']);
    expect(view.getScrollOffset().y).toBeCloseTo(100, 9);
  });

  it('eases to an offset over the given time', () => {
    const { view } = list();
    view.scrollToBottom(0.5);
    h.stepSeconds(0.25);
    const midway = view.getScrollOffset().y;
    // Beyond half the distance at half the time: the motion starts fast and slows towards the end.
    expect(midway).toBeGreaterThan(300);
    expect(midway).toBeLessThan(600);
    h.stepSeconds(0.25);
    expect(view.getScrollOffset().y).toBeCloseTo(600, 9);
  });

  it('stays in bounds when the content shrinks', () => {
    const { view, content } = list();
    view.scrollToBottom();
    content.height = 500;
    h.step();
    // The limit falls to 500 - 400 = 100, and the old offset of 600 is pulled back to it on the
    // next frame.
    expect(view.getScrollOffset().y).toBe(100);
    content.height = 300; // smaller than the view: back to the top
    h.step();
    expect(view.getScrollOffset().y).toBe(0);
  });

  it('drifts on after a flick with inertia, and stops', () => {
    const { view } = list();
    view.inertia = true;
    const held = h.press({ x: 360, y: 500 });
    held.moveBy(0, 50);
    held.moveBy(0, 50);
    const released = view.getScrollOffset().y;
    expect(released).toBe(100);
    held.release();
    h.stepSeconds(0.2);
    const drifted = view.getScrollOffset().y;
    expect(drifted).toBeGreaterThan(released);
    // Long enough for the drift to die out; the ten further frames then prove that the offset no
    // longer changes.
    h.stepSeconds(5);
    const rest = view.getScrollOffset().y;
    h.step(10);
    expect(view.getScrollOffset().y).toBe(rest);
  });
});
