/**
 * Writes `manifest.json` for every bundle folder under a root (by default public/bundles): one
 * entry per asset, ordered by path and type, the same bytes on every run.
 *
 * Assets come from the bundle's files, by extension:
 *   .json            json       ("Tables/gameCfg.json" is the asset "Tables/gameCfg")
 *   .skeleton.json   skeleton   ("spine/game/cre_1.skeleton.json" is "spine/game/cre_1")
 *   .png .jpg .jpeg  image, with its size read from the file
 *   .mp3 .ogg .wav .m4a  audio
 *   .woff2           font
 *   .atlas.json      a texture atlas (a PixiJS sprite sheet): one image per frame, keyed by the frame's
 *                    asset path ("img/col_1"), sized by the frame over the sheet's scale and pointing
 *                    at the sheet; the sheet and its page image are not assets of their own
 *   .pack.json       several assets of one type in one file, loaded in one request:
 *                    { "type": "skeleton", "assets": { "spine/game/role_1": {...}, ... } }; each is
 *                    listed with the file and its key
 * and from two declaration files at the bundle's root, for assets that have no file:
 *   prefabs.json  folder -> prefab names, built by code: { "prefabs/layers": ["layer_mainGame"] }
 *   images.json   folder -> name -> [width, height], images drawn by the placeholder painter until a
 *                 file of the same path exists: { "img": { "role_touxiang_1": [120, 120] } }
 *
 * Usage: tsx tools/content/manifest.ts [root]
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  type BundleManifest,
  isBundlePath,
  MANIFEST_FILE,
  type ManifestEntry,
  type ManifestKind,
  parseManifest,
} from '../../src/engine/assets/manifest';
import { imageSize } from './imageSize';

export const PREFABS_FILE = 'prefabs.json';
export const IMAGES_FILE = 'images.json';

const DEFAULT_ROOT = resolve(import.meta.dirname, '../../public/bundles');
const DECLARATION_FILES = new Set([MANIFEST_FILE, PREFABS_FILE, IMAGES_FILE]);

export const ATLAS_SUFFIX = '.atlas.json';
export const PACK_SUFFIX = '.pack.json';

const SUFFIXES: readonly (readonly [suffix: string, type: ManifestKind])[] = [
  ['.skeleton.json', 'skeleton'],
  ['.json', 'json'],
  ['.png', 'image'],
  ['.jpg', 'image'],
  ['.jpeg', 'image'],
  ['.mp3', 'audio'],
  ['.ogg', 'audio'],
  ['.wav', 'audio'],
  ['.m4a', 'audio'],
  ['.woff2', 'font'],
];

/** Writes the manifest of every bundle folder under root and returns the bundle names, sorted. */
export function writeBundleManifests(root: string = DEFAULT_ROOT): string[] {
  const names = readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && !d.name.startsWith('.'))
    .map((d) => d.name)
    .sort(compare);
  for (const name of names) {
    const dir = join(root, name);
    writeFileSync(join(dir, MANIFEST_FILE), formatManifest(buildBundleManifest(dir)));
  }
  return names;
}

/** The manifest of one bundle folder; throws on a file of unknown type or an asset listed twice. */
export function buildBundleManifest(dir: string): BundleManifest {
  const entries = new Map<string, ManifestEntry>();
  const add = (entry: ManifestEntry, from: string) => {
    const key = `${entry.path}\n${entry.type}`;
    const other = entries.get(key);
    if (other)
      throw new Error(
        `${dir}: ${from} and ${other.file ?? 'a declaration'} are both ${entry.type} "${entry.path}"`,
      );
    entries.set(key, entry);
  };
  const files = listFiles(dir, '');
  const sheets = files.filter((f) => f.endsWith(ATLAS_SUFFIX));
  const pages = new Set<string>();
  for (const sheet of sheets) {
    const { frames, page } = readSheet(dir, sheet);
    pages.add(page);
    for (const entry of frames) add(entry, sheet);
  }
  const packs = files.filter((f) => f.endsWith(PACK_SUFFIX));
  for (const pack of packs) for (const entry of readPack(dir, pack)) add(entry, pack);
  for (const file of files) {
    if (!sheets.includes(file) && !pages.has(file) && !packs.includes(file)) add(fileEntry(dir, file), file);
  }
  for (const [folder, names] of Object.entries(readDeclaration(dir, PREFABS_FILE))) {
    if (!Array.isArray(names))
      throw new Error(`${join(dir, PREFABS_FILE)}: "${folder}" is not a list of names`);
    for (const name of names) add({ path: join2(folder, String(name)), type: 'prefab' }, PREFABS_FILE);
  }
  for (const [folder, sizes] of Object.entries(readDeclaration(dir, IMAGES_FILE))) {
    for (const [name, size] of Object.entries(sizes as Record<string, unknown>)) {
      if (!Array.isArray(size) || size.length !== 2) {
        throw new Error(`${join(dir, IMAGES_FILE)}: "${folder}/${name}" needs [width, height]`);
      }
      const path = join2(folder, name);
      if (!entries.has(`${path}\nimage`))
        add({ path, type: 'image', width: size[0], height: size[1] }, IMAGES_FILE);
    }
  }
  const assets = [...entries.values()].sort((a, b) => compare(a.path, b.path) || compare(a.type, b.type));
  try {
    return parseManifest({ assets });
  } catch (error) {
    throw new Error(`${dir}: ${(error as Error).message}`);
  }
}

/** Stable text: two-space indent, keys in the order path, type, file, key, atlas, width, height; final newline. */
export function formatManifest(manifest: BundleManifest): string {
  const assets = manifest.assets.map(({ path, type, file, key, atlas, width, height }) => ({
    path,
    type,
    file,
    key,
    atlas,
    width,
    height,
  }));
  return `${JSON.stringify({ assets }, null, 2)}\n`;
}

/** The entries of a packed file: one per asset it holds, keyed by the asset's path. */
function readPack(dir: string, pack: string): ManifestEntry[] {
  const where = join(dir, pack);
  let json: { type?: unknown; assets?: Record<string, unknown> };
  try {
    json = JSON.parse(readFileSync(where, 'utf8'));
  } catch (error) {
    throw new Error(`${where}: ${(error as Error).message}`);
  }
  if ((json.type !== 'skeleton' && json.type !== 'json') || !json.assets || typeof json.assets !== 'object')
    throw new Error(`${where}: a pack needs "type" (skeleton or json) and a record "assets"`);
  const type = json.type;
  return Object.keys(json.assets).map((path) => {
    if (!isBundlePath(path)) throw new Error(`${where}: bad asset path ${JSON.stringify(path)}`);
    return { path, type, file: pack, key: path };
  });
}

/** The image entries of a sprite sheet's frames, and the sheet's page image (relative to the bundle). */
function readSheet(dir: string, sheet: string): { frames: ManifestEntry[]; page: string } {
  const where = join(dir, sheet);
  let json: {
    frames?: Record<string, { sourceSize?: { w: number; h: number } }>;
    meta?: { image?: string; scale?: string };
  };
  try {
    json = JSON.parse(readFileSync(where, 'utf8'));
  } catch (error) {
    throw new Error(`${where}: ${(error as Error).message}`);
  }
  const image = json.meta?.image;
  const scale = Number(json.meta?.scale ?? 1) || 1;
  if (!image || !json.frames) throw new Error(`${where}: a sprite sheet needs "frames" and "meta.image"`);
  const folder = sheet.includes('/') ? sheet.slice(0, sheet.lastIndexOf('/') + 1) : '';
  const frames = Object.entries(json.frames).map(([path, frame]) => {
    if (!isBundlePath(path) || !frame.sourceSize)
      throw new Error(`${where}: bad frame ${JSON.stringify(path)}`);
    const entry: ManifestEntry = {
      path,
      type: 'image',
      atlas: sheet,
      width: Math.round(frame.sourceSize.w / scale),
      height: Math.round(frame.sourceSize.h / scale),
    };
    return entry;
  });
  return { frames, page: `${folder}${image}` };
}

function fileEntry(dir: string, file: string): ManifestEntry {
  const match = SUFFIXES.find(([suffix]) => file.toLowerCase().endsWith(suffix));
  if (!match) throw new Error(`${join(dir, file)}: not a known asset file type`);
  const [suffix, type] = match;
  const path = file.slice(0, -suffix.length);
  if (type !== 'image') return { path, type, file };
  try {
    return { path, type, file, ...imageSize(readFileSync(join(dir, file))) };
  } catch (error) {
    throw new Error(`${join(dir, file)}: ${(error as Error).message}`);
  }
}

/** Files below dir as '/'-separated paths, leaving out hidden files and the declaration files. */
function listFiles(dir: string, prefix: string): string[] {
  const files: string[] = [];
  for (const d of readdirSync(join(dir, prefix), { withFileTypes: true })) {
    if (d.name.startsWith('.')) continue;
    const path = join2(prefix, d.name);
    if (d.isDirectory()) files.push(...listFiles(dir, path));
    else if (prefix !== '' || !DECLARATION_FILES.has(d.name)) files.push(path);
  }
  return files;
}

/** A declaration file's record of folders, or an empty one when the bundle has no such file. */
function readDeclaration(dir: string, file: string): Record<string, unknown> {
  const path = join(dir, file);
  if (!existsSync(path)) return {};
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path}: ${(error as Error).message}`);
  }
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new Error(`${path}: not a record of folders`);
  return json as Record<string, unknown>;
}

function join2(folder: string, name: string): string {
  const path = folder === '' ? name : `${folder}/${name}`;
  if (!isBundlePath(path)) throw new Error(`not a valid asset path: ${JSON.stringify(path)}`);
  return path;
}

/** Code-unit order, the same on every machine and locale. */
function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = process.argv[2] ? resolve(process.argv[2]) : DEFAULT_ROOT;
  for (const name of writeBundleManifests(root)) console.log(`wrote ${join(root, name, MANIFEST_FILE)}`);
}
