/** The calls of the WeChat mini-game runtime (`wx` on the global object) that the host layer uses. */

export interface WxSystemInfo {
  /**
   * isIOS tests only the start of this text, so "iOS 16" counts and "Android 12" does not.
   */
  system: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /**
   * isStatusBar compares this with 20 strictly: 20 is still a plain bar, 21 counts as a notch.
   */
  statusBarHeight: number;
  safeArea?: unknown;
}

export interface WxLaunchOptions {
  scene: number;
  /**
   * A launch from a shared message brings that message's query here, parsed into strings:
   * shareId=a&kafu_invite=2 gives shareId "a" and kafu_invite "2".
   */
  query: Record<string, string>;
}

/** The usual success and failure callbacks of an asynchronous host call. */
export interface WxCallbacks<A> {
  success?: (answer: A) => void;
  fail?: (error: unknown) => void;
}

export interface WxSize {
  width: number;
  height: number;
}

export interface WxStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  opacity?: number;
  realWidth?: number;
  realHeight?: number;
}

/** What every host ad object offers. */
export interface WxAd {
  /**
   * May return undefined instead of a promise, so a caller has to check before chaining then or
   * catch.
   */
  show(): Promise<unknown> | undefined;
  destroy(): void;
  onLoad(handler: () => void): void;
  onError(handler: (error: unknown) => void): void;
}

export interface WxBannerAd extends WxAd {
  style: WxStyle;
  hide(): void;
  onResize(handler: (size: WxSize) => void): void;
}

export interface WxVideoCloseAnswer {
  /**
   * Both this flag and the whole answer can be absent, so a close handler must decide what
   * undefined means.
   */
  isEnded?: boolean;
}

export interface WxRewardedVideoAd extends WxAd {
  load(): Promise<unknown>;
  onClose(handler: (answer?: WxVideoCloseAnswer) => void): void;
  /**
   * The off calls need the same function object that was registered; a new closure with equal code
   * removes nothing.
   */
  offLoad(handler: () => void): void;
  offClose(handler: (answer?: WxVideoCloseAnswer) => void): void;
  offError(handler: (error: unknown) => void): void;
}

export interface WxInterstitialAd extends WxAd {
  onClose(handler: () => void): void;
}

export interface WxGridAd extends WxAd {
  hide(): void;
}

export interface WxUserInfoAnswer {
  userInfo?: unknown;
  [field: string]: unknown;
}

export interface WxButton {
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface WxUserInfoButton extends WxButton {
  onTap(handler: (answer: WxUserInfoAnswer) => void): void;
}

export interface WxFeedbackButton extends WxButton {
  onTap(handler: () => void): void;
  offTap(handler: () => void): void;
}

export interface WxShareMessage {
  /**
   * Undefined when the title list is empty: pick then computes index 0 and reads past the end.
   * imageUrl behaves the same way.
   */
  title: string | undefined;
  imageUrl: string | undefined;
  query: string;
}

export interface WxAldStage {
  onStart(info: { stageId: string; stageName: string; userId: string | undefined }): void;
  onEnd(info: {
    stageId: string;
    stageName: string;
    userId: string | undefined;
    event: 'complete' | 'fail';
    params: { desc: string };
  }): void;
}

/**
 * Members are declared as required, yet wxRuntime hands out a Partial of this type, as a host may
 * lack some. hostWith checks one at run time and makes just that one required again.
 */
export interface WxApi {
  getSystemInfoSync(): WxSystemInfo;
  getLaunchOptionsSync(): WxLaunchOptions;
  showModal(options: { title: string; content: string }): void;
  vibrateLong(): void;
  vibrateShort(): void;
  getOpenDataContext(): { postMessage(message: unknown): void };
  showShareMenu(options?: object): void;
  /**
   * The provider runs at each share from the menu, so initSharedPage gets a fresh random title and
   * image every time.
   */
  onShareAppMessage(provider: () => WxShareMessage): void;
  shareAppMessage(message: WxShareMessage): void;
  navigateToMiniProgram(
    options: { appId: string; path: string; envVersion: 'release' } & WxCallbacks<unknown>,
  ): void;
  login(options: WxCallbacks<{ code?: string }>): void;
  getSetting(options: WxCallbacks<{ authSetting: Record<string, boolean | undefined> }>): void;
  getUserInfo(options: { withCredentials: boolean } & WxCallbacks<WxUserInfoAnswer>): void;
  createUserInfoButton(options: { type: 'text'; text: string; style: object }): WxUserInfoButton;
  createBannerAd(options: { adUnitId: string | undefined; adIntervals: number; style: WxStyle }): WxBannerAd;
  createRewardedVideoAd(options: { adUnitId: string | undefined; multiton: boolean }): WxRewardedVideoAd;
  createInterstitialAd(options: { adUnitId: string | undefined }): WxInterstitialAd;
  createGridAd(options: {
    adUnitId: string;
    adTheme: 'white';
    gridCount: number;
    adIntervals: number;
    style: WxStyle;
  }): WxGridAd;
  createGameClubButton(options: { icon: string; style: WxStyle }): WxButton;
  createFeedbackButton(options: { type: 'image' }): WxFeedbackButton;
  aldSendEvent(name: string, params?: object): void;
  /**
   * An object, not a function, so hostWith would answer undefined for it; the stage calls use host
   * with optional chaining instead.
   */
  aldStage: WxAldStage;
}

/** The runtime when the game runs inside the mini-game host, read anew at every call. */
export function wxRuntime(): Partial<WxApi> | undefined {
  // Reflect.get yields undefined when the global is missing, where a bare wx would throw. The cast
  // checks nothing at run time.
  return Reflect.get(globalThis, 'wx') as Partial<WxApi> | undefined;
}
