import { assetManager } from '../../engine/assets/AssetManager';
import type { AssetType, Bundle } from '../../engine/assets/Bundle';
import {
  type Asset,
  AudioClip,
  instantiate,
  JsonAsset,
  Prefab,
  SpriteFrame,
} from '../../engine/assets/types';
import { hasRuntime, runtime } from '../../engine/core/runtime';
import { setGroupRecursive } from '../../engine/core/tree';
import { SkeletonData } from '../../engine/skeleton';
import { Sprite } from '../../engine/ui/Sprite';
import { UI_GROUP } from '../configs/cameraGroups';
import { GEnums } from '../configs/GEnums';
import type { ui_tip } from '../uis/ui_tip';
import { BaseData } from './BaseData';

export type PrefabCallback = (prefab: Prefab | null) => void;
export type TablesCallback = (error: Error | null, assets: JsonAsset[]) => void;

/** Folders of the "async" bundle. */
const LAYERS_FOLDER = 'prefabs/layers';
const UIS_FOLDER = 'prefabs/uis';
export const SPINE_FOLDER = 'spine/game';
const IMG_FOLDER = 'img';
const AUDIO_FOLDER = 'audio';
export const TABLES_FOLDER = 'Tables';

/** The kinds of asset a bundle that is not kept may hold; all of them are loaded with it. */
const BUNDLE_ASSET_TYPES: readonly AssetType[] = [JsonAsset, SpriteFrame, SkeletonData, AudioClip, Prefab];

/** Where a floating tip appears on the canvas. */
const TIP_Y = 240;

/**
 * Loads the asset bundles at start-up and keeps, from the bundle "async", every view prefab, skeleton and
 * image in dictionaries keyed by asset name for the whole run; serves them by name and shows floating tips.
 */
export class ResMgr extends BaseData {
  /** The loaded bundle "async". */
  bundleMain: Bundle | null = null;
  readonly dictLayers = new Map<string, Prefab>();
  readonly dictUIs = new Map<string, Prefab>();
  readonly dictSpine = new Map<string, SkeletonData>();
  readonly dictImg = new Map<string, SpriteFrame>();
  readonly dictAudio = new Map<string, AudioClip>();
  /** The release mode; only `totalAdd` (keep everything) is ever selected. */
  resLoadType: number = GEnums.resLoadType.totalAdd;

  // ---- bundles ------------------------------------------------------------------------------------

  /**
   * Loads the bundle "first" with its assets, so that the game scene finds them loaded. On error it logs,
   * tells `onFailed` when given, and never calls `onLoaded`.
   */
  loadFirstBundle(onLoaded: () => void, onFailed?: () => void): void {
    loadBundleWithAssets(GEnums.packName.first, 'load first bundle error', onLoaded, onFailed);
  }

  /** Loads the bundle "async" and keeps it as `bundleMain`; fails as `loadFirstBundle` does. */
  loadAsyncBundle(onLoaded: () => void, onFailed?: () => void): void {
    assetManager.loadBundle(GEnums.packName.async, (error, bundle) => {
      if (error || !bundle) {
        console.error('load async bundle error', error);
        onFailed?.();
        return;
      }
      this.bundleMain = bundle;
      onLoaded();
    });
  }

  /**
   * Loads the bundle "delay" with its assets (the pooled prefabs the game scene refers to); fails as
   * `loadFirstBundle` does.
   */
  loadDelayBundle(onLoaded: () => void, onFailed?: () => void): void {
    loadBundleWithAssets(GEnums.packName.delay, 'load delay bundle error', onLoaded, onFailed);
  }

  // ---- preload --------------------------------------------------------------------------------------

  /**
   * Preloads every layer and UI prefab, skeleton, image and sound clip of `bundleMain`. The continuation
   * runs once, after the last of the five folders. A folder that fails is logged and tells `onFailed` (once) when given;
   * the continuation then never runs.
   */
  init(onDone: () => void, onFailed?: () => void): void {
    Sprite.frameLookup = (name) => this.getImg(name) ?? this.gd.uiRes?.getSprite(name) ?? null;
    let pending = 5;
    const loaded = () => {
      pending--;
      if (pending < 1) onDone();
    };
    let hasFailed = false;
    const failed = () => {
      if (hasFailed) return;
      hasFailed = true;
      onFailed?.();
    };
    this.preloadFolder(LAYERS_FOLDER, Prefab, this.dictLayers, loaded, failed);
    this.preloadFolder(UIS_FOLDER, Prefab, this.dictUIs, loaded, failed);
    this.preloadFolder(SPINE_FOLDER, SkeletonData, this.dictSpine, loaded, failed);
    this.preloadFolder(IMG_FOLDER, SpriteFrame, this.dictImg, loaded, failed);
    this.preloadFolder(AUDIO_FOLDER, AudioClip, this.dictAudio, loaded, failed);
  }

  /** Loads every JSON asset of the folder "Tables" of `bundleMain`. */
  loadAllTable(callback: TablesCallback): void {
    const bundle = this.bundleMain;
    if (!bundle) {
      callback(new Error('the bundle "async" is not loaded'), []);
      return;
    }
    bundle.loadDir(TABLES_FOLDER, JsonAsset, callback);
  }

  private preloadFolder<T extends Asset>(
    folder: string,
    type: AssetType<T>,
    dict: Map<string, T>,
    onLoaded: () => void,
    onFailed: () => void,
  ): void {
    const bundle = this.bundleMain;
    if (!bundle) {
      console.error('main res preload fail', folder, 'the bundle "async" is not loaded');
      onFailed();
      return;
    }
    bundle.loadDir(folder, type, (error, assets) => {
      if (error) {
        console.error('main res preload fail', folder, error);
        onFailed();
        return;
      }
      for (const asset of assets) dict.set(asset.name, asset);
      onLoaded();
    });
  }

  // ---- view prefabs -------------------------------------------------------------------------------

  /**
   * Serves a view prefab by name: "layer_" names from the layer prefabs, else "ui_" names from the UI
   * prefabs; any other name is ignored and the callback never called.
   */
  loadResPb(name: string, callback: PrefabCallback): void {
    if (name.includes('layer_')) this.loadLayer(name, callback);
    else if (name.includes('ui_')) this.loadUI(name, callback);
  }

  /**
   * The layer prefab of that name, handed over within the call when cached, else loaded first; a failed
   * load is logged and hands over null. Without a name, loads the whole folder and then hands over null.
   */
  loadLayer(name?: string, callback?: PrefabCallback): void {
    this.loadViewPrefab(LAYERS_FOLDER, this.dictLayers, name, callback);
  }

  /** As `loadLayer`, for the UI prefabs. */
  loadUI(name?: string, callback?: PrefabCallback): void {
    this.loadViewPrefab(UIS_FOLDER, this.dictUIs, name, callback);
  }

  /** Lets a view prefab go when its view closes; in the mode `totalAdd` every prefab stays cached. */
  releasePb(name: string): void {
    if (this.resLoadType !== GEnums.resLoadType.justDel) return;
    for (const [folder, dict] of [
      [LAYERS_FOLDER, this.dictLayers],
      [UIS_FOLDER, this.dictUIs],
    ] as const) {
      if (dict.delete(name)) this.bundleMain?.release(`${folder}/${name}`);
    }
  }

  private loadViewPrefab(
    folder: string,
    dict: Map<string, Prefab>,
    name: string | undefined,
    callback: PrefabCallback | undefined,
  ): void {
    const cached = name === undefined ? undefined : dict.get(name);
    if (cached) {
      callback?.(cached);
      return;
    }
    const bundle = this.bundleMain;
    if (!bundle) {
      console.error('main res load layer fail', 'the bundle "async" is not loaded', name);
      callback?.(null);
      return;
    }
    if (name === undefined) {
      bundle.loadDir(folder, Prefab, (error, prefabs) => {
        if (error) console.error('main res load layer fail', error, folder);
        for (const prefab of prefabs) dict.set(prefab.name, prefab);
        callback?.(null);
      });
      return;
    }
    bundle.load(`${folder}/${name}`, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.error('main res load layer fail', error, name);
        callback?.(null);
        return;
      }
      dict.set(prefab.name, prefab);
      callback?.(prefab);
    });
  }

  // ---- tips ---------------------------------------------------------------------------------------

  /** One floating tip with the text, on the scene's "Canvas"; nothing when either is missing. */
  showTip(text: string): void {
    this.loadResPb('ui_tip', (prefab) => {
      if (!prefab) return;
      const canvas = hasRuntime() ? runtime().getScene()?.getChildByName('Canvas') : null;
      if (!canvas) return;
      const node = instantiate(prefab);
      setGroupRecursive(node, UI_GROUP);
      node.setPosition(0, TIP_Y);
      canvas.addChild(node);
      node.getComponent<ui_tip>(prefab.name)?.show(text);
    });
  }

  // ---- getters ------------------------------------------------------------------------------------

  getSpine(name: string): SkeletonData | null {
    return this.dictSpine.get(name) ?? null;
  }

  /** The skeleton of a partner. */
  getHbSpine(partnerId: number): SkeletonData | null {
    return this.getSpine(`hb_role_${partnerId}`);
  }

  /** The skeleton of a pet in a form; callers pass the form + 1. */
  getPetSpine(petId: number, form: number): SkeletonData | null {
    return this.getSpine(`pet_${petId}_${form}`);
  }

  getImg(name: string): SpriteFrame | null {
    return this.dictImg.get(name) ?? null;
  }

  /** The sound clip of that name, or null when the bundle has none. */
  getAudio(name: string): AudioClip | null {
    return this.dictAudio.get(name) ?? null;
  }

  /** The head picture of a partner. */
  getHbHeadImg(partnerId: number): SpriteFrame | null {
    return this.getImg(`role_hbtouxiang_${partnerId}`);
  }

  getPetHeadImg(): SpriteFrame | null {
    return this.getImg('role_touxiang_1000');
  }

  getPetImg(n: number): SpriteFrame | null {
    return this.getImg(`img_jxy${n}`);
  }

  /** The picture of a building type in the exploration progress. */
  getBuildImgExplor(buildingType: number): SpriteFrame | null {
    return this.getImg(`jd_build_${buildingType}`);
  }

  getLayer(name: string): Prefab | null {
    return this.dictLayers.get(name) ?? null;
  }

  getUi(name: string): Prefab | null {
    return this.dictUIs.get(name) ?? null;
  }
}

/** Loads a bundle that is not kept, then every asset it lists; on error logs and calls only `onFailed`. */
function loadBundleWithAssets(
  name: string,
  errorText: string,
  onLoaded: () => void,
  onFailed: (() => void) | undefined,
): void {
  assetManager.loadBundle(name, (error, bundle) => {
    if (error || !bundle) {
      console.error(errorText, error);
      onFailed?.();
      return;
    }
    let pending = BUNDLE_ASSET_TYPES.length;
    let failed = false;
    for (const type of BUNDLE_ASSET_TYPES) {
      bundle.loadDir('', type, (dirError) => {
        if (failed) return;
        if (dirError) {
          failed = true;
          console.error(errorText, dirError);
          onFailed?.();
          return;
        }
        pending--;
        if (pending === 0) onLoaded();
      });
    }
  });
}
