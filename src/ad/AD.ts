import { audioEngine } from '../engine/audio';
import { clamp } from '../engine/geom/clamp';
import { sys } from '../engine/platform';
import type { GD } from '../game/center/GD';
import { GDef } from '../game/configs/GDef';
import type { HeadRecord } from '../game/libs/network/networkMgr';
import type { ShowAdUiInfo } from '../game/uis/ShowUIInfo';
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

/** Events of the facade on the bus. */
export const adEvents = {
  /** The sound switch changed, or sound may play again: the audio view follows `isOpenAudio`. */
  onAudioSwitchChange: 'onAudioSwitchChange',
  onShakeSwitchChange: 'onShakeSwitchChange',
} as const;

/** Ms after a throttled interstitial (or the start) before the next may show. */
const INTERSTITIAL_GAP_MS = 15_000;
const TIP_NOT_WATCHED = '视频未看完,无法获得奖励~';
const TIP_NOT_LOADED = '视频还在路上,请稍后在播~';

/** The answer of a rewarded video: true when it was watched and the reward is due. */
export type VideoCallback = (watched: boolean) => void;

/**
 * The ad facade: the one object through which the game shows ads, sends analytics events and reads
 * its sound and vibration switches. Every request goes to the native bridge, its channel; only the
 * native Android build has an ad host. Made on first use; `init` links it to the context as `ad`.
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

  private gd: GD | null = null;
  private readonly appListeners: (() => void)[] = [];

  /** The numbering of ad kinds. */
  get adType(): typeof third_qyv.adType {
    return third_qyv.adType;
  }

  /** Set-up at start-up, before any loading begins. Linking to a later context unlinks the earlier one. */
  init(gd: GD): void {
    this.unlink();
    this.gd = gd;
    gd.ad = this;
    third_qyv.init(gd);
    if (this.isEnvirOk()) this.shakeCfg = readShakeSwitch(sys.localStorage);
    this.audioCfg = readAudioCfg(sys.localStorage);
    this.appListeners.push(
      sys.onHide(() => this.emit(GDef.events.onReturnHide)),
      sys.onShow(() => {
        this.emit(GDef.events.onReturnShow);
        console.log('播放背景音乐');
        this.emit(adEvents.onAudioSwitchChange);
      }),
    );
    gd.on(GDef.events.onShowAdUi, (info: ShowAdUiInfo) => this.onShowAdUi(info), this);
    this.passageTime = gd.serverTime;
  }

  /** The banner counter: asks for the banner while one of the banner views is open. */
  onShowAdUi({ name, isShow }: ShowAdUiInfo): void {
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
   * may come back after it. Off the native build it succeeds within the call.
   */
  showVideo(callback: VideoCallback): void {
    audioEngine.stopAll();
    let pending: VideoCallback | null = callback;
    const answer = (watched: boolean) => {
      const waiting = pending;
      pending = null;
      if (!waiting) return;
      waiting(watched);
      this.emit(adEvents.onAudioSwitchChange);
    };
    this.channel.showRewardVideoAd(
      () => answer(true),
      (hostValue, played) => {
        if (!played) this.showTip(TIP_NOT_LOADED);
        else if (hostValue !== true) this.showTip(TIP_NOT_WATCHED);
        answer(false);
      },
    );
  }

  /** Hands a configuration head to the ad-switch record. */
  dealQyvSwitch(head: HeadRecord): void {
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
    return this.gd?.netData.survivalDay ?? 0;
  }

  private serverTime(): number {
    return this.gd?.serverTime ?? sys.now();
  }

  /** The facade's own events, all without payload. */
  private emit(name: 'onReturnHide' | 'onReturnShow' | 'onAudioSwitchChange' | 'onShakeSwitchChange'): void {
    this.gd?.emit(name);
  }

  private showTip(text: string): void {
    this.gd?.mgr_res.showTip(text);
  }

  private unlink(): void {
    for (const stop of this.appListeners.splice(0)) stop();
    this.gd?.mgr_event.targetOff(this);
  }
}
