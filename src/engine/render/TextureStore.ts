import { Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets/types';
import { paintPlaceholder } from './placeholders';

const MIN_SIDE = 4;
const MAX_SIDE = 1024;
/** Placeholder canvases are painted at this many pixels per design pixel, so they stay crisp. */
const PLACEHOLDER_RESOLUTION = 2;

type ImageState = { state: 'loading' } | { state: 'ready'; texture: Texture } | { state: 'failed' };

/**
 * Textures for sprite frames: the bundle's image when the frame has a file, otherwise (or when the file
 * fails to load) a placeholder painted by name. Both are cached and shared: placeholders per name and
 * size, images per URL.
 */
export class TextureStore {
  private readonly placeholders = new Map<string, Texture>();
  private readonly images = new Map<string, ImageState>();

  /**
   * The texture to draw for a frame, or null while its image is still loading. `fallbackWidth` and
   * `fallbackHeight` size a placeholder for a frame that declares no size.
   */
  textureFor(frame: SpriteFrame, fallbackWidth: number, fallbackHeight: number): Texture | null {
    if (frame.url) {
      const image = this.image(frame.url);
      if (image.state === 'ready') return image.texture;
      if (image.state === 'loading') return null;
    }
    return this.placeholder(
      frame.name,
      frame.width > 0 ? frame.width : fallbackWidth,
      frame.height > 0 ? frame.height : fallbackHeight,
    );
  }

  /** The cached placeholder for a name at a size (in design pixels, clamped to a sane range). */
  placeholder(name: string, width: number, height: number): Texture {
    const w = clampSide(width);
    const h = clampSide(height);
    const key = `${name}|${w}x${h}`;
    let texture = this.placeholders.get(key);
    if (!texture) {
      const canvas = document.createElement('canvas');
      canvas.width = w * PLACEHOLDER_RESOLUTION;
      canvas.height = h * PLACEHOLDER_RESOLUTION;
      const ctx = canvas.getContext('2d')!;
      ctx.scale(PLACEHOLDER_RESOLUTION, PLACEHOLDER_RESOLUTION);
      paintPlaceholder(ctx, name, w, h);
      texture = Texture.from({ resource: canvas, resolution: PLACEHOLDER_RESOLUTION });
      this.placeholders.set(key, texture);
    }
    return texture;
  }

  private image(url: string): ImageState {
    let entry = this.images.get(url);
    if (!entry) {
      entry = { state: 'loading' };
      this.images.set(url, entry);
      loadImage(url).then(
        (image) => this.images.set(url, { state: 'ready', texture: Texture.from(image) }),
        (error: unknown) => {
          console.warn(`[render] image ${url} failed to load; drawing a placeholder`, error);
          this.images.set(url, { state: 'failed' });
        },
      );
    }
    return entry;
  }

  /** Frees every texture; for shutting the renderer down. */
  destroy(): void {
    for (const texture of this.placeholders.values()) texture.destroy(true);
    for (const entry of this.images.values()) if (entry.state === 'ready') entry.texture.destroy(true);
    this.placeholders.clear();
    this.images.clear();
  }
}

function clampSide(side: number): number {
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(side) || MIN_SIDE));
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}
