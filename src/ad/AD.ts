import { audioEngine } from '../engine/audio';
import { clamp } from '../engine/geom/clamp';
import { sys } from '../engine/platform';
import { type AdHost, type AdServerHead, type AdViewChange, adEvents } from './AdHost';
import { AnalyticsEvents } from './analyticsEvents';
import { BANNER_VIEWS } from './bannerViews';
import {
  type AudioCfg,
  readAudioCfg,
  readShakeSwitch,
  type ShakeSwitch,
  writeAudioCfg,
  writeShakeSwitch,
} from './deviceSwitches';
import { QaverSDK } from './QaverSDK';
import { type AdKind, third_qyv } from './third_qyv';

export { adEvents } from './AdHost';

/** Ms after a throttled interstitial (or the start) before the next may show. */
const INTERSTITIAL_GAP_MS = 15_000;
const TIP_NOT_WATCHED = '视频未看完,无法获得奖励~';
const TIP_NOT_LOADED = '视频还在路上,请稍后在播~';

/** The answer of a rewarded video: true when it was watched and the reward is due. */
export type VideoCallback = (watched: boolean) => void;

/**
 * The ad facade: the one object through which the game shows ads, sends analytics events and reads
 * its sound and vibration switches. Every request goes to the native bridge, its channel; only the
 * native Android build has an ad host. Made on first use; `init` links it to the game through its
 * `AdHost`.
 */
export class AD extends AnalyticsEvents {
  private static _instance: AD | null = null;

  static get instance(): AD {
    if (!AD._instance) AD._instance = new AD();
    return AD._instance;
  }

  /** The banner counter, kept between 0 and 1. */
  showUiNum = 0;
  /** Server time (ms) of the last throttled interstitial, or of the start. */
  passageTime = 0;
  audioCfg: AudioCfg = { effect: 1, bg: 1 };
  shakeCfg: ShakeSwitch | null = null;
  readonly channel = QaverSDK.getInstance();

  private host: AdHost | null = null;
  /** Ways to stop listening to the app and the game. */
  private readonly listeners: (() => void)[] = [];
  /** Answers the rewarded video in progress, if any. */
  private videoAnswer: ((watched: boolean) => void) | null = null;

  /** The numbering of ad kinds. */
  get adType(): typeof third_qyv.adType {
    return third_qyv.adType;
  }

  /** Set-up at start-up, before any loading begins. Linking to a later game unlinks the earlier one. */
  init(host: AdHost): void {
    this.unlink();
    this.host = host;
    third_qyv.init(host);
    if (this.isEnvirOk()) this.shakeCfg = readShakeSwitch(sys.localStorage);
    this.audioCfg = readAudioCfg(sys.localStorage);
    this.listeners.push(
      sys.onHide(() => host.emit(adEvents.onReturnHide)),
      sys.onShow(() => {
        host.emit(adEvents.onReturnShow);
        console.log('播放背景音乐');
        host.emit(adEvents.onAudioSwitchChange);
      }),
      host.onViewChange((change) => this.onShowAdUi(change)),
    );
    this.passageTime = host.serverTime();
  }

  /** The banner counter: asks for the banner while one of the banner views is open. */
  onShowAdUi({ name, isShow }: AdViewChange): void {
    const listed = BANNER_VIEWS.has(name);
    if (listed && isShow) {
      this.showUiNum++;
      console.log('显示banner', name, this.showUiNum);
    } else if (listed) {
      this.showUiNum--;
      console.log('隐藏banner', name, this.showUiNum);
    }
    this.showUiNum = clamp(this.showUiNum, 0, 1);
    if (listed && !isShow) this.clearBanner();
    if (this.showUiNum === 1) this.showBanner();
  }

  /** True only in the native Android build. */
  isEnvirOk(): boolean {
    return this.channel.isEnvirOk();
  }

  /** True in the native Android build, whose screens keep clear of a status bar. */
  isStatusBar(): boolean {
    return this.channel.isStatusBar();
  }

  showBanner(): void {
    if (!this.isEnvirOk()) return;
    console.log('显示banner____start');
    this.channel.showBannerAd();
  }

  clearBanner(): void {
    if (!this.isEnvirOk()) return;
    console.log('隐藏banner___start');
    this.channel.destoryBannerAd();
  }

  showInterstitialAd(): void {
    if (this.isEnvirOk()) this.channel.showInterstitialAd(() => {}, true);
  }

  /** The full-screen video ad. */
  showInterstitialVedioAd(): void {
    if (this.isEnvirOk()) this.channel.showInterstitialAd(() => {}, false);
  }

  showInterstitialAd2(): void {
    if (this.isEnvirOk()) this.channel.showInterstitialAd2(() => {});
  }

  /** A plain interstitial or a full-screen video ad, even odds; not throttled. */
  showInterstitial(): void {
    if (sys.random() * 10 < 5) this.showInterstitialAd();
    else this.showInterstitialVedioAd();
  }

  /** The interstitial of the popups: shown at most once in 15 s; a request too soon is dropped. */
  showInterstitial2(): void {
    const now = this.serverTime();
    if (now - this.passageTime <= INTERSTITIAL_GAP_MS) return;
    this.passageTime = now;
    this.showInterstitialAd2();
  }

  showFeed(): void {
    if (this.isEnvirOk()) this.channel.showFeed();
  }

  hideFeed(): void {
    if (this.isEnvirOk()) this.channel.hideFeed();
  }

  /**
   * A rewarded video. All audio stops; the callback hears once whether the reward is due, and sound
   * may come back after it. Off the native build it succeeds within the call. A video asked for while
   * another is still waiting for its answer answers the earlier caller first, with false.
   */
  showVideo(callback: VideoCallback): void {
    this.videoAnswer?.(false);
    audioEngine.stopAll();
    let pending: VideoCallback | null = callback;
    const answer = (watched: boolean, quietly = false) => {
      const waiting = pending;
      pending = null;
      if (this.videoAnswer === superseded) this.videoAnswer = null;
      if (!waiting) return;
      waiting(watched);
      if (!quietly) this.emit(adEvents.onAudioSwitchChange);
    };
    // Replaced by a later request: no tip and no sound, as the next video is about to play.
    const superseded = () => answer(false, true);
    this.videoAnswer = superseded;
    this.channel.showRewardVideoAd(
      () => answer(true),
      (hostValue, played) => {
        if (!pending) return;
        if (!played) this.showTip(TIP_NOT_LOADED);
        else if (hostValue !== true) this.showTip(TIP_NOT_WATCHED);
        answer(false);
      },
    );
  }

  /** Hands a configuration head to the ad-switch record. */
  dealQyvSwitch(head: AdServerHead): void {
    third_qyv.dealQyvSwitch(head);
  }

  showAd(type: AdKind, isShow = true, func?: () => void, isErrTouch = false, num = 1): void {
    third_qyv.showAd(type, isShow, func, isErrTouch, num);
  }

  /** Music and effects play only while this is true. */
  isOpenAudio(): boolean {
    return this.audioCfg.effect === 1;
  }

  /** Turns sound off or on, stores the switch and answers whether sound is now on. */
  changeAudioSwitch(): boolean {
    this.audioCfg.effect = this.audioCfg.effect === 1 ? 0 : 1;
    writeAudioCfg(sys.localStorage, this.audioCfg);
    this.emit(adEvents.onAudioSwitchChange);
    return this.isOpenAudio();
  }

  /** False only in the native Android build with vibration switched off. */
  isOpenShake(): boolean {
    return !(this.isEnvirOk() && this.shakeCfg === 'close');
  }

  /** Native Android only: turns vibration off or on and stores the switch. */
  changeShakeSwitch(): void {
    if (!this.isEnvirOk()) return;
    this.shakeCfg = this.shakeCfg === 'close' ? 'open' : 'close';
    writeShakeSwitch(sys.localStorage, this.shakeCfg);
    this.emit(adEvents.onShakeSwitchChange);
  }

  /** Logs an analytics event and, in the native Android build, sends it to the host. */
  toUMain(eventId: string): void {
    console.log('set umain event', eventId);
    if (this.isEnvirOk()) this.channel.onEvent(eventId);
  }

  protected survivalDay(): number {
    return this.host?.survivalDay() ?? 0;
  }

  private serverTime(): number {
    return this.host?.serverTime() ?? sys.now();
  }

  private emit(name: typeof adEvents.onAudioSwitchChange | typeof adEvents.onShakeSwitchChange): void {
    this.host?.emit(name);
  }

  private showTip(text: string): void {
    this.host?.showTip(text);
  }

  private unlink(): void {
    for (const stop of this.listeners.splice(0)) stop();
    this.host = null;
  }
}
