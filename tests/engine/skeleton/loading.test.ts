/*
 * Loads skeleton data through a bundle backed by in-memory files. The source serves JSON text by
 * file name, the bundle's manifest is derived from the same table, and a small wrapper turns the
 * load callback into a promise. One file is valid and the other puts a slot on a missing bone.
 */
import { describe, expect, it } from 'vitest';
import { Bundle } from '../../../src/engine/assets/Bundle';
import type { AssetSource } from '../../../src/engine/assets/source';
import { SkeletonData } from '../../../src/engine/skeleton';
import { figureJson } from './fixtures';

const files: Record<string, string> = {
  'spine/game/role_1.json': JSON.stringify(figureJson),
  'spine/game/broken.json': JSON.stringify({
    bones: [{ name: 'root' }],
    slots: [{ name: 'a', bone: 'leg' }],
  }),
};

const source: AssetSource = {
  readText: async (_bundle, file) => files[file] ?? Promise.reject(new Error(`no file ${file}`)),
  urlOf: (bundle, file) => `mem:${bundle}/${file}`,
};

/**
 * Manifest paths drop the extension, so tests ask for spine/game/role_1 while the source is asked
 * for the .json file.
 */
const bundle = new Bundle('async', source, async () => ({
  assets: Object.keys(files).map((file) => ({ path: file.replace('.json', ''), type: 'skeleton', file })),
}));

/**
 * The promise resolves even on failure, so a test can inspect error and data together.
 */
function load(path: string): Promise<{ error: Error | null; data: SkeletonData | null }> {
  return new Promise((resolve) => bundle.load(path, SkeletonData, (error, data) => resolve({ error, data })));
}

describe('skeleton data in bundles', () => {
  it('loads as an asset of the skeleton kind', async () => {
    const { error, data } = await load('spine/game/role_1');
    expect(error).toBeNull();
    expect(data).toBeInstanceOf(SkeletonData);
    expect(data?.name).toBe('role_1');
    expect(data?.findAnimation('atk')?.duration).toBe(0.5);
  });

  it('hands a description it cannot use to the callback as an error', async () => {
    const { error, data } = await load('spine/game/broken');
    expect(data).toBeNull();
    expect(error?.message).toContain('slots[0]: no bone "leg"');
  });
});
