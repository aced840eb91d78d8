import RBush, { type BBox } from 'rbush';
import SAT from 'sat';
import { bench, describe } from 'vitest';
import { Director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import type { Vec2 } from '../src/engine/geom/vec2';
import { type CollisionManager, installCollisions, PolygonCollider } from '../src/engine/physics';
import { mulberry32 } from '../src/engine/platform/random';

/**
 * The engine's contacts beside a general-purpose pairing of an R-tree (rbush) and separating-axis
 * tests (sat) on the same scene: 500 resting convex polygons and 200 moving hexagons that meet them
 * and each other, spread over a wide map and crowded into a small one. Each timed call moves the 200
 * and finds the step's contacts; `bench contacts-<scene>-rbush-sat` is the library's figure for the
 * same, timed in turns with the engine's. The library side keeps the usual form: a body's box leaves and re-enters the tree when it
 * moves, and each pair of overlapping boxes is tested once (without a response, which only favours
 * it). Its polygons must be convex, so both sides use convex ones here.
 */

const STATIC = 500;
const MOVING = 200;
const MOVER_RADIUS = 18;
const SPEED = 2;

interface Scene {
  statics: { x: number; y: number; angle: number; points: Vec2[] }[];
  movers: { x: number; y: number; vx: number; vy: number }[];
  area: number;
}

function polygon(random: () => number, size: number, corners: number): Vec2[] {
  const points: Vec2[] = [];
  for (let i = 0; i < corners; i++) {
    const r = size * (0.8 + 0.2 * random());
    const a = (i / corners) * Math.PI * 2;
    points.push({ x: Math.cos(a) * r, y: Math.sin(a) * r });
  }
  return points;
}

const HEXAGON = Array.from({ length: 6 }, (_, i) => ({
  x: Math.cos((i / 6) * Math.PI * 2) * MOVER_RADIUS,
  y: Math.sin((i / 6) * Math.PI * 2) * MOVER_RADIUS,
}));

function makeScene(area: number): Scene {
  const random = mulberry32(99);
  const statics = Array.from({ length: STATIC }, () => ({
    x: random() * area,
    y: random() * area,
    angle: random() * 360,
    points: polygon(random, 30 + random() * 50, 8),
  }));
  const movers = Array.from({ length: MOVING }, () => {
    const heading = random() * Math.PI * 2;
    return {
      x: random() * area,
      y: random() * area,
      vx: Math.cos(heading) * SPEED,
      vy: Math.sin(heading) * SPEED,
    };
  });
  return { statics, movers, area };
}

/** Moves every mover one step, turning back at the map's edge. */
function advance(movers: Scene['movers'], area: number): void {
  for (const m of movers) {
    if (m.x + m.vx < 0 || m.x + m.vx > area) m.vx = -m.vx;
    if (m.y + m.vy < 0 || m.y + m.vy > area) m.vy = -m.vy;
    m.x += m.vx;
    m.y += m.vy;
  }
}

/** The engine's side: nodes with polygon colliders under a running scene, contacts found per step. */
function engineSide(scene: Scene): { step(): void; contacts(): number } {
  const director = new Director();
  const collisions: CollisionManager = installCollisions(director);
  collisions.enabled = true;
  collisions.setCollisionMatrix({ role: ['build', 'role'] });
  director.registerScene('contacts', () => {});
  director.loadScene('contacts');
  const root = director.getScene()!;
  for (const s of scene.statics) {
    const node = new Node('wall');
    node.group = 'build';
    node.setPosition(s.x, s.y);
    node.angle = s.angle;
    node.addComponent(PolygonCollider).points = s.points;
    root.addChild(node);
  }
  const movers = scene.movers.map((m) => ({ ...m }));
  const nodes = movers.map((m) => {
    const node = new Node('unit');
    node.group = 'role';
    node.setPosition(m.x, m.y);
    node.addComponent(PolygonCollider).points = HEXAGON;
    root.addChild(node);
    return node;
  });
  let touching = 0;
  const step = () => {
    advance(movers, scene.area);
    for (let i = 0; i < nodes.length; i++) nodes[i]!.setPosition(movers[i]!.x, movers[i]!.y);
    collisions.update();
  };
  step();
  return {
    step,
    contacts: () => {
      touching = (collisions as unknown as { contacts: Set<unknown> }).contacts.size;
      return touching;
    },
  };
}

interface Body extends BBox {
  polygon: SAT.Polygon;
  moving: boolean;
  index: number;
}

function boxOf(body: Body): void {
  const { pos, calcPoints } = body.polygon;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of calcPoints) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  body.minX = pos.x + minX;
  body.minY = pos.y + minY;
  body.maxX = pos.x + maxX;
  body.maxY = pos.y + maxY;
}

/** The library's side: one R-tree of every body's box, SAT tests for the pairs whose boxes meet. */
function librarySide(scene: Scene): { step(): void; contacts(): number } {
  const tree = new RBush<Body>();
  const body = (
    x: number,
    y: number,
    points: Vec2[],
    angle: number,
    moving: boolean,
    index: number,
  ): Body => {
    const polygon = new SAT.Polygon(
      new SAT.Vector(x, y),
      points.map((p) => new SAT.Vector(p.x, p.y)),
    );
    if (angle) polygon.setAngle((angle * Math.PI) / 180);
    const b: Body = { minX: 0, minY: 0, maxX: 0, maxY: 0, polygon, moving, index };
    boxOf(b);
    return b;
  };
  const statics = scene.statics.map((s, i) => body(s.x, s.y, s.points, s.angle, false, i));
  const movers = scene.movers.map((m) => ({ ...m }));
  const moving = movers.map((m, i) => body(m.x, m.y, HEXAGON, 0, true, i));
  tree.load([...statics, ...moving]);
  let touching = 0;
  const step = () => {
    advance(movers, scene.area);
    for (let i = 0; i < moving.length; i++) {
      const b = moving[i]!;
      tree.remove(b);
      b.polygon.pos.x = movers[i]!.x;
      b.polygon.pos.y = movers[i]!.y;
      boxOf(b);
      tree.insert(b);
    }
    touching = 0;
    for (const b of moving) {
      for (const other of tree.search(b)) {
        if (other === b || (other.moving && other.index < b.index)) continue;
        if (SAT.testPolygonPolygon(b.polygon, other.polygon)) touching++;
      }
    }
  };
  step();
  return { step, contacts: () => touching };
}

function median(samples: number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Times both sides step by step in turns, so a busy machine weighs on both alike, and prints each
 * side's median and how many times faster the engine is.
 */
function pairedBench(name: string, engine: () => void, library: () => void): void {
  const ours: number[] = [];
  const theirs: number[] = [];
  bench(
    `contacts-${name}`,
    () => {
      let start = performance.now();
      engine();
      ours.push(performance.now() - start);
      start = performance.now();
      library();
      theirs.push(performance.now() - start);
    },
    {
      time: 3000,
      teardown: (_task, mode) => {
        if (mode !== 'run' || ours.length === 0) return;
        const a = median(ours);
        const b = median(theirs);
        process.stdout.write(`bench contacts-${name}: ${a.toFixed(3)} ms\n`);
        process.stdout.write(`bench contacts-${name}-rbush-sat: ${b.toFixed(3)} ms\n`);
        process.stdout.write(
          `  (${name}: the engine ${(b / a).toFixed(2)} times as fast as rbush and sat)\n`,
        );
        if (a >= b) console.warn(`over budget: contacts-${name} is no faster than rbush and sat`);
        ours.length = 0;
        theirs.length = 0;
      },
    },
  );
}

for (const [name, area] of [
  ['spread', 3000],
  ['crowded', 1500],
] as const) {
  describe(`contacts ${name}`, () => {
    const scene = makeScene(area);
    const engine = engineSide(scene);
    const library = librarySide(scene);
    // Both sides stay in step: the same motion, the same contacts (touching edges aside).
    process.stdout.write(
      `  (${name}: ${engine.contacts()} contacts found by the engine, ${library.contacts()} by the library)\n`,
    );
    pairedBench(name, engine.step, library.step);
  });
}
