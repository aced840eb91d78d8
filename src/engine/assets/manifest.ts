import type { AssetKind } from './types';

/** The file a bundle lists its assets in, at the bundle folder's root. */
export const MANIFEST_FILE = 'manifest.json';

/** The kinds a manifest can list; materials are built in and never listed. */
export type ManifestKind = Exclude<AssetKind, 'material'>;

const MANIFEST_KINDS: readonly ManifestKind[] = ['json', 'image', 'skeleton', 'audio', 'font', 'prefab'];

/**
 * One asset of a bundle. `path` is its place in the bundle without extension ("img/weapon_3");
 * `file` is relative to the bundle folder, absent for prefabs (code), for images packed in an atlas
 * (`atlas`) and for images not drawn yet (the placeholder painter draws them).
 */
export interface ManifestEntry {
  path: string;
  type: ManifestKind;
  file?: string;
  /**
   * The asset's key inside `file` when that file packs several assets (a JSON record of asset path →
   * content): the skeletons of one rig share one file, so they load in one request.
   */
  key?: string;
  /** Images only: the sprite sheet (a PixiJS sprite-sheet JSON, relative to the bundle folder) whose frame of this path is the picture. */
  atlas?: string;
  /** Images only: the size in design pixels. */
  width?: number;
  height?: number;
}

/** The content of `manifest.json`: every asset of the bundle, ordered by path, then type. */
export interface BundleManifest {
  assets: ManifestEntry[];
}

/** A path inside a bundle: relative, '/'-separated, with no empty, "." or ".." segment. */
export function isBundlePath(path: string): boolean {
  return (
    path.length > 0 && path.split('/').every((s) => s !== '' && s !== '.' && s !== '..' && !s.includes('\\'))
  );
}

/** The asset's name: the last segment of its path. */
export function assetName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Checks a parsed manifest; throws an Error that says what is wrong. */
export function parseManifest(json: unknown): BundleManifest {
  const assets = (json as { assets?: unknown } | null)?.assets;
  if (!Array.isArray(assets)) throw new Error('manifest has no "assets" list');
  return { assets: assets.map((raw, i) => parseEntry(raw, i)) };
}

function parseEntry(raw: unknown, index: number): ManifestEntry {
  const e = raw as Partial<Record<keyof ManifestEntry, unknown>> | null;
  const fail = (why: string): never => {
    throw new Error(`manifest entry ${index}: ${why}`);
  };
  if (!e || typeof e !== 'object') return fail('not an object');
  const { path, type, file, key, atlas, width, height } = e;
  if (typeof path !== 'string' || !isBundlePath(path)) return fail(`bad path ${JSON.stringify(path)}`);
  if (!MANIFEST_KINDS.includes(type as ManifestKind))
    return fail(`"${path}" has unknown type ${JSON.stringify(type)}`);
  const entry: ManifestEntry = { path, type: type as ManifestKind };
  if (file !== undefined) {
    if (typeof file !== 'string' || !isBundlePath(file))
      return fail(`"${path}" has bad file ${JSON.stringify(file)}`);
    entry.file = file;
  } else if (entry.type !== 'prefab' && entry.type !== 'image') {
    fail(`"${path}" has no file`);
  }
  if (key !== undefined) {
    if (typeof key !== 'string' || key === '' || entry.file === undefined)
      return fail(`"${path}" has bad key ${JSON.stringify(key)}`);
    entry.key = key;
  }
  if (atlas !== undefined) {
    if (entry.type !== 'image' || typeof atlas !== 'string' || !isBundlePath(atlas))
      return fail(`"${path}" has bad atlas ${JSON.stringify(atlas)}`);
    entry.atlas = atlas;
  }
  if (entry.type === 'image') {
    if (!isSize(width) || !isSize(height)) return fail(`image "${path}" needs a width and height`);
    entry.width = width;
    entry.height = height;
  }
  return entry;
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
