import { guard } from '../core/hooks';
import { Bundle } from './Bundle';
import { type BundleManifest, MANIFEST_FILE, parseManifest } from './manifest';
import { builtinMaterials } from './materials';
import { type AssetSource, FetchAssetSource } from './source';

/** The bundle that is always there; it also holds the built-in materials "materials/normal" and "materials/grey". */
export const RESOURCES = 'resources';

export type BundleCallback = (error: Error | null, bundle: Bundle | null) => void;

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Loads bundles by name, once: concurrent requests share one load, a loaded bundle is kept, a
 * failed one is tried again on the next request. "resources" exists from the start and reads its
 * manifest on first use.
 */
export class AssetManager {
  private source: AssetSource = new FetchAssetSource();
  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, Promise<Bundle>>();
  private resourcesBundle = this.createBundle(RESOURCES);

  get resources(): Bundle {
    return this.resourcesBundle;
  }

  /** Where bundle files come from from now on; bundles loaded from the previous source are dropped. */
  setSource(source: AssetSource): void {
    this.source = source;
    this.bundles = new Map();
    this.loading = new Map();
    this.resourcesBundle = this.createBundle(RESOURCES);
  }

  /** The loaded bundle of that name, or null; "resources" is always there. */
  getBundle(name: string): Bundle | null {
    return name === RESOURCES ? this.resourcesBundle : (this.bundles.get(name) ?? null);
  }

  loadBundle(name: string, callback: BundleCallback): void {
    this.fetchBundle(name).then(
      (bundle) => deliver(callback, name, () => callback(null, bundle)),
      (error: Error) => deliver(callback, name, () => callback(error, null)),
    );
  }

  private fetchBundle(name: string): Promise<Bundle> {
    if (name === RESOURCES) {
      const resources = this.resourcesBundle;
      return resources.ready().then(() => resources);
    }
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let pending = this.loading.get(name);
    if (!pending) {
      if (!BUNDLE_NAME.test(name)) {
        return Promise.reject(new Error(`bundle ${JSON.stringify(name)}: not a valid bundle name`));
      }
      const bundle = this.createBundle(name);
      const { bundles, loading } = this;
      pending = bundle
        .ready()
        .then(() => {
          bundles.set(name, bundle);
          return bundle;
        })
        .finally(() => loading.delete(name));
      loading.set(name, pending);
    }
    return pending;
  }

  private createBundle(name: string): Bundle {
    const source = this.source;
    return new Bundle(
      name,
      source,
      () => readManifest(source, name),
      name === RESOURCES ? builtinMaterials : [],
    );
  }
}

async function readManifest(source: AssetSource, bundle: string): Promise<BundleManifest> {
  const text = await source.readText(bundle, MANIFEST_FILE);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (cause) {
    throw new Error(`${MANIFEST_FILE} is not valid JSON: ${(cause as Error).message}`);
  }
  return parseManifest(json);
}

function deliver(callback: object, name: string, call: () => void): void {
  guard(callback, () => `loadBundle("${name}")`, 'load callback', call);
}

/** The engine's asset manager. */
export const assetManager = new AssetManager();

/** Chooses where bundle files come from: the headless harness passes a `FileAssetSource`. */
export function setAssetSource(source: AssetSource): void {
  assetManager.setSource(source);
}
