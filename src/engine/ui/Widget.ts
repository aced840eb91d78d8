import { Component } from '../core/Component';

/**
 * Keeps the node at fixed distances from its parent's edges (margins in the parent's units; null
 * leaves that edge free). A left and a right margin together stretch the width, a top and a bottom
 * the height; a centre offset places the node from the parent's centre when neither edge is set.
 * 'once' aligns when the widget is enabled, 'always' again at the end of every frame.
 */
export class Widget extends Component {
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;
  alignMode: 'once' | 'always' = 'always';

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const sx = Math.abs(node.scaleX);
    const sy = Math.abs(node.scaleY);
    const [x, width] = align(
      -parent.anchorX * parent.width,
      (1 - parent.anchorX) * parent.width,
      this.left,
      this.right,
      this.horizontalCenter,
      node.anchorX,
      node.width,
      sx,
    );
    const [y, height] = align(
      -parent.anchorY * parent.height,
      (1 - parent.anchorY) * parent.height,
      this.bottom,
      this.top,
      this.verticalCenter,
      node.anchorY,
      node.height,
      sy,
    );
    node.setContentSize(width, height);
    if (x !== undefined) node.x = x;
    if (y !== undefined) node.y = y;
  }
}

/** Position and size along one axis between the parent's low and high edges. */
function align(
  lowEdge: number,
  highEdge: number,
  low: number | null,
  high: number | null,
  centre: number | null,
  anchor: number,
  size: number,
  scale: number,
): [number | undefined, number] {
  if (low !== null && high !== null) {
    const extent = Math.max(0, highEdge - high - (lowEdge + low));
    const own = scale > 0 ? extent / scale : size;
    return [lowEdge + low + anchor * extent, own];
  }
  const extent = size * scale;
  if (low !== null) return [lowEdge + low + anchor * extent, size];
  if (high !== null) return [highEdge - high - (1 - anchor) * extent, size];
  if (centre !== null) return [(lowEdge + highEdge) / 2 + centre + (anchor - 0.5) * extent, size];
  return [undefined, size];
}
