import type { Size, Vec2 } from '../geom/vec2';

/** The fixed design width; the design height follows the window's aspect ratio (fit width). */
export const DESIGN_WIDTH = 720;
/** The design height of the reference phone screen, used until a frame size is known. */
export const REFERENCE_HEIGHT = 1280;

/**
 * The mapping between the window and design space. The frame is the canvas in CSS pixels (origin top
 * left, y down); design space is 720 wide with its height from the frame's aspect ratio, origin bottom
 * left, y up. Touch locations and camera screen points are in design space.
 */
export class View {
  private frameWidth = DESIGN_WIDTH;
  private frameHeight = REFERENCE_HEIGHT;
  private dpr = 1;

  /** Sets the canvas size in CSS pixels and the device pixel ratio; degenerate sizes are ignored. */
  setFrameSize(width: number, height: number, devicePixelRatio = 1): void {
    if (!(width > 0 && height > 0)) return;
    this.frameWidth = width;
    this.frameHeight = height;
    this.dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  }

  getFrameSize(): Size {
    return { width: this.frameWidth, height: this.frameHeight };
  }

  getDevicePixelRatio(): number {
    return this.dpr;
  }

  /** Design width 720; design height from the frame's aspect ratio. */
  getDesignResolutionSize(): Size {
    return this.getVisibleSize();
  }

  /** The part of design space the window shows: the whole design size when fitting the width. */
  getVisibleSize(): Size {
    return { width: DESIGN_WIDTH, height: (this.frameHeight * DESIGN_WIDTH) / this.frameWidth };
  }

  /** CSS pixels of the frame per design pixel. */
  getScale(): number {
    return this.frameWidth / DESIGN_WIDTH;
  }

  /** A frame point (CSS pixels from the canvas's top left, y down) in design space (y up). */
  frameToDesign(frameX: number, frameY: number): Vec2 {
    const scale = this.getScale();
    return { x: frameX / scale, y: this.getVisibleSize().height - frameY / scale };
  }

  /** A design point (y up) in frame CSS pixels (y down). */
  designToFrame(p: Vec2): Vec2 {
    const scale = this.getScale();
    return { x: p.x * scale, y: (this.getVisibleSize().height - p.y) * scale };
  }
}

/** The app's one view of the window. */
export const view = new View();
