import { AssetManager } from '../../src/engine/assets/AssetManager';
import { FileAssetSource } from '../../src/engine/assets/fileSource';
import { SpriteFrame } from '../../src/engine/assets/types';
import { editorEntries, type LandInfo } from '../../src/game/center/landInfo';
import type { ResMgr } from '../../src/game/center/ResMgr';
import { buildingPicture, collectablePicture, tilePicture } from '../../src/game/uis/pre/mapPictures';

/** One picture a map record names: what names it, its image name, and how the game resolves it. */
export interface NamedPicture {
  by: string;
  name: string;
  resolve: (res: ResMgr) => SpriteFrame | null;
}

/**
 * Every picture a map record names, outdoors and in its rooms, resolved the way the views resolve
 * them: tiles and decorations, buildings with their progress-row pictures, and collectables full and
 * emptied.
 */
export function picturesOf(land: LandInfo): NamedPicture[] {
  const pictures: NamedPicture[] = [];
  const image = (by: string, name: string) => pictures.push({ by, name, resolve: (res) => res.getImg(name) });
  const houses = editorEntries(land.allBuild);
  const lists = [{ owner: '', lists: land }, ...houses.map(([key, h]) => ({ owner: `${key} `, lists: h }))];
  for (const { owner, lists: l } of lists) {
    for (const [key, tile] of [...editorEntries(l.allFloor), ...editorEntries(l.allDec)]) {
      image(`${owner}tile ${key}`, tilePicture(tile.type));
    }
    for (const [key, col] of editorEntries(l.allCol)) {
      image(`${owner}collectable ${key}`, collectablePicture(col.type, false));
      image(`${owner}collectable ${key}`, collectablePicture(col.type, true));
    }
  }
  for (const [key, h] of houses) {
    image(key, buildingPicture(h.type));
    pictures.push({
      by: key,
      name: `progress of ${h.type}`,
      resolve: (res) => res.getBuildImgExplor(h.type),
    });
  }
  return pictures;
}

/** The pictures that do not resolve, each named by what names it. */
export function missingPictures(land: LandInfo, res: ResMgr): string[] {
  return picturesOf(land)
    .filter((p) => p.resolve(res) === null)
    .map((p) => `${p.by}: no picture ${p.name}`);
}

/** Loads the image folder the game preloads, from the shipped bundles, as the game's loader does. */
export function loadImageFolder(root: string, bundle: string, folder: string): Promise<SpriteFrame[]> {
  const manager = new AssetManager();
  manager.setSource(new FileAssetSource(root));
  return new Promise((resolve, reject) => {
    manager.loadBundle(bundle, (error, loaded) => {
      if (error || !loaded) {
        reject(error ?? new Error(`no bundle ${bundle}`));
        return;
      }
      loaded.loadDir(folder, SpriteFrame, (dirError, frames) =>
        dirError ? reject(dirError) : resolve(frames),
      );
    });
  });
}
