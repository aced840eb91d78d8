import { Director } from '../core/Director';
import type { Node } from '../core/Node';
import { hasRuntime, runtime } from '../core/runtime';
import { Collider } from './Collider';
import { CollisionManager } from './CollisionManager';

/**
 * Adds the collision manager to the director's collision phase, once; colliders already enabled in the
 * running scene join it. The manager starts switched off.
 */
export function installCollisions(director: Director): CollisionManager {
  const existing = director.getSystem(CollisionManager);
  if (existing) return existing;
  const manager = new CollisionManager();
  director.addSystem('collision', manager);
  const scene = director.getScene();
  if (scene) registerEnabledColliders(scene, manager);
  return manager;
}

/** The collision manager of the running director, if it has one. */
export function currentCollisionManager(): CollisionManager | null {
  if (!hasRuntime()) return null;
  const rt = runtime();
  return rt instanceof Director ? rt.getSystem(CollisionManager) : null;
}

function registerEnabledColliders(node: Node, manager: CollisionManager): void {
  for (const collider of node.getComponents(Collider)) {
    if (collider.enabledInHierarchy) manager._register(collider);
  }
  for (const child of node.children) registerEnabledColliders(child, manager);
}
