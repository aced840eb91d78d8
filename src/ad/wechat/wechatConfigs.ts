import { adSettings } from '../adSettings';

/** The ad-unit ids issued by the mini-game host, per ad kind; settings of the build. */
export interface WechatConfigs {
  /** One banner unit id per rotation slot. */
  readonly listBannerKeys: readonly string[];
  readonly listVideoKeys: readonly string[];
  /** Interstitial unit ids; none are issued. */
  readonly listChapingKeys: readonly string[];
}

export const WECHAT_CONFIGS: WechatConfigs = {
  listBannerKeys: adSettings.wechatBannerIds,
  listVideoKeys: adSettings.wechatVideoIds,
  listChapingKeys: adSettings.wechatInterstitialIds,
};

/** The grid ad's unit id. */
export const GRID_AD_ID = adSettings.wechatGridId;
