import { Camera } from '../camera/Camera';
import type { Node } from '../core/Node';
import type { Vec2 } from '../geom/vec2';
import { Mask } from '../ui/Mask';
import { listensForTouches } from './TouchEvent';

function clips(node: Node): boolean {
  return node.getComponent(Mask)?.enabledInHierarchy ?? false;
}

/** Whether a world point lies in the node's content box and inside every mask above it. */
export function hitsNode(node: Node, world: Vec2): boolean {
  if (!node.hitTest(world)) return false;
  for (let p = node.parent; p; p = p.parent) if (clips(p) && !p.hitTest(world)) return false;
  return true;
}

/** Whether a screen point is over the node, seen through the camera that draws it. */
export function isScreenPointOver(node: Node, screen: Vec2): boolean {
  if (!node.activeInHierarchy) return false;
  const world = Camera.screenToWorldFor(node, screen);
  return world !== null && hitsNode(node, world);
}

/**
 * The topmost node under a screen point that listens for touches, among nodes active in the
 * hierarchy. Cameras are searched from the one drawn last; within a camera, the tree in reverse draw
 * order (children above their parent, siblings by zIndex then sibling order). A node counts under the
 * camera that draws it: the first one whose groups hold the node's group.
 */
export function pickTouchTarget(root: Node, screen: Vec2): Node | null {
  const cameras = Camera.cameras;
  if (cameras.length === 0) return pick(root, screen, () => true);
  const drawer = new Map<string, Camera | null>();
  const drawerOf = (group: string) => {
    if (!drawer.has(group)) drawer.set(group, cameras.find((c) => c.drawsGroup(group)) ?? null);
    return drawer.get(group);
  };
  for (let i = cameras.length - 1; i >= 0; i--) {
    const camera = cameras[i]!;
    const found = pick(root, camera.getScreenToWorldPoint(screen), (node) => drawerOf(node.group) === camera);
    if (found) return found;
  }
  return null;
}

function pick(node: Node, world: Vec2, drawnHere: (node: Node) => boolean): Node | null {
  if (!node.activeInHierarchy) return null;
  if (!clips(node) || node.hitTest(world)) {
    const order = node.getDrawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const found = pick(order[i]!, world, drawnHere);
      if (found) return found;
    }
  }
  return drawnHere(node) && listensForTouches(node) && node.hitTest(world) ? node : null;
}
