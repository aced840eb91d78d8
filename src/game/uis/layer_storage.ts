import { sys } from '../../engine/platform';
import { encodeSave } from '../center/saveCodec';
import { BaseView } from './BaseView';

/** Seconds between two looks at the save flags; several changes in between end in one store. */
const STORE_INTERVAL = 0.5;
/** Failed stores of one entry in a row after which the player is told that progress is not kept. */
const LASTING_FAILURES = 3;
/** The tip of a lasting failure. */
export const CANNOT_SAVE_TIP = '存储空间不足，进度无法保存！';

/**
 * The storage writer of the game scene. While the save flag is raised it stores the whole wrapper
 * (Base64 of its JSON text) and clears the flag; it also stores at once when the app is hidden, so a
 * change made just before the page closes is kept. A store that fails, in encoding or in writing,
 * keeps the flag raised and is tried again at the next look; it is logged once, and when it keeps
 * failing the player gets one tip that progress cannot be saved (again only after a store succeeded).
 */
export class layer_storage extends BaseView {
  private stopWatchingHide: (() => void) | null = null;
  /** Failed stores in a row, by entry; an entry is absent while its stores succeed. */
  private readonly failures = new Map<string, number>();

  override onLoad(): void {
    super.onLoad();
    this.stopWatchingHide = sys.onHide(() => this.store());
    this.schedule(this.store, STORE_INTERVAL);
  }

  override onDestroy(): void {
    this.stopWatchingHide?.();
    this.stopWatchingHide = null;
    super.onDestroy();
  }

  /** Stores what is flagged: the save record, then the progress cache. */
  private readonly store = (): void => {
    const gd = this.gd;
    if (gd.isWaitSave && this.write('record', () => [gd.cacheName, encodeSave(gd.cacheData)])) gd.doSave();
    if (gd.isWaitSaveProcess && this.write('progress', () => gd.processEntry)) gd.doSaveProcess();
  };

  /** Encodes and writes one entry; false, counting the failure, when either step throws. */
  private write(what: string, encode: () => [key: string, text: string]): boolean {
    try {
      this.gd.setItem(...encode());
      this.failures.delete(what);
      return true;
    } catch (error) {
      const count = (this.failures.get(what) ?? 0) + 1;
      this.failures.set(what, count);
      if (count === 1) console.error(`storing the ${what} failed; trying again`, error);
      if (count === LASTING_FAILURES) this.gd.mgr_res.showTip(CANNOT_SAVE_TIP);
      return false;
    }
  }
}
