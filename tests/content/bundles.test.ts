/*
 * Compares each bundle's shipped manifest with a freshly generated one, then looks up a builder
 * for every prefab in it. The bare import of the game's prefabs is there for its side effects
 * alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import '../../src/game/prefabs';
import { prefabBuilder } from '../../src/engine/assets/prefabs';
import { buildBundleManifest, formatManifest } from '../../tools/content/manifest';

const ROOT = fileURLToPath(new URL('../../public/bundles', import.meta.url));
const BUNDLES = ['first', 'async', 'delay', 'resources'];

describe('asset bundles', () => {
  it.each(BUNDLES)('ship the manifest the generator makes of bundle "%s"', (bundle) => {
    const dir = join(ROOT, bundle);
    // Compares text, so a difference in formatting or order fails as well.
    expect(readFileSync(join(dir, 'manifest.json'), 'utf8')).toBe(formatManifest(buildBundleManifest(dir)));
  });

  it('list only prefabs the game registers a builder for', () => {
    // Uses freshly built manifests, independent of the shipped ones.
    const unbuilt = BUNDLES.flatMap((bundle) =>
      buildBundleManifest(join(ROOT, bundle))
        .assets.filter((asset) => asset.type === 'prefab')
        .filter((asset) => !prefabBuilder(bundle, asset.path))
        .map((asset) => `${bundle}:${asset.path}`),
    );
    expect(unbuilt).toEqual([]);
  });
});
