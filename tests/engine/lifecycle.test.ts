/*
 * Drives the node and component engine by hand, one director step at a time, and checks hook
 * order, deferred destruction, hook errors, lookup and draw order. Probe components append
 * `tag:hook` lines to the shared `log`; before each test that log is replaced and a strict
 * director is started on an empty 'main' scene. A typical test builds nodes, attaches them to the
 * scene, steps the director and compares the log. Where only later hooks matter, the log is
 * emptied after the setup has settled, so the order of setup, clearing and action counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { Director } from '../../src/engine/core/Director';
import { releaseListenersOf } from '../../src/engine/core/EventTarget';
import { Node } from '../../src/engine/core/Node';
import { find } from '../../src/engine/core/tree';

let director: Director;
let log: string[];

class Probe extends Component {
  private _tag = '';
  get tag(): string {
    return this._tag || this.node.name;
  }
  set tag(value: string) {
    this._tag = value;
  }
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * Assigns the tag after addComponent returns. On a node already active in the scene, onLoad and
 * onEnable have run by then and their lines would not carry the tag, so attach probes first and
 * add the node to the scene afterwards.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

function scene() {
  return director.getScene()!;
}

beforeEach(() => {
  log = [];
  director = new Director({ strict: true });
  director.registerScene('main', () => {});
  director.loadScene('main');
});
afterEach(() => director.shutdown());

describe('component lifecycle', () => {
  it('loads synchronously on attach, starts next frame before the first update', () => {
    const node = new Node('a');
    probe(node, 'a');
    // The node is still outside the scene, so attaching a component to it runs no hook yet.
    expect(log).toEqual([]);
    scene().addChild(node);
    expect(log).toEqual(['a:onLoad', 'a:onEnable']);
    director.step();
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:start', 'a:update', 'a:lateUpdate']);
  });

  it('loads parents before children and only once across re-parenting', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    probe(parent, 'p');
    probe(child, 'c');
    scene().addChild(parent);
    expect(log).toEqual(['p:onLoad', 'p:onEnable', 'c:onLoad', 'c:onEnable']);
    director.step();
    // The step before this has used up start, so a second onLoad or start after re-parenting would
    // stand out in the list below.
    log.length = 0;
    parent.removeFromParent();
    scene().addChild(parent);
    director.step();
    // Enabling and disabling both go parent first. The frame then finishes update for both nodes
    // before lateUpdate begins for either, so lateUpdate can rely on the updates being done.
    expect(log).toEqual([
      'p:onDisable',
      'c:onDisable',
      'p:onEnable',
      'c:onEnable',
      'p:update',
      'c:update',
      'p:lateUpdate',
      'c:lateUpdate',
    ]);
  });

  describe.each([
    ['addChild', (node: Node, to: Node) => to.addChild(node)],
    [
      'the parent setter',
      (node: Node, to: Node) => {
        node.parent = to;
      },
    ],
  ])('moving a node with %s', (_, move) => {
    // Hooks depend on whether the effective active state changes, not on the move itself: from
    // active to active the list is empty, and from inactive to active both probes get onEnable
    // without a new onLoad or start.
    it.each([
      { from: true, to: true, hooks: [] },
      { from: true, to: false, hooks: ['p:onDisable', 'c:onDisable'] },
      { from: false, to: true, hooks: ['p:onEnable', 'c:onEnable'] },
      { from: false, to: false, hooks: [] },
    ])('from a parent active $from to one active $to runs $hooks', ({ from, to, hooks }) => {
      const before = new Node('before');
      const after = new Node('after');
      scene().addChild(before);
      scene().addChild(after);
      const parent = new Node('p');
      parent.addChild(new Node('c'));
      probe(parent, 'p');
      probe(parent.children[0]!, 'c');
      before.addChild(parent);
      director.step();
      // The parents are switched only after a step, so both probes have already loaded and
      // started. Clearing the log then drops the onDisable lines that `before.active = false`
      // causes in two of the rows.
      before.active = from;
      after.active = to;
      log.length = 0;

      move(parent, after);
      expect(log).toEqual(hooks);
      expect(parent.parent).toBe(after);
      expect(before.children).toEqual([]);
      expect(parent.activeInHierarchy).toBe(to);
      director.step();
      // The match is case-sensitive: 'p:update' ends with 'update' but 'p:lateUpdate' does not, so
      // one line per node is left when the target is active.
      expect(log.filter((l) => l.endsWith('update'))).toEqual(to ? ['p:update', 'c:update'] : []);
    });
  });

  it('does not update inactive nodes or disabled components, and never restarts', () => {
    const node = new Node('a');
    const p = probe(node, 'a');
    scene().addChild(node);
    director.step();
    log.length = 0;
    node.active = false;
    director.step();
    // Disabling the component while its node is inactive logs nothing, and it keeps the component
    // silent when the node comes back. The single onEnable below therefore stems from `p.enabled =
    // true`, and no second start follows it.
    p.enabled = false;
    node.active = true;
    director.step();
    p.enabled = true;
    director.step();
    expect(log).toEqual(['a:onDisable', 'a:onEnable', 'a:update', 'a:lateUpdate']);
  });

  it('updates a component once per step when an earlier update takes it out and puts it back', () => {
    const pooled = new Node('b');
    probe(pooled, 'b');
    // Takes the other node out and puts it back while the update pass is still running. If the
    // pass picked that component up again, two steps would log more than two 'b:update' lines.
    class Spawner extends Component {
      update() {
        pooled.removeFromParent();
        scene().addChild(pooled);
      }
    }
    const spawner = new Node('spawner');
    scene().addChild(pooled);
    scene().addChild(spawner);
    spawner.addComponent(Spawner);
    director.step(2);
    expect(log.filter((l) => l === 'b:update')).toHaveLength(2);
    expect(log.filter((l) => l === 'b:lateUpdate')).toHaveLength(2);
  });

  it('a component added to an active node loads and enables at once', () => {
    const node = new Node('x');
    scene().addChild(node);
    // Calls addComponent directly because both hooks run inside that call, before a tag could be
    // assigned; the lines carry the node's name instead.
    node.addComponent(Probe);
    expect(log).toEqual(['x:onLoad', 'x:onEnable']);
  });
});

describe('destroy', () => {
  it('deactivates at once, tears down at the end of the frame, children with it', () => {
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    probe(parent, 'p');
    probe(child, 'c');
    scene().addChild(parent);
    director.step();
    log.length = 0;

    expect(parent.destroy()).toBe(true);
    // A repeated destroy reports false and has no further effect: the log below holds one
    // onDisable for each node.
    expect(parent.destroy()).toBe(false);
    expect(parent.activeInHierarchy).toBe(false);
    expect(parent.isValid).toBe(true);
    // Until the frame ends the node is inactive but still valid and still linked to its parent, so
    // code running later in the same frame can go on using it.
    expect(parent.parent).toBe(scene());
    expect(log).toEqual(['p:onDisable', 'c:onDisable']);

    director.step();
    // Teardown runs child first, the reverse of the disable order, so a parent's onDestroy comes
    // after those of its children.
    expect(log).toEqual(['p:onDisable', 'c:onDisable', 'c:onDestroy', 'p:onDestroy']);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(parent.parent).toBeNull();
  });

  it('lets code after a destroy in the same call keep using the node', () => {
    const node = new Node('view');
    scene().addChild(node);
    node.destroy();
    const next = new Node('next');
    // Works because the destroyed node keeps its parent link until the step. Afterwards only the
    // new sibling is left in the scene.
    node.parent!.addChild(next);
    expect(node.getWorldPosition()).toEqual({ x: 0, y: 0 });
    director.step();
    expect(scene().children).toEqual([next]);
  });

  it('is no longer held by the targets its listeners were registered with', () => {
    class Watched extends Node {
      reachedBack = 0;
      /**
       * Counts each call that reaches the node for a target. A count of zero at the end means that
       * releasing the owner no longer led to either node: `dropped` had removed its listener
       * itself, while `kept` was destroyed with the listener still registered.
       */
      override targetOff(target: object): void {
        this.reachedBack++;
        super.targetOff(target);
      }
    }
    const owner = {};
    const kept = new Watched('kept');
    const dropped = new Watched('dropped');
    const callback = () => {};
    for (const source of [kept, dropped]) {
      scene().addChild(source);
      source.on('ping', callback, owner);
    }
    dropped.off('ping', callback, owner);
    kept.destroy();
    dropped.destroy();
    director.step();
    releaseListenersOf(owner);
    expect([kept.reachedBack, dropped.reachedBack]).toEqual([0, 0]);
  });

  it('destroys a component alone at the end of the frame', () => {
    const node = new Node('a');
    const p = probe(node, 'a');
    scene().addChild(node);
    p.destroy();
    // Enabling a component already marked for destruction must not revive it, so no second
    // onEnable appears. It can still be found with getComponent until the step tears it down.
    p.enabled = true;
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:onDisable']);
    expect(node.getComponent(Probe)).toBe(p);
    director.step();
    expect(log.at(-1)).toBe('a:onDestroy');
    expect(node.getComponent(Probe)).toBeNull();
  });
});

describe('hook errors', () => {
  it('logs a throwing hook once and keeps the frame going', () => {
    // Shuts the strict director down first, since afterEach reaches only the one that `director`
    // holds at the end.
    director.shutdown();
    director = new Director({ strict: false });
    director.registerScene('main', () => {});
    director.loadScene('main');
    const errors: string[] = [];
    const original = console.error;
    console.error = (m: string) => errors.push(m);
    try {
      class Bad extends Component {
        update() {
          throw new Error('boom');
        }
      }
      const bad = new Node('bad');
      bad.addComponent(Bad);
      const good = new Node('good');
      probe(good, 'g');
      scene().addChild(bad);
      scene().addChild(good);
      director.step(3);
    } finally {
      console.error = original;
    }
    // Three steps throw three times but give one message, while the good probe still gets its
    // update in each of the three.
    expect(errors).toEqual(['[engine] update failed in main/bad <Bad>:']);
    expect(log.filter((l) => l === 'g:update')).toHaveLength(3);
  });
});

describe('lookup', () => {
  it('finds components by class, base class or class name, and nodes by path', () => {
    // The name is looked up as a string below, and the string 'Probe' finds the same component
    // through its base class.
    class layer_demo extends Probe {}
    const root = new Node('root');
    const child = new Node('a');
    const leaf = new Node('b');
    root.addChild(child);
    child.addChild(leaf);
    const view = leaf.addComponent(layer_demo);
    expect(root.find('a/b')).toBe(leaf);
    expect(root.find('a/missing')).toBeNull();
    expect(find('a/b', root)).toBe(leaf);
    // Without a root argument the path starts at the running scene, which does not contain `root`
    // yet; the same call succeeds once it is added.
    expect(find('root/a/b')).toBeNull();
    scene().addChild(root);
    expect(find('root/a/b')).toBe(leaf);
    expect(leaf.getComponent('layer_demo')).toBe(view);
    expect(leaf.getComponent(Probe)).toBe(view);
    expect(leaf.getComponent('Probe')).toBe(view);
  });
});

describe('draw order', () => {
  it('sorts siblings by zIndex, keeping sibling order on ties, and follows setSiblingIndex', () => {
    const parent = new Node('p');
    const zs = [5, -3, 5, 0, -3, 10000, -20000, 0.9];
    for (const [i, z] of zs.entries()) {
      const child = new Node(String(i));
      child.zIndex = z;
      parent.addChild(child);
    }
    // Names are creation indices: '6' holds -20000, '1' and '4' tie at -3, and '0' and '2' tie at
    // 5. Within a tie the earlier sibling is drawn first.
    expect(parent.getDrawOrder().map((n) => n.name)).toEqual(['6', '1', '4', '3', '7', '0', '2', '5']);
    // Moving '2' to the front changes only its tie with '0'; the different zIndex values still
    // decide the rest.
    parent.getChildByName('2')!.setSiblingIndex(0);
    expect(parent.getDrawOrder().map((n) => n.name)).toEqual(['6', '1', '4', '3', '7', '2', '0', '5']);
  });

  it('keeps every child, in order, when zIndex values are huge or infinite', () => {
    const parent = new Node('p');
    // Each of these values becomes 0 in a 32-bit integer conversion, which would leave plain
    // sibling order '0' to '4'. The expected order needs full number comparison, with the two
    // equal values still in sibling order.
    const zs = [2 ** 40, 2 ** 40, 0, Number.POSITIVE_INFINITY, -(2 ** 45)];
    for (const [i, z] of zs.entries()) {
      const child = new Node(String(i));
      child.zIndex = z;
      parent.addChild(child);
    }
    expect(parent.getDrawOrder().map((n) => n.name)).toEqual(['4', '2', '0', '1', '3']);
  });
});
