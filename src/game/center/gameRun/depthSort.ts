import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';

/** The draw order of a map actor level with the camera; nodes further than this from it get 0. */
const DEPTH_MIDDLE = 10000;

/**
 * Draws map actors lower on the screen over those higher up: the draw order is 10000 plus the height of
 * the camera above the node (its top with `byTop`), and 0 beyond 10000 above or below the camera.
 */
export function setDepthByCamera(node: Node, cameraPos: Vec2, byTop = false): void {
  const y = byTop ? node.y + node.height / 2 : node.y;
  const dy = cameraPos.y - y;
  node.zIndex = Math.abs(dy) > DEPTH_MIDDLE ? 0 : DEPTH_MIDDLE + dy;
}
