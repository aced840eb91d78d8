export { AssetManager, assetManager, type BundleCallback, RESOURCES, setAssetSource } from './AssetManager';
export { type AtlasFrameRef, atlasFrameOf, registerAtlasFrame } from './atlasIndex';
export { type AssetType, Bundle, type LoadCallback, type LoadDirCallback } from './Bundle';
export { type JsonAssetParser, type JsonFileKind, registerAssetLoader } from './loaders';
export {
  type BundleManifest,
  MANIFEST_FILE,
  type ManifestEntry,
  type ManifestKind,
  parseManifest,
} from './manifest';
export { builtinMaterial, MATERIALS_FOLDER } from './materials';
export { registerPrefab } from './prefabs';
export { type AssetSource, FetchAssetSource } from './source';
export {
  Asset,
  type AssetKind,
  AudioClip,
  FontFile,
  instantiate,
  JsonAsset,
  Material,
  Prefab,
  type PrefabBuilder,
  SpriteFrame,
} from './types';
