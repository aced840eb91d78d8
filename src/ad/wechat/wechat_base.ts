import { WechatAccount } from './wechatAccount';
import { WechatAds } from './wechatAds';
import { WechatBanners } from './wechatBanners';
import { WechatButtons } from './wechatButtons';
import { WECHAT_CONFIGS } from './wechatConfigs';
import { WechatEnv } from './wechatEnv';
import { WechatSharing } from './wechatSharing';
import type { WxLaunchOptions } from './wxApi';

/** Name of a stage in the host's analytics when none is given. */
const STAGE = '关卡';

/**
 * The host layer of the WeChat mini-game runtime. Outside the runtime every call answers at once with
 * its failure or does nothing. The game itself reads only the launch options; the ad services live in
 * `banners` and `ads`, login and authorisation in `account`, sharing in `sharing`, and the game-club
 * and feedback buttons in `buttons`.
 */
export class WechatBase extends WechatEnv {
  readonly banners = new WechatBanners(this, WECHAT_CONFIGS);
  readonly ads = new WechatAds(this, WECHAT_CONFIGS);
  readonly account = new WechatAccount(this);
  readonly sharing = new WechatSharing(this);
  readonly buttons = new WechatButtons(this);

  /** The host's launch options; next hears their query. */
  getLaunchOptionsSync(next?: (query: WxLaunchOptions['query']) => void): WxLaunchOptions | undefined {
    const options = this.host('getLaunchOptionsSync')?.getLaunchOptionsSync?.();
    if (options && next) next(options.query);
    return options;
  }

  vibrateLong(): void {
    this.host('vibrateLong')?.vibrateLong?.();
  }

  vibrateShort(): void {
    this.host('vibrateShort')?.vibrateShort?.();
  }

  /** Sends the message and its value to the host's open-data context. */
  postMessage(message: string, value: unknown): void {
    this.host('postMessage')?.getOpenDataContext?.().postMessage({ message, value });
  }

  showShareMenu(): void {
    this.host('showShareMenu')?.showShareMenu?.();
  }

  /** Opens another mini-game; rejected when the host cannot. */
  navigateToMiniProgram(appId: string, path: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const wx = this.hostWith('navigateToMiniProgram');
      if (!wx) {
        reject(new Error('no mini-game navigation'));
        return;
      }
      wx.navigateToMiniProgram({
        appId,
        path,
        envVersion: 'release',
        success: () => resolve(),
        fail: reject,
      });
    });
  }

  aldSendEvent(name: string, params?: object): void {
    const wx = this.hostWith('aldSendEvent');
    if (!wx) return;
    if (params) wx.aldSendEvent(name, params);
    else wx.aldSendEvent(name);
  }

  aldStageStart(stageId: string, stageName = STAGE + stageId, userId?: string): void {
    this.host('aldStageStart')?.aldStage?.onStart({ stageId, stageName, userId });
  }

  aldStageEnd(
    stageId: string,
    completed: boolean,
    stageName = STAGE + stageId,
    desc = '正常结算',
    userId?: string,
  ): void {
    this.host('aldStageEnd')?.aldStage?.onEnd({
      stageId,
      stageName,
      userId,
      event: completed ? 'complete' : 'fail',
      params: { desc },
    });
  }
}

/** The one host layer, reachable by the runtime as the global `wechat_base`. */
export const wechat_base = new WechatBase();

Reflect.set(globalThis, 'wechat_base', wechat_base);
Reflect.set(globalThis, 'WECHAT_CONFIGS', WECHAT_CONFIGS);
