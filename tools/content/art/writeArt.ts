/**
 * Writes the game's art: the atlases of every bundle ("atlas/<bundle>_<n>.png" and ".atlas.json") and
 * the skeletons (packed in "async/spine/game/skeletons.pack.json"), from the picture list of names.ts,
 * the family rules of families.ts and the rigs of skeletons.ts. Old atlas pages are removed first, so a bundle
 * never keeps a page that no longer exists.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { formatJson } from '../json';
import { buildAtlases } from './atlas';
import { type PictureRequest, pictureRequests, readGameContent } from './names';
import { buildSkeletons } from './skeletons';

export const ATLAS_FOLDER = 'atlas';
export const SPINE_FOLDER = 'async/spine/game';
/** Every generated skeleton, packed in one file of the "async" bundle. */
export const SKELETON_PACK = `${SPINE_FOLDER}/skeletons.pack.json`;

/** Every picture to draw: the game's requests and the skeletons' parts, grouped by bundle. */
export function artRequests(bundlesRoot: string): {
  byBundle: Map<string, PictureRequest[]>;
  content: ReturnType<typeof readGameContent>;
  skeletons: ReturnType<typeof buildSkeletons>['skeletons'];
} {
  const content = readGameContent(bundlesRoot);
  const { skeletons, parts } = buildSkeletons(content.tables);
  const byBundle = new Map<string, PictureRequest[]>();
  const seen = new Set<string>();
  for (const request of [...pictureRequests(content), ...parts]) {
    const key = `${request.bundle}/${request.folder}/${request.name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const list = byBundle.get(request.bundle) ?? [];
    list.push(request);
    byBundle.set(request.bundle, list);
  }
  return { byBundle, content, skeletons };
}

/** Writes the atlases and skeletons under the bundles folder; returns the files written, relative to it. */
export function writeArt(bundlesRoot: string): string[] {
  const { byBundle, content, skeletons } = artRequests(bundlesRoot);
  const written: string[] = [];
  const write = (file: string, data: string | Uint8Array) => {
    const path = join(bundlesRoot, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    written.push(file);
  };
  for (const bundle of readdirSync(bundlesRoot, { withFileTypes: true })) {
    if (bundle.isDirectory())
      rmSync(join(bundlesRoot, bundle.name, ATLAS_FOLDER), { recursive: true, force: true });
  }
  for (const [bundle, requests] of [...byBundle].sort(([a], [b]) => a.localeCompare(b))) {
    for (const page of buildAtlases(requests, content.tables, ATLAS_FOLDER, bundle)) {
      write(`${bundle}/${page.png}`, page.pngBytes);
      write(`${bundle}/${page.sheet}`, formatJson(page.json, 2));
    }
  }
  // One file for every skeleton, so the game loads them in one request; files of the same names go.
  const assets: Record<string, unknown> = {};
  for (const { name, json } of skeletons) {
    assets[`spine/game/${name}`] = json;
    rmSync(join(bundlesRoot, SPINE_FOLDER, `${name}.skeleton.json`), { force: true });
  }
  write(SKELETON_PACK, `${JSON.stringify({ type: 'skeleton', assets })}\n`);
  return written;
}
