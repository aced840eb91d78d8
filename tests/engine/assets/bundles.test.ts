/*
 * Runs the asset manager and its bundles through their callback API, against fixture files on disk
 * and against file maps held in memory. Loaders and prefab builders are registered once, as the
 * module is evaluated, while `beforeEach` gives every test a fresh manager whose source reads the
 * fixtures. Tests that need broken files or read counts swap in a `MemorySource` with `setSource`
 * before they ask for a bundle. Callback results pass through `settle`, which turns them into
 * promises carrying error, value and call count, so a test can await a bundle first and then the
 * assets inside it.
 */
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import type { AssetType, Bundle } from '../../../src/engine/assets/Bundle';
import { FileAssetSource } from '../../../src/engine/assets/fileSource';
import { registerAssetLoader } from '../../../src/engine/assets/loaders';
import { builtinMaterial } from '../../../src/engine/assets/materials';
import { registerPrefab } from '../../../src/engine/assets/prefabs';
import type { AssetSource } from '../../../src/engine/assets/source';
import {
  Asset,
  type AssetKind,
  AudioClip,
  FontFile,
  instantiate,
  JsonAsset,
  Material,
  Prefab,
  SpriteFrame,
} from '../../../src/engine/assets/types';
import { hookErrors } from '../../../src/engine/core/hooks';
import { Node } from '../../../src/engine/core/Node';

/**
 * Resolved from this module's own URL, so the tests find the fixtures whatever the working
 * directory is. It has no trailing slash, and the expected urls below add `/async/...` to it
 * directly.
 */
const FIXTURES = fileURLToPath(new URL('../../fixtures/bundles', import.meta.url));

/**
 * An asset class for the `skeleton` kind; the static `assetKind` ties it to the loader registered
 * under the same name and lets tests pass the class as the type to load.
 */
class TestSkeleton extends Asset {
  static readonly assetKind: AssetKind = 'skeleton';
  constructor(
    name: string,
    path: string,
    readonly bones: string[],
  ) {
    super(name, path);
  }
}

// A loader signals bad data by throwing. The text `no bones` has to stay as it is, because a
// failure test below expects it at the end of the load error. Only the array itself is checked,
// not its elements.
registerAssetLoader('skeleton', (json, name, path) => {
  const bones = (json as { bones?: unknown }).bones;
  if (!Array.isArray(bones)) throw new Error('no bones');
  return new TestSkeleton(name, path, bones);
});
// Builders are registered per bundle and path. `prefabs/uis/ui_unbuilt` gets none here, and two
// failure tests depend on that, so registering one would break them.
registerPrefab('async', 'prefabs/layers/layer_mainGame', () => new Node('layer_mainGame'));
registerPrefab('async', 'prefabs/uis/ui_tip', () => new Node('ui_tip'));

/** Bundle files held in memory; counts reads. */
class MemorySource implements AssetSource {
  readonly reads: string[] = [];
  /**
   * The map is kept by reference, so a test can add entries to `files` later and have a missing
   * file appear between two loads.
   */
  constructor(readonly files: Record<string, string>) {}

  /**
   * Being async, it reports a missing file as a rejected promise rather than a synchronous throw.
   * The key is recorded before the lookup, so failed reads show up in `reads` too. Only
   * `undefined` counts as missing; an empty string is returned as the file's text.
   */
  async readText(bundle: string, file: string): Promise<string> {
    const key = `${bundle}/${file}`;
    this.reads.push(key);
    const text = this.files[key];
    if (text === undefined) throw new Error(`no file ${key}`);
    return text;
  }

  urlOf(bundle: string, file: string): string {
    return `mem:${bundle}/${file}`;
  }
}

type Result<T> = { error: Error | null; value: T; calls: number };

/** Runs a callback-style load and resolves with what its callback got, checking it is called once. */
function settle<T>(start: (cb: (error: Error | null, value: T) => void) => void): Promise<Result<T>> {
  return new Promise((resolve) => {
    let calls = 0;
    start((error, value) => {
      calls++;
      // The wait leaves time for a second callback: `calls` is read when the timer fires, so a
      // repeat within those 5 ms makes it 2. The error and value are still those of the first
      // call, since later `resolve` calls have no effect. If the callback never comes, the promise
      // stays pending and the test times out.
      setTimeout(() => resolve({ error, value, calls }), 5);
    });
  });
}

const bundleOf = (manager: AssetManager, name: string) =>
  settle<Bundle | null>((cb) => manager.loadBundle(name, cb));
const load = <T extends Asset>(bundle: Bundle, path: string, type: AssetType<T>) =>
  settle<T | null>((cb) => bundle.load(path, type, cb));
const loadDir = <T extends Asset>(bundle: Bundle, path: string, type: AssetType<T>) =>
  settle<T[]>((cb) => bundle.loadDir(path, type, cb));

let manager: AssetManager;

// Cached bundles live in the manager, so a new one keeps tests independent of each other.
beforeEach(() => {
  manager = new AssetManager();
  manager.setSource(new FileAssetSource(FIXTURES));
});

/**
 * Checks the error first, so a broken fixture fails here and not later as a null bundle.
 */
async function asyncBundle(): Promise<Bundle> {
  const { error, value } = await bundleOf(manager, 'async');
  expect(error).toBeNull();
  return value!;
}

describe('loading from a bundle on disk', () => {
  it('loads each kind of asset by path and type', async () => {
    const bundle = await asyncBundle();
    const table = await load(bundle, 'Tables/editer_mirk', JsonAsset);
    expect(table.value).toMatchObject({ name: 'editer_mirk', json: { map_1: { id: 1 } } });

    const image = (await load(bundle, 'img/weapon_3', SpriteFrame)).value!;
    expect([image.width, image.height, image.url]).toEqual([3, 2, `${FIXTURES}/async/img/weapon_3.png`]);
    // A sprite frame can have a size without an image behind it: here the url is null and the size
    // is still 120 by 100.
    const placeholder = (await load(bundle, 'img/role_touxiang_1', SpriteFrame)).value!;
    expect([placeholder.name, placeholder.width, placeholder.height, placeholder.url]).toEqual([
      'role_touxiang_1',
      120,
      100,
      null,
    ]);

    const clip = (await load(bundle, 'audio/bgm', AudioClip)).value!;
    expect(clip.url).toBe(`${FIXTURES}/async/audio/bgm.mp3`);
    const font = (await load(bundle, 'font/label', FontFile)).value!;
    expect([font.name, font.url]).toEqual(['label', `${FIXTURES}/async/font/label.woff2`]);
    const skeleton = (await load(bundle, 'spine/game/cre_1', TestSkeleton)).value!;
    expect(skeleton.bones).toEqual(['root', 'body']);
  });

  it('has "resources" without loading it, with the built-in materials at hand', async () => {
    // `get` is synchronous and nothing has been loaded yet, so this passes only if the material is
    // there from the start. `toBe` also demands the shared built-in instance, not an equal copy.
    const grey = manager.resources.get('materials/grey', Material);
    expect(grey).toBe(builtinMaterial('grey'));
    expect(manager.getBundle('resources')).toBe(manager.resources);

    const cfg = await load(manager.resources, 'Tables/gameCfg', JsonAsset);
    expect(cfg.value!.json).toEqual({ gameCfg_role: { 1: { id: 1, name: 'Ada' } } });
    const materials = await loadDir(manager.resources, 'materials', Material);
    expect(materials.value.map((m) => m.kind)).toEqual(['grey', 'normal']);
  });

  it('loadDir gives every asset of the type under the folder, in path order', async () => {
    const bundle = await asyncBundle();
    const paths = async (folder: string, type: AssetType) =>
      (await loadDir(bundle, folder, type)).value.map((a) => a.path);
    expect(await paths('Tables', JsonAsset)).toEqual(['Tables/editer_mirk', 'Tables/gameCfg_extra']);
    // A trailing slash on the folder makes no difference, and the empty path on the next line
    // covers the whole bundle.
    expect(await paths('img/', SpriteFrame)).toEqual(['img/role_touxiang_1', 'img/weapon_3']);
    expect(await paths('', TestSkeleton)).toEqual(['spine/game/cre_1']);
    expect(await paths('prefabs/layers', Prefab)).toEqual(['prefabs/layers/layer_mainGame']);
    // A folder with no asset of the type gives an empty list, not an error. The next line shows
    // that folders match by whole segments: `Tab` does not pick up `Tables/...`.
    expect(await paths('img', JsonAsset)).toEqual([]);
    expect(await paths('Tab', JsonAsset)).toEqual([]);
  });

  it('builds prefabs from their registered builders; each instance is a new unparented tree', async () => {
    const bundle = await asyncBundle();
    const prefab = (await load(bundle, 'prefabs/uis/ui_tip', Prefab)).value!;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a.name).toBe('ui_tip');
    expect(a).not.toBe(b);
    expect(a.parent).toBeNull();
  });
});

describe('load failures reach the callback once, as Errors naming bundle and path', () => {
  // Each row takes the manager as a parameter because the table is built while tests are
  // collected, before `beforeEach` has assigned one.
  it.each([
    ['a missing bundle', (m: AssetManager) => bundleOf(m, 'nowhere'), /bundle "nowhere"/],
    [
      'a bundle name that is a path',
      (m: AssetManager) => bundleOf(m, '../async'),
      /"\.\.\/async": not a valid/,
    ],
  ])('%s', async (_case, run, message) => {
    const { error, value, calls } = await run(manager);
    expect(error).toBeInstanceOf(Error);
    expect(error!.message).toMatch(message);
    expect([value, calls]).toEqual([null, 1]);
  });

  // The bundle itself loads in these cases; it is the single asset request that fails. The cast in
  // the last row gets a non-asset class past the type checker so that the runtime check is
  // reached.
  it.each([
    ['a missing asset', 'img/nothing', SpriteFrame, /bundle "async": "img\/nothing" is not in the bundle/],
    ['a wrong type', 'Tables/editer_mirk', SpriteFrame, /"Tables\/editer_mirk" is json, not image/],
    [
      'a prefab with no builder',
      'prefabs/uis/ui_unbuilt',
      Prefab,
      /"prefabs\/uis\/ui_unbuilt" .*no registered builder/,
    ],
    ['a class that is no asset type', 'img/weapon_3', Node as unknown as AssetType, /not an asset type/],
  ] as const)('%s', async (_case, path, type, message) => {
    const bundle = await asyncBundle();
    const { error, value, calls } = await load(bundle, path, type);
    expect(error!.message).toMatch(message);
    expect([value, calls]).toEqual([null, 1]);
  });

  it('a folder with one failing asset fails as a whole', async () => {
    const bundle = await asyncBundle();
    const { error, value } = await loadDir(bundle, 'prefabs', Prefab);
    expect(error!.message).toMatch(/ui_unbuilt/);
    // `layer_mainGame` in the same folder does have a builder, yet no partial result is handed
    // over. A failed `loadDir` gives an empty array, where a failed `load` gives null.
    expect(value).toEqual([]);
  });

  const manifest = (assets: object[]) => JSON.stringify({ assets });
  it.each([
    ['bad JSON', { 'b/Tables/t.json': '{ "a": ' }, /bundle "b": "Tables\/t" is not valid JSON/],
    ['a listed file that is missing', {}, /bundle "b": "Tables\/t" cannot be read from Tables\/t\.json/],
    ['data its loader rejects', { 'b/s.json': '{}' }, /bundle "b": "s" is not valid skeleton data: no bones/],
  ])('%s', async (_case, files, message) => {
    // The manifest lists both files but each case supplies at most one, so the bundle must load
    // without its listed files being readable.
    manager.setSource(
      new MemorySource({
        'b/manifest.json': manifest([
          { path: 'Tables/t', type: 'json', file: 'Tables/t.json' },
          { path: 's', type: 'skeleton', file: 's.json' },
        ]),
        ...files,
      }),
    );
    const bundle = (await bundleOf(manager, 'b')).value!;
    const json = await load(bundle, 'Tables/t', JsonAsset);
    const skeleton = await load(bundle, 's', TestSkeleton);
    // Both messages are joined because either asset may be the one under test. With `b/s.json` set
    // to `{}`, for instance, `Tables/t` fails as unreadable and `s` fails with `no bones`; the
    // pattern needs to match just one of them.
    expect([json.error?.message, skeleton.error?.message].join('\n')).toMatch(message);
  });

  it.each([
    ['not JSON', 'assets: []', /manifest\.json is not valid JSON/],
    ['without a list', '{}', /no "assets" list/],
    [
      'with an entry of unknown type',
      manifest([{ path: 'a', type: 'video', file: 'a.mp4' }]),
      /unknown type/,
    ],
    [
      'with a file outside the bundle',
      manifest([{ path: 'a', type: 'json', file: '../a.json' }]),
      /bad file/,
    ],
  ])('a manifest %s', async (_case, text, message) => {
    manager.setSource(new MemorySource({ 'b/manifest.json': text }));
    const { error } = await bundleOf(manager, 'b');
    // Every manifest fault carries the same prefix naming the bundle, and the case's own pattern
    // then checks the cause.
    expect(error!.message).toMatch(/^bundle "b": cannot be loaded: /);
    expect(error!.message).toMatch(message);
  });
});

describe('sharing and caching', () => {
  const files = {
    'b/manifest.json': JSON.stringify({ assets: [{ path: 't', type: 'json', file: 't.json' }] }),
    'b/t.json': '{ "v": 1 }',
  };

  it('concurrent loadBundle calls share one load and one bundle', async () => {
    const source = new MemorySource(files);
    manager.setSource(source);
    expect(manager.getBundle('b')).toBeNull();
    // Both requests start before either has finished, so the second must join the load in
    // progress. With the later third request, that makes three calls and one manifest read.
    const [a, b] = await Promise.all([bundleOf(manager, 'b'), bundleOf(manager, 'b')]);
    expect(a.value).toBe(b.value);
    expect(manager.getBundle('b')).toBe(a.value);
    expect((await bundleOf(manager, 'b')).value).toBe(a.value);
    expect(source.reads).toEqual(['b/manifest.json']);
  });

  it('a failed bundle is tried again on the next request', async () => {
    const source = new MemorySource({});
    manager.setSource(source);
    expect((await bundleOf(manager, 'b')).error).not.toBeNull();
    // Copies the entries into this source's own object, leaving the shared `files` unchanged for
    // the other tests.
    Object.assign(source.files, files);
    expect((await bundleOf(manager, 'b')).value).toBe(manager.getBundle('b'));
  });

  it('an asset is read once, kept until released, and read again after', async () => {
    const source = new MemorySource(files);
    manager.setSource(source);
    const bundle = (await bundleOf(manager, 'b')).value!;
    // `get` only looks at what is already loaded; it returns null here and starts no load.
    expect(bundle.get('t', JsonAsset)).toBeNull();
    const [x, y] = await Promise.all([load(bundle, 't', JsonAsset), load(bundle, 't', JsonAsset)]);
    expect(x.value).toBe(y.value);
    expect(bundle.get('t', JsonAsset)).toBe(x.value);
    // The asset is loaded, but asking for it as another type still gives null.
    expect(bundle.get('t', SpriteFrame)).toBeNull();
    bundle.release('t');
    expect(bundle.get('t', JsonAsset)).toBeNull();
    expect((await load(bundle, 't', JsonAsset)).value).not.toBe(x.value);
    // Four requests are made for `t`, yet two reads are expected: one shared by the concurrent
    // pair and one after `release`.
    expect(source.reads.filter((r) => r === 'b/t.json')).toHaveLength(2);
  });

  it('calls back asynchronously, even for a loaded asset', async () => {
    const bundle = await asyncBundle();
    await load(bundle, 'Tables/editer_mirk', JsonAsset);
    let called = false;
    bundle.load('Tables/editer_mirk', JsonAsset, () => {
      called = true;
    });
    // Runs in the same synchronous turn as the `load` call, so it fails if a cached asset is
    // delivered immediately.
    expect(called).toBe(false);
    await vi.waitFor(() => expect(called).toBe(true));
  });

  it('a callback that throws is logged and does not disturb other loads', async () => {
    // Replaces the logger with a silent spy, so the expected error can be counted and stays out of
    // the test output.
    const log = vi.spyOn(hookErrors, 'log').mockImplementation(() => {});
    const bundle = await asyncBundle();
    bundle.load('Tables/editer_mirk', JsonAsset, () => {
      throw new Error('boom');
    });
    const other = await load(bundle, 'Tables/editer_mirk', JsonAsset);
    expect(other.error).toBeNull();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]![0]).toMatch(/load callback failed in bundle "async"/);
    log.mockRestore();
  });

  it('a new source drops the bundles of the old one', async () => {
    await asyncBundle();
    manager.setSource(new MemorySource({}));
    expect(manager.getBundle('async')).toBeNull();
    // The new source has no files, so a success here could only come from something kept from the
    // old source.
    expect((await bundleOf(manager, 'async')).error).not.toBeNull();
  });
});
