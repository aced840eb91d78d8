import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { setAssetSource } from '../../../../src/engine/assets/AssetManager';
import { FileAssetSource } from '../../../../src/engine/assets/fileSource';
import { MemoryStorage } from '../../../../src/engine/platform/storage';
import { sys } from '../../../../src/engine/platform/sys';
import { GD } from '../../../../src/game/center/GD';

export const SAVE_KEY = 'vetra_gd_data';

setAssetSource(
  new FileAssetSource(fileURLToPath(new URL('../../../fixtures/shell/bundles', import.meta.url))),
);

/** A fresh local storage for the device, holding the given save text. */
export function deviceStorage(saveText?: string): MemoryStorage {
  const storage = new MemoryStorage();
  if (saveText !== undefined) storage.setItem(SAVE_KEY, saveText);
  sys.setLocalStorage(storage);
  return storage;
}

/**
 * Runs a context (a new one by default) through its loading step, with no map-editor tables and the
 * resources tables of the test bundle. Rejects when the step does not call back.
 */
export function startUp(gd = new GD()): Promise<GD> {
  gd.isDebug = true;
  vi.spyOn(gd.mgr_res, 'loadAllTable').mockImplementation((callback) => callback(null, []));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the loading step did not call back')), 2000);
    gd.init(() => {
      clearTimeout(timer);
      resolve(gd);
    });
  });
}
