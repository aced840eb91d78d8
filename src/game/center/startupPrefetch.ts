import { assetManager } from '../../engine/assets/AssetManager';
import { JsonAsset } from '../../engine/assets/types';
import { SkeletonData } from '../../engine/skeleton';
import { GEnums } from '../configs/GEnums';
import { SPINE_FOLDER, TABLES_FOLDER } from './ResMgr';

const ignore = (): void => {};

/**
 * Starts the loads of the data the loading scene waits for (the three bundles, the configuration
 * tables and the skeletons) while the page is still starting its renderer. The loading scene asks for
 * the same assets in its own order and finds them loaded, or joins the loads under way. Nothing here
 * reports: a load that fails is asked for again by the loading scene, which then tells the player.
 */
export function prefetchStartupData(): void {
  const { first, async, delay } = GEnums.packName;
  assetManager.loadBundle(first, ignore);
  assetManager.loadBundle(delay, ignore);
  assetManager.loadBundle(async, (_error, bundle) => {
    bundle?.loadDir(TABLES_FOLDER, JsonAsset, ignore);
    bundle?.loadDir(SPINE_FOLDER, SkeletonData, ignore);
  });
  assetManager.resources.loadDir(TABLES_FOLDER, JsonAsset, ignore);
}
