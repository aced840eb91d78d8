import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';

const INTERSTITIAL_DELAY = 20;
const FEED_DELAY = 0.5;

/** The road trip's entry at a stage. */
interface TripEntry {
  initShow(stage: number): void;
}

/**
 * What the two settlements of a night share: the game holds while one is open, its close button is
 * the only way out, and closing it releases every hold, reopens the road trip at the saved stage (5)
 * and runs the continuation once.
 */
export abstract class NightSettlement extends BaseView {
  btn_close!: Node;
  private next: (() => void) | null = null;
  private isClosed = false;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.pauseGame();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  initShow(next?: () => void): void {
    this.next = next ?? null;
    this.settle();
    this.scheduleOnce(() => AD.instance.showFeed(), FEED_DELAY);
  }

  /** Applies the night's result when the screen opens. */
  protected abstract settle(): void;

  /**
   * Releases every hold on the game: the screen's own and one a skill choice held when the battle
   * closed it by name. The pause flag follows the counter.
   */
  private release(): void {
    this.gd.mgr_game.resumeGame();
    this.gd.mgr_game.zeroPause();
  }

  btn_close_cb(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.release();
    const stage = this.gd.netData.goOutType;
    this.showUI(GDef.uis.layer_goOut, true, undefined, (node) =>
      node.getComponent<Component & TripEntry>(GDef.uis.layer_goOut)?.initShow(stage),
    );
    const next = this.next;
    this.next = null;
    next?.();
    this.closeSelf();
    AD.instance.hideFeed();
  }
}
