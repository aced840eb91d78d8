/*
 * Checks which collision callbacks reach which node, and in what order, as contacts start, go on
 * and end. Each test places box nodes in a fresh collision world, changes something, and steps the
 * director; the Recorder components' lines, written `self:hook:other`, are then taken and
 * compared. Taking the log also empties it, so each comparison covers only what came after the
 * last take. Later groups change nodes, groups or the manager between steps or from inside a
 * callback, through the Recorder's `react` hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { hookErrors } from '../../../src/engine/core/hooks';
import { Node } from '../../../src/engine/core/Node';
import { NodePool } from '../../../src/engine/core/NodePool';
import type { Scene } from '../../../src/engine/core/Scene';
import {
  BoxCollider,
  type Collider,
  type CollisionManager,
  installCollisions,
} from '../../../src/engine/physics';
import { boxNode, collisionWorld, Recorder, takeLog } from './fixture';

let director: Director;
let scene: Scene;
let manager: CollisionManager;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the three variables.
  ({ director, scene, manager } = collisionWorld());
  takeLog();
});
afterEach(() => director.shutdown());

/**
 * Runs one frame and returns only the lines recorded since the last take. Calling
 * `director.step()` directly leaves its lines in the log, to be mixed into the next result unless
 * `takeLog()` discards them.
 */
function stepLog(): string[] {
  director.step();
  return takeLog();
}

describe('contact sequence', () => {
  it('announces enter once, stay while touching, exit once on separation', () => {
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 100, 0);
    expect(stepLog()).toEqual([]);

    a.x = 90;
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
    expect(stepLog()).toEqual(['a:stay:b', 'b:stay:a']);
    a.x = 95;
    expect(stepLog()).toEqual(['a:stay:b', 'b:stay:a']);

    a.x = 0;
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a']);
    expect(stepLog()).toEqual([]);
  });

  it('keeps a contact between two resting colliders going', () => {
    boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 10, 0);
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
    // Nothing moves here, so stay must come from the contact still existing and not from a
    // collider having changed.
    for (let i = 0; i < 3; i++) expect(stepLog()).toEqual(['a:stay:b', 'b:stay:a']);
  });

  it('finds a contact made by a parent moving, and by a shape changing', () => {
    const holder = new Node('holder');
    scene.addChild(holder);
    boxNode(holder, 'a', 0, 0);
    const b = boxNode(scene, 'b', 100, 0);
    director.step();

    // Only the holder moves; the box keeps its local position and reaches the other one through
    // its parent.
    holder.x = 85;
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
    holder.x = 0;
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a']);

    // Neither node moves, yet the wider box now reaches the one 100 away. The changed collider's
    // side is heard first here.
    b.getComponent(BoxCollider)!.size = { width: 200, height: 20 };
    expect(stepLog()).toEqual(['b:enter:a', 'a:enter:b']);
  });

  it('calls every component of both nodes that defines the callbacks, with (other, self)', () => {
    const calls: string[] = [];
    class Watcher extends Component {
      onCollisionEnter(other: Collider, self: Collider) {
        calls.push(`${this.node.name} sees ${other.node.name} through ${self.node.name}`);
      }
    }
    class Bystander extends Component {}
    const a = boxNode(scene, 'a', 0, 0);
    a.addComponent(Watcher);
    a.addComponent(Bystander);
    // A second Watcher that is disabled must stay silent, so `calls` holds one line for `a` and
    // not two.
    a.addComponent(Watcher).enabled = false;
    const b = boxNode(scene, 'b', 5, 0);
    b.addComponent(Watcher);

    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
    expect(calls).toEqual(['a sees b through a', 'b sees a through b']);
  });

  it('never lets two colliders of one node touch each other', () => {
    const a = boxNode(scene, 'a', 0, 0);
    // Both boxes sit on the same node and would overlap, but a contact needs two different nodes.
    a.addComponent(BoxCollider);
    expect(stepLog()).toEqual([]);
  });

  it('takes in colliders enabled before it was installed, and installs once', () => {
    director.shutdown();
    director = new Director({ strict: true });
    director.registerScene('main', () => {});
    director.loadScene('main');
    // These colliders become active while no manager exists, so installing it must pick them up
    // from the running scene. The second install call returns the same manager.
    boxNode(director.getScene()!, 'a', 0, 0);
    boxNode(director.getScene()!, 'b', 5, 0);
    const late = installCollisions(director);
    late.enabled = true;
    expect(installCollisions(director)).toBe(late);
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
  });
});

describe('group matrix', () => {
  // With no matrix set, default touches default. Setting one replaces that rule, so default no
  // longer touches itself unless listed. An entry works in both directions: `role: ['build']` also
  // lets build touch role, but not role touch role.
  it.each([
    { a: 'default', b: 'default', groups: null, touch: true },
    { a: 'role', b: 'build', groups: { role: ['build'] }, touch: true },
    { a: 'build', b: 'role', groups: { role: ['build'] }, touch: true },
    { a: 'role', b: 'role', groups: { role: ['build'] }, touch: false },
    { a: 'default', b: 'default', groups: { role: ['build'] }, touch: false },
    { a: 'role', b: 'response', groups: { role: ['role', 'build'] }, touch: false },
  ])('$a against $b with $groups: $touch', ({ a, b, groups, touch }) => {
    if (groups) manager.setCollisionMatrix(groups);
    boxNode(scene, 'a', 0, 0).group = a;
    boxNode(scene, 'b', 5, 0).group = b;
    expect(stepLog().length > 0).toBe(touch);
    expect(manager.canCollide(a, b)).toBe(touch);
  });

  it('sorts running contacts out when a node changes group or the matrix changes', () => {
    manager.setCollisionMatrix({ role: ['build'] });
    const a = boxNode(scene, 'a', 0, 0);
    a.group = 'role';
    boxNode(scene, 'b', 5, 0).group = 'build';
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);

    // The boxes stay where they are; the group change alone ends the contact, and changing it back
    // starts a new one with enter.
    a.group = 'response';
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a']);
    a.group = 'role';
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);

    // The new matrix no longer pairs role with build, so the running contact ends at the next
    // step, with an exit for both sides.
    manager.setCollisionMatrix({ role: ['role'] });
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a']);
  });
});

describe('ending contacts', () => {
  // `ownExit` tells whether the node that ends the contact hears the exit itself. It does when
  // only its collider goes, because its other components are still active; when the whole node
  // becomes inactive, only the other side is told. `restore` is null where the collider or node is
  // destroyed and cannot be brought back.
  const endings: {
    how: string;
    end: (a: Node) => void;
    restore: ((a: Node) => void) | null;
    ownExit: boolean;
  }[] = [
    {
      how: 'disabling the collider',
      end: (a) => {
        a.getComponent(BoxCollider)!.enabled = false;
      },
      restore: (a) => {
        a.getComponent(BoxCollider)!.enabled = true;
      },
      ownExit: true,
    },
    {
      how: 'destroying the collider',
      end: (a) => a.getComponent(BoxCollider)!.destroy(),
      restore: null,
      ownExit: true,
    },
    {
      how: 'deactivating the node',
      end: (a) => {
        a.active = false;
      },
      restore: (a) => {
        a.active = true;
      },
      ownExit: false,
    },
    {
      how: 'deactivating an ancestor',
      end: (a) => {
        a.parent!.active = false;
      },
      restore: (a) => {
        a.parent!.active = true;
      },
      ownExit: false,
    },
    {
      how: 'leaving the hierarchy',
      end: (a) => a.removeFromParent(),
      // The removed node has no parent any more, so the holder is looked up by name in the scene.
      restore: (a) => scene.getChildByName('holder')!.addChild(a),
      ownExit: false,
    },
    { how: 'destroying the node', end: (a) => a.destroy(), restore: null, ownExit: false },
  ];

  it.each(endings)('$how ends the contact; a later overlap enters afresh', ({ end, restore, ownExit }) => {
    const holder = new Node('holder');
    scene.addChild(holder);
    const a = boxNode(holder, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    takeLog();

    end(a);
    expect(stepLog()).toEqual(ownExit ? ['a:exit:b', 'b:exit:a'] : ['b:exit:a']);
    // A second step stays silent: the exit is delivered once and the pair is then forgotten.
    expect(stepLog()).toEqual([]);
    if (!restore) return;
    restore(a);
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
  });

  it('starts a node that goes off and on between two steps afresh: only the other side hears the exit', () => {
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    takeLog();
    a.active = false;
    a.active = true;
    // The node was switched off and on before the step, so it counts as newly started and hears
    // nothing of the old contact. The other side still gets its exit, ahead of the new enter.
    expect(stepLog()).toEqual(['b:exit:a', 'a:enter:b', 'b:enter:a']);
  });

  it('gives both sides an exit and a fresh enter when only the collider goes off and on', () => {
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    takeLog();
    const collider = a.getComponent(BoxCollider)!;
    collider.enabled = false;
    collider.enabled = true;
    // The node itself stayed active, so its Recorder hears the exit too. Both sides get exit and
    // then enter in one step, although the boxes never moved apart.
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a', 'a:enter:b', 'b:enter:a']);
  });
});

describe('moving a node between parents', () => {
  const moves: [string, (node: Node, to: Node) => void][] = [
    ['addChild', (node, to) => to.addChild(node)],
    [
      'the parent setter',
      (node, to) => {
        node.parent = to;
      },
    ],
  ];

  it.each(moves)('keeps the contacts of a node moved by %s between active parents', (_, move) => {
    const room = new Node('room');
    scene.addChild(room);
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    takeLog();
    move(a, room);
    // The room sits at the origin, so the move leaves the world position as it was and the contact
    // goes on as stay, with no exit and enter in between.
    expect(stepLog()).toEqual(['a:stay:b', 'b:stay:a']);
    // Shows that the collider now follows its new parent.
    room.x = 200;
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a']);
  });

  it.each(moves)('ends the contacts of a node moved by %s under an inactive parent', (_, move) => {
    const closed = new Node('closed');
    scene.addChild(closed);
    closed.active = false;
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    takeLog();
    move(a, closed);
    // The moved node became inactive with its new parent, so only the other side hears the exit.
    expect(stepLog()).toEqual(['b:exit:a']);
    move(a, scene);
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
  });
});
describe('switching the manager', () => {
  it('forgets contacts without callbacks when off and announces overlaps afresh when on', () => {
    boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    takeLog();

    manager.enabled = false;
    expect(stepLog()).toEqual([]);
    expect(stepLog()).toEqual([]);
    // The boxes overlapped all along. Getting enter here and not stay shows that switching off
    // dropped the contacts, even though no exit was sent.
    manager.enabled = true;
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
  });

  it('stops a delivery under way, after the contact at hand, when switched off from a callback', () => {
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    boxNode(scene, 'c', 10, 0);
    a.getComponent(Recorder)!.react = () => {
      // Three boxes overlap, so three contacts are due. The switch takes effect after both sides
      // of the first one have been called, and the other two are dropped.
      manager.enabled = false;
    };
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
  });

  it('lists outlines with their group only while debug drawing is on', () => {
    boxNode(scene, 'a', 0, 0).group = 'role';
    expect(manager.getDebugOutlines()).toEqual([]);
    manager.enabledDebugDraw = true;
    // The same call returned an empty list before the flag was set, so callers can ask without
    // checking it first.
    const [outline] = manager.getDebugOutlines();
    expect(outline!.group).toBe('role');
    expect(outline!.world.points).toHaveLength(4);
  });
});

describe('re-entrant callbacks', () => {
  it('delivers the step from its snapshot even when a callback undoes the move that made a contact', () => {
    const a = boxNode(scene, 'a', 100, 0);
    boxNode(scene, 'b', 0, 0);
    boxNode(scene, 'c', 20, 0);
    director.step();
    takeLog();
    // Every callback puts the node back at x = 100. The contact with `c` is still announced in
    // this step because the pairs were settled before the first callback ran; the move back shows
    // up one step later as two exits.
    a.getComponent(Recorder)!.react = (_hook, _other, self) => self.node.setPosition(100, 0);
    a.x = 10;
    expect(stepLog()).toEqual(['b:stay:c', 'c:stay:b', 'a:enter:b', 'b:enter:a', 'a:enter:c', 'c:enter:a']);
    expect(stepLog()).toEqual(['a:exit:b', 'b:exit:a', 'a:exit:c', 'c:exit:a', 'b:stay:c', 'c:stay:b']);
  });

  it('survives destroying the other node: its side is skipped, the exit follows', () => {
    const a = boxNode(scene, 'a', 0, 0);
    const b = boxNode(scene, 'b', 5, 0);
    a.getComponent(Recorder)!.react = (hook, other) => {
      // Destroying deactivates the other node at once, so its own enter is skipped. The node is
      // torn down at the end of the same step, and the exit still reaches the surviving side one
      // step later.
      if (hook === 'enter') other.node.destroy();
    };
    expect(stepLog()).toEqual(['a:enter:b']);
    expect(b.isValid).toBe(false);
    expect(stepLog()).toEqual(['a:exit:b']);
    expect(stepLog()).toEqual([]);
  });

  it('survives re-parenting itself to another active parent: the contact goes on', () => {
    const other = new Node('other');
    scene.addChild(other);
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    a.getComponent(Recorder)!.react = (hook, _other, self) => {
      // The parent check keeps the move to a single time. The new parent is active and at the
      // origin, so the contact continues with stay.
      if (hook === 'enter' && self.node.parent !== other) other.addChild(self.node);
    };
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
    expect(stepLog()).toEqual(['a:stay:b', 'b:stay:a']);
  });

  it('survives pooling a node from a callback; it is out of the tree when the exit comes', () => {
    const bullet = boxNode(scene, 'bullet', 0, 0);
    boxNode(scene, 'wall', 5, 0);
    boxNode(scene, 'crate', 300, 0);
    const pool: Node[] = [];
    bullet.getComponent(Recorder)!.react = (hook, _other, self) => {
      if (hook === 'enter') {
        // Unlike a destroyed node, one that merely leaves the tree does not cancel the wall's side
        // of this enter. The following exit goes to the wall only, since the bullet is out of the
        // tree by then.
        self.node.removeFromParent();
        pool.push(self.node);
      }
    };
    expect(stepLog()).toEqual(['bullet:enter:wall', 'wall:enter:bullet']);
    expect(stepLog()).toEqual(['wall:exit:bullet']);

    const reused = pool.pop()!;
    reused.setPosition(300, 10);
    scene.addChild(reused);
    // The reused bullet meets the crate as a new contact and hears nothing about the wall it left.
    expect(stepLog()).toEqual(['bullet:enter:crate', 'crate:enter:bullet']);
  });

  it('starts a node pooled and taken out again inside a callback afresh: none of its old contacts reach it', () => {
    const bullet = boxNode(scene, 'bullet', 0, 0);
    boxNode(scene, 'wall', 12, 0);
    boxNode(scene, 'plank', -12, 0);
    boxNode(scene, 'crate', 300, 0);
    const pool = new NodePool();
    let reused = false;
    bullet.getComponent(Recorder)!.react = (hook, _other, self) => {
      if (hook !== 'enter' || reused) return;
      // Set before the pool is used, so the body runs for the first enter only and later enters
      // leave the bullet where it is.
      reused = true;
      pool.put(self.node);
      const next = pool.get()!;
      next.setPosition(300, 10);
      scene.addChild(next);
    };
    // The bullet touches plank and wall, which lie 24 apart and do not touch each other. It is
    // recycled during its first enter, so its own enter for the wall is skipped, while plank and
    // wall are both still told. In the next step they hear the exits and the bullet meets only the
    // crate.
    expect(stepLog()).toEqual(['bullet:enter:plank', 'plank:enter:bullet', 'wall:enter:bullet']);
    expect(stepLog()).toEqual([
      'plank:exit:bullet',
      'wall:exit:bullet',
      'bullet:enter:crate',
      'crate:enter:bullet',
    ]);
    expect(stepLog()).toEqual(['bullet:stay:crate', 'crate:stay:bullet']);
  });

  it('survives creating a collider node from a callback; it joins at the next step', () => {
    const a = boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    let made = false;
    a.getComponent(Recorder)!.react = (hook) => {
      if (hook !== 'enter' || made) return;
      made = true;
      // The new box overlaps both others at once but takes no part in the step under way; its
      // contacts begin in the next one. The `made` flag keeps further enters from creating more
      // boxes.
      boxNode(scene, 'spawn', 2, 0);
    };
    expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
    expect(stepLog()).toEqual([
      'a:stay:b',
      'b:stay:a',
      'spawn:enter:a',
      'a:enter:spawn',
      'spawn:enter:b',
      'b:enter:spawn',
    ]);
  });

  it('logs a throwing callback and goes on with the others', () => {
    director.shutdown();
    const errors: string[] = [];
    const log = hookErrors.log;
    // The log function sits on an object shared beyond this test, so it is put back in `finally`
    // even when an expectation fails.
    hookErrors.log = (message) => errors.push(message);
    try {
      ({ director, scene } = collisionWorld({ strict: false }));
      const a = boxNode(scene, 'a', 0, 0);
      boxNode(scene, 'b', 5, 0);
      a.getComponent(Recorder)!.react = () => {
        throw new Error('boom');
      };
      expect(stepLog()).toEqual(['a:enter:b', 'b:enter:a']);
      expect(stepLog()).toEqual(['a:stay:b', 'b:stay:a']);
      // The Recorder writes its line before the throw, and `b` is still called afterwards. Enter
      // and stay each give a message of their own, naming the node path and the component.
      expect(errors).toEqual([
        '[engine] onCollisionEnter failed in main/a <Recorder>:',
        '[engine] onCollisionStay failed in main/a <Recorder>:',
      ]);
    } finally {
      hookErrors.log = log;
    }
  });
});
