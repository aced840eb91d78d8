import type { Node } from './Node';
import { hasRuntime, runtime } from './runtime';

/**
 * The node at a slash-separated path of names below `root` ("Canvas/hud/btn_pause"), by default
 * below the running scene; null when a name is missing or no scene runs.
 */
export function find(path: string, root?: Node | null): Node | null {
  const from = root ?? (hasRuntime() ? runtime().getScene() : null);
  return from ? from.find(path) : null;
}

/**
 * Puts the node and every node below it into the group. A camera draws, touches find and colliders
 * meet each node by its own `group`, which children do not inherit, so a panel shown by the UI camera
 * is grouped as a whole with this. Nodes added below it later keep their own group.
 */
export function setGroupRecursive(root: Node, group: string): void {
  root.group = group;
  for (const child of root.children) setGroupRecursive(child, group);
}
