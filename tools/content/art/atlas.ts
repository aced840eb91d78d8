/**
 * Packs pictures into texture atlases and rasterises them: each bundle's pictures are drawn at 2× (a
 * picture too large for a 2048 px page at 2× drops to 1× or less), packed with maxrects into pages of
 * at most 2048 × 2048, and each page is rendered from one SVG into a PNG with a sprite-sheet JSON in
 * the PixiJS format beside it ("<page>.atlas.json"), whose frame keys are the pictures' asset paths.
 */
import { Resvg } from '@resvg/resvg-js';
// The package's "main" is a UMD file under "type": "module", so Node only gets the names from its ES build.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { familyOf } from './families';
import type { PictureRequest } from './names';
import type { PictureContext } from './painters/kit';

export const PAGE_SIDE = 2048;
const PADDING = 2;
const SCALES = [2, 1.5, 1, 0.5, 0.25] as const;
/** A flat fill's scale: a quarter, so a full-screen mask is a 180 × 320 pixel picture. */
const FLAT_SCALE = 0.25;

export interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: 0; y: 0; w: number; h: number };
  sourceSize: { w: number; h: number };
  borders?: { left: number; top: number; right: number; bottom: number };
}

export interface SheetJson {
  frames: Record<string, SheetFrame>;
  meta: { app: string; image: string; format: 'RGBA8888'; size: { w: number; h: number }; scale: string };
}

export interface AtlasPage {
  /** File names inside the bundle folder. */
  png: string;
  sheet: string;
  pngBytes: Uint8Array;
  json: SheetJson;
}

interface Placed {
  request: PictureRequest;
  body: string;
  border: number;
  pw: number;
  ph: number;
}

/**
 * The scale a picture is rasterised at: 2 for pictures up to 400 design pixels on their longer side,
 * 1.5 (a 1080 px wide phone's own resolution) up to 700, 1 above; a flat fill (`flat` rule) is stored
 * tiny, since stretching loses nothing; never so large that it does not fit a page.
 */
export function scaleFor(width: number, height: number, flat = false): number {
  const side = Math.max(width, height);
  if (flat) return FLAT_SCALE;
  const wanted = side <= 400 ? 2 : side <= 700 ? 1.5 : 1;
  return (
    SCALES.find((s) => s <= wanted && Math.ceil(side * s) + PADDING * 2 <= PAGE_SIDE) ??
    SCALES[SCALES.length - 1]!
  );
}

/** Draws one picture as SVG elements in its own design space. */
export function drawPicture(
  request: PictureRequest,
  tables: PictureContext['tables'],
): { body: string; border: number; flat: boolean } {
  const ctx: PictureContext = { name: request.name, width: request.width, height: request.height, tables };
  const { rule, match } = familyOf(request.name);
  return { body: rule.draw(ctx, match), border: rule.border?.(ctx) ?? 0, flat: rule.flat === true };
}

/** The atlas pages of one bundle, named "<folder>/<prefix>_<n>.png"; same input, same bytes. */
export function buildAtlases(
  requests: readonly PictureRequest[],
  tables: PictureContext['tables'],
  folder: string,
  prefix: string,
): AtlasPage[] {
  const byScale = new Map<number, Placed[]>();
  for (const request of requests) {
    const { body, border, flat } = drawPicture(request, tables);
    const scale = scaleFor(request.width, request.height, flat);
    const list = byScale.get(scale) ?? [];
    list.push({
      request,
      body,
      border,
      pw: Math.max(1, Math.ceil(request.width * scale)),
      ph: Math.max(1, Math.ceil(request.height * scale)),
    });
    byScale.set(scale, list);
  }
  const pages: AtlasPage[] = [];
  for (const scale of [...byScale.keys()].sort((a, b) => b - a)) {
    const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: Placed }>(
      PAGE_SIDE,
      PAGE_SIDE,
      PADDING,
      {
        smart: true,
        pot: false,
        square: false,
        allowRotation: false,
        border: PADDING,
      },
    );
    // Largest first, ties by path, so the packing does not depend on the order names were found in.
    const items = [...byScale.get(scale)!].sort(
      (a, b) => b.pw * b.ph - a.pw * a.ph || pathOf(a.request).localeCompare(pathOf(b.request)),
    );
    packer.addArray(items.map((p) => ({ width: p.pw, height: p.ph, x: 0, y: 0, data: p })));
    for (const bin of packer.bins) {
      const n = pages.length;
      const png = `${folder}/${prefix}_${n}.png`;
      const width = Math.ceil(bin.width);
      const height = Math.ceil(bin.height);
      const frames: Record<string, SheetFrame> = {};
      let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
      const rects = [...bin.rects].sort((a, b) =>
        pathOf(a.data.request).localeCompare(pathOf(b.data.request)),
      );
      rects.forEach((rect, i) => {
        const p = rect.data;
        const { width: w, height: h } = p.request;
        const body = p.body.replace(/id="/g, `id="c${i}_`).replace(/url\(#/g, `url(#c${i}_`);
        svg += `<svg x="${rect.x}" y="${rect.y}" width="${p.pw}" height="${p.ph}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none" overflow="hidden">${body}</svg>`;
        const frame: SheetFrame = {
          frame: { x: rect.x, y: rect.y, w: p.pw, h: p.ph },
          rotated: false,
          trimmed: false,
          spriteSourceSize: { x: 0, y: 0, w: p.pw, h: p.ph },
          sourceSize: { w: p.pw, h: p.ph },
        };
        if (p.border > 0)
          frame.borders = { left: p.border, top: p.border, right: p.border, bottom: p.border };
        frames[pathOf(p.request)] = frame;
      });
      svg += '</svg>';
      const pngBytes = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
        .render()
        .asPng();
      pages.push({
        png,
        sheet: `${folder}/${prefix}_${n}.atlas.json`,
        pngBytes,
        json: {
          frames,
          meta: {
            app: 'tools/content/art',
            image: `${prefix}_${n}.png`,
            format: 'RGBA8888',
            size: { w: width, h: height },
            scale: String(scale),
          },
        },
      });
    }
  }
  return pages;
}

function pathOf(request: PictureRequest): string {
  return `${request.folder}/${request.name}`;
}
