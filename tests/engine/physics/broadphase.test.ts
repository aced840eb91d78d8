/*
 * Compares the contacts the collision manager reports with a test of every collider pair, over 150
 * steps of a changing scene. Shapes of three kinds rest, move, drift with a parent, switch on and
 * off and change group. After each step the recorded callback lines are turned into sets of name
 * pairs and held against the pairs that overlap and may collide. Because both sides use the same
 * overlap function, the test covers which pairs are found and announced, not the geometry itself.
 */
import { afterEach, expect, it } from 'vitest';
import type { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import { BoxCollider, CircleCollider, Collider, PolygonCollider } from '../../../src/engine/physics';
import { worldShapesOverlap } from '../../../src/engine/physics/overlap';
import { mulberry32 } from '../../../src/engine/platform/random';
import { collisionWorld, Recorder, takeLog } from './fixture';

let director: Director;
afterEach(() => director.shutdown());

/**
 * Places seven points at rising angles and pulls the odd ones inwards, which gives spiky outlines.
 * For size 100 the even points lie 60 to 100 from the centre and the odd ones 24 to 40.
 */
function star(random: () => number, size: number): Vec2[] {
  const points: Vec2[] = [];
  for (let i = 0; i < 7; i++) {
    const r = size * (i % 2 ? 0.4 : 1) * (0.6 + 0.4 * random());
    const a = (i / 7) * Math.PI * 2;
    points.push({ x: Math.cos(a) * r, y: Math.sin(a) * r });
  }
  return points;
}

function pairsIn(lines: readonly string[], hooks: readonly string[]): Set<string> {
  const pairs = new Set<string>();
  for (const line of lines) {
    const [self, hook, other] = line.split(':') as [string, string, string];
    // Sorting the two names merges both sides of a contact: 'n1:enter:n2' and 'n2:enter:n1' become
    // the one entry 'n1+n2'.
    if (hooks.includes(hook)) pairs.add([self, other].sort().join('+'));
  }
  return pairs;
}

function difference(a: Set<string>, b: Set<string>): string[] {
  return [...a].filter((x) => !b.has(x)).sort();
}

it('reports exactly the touching pairs a brute-force test finds, step after step', () => {
  // The fixed seed makes each run repeat the same scene. Adding or reordering a `random()` call
  // changes everything drawn after it.
  const random = mulberry32(7);
  const world = collisionWorld();
  director = world.director;
  const { scene, manager } = world;
  manager.setCollisionMatrix({ a: ['a', 'b'] });

  const drifting = new Node('drifting');
  scene.addChild(drifting);
  const colliders: Collider[] = [];
  const movers: Node[] = [];
  const add = (parent: Node, i: number, moving: boolean): void => {
    const node = new Node(`n${i}`);
    node.setPosition(random() * 1500, random() * 1500);
    node.angle = random() * 360;
    node.group = random() < 0.7 ? 'a' : 'b';
    const kind = i % 3;
    if (kind === 0) node.addComponent(PolygonCollider).points = star(random, 20 + random() * 80);
    else if (kind === 1)
      node.addComponent(BoxCollider).size = { width: 10 + random() * 90, height: 10 + random() * 40 };
    else node.addComponent(CircleCollider).radius = 5 + random() * 40;
    node.addComponent(Recorder);
    parent.addChild(node);
    colliders.push(node.getComponent(Collider)!);
    if (moving) movers.push(node);
  };
  // Indices 0 to 9 hang under the drifting parent, 10 to 79 rest in the scene and 80 to 119 move
  // on their own.
  for (let i = 0; i < 120; i++) add(i < 10 ? drifting : scene, i, i >= 80);
  // Two shapes far larger than the grid takes in cells, one resting and one moving, on the left edge.
  const wall = new Node('wall');
  wall.addComponent(BoxCollider).size = { width: 6000, height: 6000 };
  wall.setPosition(-2850, 700);
  const huge = new Node('huge');
  huge.addComponent(CircleCollider).radius = 40000;
  // A radius of 40000 around x = -39850 reaches x = 150, so the circle's edge cuts into the field
  // where the small shapes lie.
  huge.setPosition(-39850, 700);
  for (const node of [wall, huge]) {
    node.group = 'a';
    node.addComponent(Recorder);
    scene.addChild(node);
    colliders.push(node.getComponent(Collider)!);
  }
  movers.push(huge);

  let previous = new Set<string>();
  for (let step = 0; step < 150; step++) {
    for (const node of movers)
      node.setPosition(node.x + (random() - 0.5) * 40, node.y + (random() - 0.5) * 40);
    // Moves only the parent; the children's own positions stay the same, so their contacts must
    // follow from the ancestor's change.
    if (step % 10 === 0) drifting.x += 30;
    const toggled = colliders[Math.floor(random() * colliders.length)]!;
    if (step % 7 === 0) toggled.enabled = !toggled.enabled;
    if (step % 11 === 0) toggled.node.group = toggled.node.group === 'a' ? 'b' : 'a';

    director.step();
    const lines = takeLog();

    const expected = new Set<string>();
    const live = colliders.filter((c) => c.enabledInHierarchy);
    for (let i = 0; i < live.length; i++) {
      for (let j = i + 1; j < live.length; j++) {
        const a = live[i]!;
        const b = live[j]!;
        if (manager.canCollide(a.node.group, b.node.group) && worldShapesOverlap(a.world, b.world))
          expected.add([a.node.name, b.node.name].sort().join('+'));
      }
    }
    const touching = pairsIn(lines, ['enter', 'stay']);
    // Carrying `step` in both objects makes a failure name the step along with the missing and
    // extra pairs.
    expect({ step, missing: difference(expected, touching), extra: difference(touching, expected) }).toEqual({
      step,
      missing: [],
      extra: [],
    });
    // An enter must belong to a pair that is new since the last step, and an exit to one that is
    // gone.
    expect([...pairsIn(lines, ['enter'])].sort()).toEqual(difference(touching, previous));
    expect([...pairsIn(lines, ['exit'])].sort()).toEqual(difference(previous, touching));
    previous = touching;
  }
  // Guards against a run that passes because hardly anything touched.
  expect(previous.size).toBeGreaterThan(5);
});
