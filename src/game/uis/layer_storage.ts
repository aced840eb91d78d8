import { sys } from '../../engine/platform';
import { encodeSave } from '../center/saveCodec';
import { BaseView } from './BaseView';

/** Seconds between two looks at the save flags; several changes in between end in one store. */
const STORE_INTERVAL = 0.5;

/**
 * The storage writer of the game scene. While the save flag is raised it stores the whole wrapper
 * (Base64 of its JSON text) and clears the flag; it also stores at once when the app is hidden, so a
 * change made just before the page closes is kept. A write the storage refuses keeps the flag raised
 * and is tried again at the next look.
 */
export class layer_storage extends BaseView {
  private stopWatchingHide: (() => void) | null = null;
  /** Keys whose last write failed; a failure is logged once until a write of that key succeeds. */
  private readonly failing = new Set<string>();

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
    if (gd.isWaitSave && this.write(gd.cacheName, encodeSave(gd.cacheData))) gd.doSave();
    if (gd.isWaitSaveProcess && this.write(...gd.processEntry)) gd.doSaveProcess();
  };

  private write(key: string, text: string): boolean {
    try {
      this.gd.setItem(key, text);
      this.failing.delete(key);
      return true;
    } catch (error) {
      if (!this.failing.has(key)) console.error(`storing "${key}" failed; trying again`, error);
      this.failing.add(key);
      return false;
    }
  }
}
