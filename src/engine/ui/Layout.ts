import { Component } from '../core/Component';
import type { Node } from '../core/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** 'container' fits the node to its children, 'children' sizes the children to the node. */
export type ResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';

const EPSILON = 1e-6;

/**
 * Lines up the node's active children in sibling order: in a row ('horizontal', which sets only x), a
 * column ('vertical', only y), or a grid filling rows (start axis 'horizontal') or columns. Padding
 * keeps the children off the node's edges, spacing between them. `updateLayout()` lays out at once;
 * otherwise the layout follows changes of the children, their sizes and its own settings at the end
 * of the frame.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: ResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = 'left-to-right';
  verticalDirection: VerticalDirection = 'top-to-bottom';
  /** Grid only: fill rows first ('horizontal') or columns first. */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /** Grid only: the size every child takes under resize mode 'children'. */
  cellSize = { width: 40, height: 40 };
  /** Whether children's scales count in their sizes. */
  affectedByScale = false;

  private laidOut: number[] = [];

  override lateUpdate(): void {
    if (this.type === 'none') return;
    if (!sameNumbers(this.snapshot(), this.laidOut)) this.updateLayout();
  }

  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case 'horizontal':
        this.layOutRow(children);
        break;
      case 'vertical':
        this.layOutColumn(children);
        break;
      case 'grid':
        this.layOutGrid(children);
        break;
      case 'none':
        break;
    }
    this.laidOut = this.snapshot();
  }

  private layOutRow(children: Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'children' && children.length > 0) {
      const free = node.width - this.paddingLeft - this.paddingRight - this.spacingX * (children.length - 1);
      for (const c of children) this.setWidth(c, free / children.length);
    }
    if (this.resizeMode === 'container') {
      node.width =
        this.paddingLeft +
        this.paddingRight +
        this.span(
          children.map((c) => this.widthOf(c)),
          this.spacingX,
        );
    }
    let x = this.startX();
    for (const c of children) x = this.placeX(c, x);
  }

  private layOutColumn(children: Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'children' && children.length > 0) {
      const free = node.height - this.paddingTop - this.paddingBottom - this.spacingY * (children.length - 1);
      for (const c of children) this.setHeight(c, free / children.length);
    }
    if (this.resizeMode === 'container') {
      node.height =
        this.paddingTop +
        this.paddingBottom +
        this.span(
          children.map((c) => this.heightOf(c)),
          this.spacingY,
        );
    }
    let y = this.startY();
    for (const c of children) y = this.placeY(c, y, this.heightOf(c));
  }

  private layOutGrid(children: Node[]): void {
    const node = this.node;
    if (this.resizeMode === 'children') {
      for (const c of children) {
        this.setWidth(c, this.cellSize.width);
        this.setHeight(c, this.cellSize.height);
      }
    }
    const rowsFirst = this.startAxis === 'horizontal';
    const room = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const along = (c: Node) => (rowsFirst ? this.widthOf(c) : this.heightOf(c));
    const across = (c: Node) => (rowsFirst ? this.heightOf(c) : this.widthOf(c));
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of children) {
      const size = along(c);
      if (line.length > 0 && used + gap + size > room + EPSILON) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + size;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    const thickness = lines.map((l) => Math.max(...l.map(across)));
    if (this.resizeMode === 'container') {
      if (rowsFirst) node.height = this.paddingTop + this.paddingBottom + this.span(thickness, this.spacingY);
      else node.width = this.paddingLeft + this.paddingRight + this.span(thickness, this.spacingX);
    }
    let lineStart = rowsFirst ? this.startY() : this.startX();
    lines.forEach((l, i) => {
      let cursor = rowsFirst ? this.startX() : this.startY();
      for (const c of l) {
        if (rowsFirst) {
          cursor = this.placeX(c, cursor);
          this.placeY(c, lineStart, this.heightOf(c));
        } else {
          cursor = this.placeY(c, cursor, this.heightOf(c));
          this.placeX(c, lineStart);
        }
      }
      lineStart = rowsFirst
        ? this.advanceY(lineStart, thickness[i]!, this.spacingY)
        : this.advanceX(lineStart, thickness[i]!, this.spacingX);
    });
  }

  /** Where the first child's edge goes along x: the padded left edge, or the right one. */
  private startX(): number {
    const node = this.node;
    return this.horizontalDirection === 'left-to-right'
      ? -node.anchorX * node.width + this.paddingLeft
      : (1 - node.anchorX) * node.width - this.paddingRight;
  }

  /** Where the first child's edge goes along y: the padded top edge, or the bottom one. */
  private startY(): number {
    const node = this.node;
    return this.verticalDirection === 'top-to-bottom'
      ? (1 - node.anchorY) * node.height - this.paddingTop
      : -node.anchorY * node.height + this.paddingBottom;
  }

  /** Puts the child's leading edge at the cursor; returns the cursor for the next child. */
  private placeX(c: Node, cursor: number): number {
    const w = this.widthOf(c);
    c.x =
      this.horizontalDirection === 'left-to-right' ? cursor + c.anchorX * w : cursor - (1 - c.anchorX) * w;
    return this.advanceX(cursor, w, this.spacingX);
  }

  private placeY(c: Node, cursor: number, h: number): number {
    c.y = this.verticalDirection === 'top-to-bottom' ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
    return this.advanceY(cursor, h, this.spacingY);
  }

  private advanceX(cursor: number, size: number, gap: number): number {
    return this.horizontalDirection === 'left-to-right' ? cursor + size + gap : cursor - size - gap;
  }

  private advanceY(cursor: number, size: number, gap: number): number {
    return this.verticalDirection === 'top-to-bottom' ? cursor - size - gap : cursor + size + gap;
  }

  private span(sizes: number[], gap: number): number {
    return sizes.reduce((sum, s) => sum + s, 0) + gap * Math.max(0, sizes.length - 1);
  }

  private widthOf(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private heightOf(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private setWidth(c: Node, width: number): void {
    const scale = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    if (scale > 0) c.width = width / scale;
  }

  private setHeight(c: Node, height: number): void {
    const scale = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    if (scale > 0) c.height = height / scale;
  }

  /** Everything the layout depends on, to see at the end of a frame whether it must run again. */
  private snapshot(): number[] {
    const node = this.node;
    const out = [
      LAYOUT_TYPES.indexOf(this.type),
      RESIZE_MODES.indexOf(this.resizeMode),
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.horizontalDirection === 'left-to-right' ? 0 : 1,
      this.verticalDirection === 'top-to-bottom' ? 0 : 1,
      this.startAxis === 'horizontal' ? 0 : 1,
      this.cellSize.width,
      this.cellSize.height,
      this.affectedByScale ? 1 : 0,
      node.width,
      node.height,
      node.anchorX,
      node.anchorY,
    ];
    for (const c of node.children) {
      out.push(c.id, c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return out;
  }
}

const LAYOUT_TYPES: readonly LayoutType[] = ['none', 'horizontal', 'vertical', 'grid'];
const RESIZE_MODES: readonly ResizeMode[] = ['none', 'container', 'children'];

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
