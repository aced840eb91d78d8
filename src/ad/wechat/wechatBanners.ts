import { type BannerPosition, bottomBannerLeft, bottomBannerTop, cornerBannerPlace } from './bannerLayout';
import type { WechatConfigs } from './wechatConfigs';
import type { WechatEnv } from './wechatEnv';
import type { WxBannerAd, WxStyle } from './wxApi';

export type BannerResult = (ok: boolean) => void;

/** One slot of the banner rotation. */
export interface BannerSlot {
  bannerAd: WxBannerAd | null;
  /** Ms counted at hides. */
  addUpTime: number;
  /** Clock time of its first show since it was made; 0 when not shown. */
  lastShowTime: number;
  isShowEd: boolean;
  isAdType: BannerPosition;
}

/** Seconds between the host's own refreshes of a banner. */
const HOST_REFRESH_S = 30;
const TICK_MS = 1000;
/** Share of the screen width between the left edge and a rotation banner at position 2. */
const ROTATION_LEFT_GAP = 0.01;
/** The same for the main banner. */
const MAIN_LEFT_GAP = 0.05;

function emptySlot(position: BannerPosition = 0): BannerSlot {
  return { bannerAd: null, addUpTime: 0, lastShowTime: 0, isShowEd: false, isAdType: position };
}

function showQuietly(ad: WxBannerAd): void {
  ad.show()?.catch((error: unknown) => console.log('banner show refused', error));
}

/**
 * The mini-game's banners: a rotation of one slot per banner unit id, which takes turns every 30 s
 * while a banner is wanted, and the corner banner, which stands wholly on the screen at its bottom left.
 */
export class WechatBanners {
  bannerArArr: BannerSlot[] = [];
  curBanArIndex = 0;
  isShowBanner = false;
  lastRefleshTime = 0;
  refleshBannerTime = 30_000;
  showBannerTime = 2_000;
  readonly listBannerKeysCopy: string[] = [];
  bannerWhiteAd: WxBannerAd | null = null;
  bannerAd: WxBannerAd | null = null;
  /** Retries left for `createBannerAd`; none before the first corner banner. */
  errRecreateTimes: number | null = null;
  isBannerShow: boolean | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly env: WechatEnv,
    private readonly configs: WechatConfigs,
  ) {}

  /** One hidden banner per unit id; the first slot is current. */
  initPreCreBanner(): void {
    if (!this.env.isEnvirOk()) return;
    this.bannerArArr = this.configs.listBannerKeys.map(() => emptySlot());
    for (let slot = 0; slot < this.bannerArArr.length; slot++) this.showBanner(slot);
    this.curBanArIndex = 0;
  }

  /** Starts the rotation's once-a-second check; refresh and showTime (ms) replace the defaults. */
  initBannerInterval(refresh?: number, showTime?: number): void {
    if (!this.env.isEnvirOk()) return;
    if (refresh) this.refleshBannerTime = refresh;
    if (showTime) this.showBannerTime = showTime;
    this.ticker ??= setInterval(() => this.tick(), TICK_MS);
  }

  /** Shows or hides the current slot's banner, making one when the slot has none. */
  showCurBanner(show = false, position: BannerPosition = 0, onShown?: BannerResult): void {
    if (!this.env.isEnvirOk()) {
      onShown?.(false);
      return;
    }
    const slot = this.slot(this.curBanArIndex);
    const banner = slot.bannerAd;
    if (!banner) {
      this.showBanner(this.curBanArIndex, show, onShown, position);
      this.isShowBanner = show;
      return;
    }
    const now = this.env.now();
    if (show) {
      if (!slot.isShowEd) {
        slot.lastShowTime = now;
        slot.isShowEd = true;
        onShown?.(true);
      }
      slot.isAdType = position;
      showQuietly(banner);
      this.isShowBanner = true;
      console.log('showCurBanner');
      this.placeAtBottom(banner, position, banner.style.realWidth ?? 0, banner.style.realHeight ?? 0);
      return;
    }
    if (slot.isShowEd) slot.addUpTime += now - slot.lastShowTime;
    banner.hide();
    if (slot.addUpTime > this.showBannerTime) this.replaceCurrent();
    this.isShowBanner = false;
  }

  /** Makes a slot's banner, hidden unless showOnLoad; onResult tells whether it loaded. */
  showBanner(slot: number, showOnLoad = false, onResult?: BannerResult, position: BannerPosition = 0): void {
    const wx = this.env.host('createBannerAd');
    if (!wx?.createBannerAd) return;
    this.destroySlot(slot);
    console.log('showBanner');
    const banner = wx.createBannerAd({
      adUnitId: this.configs.listBannerKeys[slot],
      adIntervals: HOST_REFRESH_S,
      style: { left: 0, top: 0, width: 300, height: 80 },
    });
    this.slot(slot).bannerAd = banner;
    let placed = false;
    banner.onResize((size) => {
      if (placed) return;
      placed = true;
      this.placeAtBottom(banner, position, size.width, size.height);
    });
    // A banner whose slot has been given a newer one since is no longer the slot's concern.
    const current = () => (this.bannerArArr[slot]?.bannerAd === banner ? this.bannerArArr[slot] : undefined);
    banner.onError((error) => {
      console.error('banner 广告创建失败 ...', slot, error);
      if (!current()) return;
      this.destroySlot(slot);
      onResult?.(false);
    });
    banner.onLoad(() => {
      const loaded = current();
      if (!loaded) return;
      onResult?.(true);
      Object.assign(loaded, emptySlot(position), { bannerAd: banner });
      if (!showOnLoad) return;
      showQuietly(banner);
      loaded.lastShowTime = this.env.now();
      loaded.isShowEd = true;
    });
  }

  /** The next slot becomes current, wrapping after the last unit id. */
  addBanArIndex(): void {
    const slots = Math.max(this.configs.listBannerKeys.length, 1);
    this.curBanArIndex = (this.curBanArIndex + 1) % slots;
  }

  /** A new corner banner, shown at once, with one retry; onResult false when none can be had. */
  showWhiteBanner(onResult?: BannerResult): void {
    if (!this.env.isEnvirOk() || !this.env.isSupportedAPI('createBannerAd')) {
      onResult?.(false);
      return;
    }
    this.delWhiteBanner();
    this.errRecreateTimes = 1;
    this.createBannerAd(false, onResult);
    if (this.bannerWhiteAd) showQuietly(this.bannerWhiteAd);
  }

  delWhiteBanner(): void {
    this.bannerWhiteAd?.destroy();
    this.bannerWhiteAd = null;
  }

  /** Makes the corner banner, or with isMain the main banner on the bottom edge. */
  createBannerAd(isMain: boolean, onResult?: BannerResult, position: BannerPosition = 0): void {
    if (this.errRecreateTimes === null || this.errRecreateTimes < 0) return;
    const wx = this.env.hostWith('createBannerAd');
    if (!wx) return;
    this.forget(isMain);
    const banner = wx.createBannerAd({
      adUnitId: this.env.getOneKey(this.configs.listBannerKeys, this.listBannerKeysCopy),
      adIntervals: HOST_REFRESH_S,
      style: { left: 0, top: 0, width: 240, height: 0 },
    });
    if (isMain) this.bannerAd = banner;
    else this.bannerWhiteAd = banner;
    banner.onResize((size) => {
      if (isMain) this.placeAtBottom(banner, position, size.width, size.height, MAIN_LEFT_GAP);
      else Object.assign(banner.style, cornerBannerPlace(this.screenHeight(), size.height));
    });
    banner.onLoad(() => {
      console.log('banner loaded', isMain ? 'main' : 'corner');
      if (isMain) onResult?.(true);
    });
    banner.onError((error) => {
      console.log('banner error', error);
      if (this.errRecreateTimes !== null && this.errRecreateTimes > 0) {
        this.errRecreateTimes--;
        this.createBannerAd(isMain, onResult, position);
        if (!isMain && this.bannerWhiteAd) showQuietly(this.bannerWhiteAd);
        return;
      }
      if (isMain) this.hideBanner(true);
      else this.delWhiteBanner();
      onResult?.(false);
    });
  }

  /** Hides the main banner, or destroys and forgets it. */
  hideBanner(destroy = false): void {
    this.isBannerShow = false;
    if (!destroy) {
      this.bannerAd?.hide();
      return;
    }
    this.bannerAd?.destroy();
    this.bannerAd = null;
  }

  private tick(): void {
    const now = this.env.now();
    if (!this.isShowBanner || now - this.lastRefleshTime < this.refleshBannerTime) return;
    const slot = this.slot(this.curBanArIndex);
    const position = slot.isAdType;
    if (!slot.bannerAd) {
      this.showCurBanner(true, position);
      this.lastRefleshTime = now;
      return;
    }
    const shown = slot.lastShowTime !== 0 || slot.isShowEd;
    if (!shown || now - slot.lastShowTime + slot.addUpTime <= this.showBannerTime) return;
    this.lastRefleshTime = now;
    slot.bannerAd.hide();
    this.replaceCurrent();
    setTimeout(() => {
      if (this.isShowBanner) this.showCurBanner(true, position);
    }, TICK_MS);
  }

  /** The current slot's banner is destroyed, a fresh hidden one made for it, and the next slot is current. */
  private replaceCurrent(): void {
    this.destroySlot(this.curBanArIndex);
    this.showBanner(this.curBanArIndex);
    this.addBanArIndex();
  }

  private slot(index: number): BannerSlot {
    this.bannerArArr[index] ??= emptySlot();
    return this.bannerArArr[index];
  }

  private destroySlot(index: number): void {
    this.bannerArArr[index]?.bannerAd?.destroy();
    this.bannerArArr[index] = emptySlot();
  }

  private forget(isMain: boolean): void {
    if (isMain) this.hideBanner(true);
    else this.delWhiteBanner();
  }

  private placeAtBottom(
    banner: WxBannerAd,
    position: BannerPosition,
    width: number,
    height: number,
    leftGap = ROTATION_LEFT_GAP,
  ): void {
    const info = this.env.systemInfo;
    if (!info) return;
    const place: Partial<WxStyle> = {
      top: bottomBannerTop(info.screenHeight, height),
      left: bottomBannerLeft(position, info.screenWidth, width, leftGap),
    };
    Object.assign(banner.style, place);
  }

  private screenHeight(): number {
    return this.env.systemInfo?.screenHeight ?? 0;
  }
}
