/*
 * Builds the prefabs of four bundles and records the picture names they ask for that no image in
 * the async bundle's "img" folder has. The shipped names come from a manifest built from the
 * bundle folder. Sprite.frameLookup is shared by the whole program, so the test puts its own
 * recorder there and afterEach restores the old one. The result maps an unknown name to the
 * prefabs that use it, so a failure shows where to look.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import '../../src/game/prefabs';
import { prefabBuilder } from '../../src/engine/assets/prefabs';
import { SpriteFrame } from '../../src/engine/assets/types';
import { Sprite } from '../../src/engine/ui/Sprite';
import { buildBundleManifest } from '../../tools/content/manifest';

const ROOT = fileURLToPath(new URL('../../public/bundles', import.meta.url));
const BUNDLES = ['first', 'async', 'delay', 'resources'];
/** The pictures the game finds by name: the "img" folder of the async bundle. */
const PICTURES = { bundle: 'async', folder: 'img/' } as const;

describe('the pictures of the prefabs', () => {
  const lookup = Sprite.frameLookup;
  afterEach(() => {
    Sprite.frameLookup = lookup;
  });

  it('are all shipped: a name that no image has would draw nothing, a button with it could not be seen', () => {
    const shipped = new Set(
      buildBundleManifest(join(ROOT, PICTURES.bundle))
        .assets.filter((asset) => asset.type === 'image' && asset.path.startsWith(PICTURES.folder))
        .map((asset) => asset.path.slice(PICTURES.folder.length)),
    );
    const missing: Record<string, string[]> = {};
    let building = '';
    Sprite.frameLookup = (name) => {
      if (shipped.has(name)) return new SpriteFrame(name, `${PICTURES.folder}${name}`, 1, 1);
      const users = missing[name] ?? [];
      if (!users.includes(building)) users.push(building);
      missing[name] = users;
      return null;
    };
    for (const bundle of BUNDLES) {
      for (const asset of buildBundleManifest(join(ROOT, bundle)).assets) {
        if (asset.type !== 'prefab') continue;
        // Set before the builder runs: the lookup is called from inside it with a picture name
        // alone and reads this variable to know which prefab asked.
        building = asset.path;
        prefabBuilder(bundle, asset.path)?.();
      }
    }
    expect(missing).toEqual({});
  });
});
