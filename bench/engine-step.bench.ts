import { describe } from 'vitest';
import { Component } from '../src/engine/core/Component';
import { Director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import type { Vec2 } from '../src/engine/geom/vec2';
import { type Collider, installCollisions, PolygonCollider } from '../src/engine/physics';
import { mulberry32 } from '../src/engine/platform/random';
import { installTweens, tween } from '../src/engine/tween';
import { medianBench } from './medianBench';

/**
 * Engine hot paths. Each benchmark times its own calls and prints `bench <name>: <median> ms` when its
 * run ends, and a warning when the median is over its budget.
 */

const AREA = 3000;

function polygon(random: () => number, size: number, corners: number, concave: boolean): Vec2[] {
  const points: Vec2[] = [];
  for (let i = 0; i < corners; i++) {
    const r = size * (concave && i % 2 ? 0.45 : 1) * (0.8 + 0.2 * random());
    const a = (i / corners) * Math.PI * 2;
    points.push({ x: Math.cos(a) * r, y: Math.sin(a) * r });
  }
  return points;
}

/** Walks straight, turns back at the area's edge, and undoes a step that ran into something. */
class Walker extends Component {
  vx = 0;
  vy = 0;
  private prevX = 0;
  private prevY = 0;

  override update(): void {
    const node = this.node;
    this.prevX = node.x;
    this.prevY = node.y;
    if (node.x + this.vx < 0 || node.x + this.vx > AREA) this.vx = -this.vx;
    if (node.y + this.vy < 0 || node.y + this.vy > AREA) this.vy = -this.vy;
    node.setPosition(node.x + this.vx, node.y + this.vy);
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== 'build') return;
    this.node.setPosition(this.prevX, this.prevY);
    this.vx = -this.vx;
    this.vy = -this.vy;
  }

  onCollisionStay(other: Collider): void {
    if (other.node.group === 'build') this.node.setPosition(this.prevX, this.prevY);
  }
}

/** A small per-frame job of the kind views do: a counter and a tint. */
class Blinker extends Component {
  private frames = 0;

  override update(): void {
    this.frames++;
    this.node.opacity = 155 + (this.frames % 100);
  }
}

/**
 * 2,000 nodes: 500 resting obstacle polygons, 200 walking units with polygon colliders and two child
 * nodes each, 100 nodes with a per-frame job, 100 nodes under running tweens, and plain decorations.
 */
function buildStepScene(): Director {
  const random = mulberry32(2024);
  const director = new Director();
  installTweens(director);
  const collisions = installCollisions(director);
  collisions.enabled = true;
  collisions.setCollisionMatrix({ role: ['build', 'role'] });
  director.registerScene('bench', () => {});
  director.loadScene('bench');
  const map = new Node('map');
  director.getScene()!.addChild(map);
  let nodes = 2;

  const add = (name: string, x: number, y: number): Node => {
    const node = new Node(name);
    node.setPosition(x, y);
    map.addChild(node);
    nodes++;
    return node;
  };

  for (let i = 0; i < 500; i++) {
    const node = add(`wall_${i}`, random() * AREA, random() * AREA);
    node.group = 'build';
    node.angle = random() * 360;
    node.addComponent(PolygonCollider).points = polygon(random, 30 + random() * 50, 8, i % 2 === 0);
  }
  for (let i = 0; i < 200; i++) {
    const node = add(`cre_${i}`, random() * AREA, random() * AREA);
    node.group = 'role';
    node.addComponent(PolygonCollider).points = polygon(random, 18, 6, false);
    const walker = node.addComponent(Walker);
    const heading = random() * Math.PI * 2;
    walker.vx = Math.cos(heading) * 2;
    walker.vy = Math.sin(heading) * 2;
    for (const part of ['sp_body', 'pre_hp']) {
      node.addChild(new Node(part));
      nodes++;
    }
  }
  for (let i = 0; i < 100; i++) add(`lamp_${i}`, random() * AREA, random() * AREA).addComponent(Blinker);
  for (let i = 0; i < 100; i++) {
    const node = add(`flag_${i}`, random() * AREA, random() * AREA);
    tween(node)
      .by(0.5 + random(), { y: 20 })
      .by(0.5 + random(), { y: -20 })
      .union()
      .repeatForever()
      .start();
  }
  while (nodes < 2000) add(`dec_${nodes}`, random() * AREA, random() * AREA);

  director.step(30);
  return director;
}

/** 2,000 siblings and 10,000 changes of their zIndex, five each, in a depth-sort pattern. */
function buildZIndexScene(): { parent: Node; values: number[] } {
  const random = mulberry32(7);
  const parent = new Node('map');
  for (let i = 0; i < 2000; i++) parent.addChild(new Node(`obj_${i}`));
  const values = Array.from({ length: 10000 }, () => 10000 + Math.floor((random() - 0.5) * 6000));
  return { parent, values };
}

describe('engine', () => {
  const director = buildStepScene();
  medianBench('engine-step', 2, () => director.step());

  const { parent, values } = buildZIndexScene();
  const children = parent.children;
  medianBench('zindex-sort', 1, () => {
    for (let i = 0; i < values.length; i++) children[i % children.length]!.zIndex = values[i]!;
    parent.getDrawOrder();
  });
});
