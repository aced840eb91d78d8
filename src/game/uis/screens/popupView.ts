import { AD } from '../../../ad/AD';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';
import { openRewardPopup } from '../rewardPopup';

/** Seconds after loading before the throttled interstitial is asked for. */
const INTERSTITIAL_DELAY = 20;
/** Seconds after opening before the feed ad and an interstitial are asked for. */
const FEED_DELAY = 0.5;

/**
 * A modal reward screen of the heads-up display: it holds one count of the pause counter from its
 * loading to its close, asks for the throttled interstitial 20 s after loading and, once open, for
 * the feed ad; its close gives the side buttons back.
 */
export class PopupView extends BaseView {
  /** Pauses the game and schedules the interstitial; called by the screen's load hook. */
  protected openPopup(): void {
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** The feed ad (when asked) and an interstitial, half a second later. */
  protected requestAdsSoon(feed = true): void {
    this.scheduleOnce(() => {
      if (feed) AD.instance.showFeed();
      AD.instance.showInterstitial2();
    }, FEED_DELAY);
  }

  /** The click sound, the game resumes, the side buttons come back, the screen closes. */
  protected closePopup(): void {
    this.playPress();
    this.gd.mgr_game.resumeGame();
    this.emit(GDef.events.showBtnInOut, true);
    this.closeSelf();
    AD.instance.hideFeed();
  }

  protected playPress(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
  }

  protected showReward(lines: RewardItem[], isCharacter: boolean, next?: () => void): void {
    openRewardPopup(this.gd, lines, isCharacter, next);
  }
}
