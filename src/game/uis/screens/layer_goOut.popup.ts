import { AD } from '../../../ad/AD';
import { prefabBuilder } from '../../../engine/assets/prefabs';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { GD } from '../../center/GD';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';

/** Seconds after loading before the throttled interstitial is asked for. */
const INTERSTITIAL_DELAY = 20;
/** Seconds after the entry call before the feed ad and the interstitial are asked for. */
const FEED_DELAY = 0.5;

const LAYERS = 'prefabs/layers';

/** Whether a view of that name can be opened: its prefab is cached or registered. */
export function canOpenView(gd: GD, name: string): boolean {
  return (
    gd.mgr_res.getLayer(name) !== null || prefabBuilder(GEnums.packName.async, `${LAYERS}/${name}`) !== null
  );
}

/**
 * Opens a view by name through the UI layer and hands its component of the same name to `entry`, which
 * makes the entry call.
 */
export function openView<V>(from: BaseView, name: string, entry: (view: V) => void): void {
  from.showUI(name, true, undefined, (node: Node) => {
    const view = node.getComponent<Component>(name);
    if (view) entry(view as unknown as V);
  });
}

/**
 * A modal dialog of the trip: it holds the game while it is open (one count of the pause counter, from
 * its load to its close), asks for a throttled interstitial 20 s after loading and for the feed ad
 * 0.5 s after its entry call, and hides the feed ad when it closes.
 */
export class TripPopup extends BaseView {
  private isHolding = false;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.pauseGame();
    this.isHolding = true;
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** The feed ad and the interstitial, 0.5 s after the entry call. */
  protected showAdsSoon(): void {
    this.scheduleOnce(() => {
      AD.instance.showFeed();
      AD.instance.showInterstitial();
    }, FEED_DELAY);
  }

  protected playPress(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
  }

  /** Lowers the pause counter once, closes the dialog and hides the feed ad. */
  protected closePopup(): void {
    const game = this.gd.mgr_game;
    if (this.isHolding) {
      this.isHolding = false;
      game.resumeGame();
    }
    this.closeSelf();
    AD.instance.hideFeed();
  }

  /** Whether the tutorial step of the first trip is still running. */
  protected inFirstTrip(): boolean {
    return !this.gd.isDoneGuide(GEnums.guides.game2);
  }
}
