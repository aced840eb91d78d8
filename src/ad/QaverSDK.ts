import { sys } from '../engine/platform';
import { adSettings } from './adSettings';

/** A watched video; the host's own value is passed on unchanged. */
export type VideoSuccess = (result: unknown) => void;
/** A video that was not watched (`played` true, with the host's value) or could not be loaded. */
export type VideoFailure = (result: unknown, played: boolean) => void;
/** An interstitial or splash closed. */
export type AdClosed = () => void;

const NO_ARGS = '()V';
const ONE_STRING = '(Ljava/lang/String;)V';

function isAndroid(): boolean {
  return sys.isNative && sys.os === 'android';
}

/**
 * The bridge to the native Android app, which serves ads and analytics. Each request calls a static
 * method of the app's main activity; the app answers a video, an interstitial or a splash later by
 * calling one of the static callbacks below by name on the global `QaverSDK`.
 *
 * The answer slots belong to the class and hold only the latest request's handlers: a video asked for
 * before the previous one was answered answers the earlier requester with a failure first. Outside a
 * native build nothing reaches a host and the answer comes within the request (a rewarded video
 * succeeds); on a native build for another system nothing answers at all.
 */
export class QaverSDK {
  private static _instance: QaverSDK | null = null;
  private static _videoAdSucessCb: VideoSuccess | null = null;
  private static _videoAdFailCb: VideoFailure | null = null;
  private static _interstitialAdCb: AdClosed | null = null;
  private static _guanbiSplashCb: AdClosed | null = null;

  static getInstance(): QaverSDK {
    if (!QaverSDK._instance) QaverSDK._instance = new QaverSDK();
    return QaverSDK._instance;
  }

  // ---- requests ----------------------------------------------------------------------------------

  initSDK(): void {
    if (isAndroid()) callHost('initSDK');
  }

  showFeed(): void {
    if (!isAndroid()) return;
    console.error('showFeed');
    callHost('showFeed');
  }

  hideFeed(): void {
    if (isAndroid()) callHost('hideFeed');
  }

  showBannerAd(): void {
    console.log('show广告:', sys.isNative);
    if (!sys.isNative) return;
    console.log('os:', sys.os);
    if (sys.os !== 'android') return;
    console.error('show广告banner');
    callHost('showBannerAD');
  }

  hideBannerAd(): void {
    if (isAndroid()) callHost('hideBannerAd');
  }

  destoryBannerAd(): void {
    if (isAndroid()) callHost('destoryBannerAd');
  }

  preLoadBannerAd(): void {
    if (isAndroid()) callHost('preLoadBannerAd');
  }

  /**
   * A rewarded video. A request made while an earlier one still waits for its answer first answers
   * that one as a video that could not be shown, so every requester hears exactly once.
   */
  showRewardVideoAd(onSuccess: VideoSuccess, onFailure: VideoFailure): void {
    const replaced = QaverSDK._videoAdFailCb;
    QaverSDK.clearVideoSlots();
    replaced?.(false, false);
    QaverSDK._videoAdSucessCb = onSuccess;
    QaverSDK._videoAdFailCb = onFailure;
    if (isAndroid()) callHost('showRewardVideoAd');
    else if (!sys.isNative) QaverSDK.videoAdSucessCallBack(true);
  }

  /** A plain interstitial when `isInterstitial` is true, else a full-screen video ad. */
  showInterstitialAd(onClose: AdClosed, isInterstitial: boolean): void {
    QaverSDK._interstitialAdCb = onClose;
    if (isAndroid()) {
      console.error('showInterstitialAd');
      callHost(isInterstitial ? 'showInterstitialAd' : 'showFullVideoAd');
    } else if (!sys.isNative) QaverSDK.interstitialAdCb();
  }

  showInterstitialAd2(onClose: AdClosed): void {
    QaverSDK._interstitialAdCb = onClose;
    if (isAndroid()) {
      console.error('showInterstitialAd2');
      callHost('showInterstitialAd2');
    } else if (!sys.isNative) QaverSDK.interstitialAdCb();
  }

  showSplashAd(): void {
    if (isAndroid()) callHost('splashAd');
    else if (!sys.isNative) QaverSDK.guanbiSplashCb();
  }

  /** Sends an analytics event to the host. */
  onEvent(eventId: string): void {
    if (!isAndroid()) return;
    console.error('onEvent');
    sys.callStaticMethod(adSettings.androidActivity, 'onEvent', ONE_STRING, eventId);
  }

  // ---- queries -----------------------------------------------------------------------------------

  /** True exactly on native Android, the only build with an ad host. */
  isEnvirOk(): boolean {
    return isAndroid();
  }

  /** Every native Android screen is taken to have a status bar to keep clear of. */
  isStatusBar(): boolean {
    return isAndroid();
  }

  // ---- callbacks of the host ---------------------------------------------------------------------
  // Each empties its slots before it answers, so a handler that asks for the next ad keeps its own.

  static videoAdSucessCallBack(result: unknown): void {
    const answer = QaverSDK._videoAdSucessCb;
    QaverSDK.clearVideoSlots();
    answer?.(result);
  }

  static videoAdFailCallBack(result: unknown): void {
    const answer = QaverSDK._videoAdFailCb;
    QaverSDK.clearVideoSlots();
    answer?.(result, true);
    console.log('没看完下发');
  }

  static videoAdLoadFailCb(): void {
    const answer = QaverSDK._videoAdFailCb;
    QaverSDK.clearVideoSlots();
    answer?.(false, false);
    console.log('没看完下发');
  }

  /** The host reports a video started; nothing depends on it. */
  static videoAdPlaySucessCb(): void {}

  static interstitialAdCb(): void {
    const answer = QaverSDK._interstitialAdCb;
    QaverSDK._interstitialAdCb = null;
    answer?.();
  }

  static guanbiSplashCb(): void {
    const answer = QaverSDK._guanbiSplashCb;
    QaverSDK._guanbiSplashCb = null;
    answer?.();
  }

  private static clearVideoSlots(): void {
    QaverSDK._videoAdSucessCb = null;
    QaverSDK._videoAdFailCb = null;
  }
}

function callHost(method: string): void {
  sys.callStaticMethod(adSettings.androidActivity, method, NO_ARGS);
}

Reflect.set(globalThis, 'QaverSDK', QaverSDK);
