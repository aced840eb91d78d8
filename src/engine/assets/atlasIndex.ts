/**
 * Which texture atlas holds the picture of a name, for every bundle whose manifest has been read. A
 * sprite frame made by hand (by name, without a bundle) still finds its art through it.
 */

/** Where a picture lies: the sprite sheet's URL and the frame's key in it (the asset path). */
export interface AtlasFrameRef {
  sheet: string;
  key: string;
}

const byName = new Map<string, AtlasFrameRef>();

/** Records an atlas frame under the picture's name; the first bundle to list a name keeps it. */
export function registerAtlasFrame(name: string, ref: AtlasFrameRef): void {
  if (!byName.has(name)) byName.set(name, ref);
}

/** The atlas frame of a picture name, if a bundle read so far has one. */
export function atlasFrameOf(name: string): AtlasFrameRef | null {
  return byName.get(name) ?? null;
}
