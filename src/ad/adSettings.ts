/** The ids of a comma-separated setting, without blanks. */
function idList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Settings of the ad layer, taken from the environment at build time. */
export const adSettings = {
  androidActivity: import.meta.env?.VITE_ANDROID_ACTIVITY || 'org/vetra/survival/AppActivity',
  wechatBannerIds: idList(import.meta.env?.VITE_WECHAT_BANNER_IDS),
  wechatVideoIds: idList(import.meta.env?.VITE_WECHAT_VIDEO_IDS),
  wechatInterstitialIds: idList(import.meta.env?.VITE_WECHAT_INTERSTITIAL_IDS),
  wechatGridId: import.meta.env?.VITE_WECHAT_GRID_ID ?? '',
} as const;
