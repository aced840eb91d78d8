import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../../assets/types';
import type { Color } from '../../core/Color';
import type { Sprite } from '../../ui/Sprite';
import { pixiAnchorY } from '../transform';
import { type ComponentDrawer, ContentPlace, type DrawContext } from './ComponentDrawer';
import { fillRange01, radialFillPoints } from './fill';

/** Of a placeholder's shorter side, the share kept unstretched at each edge of a sliced sprite. */
const PLACEHOLDER_SLICE = 0.25;

type Mode = 'plain' | 'sliced' | 'radial';

/**
 * Draws a Sprite over its node's content box, tinted by the node's colour, grey under the grey
 * material. A frame without art shows its placeholder. A sliced sprite keeps unstretched the edges its
 * atlas frame names (its borders) or a placeholder's; other real images stretch whole. A filled sprite
 * shows the filled part: horizontal and vertical fills crop the texture, a radial fill is clipped by a
 * pie-shaped mask.
 */
export class SpriteDrawer implements ComponentDrawer {
  private readonly sprite = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private radial: { holder: Container; mask: Graphics } | null = null;
  private crop: Texture | null = null;
  private greyed: Container | null = null;
  /** Waiting for an image: sync again next frame. */
  private pending = false;
  private readonly drawn = new DrawnSprite();
  /** The last texture looked up, and for what. */
  private readonly found: {
    frame: SpriteFrame | null;
    width: number;
    height: number;
    texture: Texture | null;
  } = { frame: null, width: 0, height: 0, texture: null };
  /** Where the display sits in the node: the node view places it (see ContentPlace). */
  readonly place = new ContentPlace();

  constructor(
    private readonly component: Sprite,
    private readonly context: DrawContext,
  ) {}

  get display(): Container {
    return this.sliced ?? this.radial?.holder ?? this.sprite;
  }

  get waiting(): boolean {
    return this.pending;
  }

  sync(nodeChanged: boolean): boolean {
    if (!nodeChanged && !this.pending) return false;
    const c = this.component;
    // A node that only moved keeps its picture.
    if (!this.pending && this.drawn.matches(c)) return false;
    this.drawn.remember(c);
    const node = c.node;
    const before = this.display;
    this.setMode(
      c.type === 'sliced' ? 'sliced' : c.type === 'filled' && c.fillType === 'radial' ? 'radial' : 'plain',
    );
    const display = this.display;
    const frame = c.spriteFrame;
    const { width, height } = node;
    const texture = frame ? this.textureFor(frame, width, height) : null;
    this.pending = frame !== null && texture === null;
    if (!frame || !texture || width === 0 || height === 0) {
      display.visible = false;
      return display !== before;
    }
    display.visible = true;
    const shown = this.sliced ?? this.sprite;
    shown.tint = this.drawn.color;
    this.setGrey(c.grey ? shown : null);
    const left = -node.anchorX * width;
    const top = -pixiAnchorY(node.anchorY) * height;
    if (this.sliced) {
      const inset = texture.defaultBorders
        ? texture.defaultBorders.left
        : this.context.textures.hasArt(frame)
          ? 0
          : Math.ceil(Math.min(texture.width, texture.height) * PLACEHOLDER_SLICE);
      const s = this.sliced;
      s.texture = texture;
      s.leftWidth = s.rightWidth = Math.min(inset, Math.floor(width / 2));
      s.topHeight = s.bottomHeight = Math.min(inset, Math.floor(height / 2));
      s.setSize(width, height);
      this.place.set(left, top);
    } else if (c.type === 'filled' && !this.radial) {
      this.drawCropped(texture, left, top, width, height);
    } else if (this.radial) {
      const s = this.sprite;
      this.setTexture(texture);
      s.position.set(left, top);
      s.scale.set(width / texture.orig.width, height / texture.orig.height);
      this.place.set(0, 0);
      this.drawPie(left, top, width, height);
    } else {
      this.setTexture(texture);
      this.place.set(left, top, width / texture.orig.width, height / texture.orig.height);
    }
    return display !== before;
  }

  /**
   * The texture for the frame at the node's size. A texture once found stays the frame's, so it is
   * looked up again only when the frame or the size changes, or while the image is loading.
   */
  private textureFor(frame: SpriteFrame, width: number, height: number): Texture | null {
    const last = this.found;
    if (last.texture && last.frame === frame && last.width === width && last.height === height) {
      return last.texture;
    }
    last.frame = frame;
    last.width = width;
    last.height = height;
    last.texture = this.context.textures.textureFor(frame, width, height);
    return last.texture;
  }

  /** Horizontal fills run from the left, vertical ones from the bottom; a negative range runs back. */
  private drawCropped(texture: Texture, left: number, top: number, width: number, height: number): void {
    const c = this.component;
    const [from, to] = fillRange01(c.fillStart, c.fillRange);
    const s = this.sprite;
    if (to <= from) {
      s.visible = false;
      return;
    }
    const f = texture.frame;
    const horizontal = c.fillType === 'horizontal';
    const frame = horizontal
      ? new Rectangle(f.x + f.width * from, f.y, f.width * (to - from), f.height)
      : new Rectangle(f.x, f.y + f.height * (1 - to), f.width, f.height * (to - from));
    const crop = new Texture({ source: texture.source, frame });
    this.setTexture(crop, true);
    if (horizontal) {
      this.place.set(
        left + width * from,
        top,
        (width * (to - from)) / crop.orig.width,
        height / crop.orig.height,
      );
    } else {
      const y = top + height * (1 - to);
      this.place.set(left, y, width / crop.orig.width, (height * (to - from)) / crop.orig.height);
    }
  }

  private drawPie(left: number, top: number, width: number, height: number): void {
    const c = this.component;
    const mask = this.radial!.mask;
    mask.clear();
    const points = radialFillPoints(c.fillStart, c.fillRange, width, height);
    if (points.length === 0) return;
    // The points are in the y-up box with its origin at the bottom left; the mask is y-down.
    const flat: number[] = [];
    for (const p of points) flat.push(left + p.x, top + height - p.y);
    mask.poly(flat).fill(0xffffff);
  }

  private setTexture(texture: Texture, isCrop = false): void {
    const old = this.crop;
    this.sprite.texture = texture;
    this.crop = isCrop ? texture : null;
    if (old && old !== texture) old.destroy(false);
  }

  private setGrey(target: Container | null): void {
    if (target === this.greyed) return;
    if (this.greyed && !this.greyed.destroyed) this.greyed.filters = [];
    if (target) target.filters = [this.context.greyFilter];
    this.greyed = target;
  }

  private setMode(mode: Mode): void {
    if (mode !== 'sliced' && this.sliced) {
      this.sliced.destroy();
      this.sliced = null;
    }
    if (mode !== 'radial' && this.radial) {
      const { holder, mask } = this.radial;
      this.sprite.mask = null;
      holder.removeChild(this.sprite);
      holder.destroy();
      mask.destroy();
      this.radial = null;
    }
    this.sprite.visible = true;
    if (mode === 'sliced' && !this.sliced) {
      this.sliced = new NineSliceSprite({ texture: Texture.EMPTY });
    } else if (mode === 'radial' && !this.radial) {
      const holder = new Container();
      const mask = new Graphics();
      holder.addChild(this.sprite, mask);
      this.sprite.mask = mask;
      this.radial = { holder, mask };
    }
  }

  destroy(): void {
    this.setMode('plain');
    this.setTexture(Texture.EMPTY);
    this.sprite.destroy();
  }
}

/** What a sprite's picture was last drawn from: the component's and node's drawn properties. */
class DrawnSprite {
  private frame: Sprite['spriteFrame'] | undefined = undefined;
  private type = '';
  private fillType = '';
  private fillStart = 0;
  private fillRange = 0;
  private grey = false;
  private width = 0;
  private height = 0;
  private anchorX = 0;
  private anchorY = 0;
  private colorObject: Color | null = null;
  /** The colour drawn, as PixiJS takes a tint. */
  color = 0;

  matches(c: Sprite): boolean {
    const n = c.node;
    return (
      this.frame === c.spriteFrame &&
      this.width === n.width &&
      this.height === n.height &&
      this.anchorX === n.anchorX &&
      this.anchorY === n.anchorY &&
      this.sameColor(n.color) &&
      this.grey === c.grey &&
      this.type === c.type &&
      this.fillType === c.fillType &&
      this.fillStart === c.fillStart &&
      this.fillRange === c.fillRange
    );
  }

  /** A node's colour is replaced, never changed in place, so the same object is the same colour. */
  private sameColor(color: Color): boolean {
    return color === this.colorObject || color.toHex() === this.color;
  }

  remember(c: Sprite): void {
    const n = c.node;
    this.frame = c.spriteFrame;
    this.width = n.width;
    this.height = n.height;
    this.anchorX = n.anchorX;
    this.anchorY = n.anchorY;
    if (n.color !== this.colorObject) {
      this.colorObject = n.color;
      this.color = n.color.toHex();
    }
    this.grey = c.grey;
    this.type = c.type;
    this.fillType = c.fillType;
    this.fillStart = c.fillStart;
    this.fillRange = c.fillRange;
  }
}
