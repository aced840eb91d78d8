/*
 * Checks that a node handed to a NodePool comes back without timers or tweens from its earlier
 * use. Busy components leave work pending that would push lines into the shared `fired` list, so
 * an empty list after enough simulated time shows that the work was cancelled. The harness
 * supplies the scene and the clock, and is created and disposed around each test. The last test
 * shows the contrast: plain removal from the tree pauses such work instead of cancelling it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { NodePool } from '../../src/engine/core/NodePool';
import { createHarness, type Harness } from '../../src/engine/testing/harness';
import { tween } from '../../src/engine/tween';

let h: Harness;
let fired: string[];

/** Leaves a timer and a tween pending on its node, as a view in the middle of an animation does. */
class Busy extends Component {
  mark = '';
  /**
   * All of it falls due within half a second, so stepping a full second or more would expose any
   * survivor.
   */
  leavePending(tag: string): void {
    this.scheduleOnce(() => fired.push(`${tag}:timer`), 0.5);
    this.schedule(() => fired.push(`${tag}:repeat`), 0.2);
    tween(this.node)
      .to(0.5, { x: 100 })
      .call(() => fired.push(`${tag}:node tween`))
      .start();
    // This tween targets the component, not the node, so cancelling by node alone would miss it.
    tween(this as Busy)
      .delay(0.5)
      .call(() => fired.push(`${tag}:component tween`))
      .start();
  }
}

/** A node with a Busy component and a child with another. */
function busyTree(): Node {
  const root = new Node('root');
  root.addComponent(Busy);
  const child = new Node('child');
  child.addComponent(Busy);
  root.addChild(child);
  return root;
}

const busyOf = (node: Node) => node.getComponent(Busy)!;

beforeEach(() => {
  h = createHarness();
  fired = [];
});
afterEach(() => h.dispose());

describe('node pool', () => {
  it('cancels the timers and tweens of the whole subtree, so the next take starts clean', () => {
    const pool = new NodePool();
    const root = busyTree();
    const child = root.children[0]!;
    h.scene.addChild(root);
    busyOf(root).leavePending('root');
    busyOf(child).leavePending('child');
    // Pooling cancels pending work but leaves component fields as they are; the caller has to
    // reset them.
    busyOf(root).mark = 'kept';
    h.step();
    pool.put(root);

    const again = pool.get()!;
    expect(again).toBe(root);
    h.scene.addChild(again);
    h.stepSeconds(2);
    expect(fired).toEqual([]);
    expect(h.tweens.countByTarget(root)).toBe(0);
    expect(busyOf(again).mark).toBe('kept');
    expect(again.x).toBeLessThan(100);

    // Cancelling must not block later scheduling on the reused node.
    busyOf(again).scheduleOnce(() => fired.push('next life'), 0.1);
    h.stepSeconds(0.2);
    expect(fired).toEqual(['next life']);
  });

  it('lets a tween give its own node back from its callback; the rest of the tween never runs', () => {
    const pool = new NodePool();
    const node = busyTree();
    h.scene.addChild(node);
    tween(node)
      .to(0.1, { x: 10 })
      .call(() => pool.put(node))
      .call(() => fired.push('after the put'))
      .start();
    h.stepSeconds(0.5);
    expect(node.parent).toBeNull();
    expect(pool.size).toBe(1);
    h.scene.addChild(pool.get()!);
    h.stepSeconds(0.5);
    expect(fired).toEqual([]);
  });

  it('cancels what was started on a node while it waited in the pool, and stores it once', () => {
    const pool = new NodePool();
    const node = busyTree();
    pool.put(node);
    busyOf(node).leavePending('waiting');
    // The second put stores nothing new, yet it still cancels what was started since the first.
    pool.put(node);
    expect(pool.size).toBe(1);
    h.scene.addChild(pool.get()!);
    h.stepSeconds(1);
    expect(fired).toEqual([]);
    expect(pool.get()).toBeNull();
  });

  it('only pauses what is pending on a node taken out without a pool', () => {
    const node = busyTree();
    h.scene.addChild(node);
    busyOf(node).leavePending('out');
    node.removeFromParent();
    h.stepSeconds(1);
    expect(fired).toEqual([]);
    h.scene.addChild(node);
    // The second spent outside the tree did not count, so the half-second timer and tween need
    // just over 0.5 more to finish.
    h.stepSeconds(0.55);
    expect(fired).toContain('out:timer');
    expect(fired).toContain('out:node tween');
  });
});
