/*
 * Builds small collision worlds and logs the contacts that happen in them. A test takes a director
 * and scene from collisionWorld, places nodes with boxNode, circleNode or polygonNode, steps the
 * director and reads the outcome with takeLog. The three node builders share recordedNode, which
 * puts a Recorder beside the collider. Recorders of all worlds write to one static log, so it has
 * to be emptied between tests.
 */
import { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  type CollisionCallbacks,
  type CollisionManager,
  installCollisions,
  PolygonCollider,
} from '../../../src/engine/physics';

/** A director with a running scene and the collision manager switched on. */
export function collisionWorld({ strict = true } = {}): {
  director: Director;
  scene: Scene;
  manager: CollisionManager;
} {
  const director = new Director({ strict });
  director.registerScene('main', () => {});
  director.loadScene('main');
  const manager = installCollisions(director);
  manager.enabled = true;
  // Relies on loadScene having made the scene current by now; the assertion would hide a null
  // scene from the type checker.
  return { director, scene: director.getScene()!, manager };
}

/** Logs every contact callback as "self:enter:other". */
export class Recorder extends Component implements CollisionCallbacks {
  static log: string[] = [];
  /** Runs inside each callback after it is logged. */
  react: ((hook: string, other: Collider, self: Collider) => void) | null = null;

  onCollisionEnter(other: Collider, self: Collider): void {
    this.record('enter', other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    this.record('stay', other, self);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.record('exit', other, self);
  }

  private record(hook: string, other: Collider, self: Collider): void {
    // Logged before react runs, so the contact is on record even if the reaction throws.
    Recorder.log.push(`${self.node.name}:${hook}:${other.node.name}`);
    this.react?.(hook, other, self);
  }
}

/** Takes and clears the log. */
export function takeLog(): string[] {
  const log = Recorder.log;
  // A new array replaces the old one, so the list handed to the caller does not grow when later
  // callbacks log.
  Recorder.log = [];
  return log;
}

/** A node at (x, y) under the parent with the collider that `addCollider` gives it, then a Recorder. */
function recordedNode(
  parent: Node,
  name: string,
  x: number,
  y: number,
  addCollider: (node: Node) => void,
): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  addCollider(node);
  node.addComponent(Recorder);
  // Added last, so the node enters the tree with its position, collider and Recorder in place.
  parent.addChild(node);
  return node;
}

export function boxNode(parent: Node, name: string, x: number, y: number, size = 20): Node {
  return recordedNode(parent, name, x, y, (node) => {
    node.addComponent(BoxCollider).size = { width: size, height: size };
  });
}

export function circleNode(parent: Node, name: string, x: number, y: number, radius: number): Node {
  return recordedNode(parent, name, x, y, (node) => {
    node.addComponent(CircleCollider).radius = radius;
  });
}

export function polygonNode(parent: Node, name: string, x: number, y: number, points: Vec2[]): Node {
  return recordedNode(parent, name, x, y, (node) => {
    node.addComponent(PolygonCollider).points = points;
  });
}
