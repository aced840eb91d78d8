import { Spritesheet, type SpritesheetData, Texture } from 'pixi.js';
import { type AtlasFrameRef, atlasFrameOf } from '../assets/atlasIndex';
import type { SpriteFrame } from '../assets/types';
import { paintPlaceholder } from './placeholders';

const MIN_SIDE = 4;
const MAX_SIDE = 1024;
/** Placeholder canvases are painted at this many pixels per design pixel, so they stay crisp. */
const PLACEHOLDER_RESOLUTION = 2;

type Loaded<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed' };

/**
 * Textures for sprite frames: the frame of its texture atlas (a PixiJS sprite sheet, loaded once per
 * sheet), or the bundle's own image file; a frame with neither, or whose file or sheet fails to load,
 * gets a placeholder painted by name, and its name is logged once. Everything is cached and shared:
 * placeholders per name and size, images and sheets per URL.
 */
export class TextureStore {
  private readonly placeholders = new Map<string, Texture>();
  private readonly images = new Map<string, Loaded<Texture>>();
  private readonly sheets = new Map<string, Loaded<Spritesheet>>();
  private readonly reported = new Set<string>();

  /**
   * The texture to draw for a frame, or null while its image is still loading. `fallbackWidth` and
   * `fallbackHeight` size a placeholder for a frame that declares no size.
   */
  textureFor(frame: SpriteFrame, fallbackWidth: number, fallbackHeight: number): Texture | null {
    if (frame.url) {
      const image = this.image(frame.url);
      if (image.state === 'ready') return image.value;
      if (image.state === 'loading') return null;
    } else {
      const ref = atlasRef(frame);
      if (ref) {
        const sheet = this.sheet(ref.sheet);
        if (sheet.state === 'loading') return null;
        const texture = sheet.state === 'ready' ? sheet.value.textures[ref.key] : undefined;
        if (texture) return texture;
      }
      this.reportMissing(frame.name);
    }
    return this.placeholder(
      frame.name,
      frame.width > 0 ? frame.width : fallbackWidth,
      frame.height > 0 ? frame.height : fallbackHeight,
    );
  }

  /** Whether the frame has real art (its own file or an atlas frame), so no placeholder stands in for it. */
  hasArt(frame: SpriteFrame): boolean {
    return frame.url !== null || atlasRef(frame) !== null;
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

  private reportMissing(name: string): void {
    if (this.reported.has(name)) return;
    this.reported.add(name);
    console.warn(`[render] image "${name}" has no art; drawing a placeholder`);
  }

  private image(url: string): Loaded<Texture> {
    return cached(this.images, url, async () => Texture.from(await loadImage(url)));
  }

  private sheet(url: string): Loaded<Spritesheet> {
    return cached(this.sheets, url, async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      const data = (await response.json()) as SpritesheetData;
      const page = new URL(data.meta.image ?? '', new URL(url, document.baseURI)).href;
      const sheet = new Spritesheet(Texture.from(await loadImage(page)), data);
      await sheet.parse();
      return sheet;
    });
  }

  /** Frees every texture; for shutting the renderer down. */
  destroy(): void {
    for (const texture of this.placeholders.values()) texture.destroy(true);
    for (const entry of this.images.values()) if (entry.state === 'ready') entry.value.destroy(true);
    for (const entry of this.sheets.values()) if (entry.state === 'ready') entry.value.destroy(true);
    this.placeholders.clear();
    this.images.clear();
    this.sheets.clear();
  }
}

/** The atlas frame of a sprite frame: its own, or the one its name has in a bundle read so far. */
function atlasRef(frame: SpriteFrame): AtlasFrameRef | null {
  return frame.atlas ? { sheet: frame.atlas, key: frame.path } : atlasFrameOf(frame.name);
}

/** The state of a load by key, starting it on first ask; a failure is logged once and stays failed. */
function cached<T>(store: Map<string, Loaded<T>>, key: string, load: () => Promise<T>): Loaded<T> {
  let entry = store.get(key);
  if (!entry) {
    entry = { state: 'loading' };
    store.set(key, entry);
    load().then(
      (value) => store.set(key, { state: 'ready', value }),
      (error: unknown) => {
        console.warn(`[render] ${key} failed to load; drawing placeholders`, error);
        store.set(key, { state: 'failed' });
      },
    );
  }
  return entry;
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
