import type { Size } from '../../engine/geom/vec2';

/** Where a bottom banner stands: 0 centred, 1 at the right edge, 2 a little way from the left edge. */
export type BannerPosition = 0 | 1 | 2;

export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The left of a banner of that width on the bottom edge; `leftGap` is the share of the width for 2. */
export function bottomBannerLeft(
  position: BannerPosition,
  screenWidth: number,
  bannerWidth: number,
  leftGap: number,
): number {
  if (position === 1) return screenWidth - bannerWidth;
  if (position === 2) return screenWidth * leftGap;
  return (screenWidth - bannerWidth) / 2;
}

/** The top of a banner of that height resting on the bottom edge. */
export function bottomBannerTop(screenHeight: number, bannerHeight: number): number {
  return screenHeight - bannerHeight - 0.2;
}

/** The bottom-left banner stands wholly on the screen, on its left and bottom edges. */
export function cornerBannerPlace(screenHeight: number, bannerHeight: number): { left: number; top: number } {
  return { left: 0, top: bottomBannerTop(screenHeight, bannerHeight) };
}

/** A node's position and size in design space, its parent centred on the screen. */
export interface NodeBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The design aspect ratio the layout was made for. */
const DESIGN_RATIO = 1280 / 720;
/** Pixels the button moves right per unit of aspect ratio beyond the design's. */
const WIDE_SHIFT = 140;
/** Pixels added to the node's width and height. */
const MARGIN = 10;

/**
 * The frame rectangle (y down) of a host button laid over a node: the node's box grown by 10 px,
 * converted from the visible design size to the frame size.
 */
export function buttonOverNode(node: NodeBox, visible: Size, frame: Size, screen: Size): ScreenRect {
  const width = node.width + MARGIN;
  const height = node.height + MARGIN;
  const wide = WIDE_SHIFT * Math.max(screen.width / screen.height - DESIGN_RATIO, 0);
  return {
    left: ((visible.width / 2 + node.x - width / 2) / visible.width) * frame.width + wide,
    top: ((visible.height / 2 - node.y - height / 2) / visible.height) * frame.height,
    width: (width / visible.width) * frame.width,
    height: (height / visible.height) * frame.height,
  };
}
