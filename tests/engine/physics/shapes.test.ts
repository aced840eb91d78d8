/*
 * Checks the world-space shapes of colliders and which pairs of shapes count as touching. The
 * first group reads a collider's world shape directly, on nodes that are not in the scene. The
 * second places nodes in the scene, advances the director one step and looks at the contact log,
 * mostly through touches. Every test gets a fresh world, and the log shared by all worlds is
 * emptied before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../../src/engine/physics';
import { boxNode, circleNode, collisionWorld, polygonNode, takeLog } from './fixture';

let director: Director;
let scene: Scene;

beforeEach(() => {
  ({ director, scene } = collisionWorld());
  // The log is static and outlives a world, so entries left by an earlier test would read as
  // contacts in this one.
  takeLog();
});
afterEach(() => director.shutdown());

/**
 * Rounds to six decimals to drop the noise that a rotation leaves. Adding 0 turns -0 into 0, which
 * toEqual would treat as a different value.
 */
function rounded(points: readonly Vec2[]): Vec2[] {
  return points.map((p) => ({ x: Math.round(p.x * 1e6) / 1e6 + 0, y: Math.round(p.y * 1e6) / 1e6 + 0 }));
}

describe('world shapes', () => {
  it('turns a box with an offset into four world corners under a rotated, scaled parent', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    const node = new Node('box');
    node.setPosition(10, 0);
    parent.addChild(node);
    const box = node.addComponent(BoxCollider);
    box.size = { width: 4, height: 2 };
    box.offset = { x: 1, y: 0 };

    // Local corners (-1..3, -1..1) shifted by the node's (10, 0), doubled, turned a quarter left.
    expect(rounded(box.world.points)).toEqual([
      { x: 102, y: 68 },
      { x: 102, y: 76 },
      { x: 98, y: 76 },
      { x: 98, y: 68 },
    ]);
    // Offset (1, 0) plus the node's (10, 0) is (11, 0); doubled (22, 0); turned (0, 22); moved by
    // the parent's (100, 50) it is (100, 72).
    expect(rounded([box.world.position])).toEqual([{ x: 100, y: 72 }]);
    // The box is a lowest corner and a size: x runs 98..102 and y 68..76, so 4 by 8.
    const { x, y, width, height } = box.world.aabb;
    expect(
      rounded([
        { x, y },
        { x: width, y: height },
      ]),
    ).toEqual([
      { x: 98, y: 68 },
      { x: 4, y: 8 },
    ]);
  });

  it('scales a circle by the larger axis and centres it on the offset', () => {
    const node = new Node('c');
    node.setPosition(10, 20);
    node.setScale(2, -3);
    const circle = node.addComponent(CircleCollider);
    circle.radius = 5;
    circle.offset = { x: 1, y: 1 };
    // The offset takes the signed scale, (1 * 2, 1 * -3) added to (10, 20), while the radius takes
    // the larger absolute one, 5 * 3 = 15.
    expect(circle.world).toMatchObject({ position: { x: 12, y: 17 }, radius: 15 });
    expect(circle.world.points).toBeUndefined();
  });

  it('reuses the world shape until the node, an ancestor or the shape changes', () => {
    const parent = new Node('parent');
    const node = new Node('p');
    parent.addChild(node);
    const polygon = node.addComponent(PolygonCollider);
    polygon.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    const first = polygon.world;
    expect(polygon.world).toBe(first);

    parent.x = 5;
    const moved = polygon.world;
    // A change yields a new object and leaves the points of the old one alone, so a shape read
    // earlier stays valid for comparison.
    expect(moved).not.toBe(first);
    expect(first.points[1]).toEqual({ x: 10, y: 0 });
    expect(moved.points[1]).toEqual({ x: 15, y: 0 });

    polygon.offset = { x: 0, y: 1 };
    expect(polygon.world.points[0]).toEqual({ x: 5, y: 1 });
  });

  it('copies assigned points, so changing the source later does not bend the shape', () => {
    const node = new Node('p');
    const polygon = node.addComponent(PolygonCollider);
    const source = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    polygon.points = source;
    source[1]!.x = 99;
    expect(polygon.world.points[1]).toEqual({ x: 10, y: 0 });
  });
});

/** A U open at the top: two arms 0..10 and 20..30 wide, joined by a base 0..10 high. */
const U = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: 30, y: 30 },
  { x: 20, y: 30 },
  { x: 20, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 30 },
  { x: 0, y: 30 },
];

/**
 * Runs one step after placing the nodes, since contacts are reported during a step, and empties
 * the log by reading it.
 */
function touches(place: (scene: Scene) => void): boolean {
  place(scene);
  director.step();
  return takeLog().length > 0;
}

describe('overlap of shapes', () => {
  // Boxes are centred on x, y, so size 12 at x 15 spans 9..21 and reaches both arms, while size 4
  // spans 13..17 and stays in the gap 10..20. Shared borders count as touching: at x 32 the left
  // edge is exactly 30, at 32.01 it is 30.01. The boxes of size 2 and 100 cross no polygon edge,
  // so they need a containment test in each direction.
  it.each([
    { what: 'a box in the notch of a concave polygon', x: 15, y: 20, size: 4, touch: false },
    { what: 'a box in an arm of a concave polygon', x: 5, y: 20, size: 4, touch: true },
    { what: 'a box across the notch, touching both arms', x: 15, y: 20, size: 12, touch: true },
    { what: 'a box wholly inside the polygon base', x: 15, y: 5, size: 2, touch: true },
    { what: 'a box around the whole polygon', x: 15, y: 15, size: 100, touch: true },
    { what: 'a box resting on the top of an arm', x: 5, y: 32, size: 4, touch: true },
    { what: 'a box against the outer side', x: 32, y: 15, size: 4, touch: true },
    { what: 'a box a hair beside the outer side', x: 32.01, y: 15, size: 4, touch: false },
    { what: 'a box meeting only an outer corner', x: 32, y: 32, size: 4, touch: true },
    { what: 'a box in the notch against an inner side', x: 12, y: 20, size: 4, touch: true },
  ])('$what: $touch', ({ x, y, size, touch }) => {
    expect(
      touches((s) => {
        polygonNode(s, 'u', 0, 0, U);
        boxNode(s, 'box', x, y, size);
      }),
    ).toBe(touch);
  });

  // The corners of one bar lie at 50 along its long axis, outside the other's 5, so testing
  // corners alone would miss this overlap; only the crossing edges show it.
  it('finds two bars crossing like a plus, though neither holds a corner of the other', () => {
    // Takes half sizes: bar(50, 5) is 100 wide and 10 high.
    const bar = (w: number, h: number) => [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ];
    expect(
      touches((s) => {
        polygonNode(s, 'across', 0, 0, bar(50, 5));
        polygonNode(s, 'upright', 0, 0, bar(5, 50));
      }),
    ).toBe(true);
  });

  // From (15, 25) both inner sides are 5 away, so radius 4 misses and 6 reaches. The circle in the
  // base is 5 from the nearest edge with radius 2, so it is found by containment, not by edge
  // distance.
  it.each([
    { what: 'a circle in the notch', x: 15, y: 25, r: 4, touch: false },
    { what: 'a circle reaching into an arm', x: 15, y: 25, r: 6, touch: true },
    { what: 'a circle wholly inside the base', x: 15, y: 5, r: 2, touch: true },
  ])('$what of a concave polygon: $touch', ({ x, y, r, touch }) => {
    expect(
      touches((s) => {
        polygonNode(s, 'u', 0, 0, U);
        circleNode(s, 'c', x, y, r);
      }),
    ).toBe(touch);
  });

  // In the first case the bounding boxes do overlap, 8..26 against -10..10 on both axes, so only
  // the true distance to the corner tells the shapes apart.
  it.each([
    { what: 'near a box corner but out of reach', x: 17, y: 17, r: 9, touch: false },
    { what: 'on a box edge', x: 20, y: 0, r: 10, touch: true },
    { what: 'holding the whole box', x: 0, y: 0, r: 100, touch: true },
  ])('a circle $what: $touch', ({ x, y, r, touch }) => {
    // The box spans -10..10; the corner (10, 10) is about 9.9 from (17, 17).
    expect(
      touches((s) => {
        boxNode(s, 'box', 0, 0, 20);
        circleNode(s, 'c', x, y, r);
      }),
    ).toBe(touch);
  });

  // The radii add up to 30, and a distance equal to that sum still counts.
  it.each([
    { what: 'touching', distance: 30, touch: true },
    { what: 'apart', distance: 30.01, touch: false },
  ])('two circles $what: $touch', ({ distance, touch }) => {
    expect(
      touches((s) => {
        circleNode(s, 'c1', 0, 0, 10);
        circleNode(s, 'c2', distance, 0, 20);
      }),
    ).toBe(touch);
  });

  // All three nodes share one centre, so an empty outline treated as even a single point would add
  // entries. The one real contact is logged twice, once from each side.
  it('gives an empty outline no shape at all', () => {
    polygonNode(scene, 'empty', 0, 0, []);
    boxNode(scene, 'box', 0, 0, 100);
    circleNode(scene, 'c', 0, 0, 100);
    director.step();
    expect(takeLog()).toEqual(['box:enter:c', 'c:enter:box']);
  });
});
