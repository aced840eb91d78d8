import { guard } from '../core/hooks';
import { registerAtlasFrame } from './atlasIndex';
import { assetParser, type JsonFileKind } from './loaders';
import { assetName, type BundleManifest, type ManifestEntry } from './manifest';
import { prefabBuilder } from './prefabs';
import type { AssetSource } from './source';
import { type Asset, type AssetKind, AudioClip, FontFile, Prefab, SpriteFrame } from './types';

/** An asset class as passed to `load`: JsonAsset, SpriteFrame, Prefab, AudioClip, Material, SkeletonData. */
export type AssetType<T extends Asset = Asset> = (abstract new (
  ...args: never[]
) => T) & {
  readonly assetKind: AssetKind;
};

export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (error: Error | null, assets: T[]) => void;

/**
 * A named set of assets. Its manifest is read on first use; assets are loaded on request, once:
 * concurrent requests share one load and a loaded asset stays cached until `release`. Every
 * callback runs asynchronously and guarded; every failure reaches it as an Error naming the bundle
 * and the path.
 */
export class Bundle {
  private index: Promise<Map<string, ManifestEntry[]>> | null = null;
  private readonly cache = new Map<string, Asset>();
  private readonly inFlight = new Map<string, Promise<Asset>>();
  /** Packed files being read or read, by file: each is fetched once for all the assets it packs. */
  private readonly packs = new Map<string, Promise<unknown>>();

  /**
   * @param readManifest gives the bundle's asset list; asked again on the next use after a failure.
   * @param builtins assets that exist without files (the "resources" bundle's materials).
   */
  constructor(
    readonly name: string,
    private readonly source: AssetSource,
    private readonly readManifest: () => Promise<BundleManifest>,
    private readonly builtins: readonly Asset[] = [],
  ) {
    for (const asset of builtins) this.cache.set(cacheKey(kindOfAsset(asset), asset.path), asset);
  }

  /** Loads the asset of that type at the path (no extension: "img/weapon_3"). */
  load<T extends Asset>(path: string, type: AssetType<T>, callback: LoadCallback<T>): void {
    this.fetch(path, type).then(
      (asset) => this.deliver(callback, path, () => callback(null, asset)),
      (error: Error) => this.deliver(callback, path, () => callback(error, null)),
    );
  }

  /** Loads every asset of that type under the folder ("" for the whole bundle), in path order. */
  loadDir<T extends Asset>(folder: string, type: AssetType<T>, callback: LoadDirCallback<T>): void {
    this.fetchDir(folder, type).then(
      (assets) => this.deliver(callback, folder, () => callback(null, assets)),
      (error: Error) => this.deliver(callback, folder, () => callback(error, [])),
    );
  }

  /** The asset if it is already loaded, else null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const asset = this.cache.get(cacheKey(type.assetKind, path));
    return asset instanceof type ? asset : null;
  }

  /** Forgets the loaded assets at the path, so the next load reads them again. Built-ins stay. */
  release(path: string): void {
    this.packs.clear();
    for (const kind of KINDS) {
      const key = cacheKey(kind, path);
      const asset = this.cache.get(key);
      if (asset && !this.builtins.includes(asset)) this.cache.delete(key);
    }
  }

  /** @internal resolves once the manifest is read; loadBundle waits for it. */
  ready(): Promise<unknown> {
    return this.entries();
  }

  private entries(): Promise<Map<string, ManifestEntry[]>> {
    if (!this.index) {
      this.index = this.readIndex();
      this.index.catch(() => {
        this.index = null;
      });
    }
    return this.index;
  }

  private async readIndex(): Promise<Map<string, ManifestEntry[]>> {
    let manifest: BundleManifest;
    try {
      manifest = await this.readManifest();
    } catch (cause) {
      throw this.error('', `cannot be loaded: ${messageOf(cause)}`, cause);
    }
    const byPath = new Map<string, ManifestEntry[]>();
    for (const entry of manifest.assets) {
      if (entry.atlas) {
        registerAtlasFrame(assetName(entry.path), {
          sheet: this.source.urlOf(this.name, entry.atlas),
          key: entry.path,
        });
      }
      const list = byPath.get(entry.path);
      if (list) list.push(entry);
      else byPath.set(entry.path, [entry]);
    }
    return byPath;
  }

  private async fetch<T extends Asset>(path: string, type: AssetType<T>): Promise<T> {
    const kind = this.kindOf(type, path);
    const cached = this.get(path, type);
    if (cached) return cached;
    const entries = (await this.entries()).get(path);
    const entry = entries?.find((e) => e.type === kind);
    if (!entry) {
      if (!entries) throw this.error(path, 'is not in the bundle');
      throw this.error(path, `is ${entries.map((e) => e.type).join(' and ')}, not ${kind}`);
    }
    const asset = await this.fetchEntry(entry);
    if (!(asset instanceof type)) throw this.error(path, `did not load as ${type.name}`);
    return asset;
  }

  private async fetchDir<T extends Asset>(folder: string, type: AssetType<T>): Promise<T[]> {
    const kind = this.kindOf(type, folder);
    const prefix = folder.replace(/^\/+|\/+$/g, '');
    const inFolder = (path: string) => prefix === '' || path.startsWith(`${prefix}/`);
    const listed = [...(await this.entries())]
      .filter(([path, entries]) => inFolder(path) && entries.some((e) => e.type === kind))
      .map(([path]) => path);
    const builtin = this.builtins
      .filter((a) => kindOfAsset(a) === kind && inFolder(a.path))
      .map((a) => a.path);
    const paths = [...new Set([...listed, ...builtin])].sort();
    return Promise.all(paths.map((path) => this.fetch(path, type)));
  }

  private kindOf(type: AssetType, path: string): AssetKind {
    const kind = (type as { assetKind?: AssetKind }).assetKind;
    if (kind && KINDS.includes(kind)) return kind;
    throw this.error(path, `was asked for as ${type.name}, which is not an asset type`);
  }

  private fetchEntry(entry: ManifestEntry): Promise<Asset> {
    const key = cacheKey(entry.type, entry.path);
    let loading = this.inFlight.get(key);
    if (!loading) {
      loading = this.build(entry)
        .then((asset) => {
          this.cache.set(key, asset);
          return asset;
        })
        .finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, loading);
    }
    return loading;
  }

  private async build(entry: ManifestEntry): Promise<Asset> {
    const { path, file } = entry;
    const name = assetName(path);
    switch (entry.type) {
      case 'json':
      case 'skeleton':
        return this.parse(
          entry.type,
          path,
          await (entry.key === undefined
            ? this.readJson(path, file!)
            : this.readPacked(path, file!, entry.key)),
        );
      case 'image':
        return new SpriteFrame(
          name,
          path,
          entry.width!,
          entry.height!,
          file ? this.source.urlOf(this.name, file) : null,
          entry.atlas ? this.source.urlOf(this.name, entry.atlas) : null,
        );
      case 'audio':
        return new AudioClip(name, path, this.source.urlOf(this.name, file!));
      case 'font':
        return new FontFile(name, path, this.source.urlOf(this.name, file!));
      case 'prefab': {
        const builder = prefabBuilder(this.name, path);
        if (!builder) throw this.error(path, 'is a prefab with no registered builder');
        return new Prefab(name, path, builder);
      }
    }
  }

  private async readJson(path: string, file: string): Promise<unknown> {
    let text: string;
    try {
      text = await this.source.readText(this.name, file);
    } catch (cause) {
      throw this.error(path, `cannot be read from ${file}: ${messageOf(cause)}`, cause);
    }
    try {
      return JSON.parse(text);
    } catch (cause) {
      throw this.error(path, `is not valid JSON: ${messageOf(cause)}`, cause);
    }
  }

  /** The content under `key` of a packed file, read once for every asset it packs. */
  private async readPacked(path: string, file: string, key: string): Promise<unknown> {
    let pack = this.packs.get(file);
    if (!pack) {
      pack = this.readJson(path, file);
      this.packs.set(file, pack);
      pack.catch(() => this.packs.delete(file));
    }
    const json = (await pack) as { assets?: Record<string, unknown> } | null;
    const content = json && typeof json === 'object' ? json.assets?.[key] : undefined;
    if (content === undefined) throw this.error(path, `is not in ${file} (no key ${JSON.stringify(key)})`);
    return content;
  }

  private parse(kind: JsonFileKind, path: string, json: unknown): Asset {
    const parser = assetParser(kind);
    if (!parser) throw this.error(path, `is ${kind}, and no loader for ${kind} assets is registered`);
    try {
      return parser(json, assetName(path), path);
    } catch (cause) {
      throw this.error(path, `is not valid ${kind} data: ${messageOf(cause)}`, cause);
    }
  }

  private deliver(callback: object, path: string, call: () => void): void {
    guard(callback, () => `bundle "${this.name}" ("${path}")`, 'load callback', call);
  }

  private error(path: string, why: string, cause?: unknown): Error {
    return new Error(`bundle "${this.name}": ${path ? `"${path}" ` : ''}${why}`, { cause });
  }
}

const KINDS: readonly AssetKind[] = ['json', 'image', 'skeleton', 'audio', 'font', 'prefab', 'material'];

function kindOfAsset(asset: Asset): AssetKind {
  return (asset.constructor as unknown as AssetType).assetKind;
}

function cacheKey(kind: AssetKind, path: string): string {
  return `${kind}:${path}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
