import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';

/** Seconds after loading before the throttled interstitial is asked for. */
const INTERSTITIAL_DELAY = 20;
/** Seconds after opening before the interstitial and the feed ad are asked for. */
const FEED_DELAY = 0.5;

/**
 * The death prompt: the hero's HP has run out and the player revives, either plainly (four stocks
 * halved) or after a rewarded video (free). The game stands still while it is open; there is no way out
 * but a revive.
 */
export class layer_lose extends BaseView {
  static override className = 'layer_lose';

  btn_select1!: Node;
  btn_select2!: Node;
  /** A rewarded video was asked for and has not answered yet. */
  isVideo = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_select1, this.btn_normal_cb);
    this.bindBtn(this.btn_select2, this.btn_video_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  override start(): void {
    this.gd.mgr_game.pauseGame();
    this.emit(GDef.events.showBtnInOut, false);
    this.scheduleOnce(() => {
      AD.instance.showInterstitial();
      AD.instance.showFeed();
    }, FEED_DELAY);
  }

  btn_normal_cb(): void {
    if (this.isVideo) return;
    this.playPress();
    this.gd.normalRevive();
    AD.instance.um_revivePlayer();
    this.closeUi();
  }

  btn_video_cb(): void {
    if (this.isVideo) return;
    this.isVideo = true;
    this.playPress();
    AD.instance.showVideo((watched) => {
      this.isVideo = false;
      if (!watched) return;
      this.gd.videoRevive();
      AD.instance.um_revivePlayerByVideo();
      this.closeUi();
    });
  }

  /** Closes the dialog; the game resumes after the revive has already happened. */
  closeUi(): void {
    const gd = this.gd;
    this.playPress();
    this.emit(GDef.events.showBtnInOut, true);
    this.closeSelf();
    gd.mgr_game.resumeGame();
    AD.instance.hideFeed();
  }

  private playPress(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
  }
}
