import { GRID_AD_ID, type WechatConfigs } from './wechatConfigs';
import type { WechatEnv } from './wechatEnv';
import type { WxGridAd, WxInterstitialAd, WxRewardedVideoAd, WxVideoCloseAnswer } from './wxApi';

/** The answer of a rewarded video: watched, and on failure whether it was an error of the host. */
export type VideoNext = (watched: boolean, failed?: boolean) => void;

interface VideoHandlers {
  load: () => void;
  close: (answer?: WxVideoCloseAnswer) => void;
  error: (error: unknown) => void;
}

/** The mini-game's rewarded video, interstitial and grid ad. */
export class WechatAds {
  rewardedVideoAd: WxRewardedVideoAd | null = null;
  interstitialAd: WxInterstitialAd | null = null;
  gridAd: WxGridAd | null = null;
  /** The continuation of the video in progress; every answer clears it. */
  videoNextFunc: VideoNext | null = null;
  readonly listVideoKeysCopy: string[] = [];
  readonly listChapingKeysCopy: string[] = [];
  private videoHandlers: VideoHandlers | null = null;

  constructor(
    private readonly env: WechatEnv,
    private readonly configs: WechatConfigs,
  ) {}

  /** In a browser true at once; inside the host the video's answer; elsewhere false at once. */
  showVideo(next: VideoNext): void {
    if (this.env.isBrowser()) {
      next(true);
      return;
    }
    if (!this.env.isEnvirOk()) {
      next(false);
      return;
    }
    this.videoNextFunc = next;
    this.createRewardedVideoAd();
    const ad = this.rewardedVideoAd;
    if (!ad) {
      console.error('rewarded video object does not exist');
      this.answerVideo(false, true);
      return;
    }
    ad.load()
      .then(() => ad.show())
      .catch((error: unknown) => console.error('rewarded video not shown', error));
  }

  /** Makes the shared video object once, when the host can. */
  createRewardedVideoAd(): void {
    if (this.rewardedVideoAd) return;
    const wx = this.env.hostWith('createRewardedVideoAd');
    if (!wx) {
      console.error('the host version is too old for rewarded videos');
      return;
    }
    const ad = wx.createRewardedVideoAd({
      adUnitId: this.env.getOneKey(this.configs.listVideoKeys, this.listVideoKeysCopy),
      multiton: true,
    });
    const handlers: VideoHandlers = {
      load: () => console.log('rewarded video loaded'),
      close: (answer) => this.answerVideo(!answer || answer.isEnded === true),
      error: (error) => {
        console.error('rewarded video error', error);
        this.answerVideo(false, true);
      },
    };
    ad.onLoad(handlers.load);
    ad.onClose(handlers.close);
    ad.onError(handlers.error);
    this.rewardedVideoAd = ad;
    this.videoHandlers = handlers;
  }

  delVideoAd(): void {
    const ad = this.rewardedVideoAd;
    const handlers = this.videoHandlers;
    if (ad && handlers) {
      ad.offLoad(handlers.load);
      ad.offClose(handlers.close);
      ad.offError(handlers.error);
    }
    ad?.destroy();
    this.rewardedVideoAd = null;
    this.videoHandlers = null;
  }

  /** Shows the interstitial, making it first when none exists; onLoad hears when it loaded. */
  showInterstitialAd(onLoad?: (loaded: boolean) => void): void {
    const wx = this.env.hostWith('createInterstitialAd');
    if (!wx) {
      console.log('the host version is too old for interstitials');
      return;
    }
    if (!this.interstitialAd) {
      const ad = wx.createInterstitialAd({
        adUnitId: this.env.getOneKey(this.configs.listChapingKeys, this.listChapingKeysCopy),
      });
      ad.onLoad(() => {
        console.log('interstitial loaded');
        onLoad?.(true);
      });
      ad.onError((error) => console.log('interstitial error', error));
      ad.onClose(() => {
        console.log('interstitial closed');
        if (this.interstitialAd === ad) this.interstitialAd = null;
      });
      this.interstitialAd = ad;
    }
    console.log('interstitial show');
    this.interstitialAd.show()?.catch((error: unknown) => console.log('interstitial refused', error));
  }

  /** Makes the grid ad and shows it at once. */
  createGridAd(): void {
    const wx = this.env.hostWith('createGridAd');
    const screenHeight = this.env.systemInfo?.screenHeight ?? 0;
    if (!wx) return;
    const ad = wx.createGridAd({
      adUnitId: GRID_AD_ID,
      adTheme: 'white',
      gridCount: 5,
      adIntervals: 30,
      style: { left: 0, top: screenHeight * 0.1, width: 720, opacity: 1 },
    });
    ad.onLoad(() => console.log('Grid 广告加载成功'));
    ad.onError((error) => console.error(error));
    this.gridAd = ad;
    this.showGrid(ad);
  }

  gridAdShow(): void {
    if (this.gridAd) this.showGrid(this.gridAd);
    else this.createGridAd();
  }

  gridAdHide(): void {
    this.gridAd?.hide();
  }

  /** Destroys the grid ad; the next show makes a new one. */
  gridAdDestroy(): void {
    this.gridAd?.destroy();
    this.gridAd = null;
  }

  private showGrid(ad: WxGridAd): void {
    ad.show()?.catch((error: unknown) => console.log(error ?? 'Grid 广告显示成功'));
  }

  private answerVideo(watched: boolean, failed?: boolean): void {
    const next = this.videoNextFunc;
    this.videoNextFunc = null;
    if (!next) return;
    if (failed === undefined) next(watched);
    else next(watched, failed);
  }
}
