/** Settings of the ad layer that Vite reads from the environment (or an `.env` file). */
interface ImportMetaEnv {
  /** Class path of the Android app's main activity, whose static methods serve ads and analytics. */
  readonly VITE_ANDROID_ACTIVITY?: string;
  /** Mini-game banner unit ids, comma-separated, one per rotation slot. */
  readonly VITE_WECHAT_BANNER_IDS?: string;
  /** Mini-game rewarded-video unit ids, comma-separated. */
  readonly VITE_WECHAT_VIDEO_IDS?: string;
  /** Mini-game interstitial unit ids, comma-separated. */
  readonly VITE_WECHAT_INTERSTITIAL_IDS?: string;
  /** The mini-game grid ad's unit id. */
  readonly VITE_WECHAT_GRID_ID?: string;
}
