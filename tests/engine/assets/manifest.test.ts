/*
 * Exercises the bundle manifest generator on throwaway bundle folders, then proves its output
 * usable by loading assets through it. A map of paths to contents becomes a real folder under the
 * system temp directory, with image files reduced to just enough header for their size to be read.
 * The generator is checked through the list it returns, the bytes it writes and the messages it
 * throws. One test carries on into the asset manager, so the generator and the loader have to
 * agree on the manifest's format. Temp folders are collected as they are made and deleted together
 * at the end.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { atlasFrameOf } from '../../../src/engine/assets/atlasIndex';
import type { Bundle } from '../../../src/engine/assets/Bundle';
import { FileAssetSource } from '../../../src/engine/assets/fileSource';
import { SpriteFrame } from '../../../src/engine/assets/types';
import { SkeletonData } from '../../../src/engine/skeleton';
import { imageSize } from '../../../tools/content/imageSize';
import { buildBundleManifest, formatManifest, writeBundleManifests } from '../../../tools/content/manifest';

/**
 * Resolved against this module's own URL, so the tests find the fixtures whatever directory they
 * are started from.
 */
const FIXTURES = fileURLToPath(new URL('../../fixtures/bundles', import.meta.url));

function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian unless told otherwise, and the size reader expects the width at
  // offset 16 and the height at offset 20. Bytes not set here stay zero, so this is a header
  // without image data.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** SOI, an APP0 segment to skip, then a baseline start-of-frame. */
function jpeg(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0, 6, 0x4a, 0x46, 0x49, 0x46];
  // The height comes before the width, each split into a high and a low byte: for 300 × 200 the
  // four bytes are 0, 200, 1, 44.
  const sof = [0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

const made: string[] = [];
afterAll(() => {
  // With force, a folder that is already gone does not fail the cleanup.
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

/** A folder of bundles made from a map of file path to content. */
function bundles(files: Record<string, string | Uint8Array>): string {
  // mkdtempSync adds random characters to the prefix, so tests and parallel runs get separate
  // folders.
  const root = mkdtempSync(join(tmpdir(), 'bundles-'));
  made.push(root);
  for (const [path, content] of Object.entries(files)) {
    // Paths are nested and share folders; recursive creates the missing parents and accepts those
    // that exist.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

describe('manifest generator', () => {
  it('lists files by extension and declared prefabs and placeholder images, ordered by path and type', () => {
    const root = bundles({
      'b/img/a.png': png(64, 32),
      'b/img/photo.JPG': jpeg(300, 200),
      'b/Tables/t.json': '{}',
      'b/spine/game/cre_1.skeleton.json': '{}',
      'b/spine/game/cre_1.json': '{}',
      'b/audio/bgm.ogg': 'x',
      'b/font/game.woff2': 'x',
      'b/.hidden': 'x',
      'b/prefabs.json': JSON.stringify({ 'prefabs/uis': ['ui_tip'], '': ['root_prefab'] }),
      'b/images.json': JSON.stringify({ img: { a: [1, 1], todo: [10, 20] } }),
    });
    expect(buildBundleManifest(join(root, 'b')).assets).toEqual([
      { path: 'Tables/t', type: 'json', file: 'Tables/t.json' },
      { path: 'audio/bgm', type: 'audio', file: 'audio/bgm.ogg' },
      { path: 'font/game', type: 'font', file: 'font/game.woff2' },
      { path: 'img/a', type: 'image', file: 'img/a.png', width: 64, height: 32 },
      { path: 'img/photo', type: 'image', file: 'img/photo.JPG', width: 300, height: 200 },
      { path: 'img/todo', type: 'image', width: 10, height: 20 },
      { path: 'prefabs/uis/ui_tip', type: 'prefab' },
      { path: 'root_prefab', type: 'prefab' },
      { path: 'spine/game/cre_1', type: 'json', file: 'spine/game/cre_1.json' },
      { path: 'spine/game/cre_1', type: 'skeleton', file: 'spine/game/cre_1.skeleton.json' },
    ]);
  });

  it('lists the frames of a sprite sheet as images of the atlas, and the assets of a pack with their keys', async () => {
    // Frame sizes in the sheet are in texture pixels and are divided by the scale: 96 × 48 at
    // scale 2 becomes 48 × 24, and 360 × 640 becomes 180 × 320.
    const sheet = {
      frames: {
        'img/icon': { sourceSize: { w: 96, h: 48 } },
        'loading/bg': { sourceSize: { w: 360, h: 640 } },
      },
      meta: { image: 'art_0.png', scale: '2' },
    };
    const pack = {
      type: 'skeleton',
      assets: { 'spine/game/role_1': { bones: [{ name: 'root' }], slots: [] } },
    };
    const root = bundles({
      'b/atlas/art_0.atlas.json': JSON.stringify(sheet),
      'b/atlas/art_0.png': png(400, 700),
      'b/spine/game/all.pack.json': JSON.stringify(pack),
      'b/images.json': JSON.stringify({ img: { icon: [48, 24], other: [10, 10] } }),
    });
    const manifest = buildBundleManifest(join(root, 'b'));
    // The icon placeholder gives way to the atlas frame of the same path, and the sheet's own PNG
    // is not listed as an asset. A pack entry needs both the file and the key, since several
    // assets can share one pack.
    expect(manifest.assets).toEqual([
      { path: 'img/icon', type: 'image', atlas: 'atlas/art_0.atlas.json', width: 48, height: 24 },
      { path: 'img/other', type: 'image', width: 10, height: 10 },
      { path: 'loading/bg', type: 'image', atlas: 'atlas/art_0.atlas.json', width: 180, height: 320 },
      {
        path: 'spine/game/role_1',
        type: 'skeleton',
        file: 'spine/game/all.pack.json',
        key: 'spine/game/role_1',
      },
    ]);
    // buildBundleManifest only returned a manifest; loading from the folder below needs it written
    // to disk.
    writeBundleManifests(root);
    const manager = new AssetManager();
    manager.setSource(new FileAssetSource(root));
    const bundle = await new Promise<Bundle>((done, fail) =>
      manager.loadBundle('b', (e, b) => (b ? done(b) : fail(e))),
    );
    const frame = await new Promise<SpriteFrame>((done, fail) =>
      bundle.load('img/icon', SpriteFrame, (e, f) => (f ? done(f) : fail(e))),
    );
    // A frame out of an atlas has no url of its own. Its atlas path is the manifest's relative one
    // joined to the source root, and its size is the scaled one.
    expect([frame.url, frame.atlas, frame.width, frame.height]).toEqual([
      null,
      join(root, 'b/atlas/art_0.atlas.json'),
      48,
      24,
    ]);
    // The index answers to the last path segment, bg, and knows this frame although only img/icon
    // was loaded.
    expect(atlasFrameOf('bg')).toEqual({ sheet: join(root, 'b/atlas/art_0.atlas.json'), key: 'loading/bg' });
    const role = await new Promise<SkeletonData>((done, fail) =>
      bundle.load('spine/game/role_1', SkeletonData, (e, d) => (d ? done(d) : fail(e))),
    );
    expect(role.name).toBe('role_1');
  });

  it('writes the same bytes on every run, and the committed fixture manifests are current', () => {
    const root = bundles({ 'x/b.json': '{}', 'x/a.png': png(2, 2), 'y/prefabs.json': '{"p":["q"]}' });
    expect(writeBundleManifests(root)).toEqual(['x', 'y']);
    const first = readFileSync(join(root, 'x/manifest.json'), 'utf8');
    // By now x holds a manifest.json from the first run. Equal bytes show that the generator does
    // not list its own output.
    writeBundleManifests(root);
    expect(readFileSync(join(root, 'x/manifest.json'), 'utf8')).toBe(first);
    expect(first.indexOf('"a"')).toBeLessThan(first.indexOf('"b"'));

    for (const name of readdirSync(FIXTURES)) {
      const dir = join(FIXTURES, name);
      // Compared byte for byte, so a change to a fixture or to the format needs the fixture
      // manifests written again. The second argument names the failing bundle in the report.
      expect(formatManifest(buildBundleManifest(dir)), name).toBe(
        readFileSync(join(dir, 'manifest.json'), 'utf8'),
      );
    }
  });

  // Duplicates are judged by path and type together: a.png and a.jpg are both image "a" and clash,
  // while a json and a skeleton may share a path, as the first test shows.
  it.each([
    ['a file of unknown type', { 'b/notes.txt': 'x' }, /notes\.txt: not a known asset file type/],
    ['two files for one asset', { 'b/a.png': png(1, 1), 'b/a.jpg': jpeg(1, 1) }, /both image "a"/],
    ['an image that is not one', { 'b/a.png': 'not a png' }, /a\.png: not a PNG or JPEG image/],
    ['a prefab declared twice', { 'b/prefabs.json': '{"p":["a","a"]}' }, /both prefab "p\/a"/],
    ['a prefab folder that is no list', { 'b/prefabs.json': '{"p":"a"}' }, /"p" is not a list of names/],
    [
      'a placeholder without a size',
      { 'b/images.json': '{"img":{"a":[1]}}' },
      /"img\/a" needs \[width, height\]/,
    ],
    ['a path that leaves the bundle', { 'b/prefabs.json': '{"..":["a"]}' }, /not a valid asset path/],
  ])('refuses %s', (_case, files, message) => {
    expect(() => writeBundleManifests(bundles(files))).toThrow(message);
  });
});

describe('imageSize', () => {
  it('reads PNG and JPEG headers, skipping JPEG segments before the frame', () => {
    expect(imageSize(png(720, 1280))).toEqual({ width: 720, height: 1280 });
    // Both sizes exceed 255 and differ, so mixing up width and height or dropping a high byte
    // would show: 513 is 2, 1 and 257 is 1, 1.
    expect(imageSize(jpeg(513, 257))).toEqual({ width: 513, height: 257 });
    expect(() => imageSize(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]))).toThrow(/start-of-frame/);
  });
});
