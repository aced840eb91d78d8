/*
 * Checks how Layout places and sizes a container's children and how Widget holds a node to its
 * parent's edges. Positions are centres measured from the container's centre, so expected values
 * start at an edge, half the container's size away, and add padding plus half a child. Both
 * components are run directly through their update methods for the first result; later changes are
 * picked up by stepping a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { Layout } from '../../../src/engine/ui/Layout';
import { Widget } from '../../../src/engine/ui/Widget';

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => h.dispose());

/** A 300 × 200 container (anchor at its centre) with n children of 50 × 40. */
function container(n: number, setup: Partial<Layout>): { layout: Layout; items: Node[] } {
  const node = new Node('list');
  node.setContentSize(300, 200);
  h.scene.addChild(node);
  const items: Node[] = [];
  for (let i = 0; i < n; i++) {
    const item = new Node(`item${i}`);
    item.setContentSize(50, 40);
    node.addChild(item);
    items.push(item);
  }
  const layout = node.addComponent(Layout);
  Object.assign(layout, setup);
  // Placing the children at once lets a test read positions without stepping a frame.
  layout.updateLayout();
  return { layout, items };
}

const xs = (items: Node[]) => items.map((n) => n.x);
const ys = (items: Node[]) => items.map((n) => n.y);

describe('layout', () => {
  it('lines up a row from the padded left edge and fits the container to it', () => {
    const { layout, items } = container(3, {
      type: 'horizontal',
      resizeMode: 'container',
      paddingLeft: 10,
      paddingRight: 10,
      spacingX: 5,
    });
    // Three children, two gaps and both paddings: 150 + 10 + 20 = 180. The left edge is then at
    // -90, so the first centre is -90 + 10 + 25 = -55 and the others follow 55 apart.
    expect(layout.node.width).toBe(180);
    expect(xs(items)).toEqual([-55, 0, 55]);
    expect(ys(items)).toEqual([0, 0, 0]);
  });

  it('runs a row right to left when asked', () => {
    const { items } = container(2, {
      type: 'horizontal',
      horizontalDirection: 'right-to-left',
      spacingX: 10,
    });
    // The first child touches the right edge, 150 - 25 = 125, and the next sits 50 + 10 further
    // left.
    expect(xs(items)).toEqual([125, 65]);
  });

  it('stacks a column from the padded top edge, skipping inactive children', () => {
    const { layout, items } = container(3, { type: 'vertical', paddingTop: 10, spacingY: 5 });
    // From the top edge at 100: 100 - 10 - 20 = 70, then steps of 40 + 5 downwards.
    expect(ys(items)).toEqual([70, 25, -20]);
    items[1]!.active = false;
    layout.updateLayout();
    // The last child moves up into the slot the hidden one left, from -20 to 25.
    expect([items[0]!.y, items[2]!.y]).toEqual([70, 25]);
  });

  it('sizes the children to the container under resize mode children', () => {
    const { items } = container(3, { type: 'horizontal', resizeMode: 'children', spacingX: 10 });
    // The two gaps come off first, and the remaining 280 is shared equally.
    expect(items.map((n) => n.width)).toEqual([280 / 3, 280 / 3, 280 / 3]);
    expect(items[0]!.x).toBeCloseTo(-150 + 140 / 3, 9);
  });

  it('fills grid rows up to the padded width and fits the container height to the rows', () => {
    const { layout, items } = container(3, {
      type: 'grid',
      resizeMode: 'container',
      paddingLeft: 10,
      paddingRight: 140,
      paddingTop: 10,
      paddingBottom: 10,
      spacingX: 5,
      spacingY: 5,
    });
    // Room for two 50 px children per row (150 px): rows [0, 1] and [2].
    expect(layout.node.height).toBe(105);
    // A third child would need 160 of the 150 available. The height is two rows, one gap and the
    // paddings, 80 + 5 + 20 = 105, so the first row's centre is 52.5 - 10 - 20 = 22.5.
    expect(xs(items)).toEqual([-115, -60, -115]);
    expect(ys(items)).toEqual([22.5, 22.5, -22.5]);
  });

  it('lays out again at the end of the frame when children or their sizes change', () => {
    const { items, layout } = container(2, { type: 'horizontal', resizeMode: 'container', spacingX: 10 });
    const extra = new Node('extra');
    extra.setContentSize(30, 30);
    layout.node.addChild(extra);
    items[0]!.width = 70;
    h.step();
    // The widths 70, 50 and 30 with two gaps make 170. Starting at -85, the centres fall at -50,
    // 20 and 70, so both the resized child and the added one are taken into account.
    expect(layout.node.width).toBe(170);
    expect(xs([...items, extra])).toEqual([-50, 20, 70]);
  });
});

describe('widget', () => {
  it('keeps margins to the parent edges, stretching between two of them', () => {
    const parent = new Node('screen');
    parent.setContentSize(720, 1600);
    h.scene.addChild(parent);
    const bar = new Node('bar');
    bar.setContentSize(100, 80);
    parent.addChild(bar);
    const widget = bar.addComponent(Widget);
    widget.left = 20;
    widget.right = 20;
    widget.top = 10;
    widget.updateAlignment();
    // Left and right together set the width, 720 - 40 = 680. Top alone only moves the bar, keeping
    // its height of 80: 800 - 10 - 40 = 750.
    expect([bar.width, bar.height, bar.x, bar.y]).toEqual([680, 80, 0, 750]);
    parent.height = 1280;
    h.step();
    // The parent's top edge is now at 640, so the same margin gives 640 - 10 - 40 = 590.
    expect(bar.y).toBe(590);
  });
});
