export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { Collider } from './Collider';
export { type CollisionCallbacks, CollisionManager, type DebugOutline } from './CollisionManager';
export { type CollisionGroups, DEFAULT_COLLISION_GROUPS } from './GroupMatrix';
export { currentCollisionManager, installCollisions } from './install';
export { PolygonCollider } from './PolygonCollider';
export type { CircleWorld, ColliderWorld, PolygonWorld } from './worldShape';
