import { sys } from '../../engine/platform';
import { type WxApi, type WxSystemInfo, wxRuntime } from './wxApi';

const OLD_HOST_TITLE = '提示';
const OLD_HOST_TEXT = '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。';
/** A status bar taller than this is a notch to keep clear of. */
const PLAIN_STATUS_BAR = 20;

/**
 * Where the host layer runs: inside the WeChat mini-game runtime (`wx` on the global object) or not.
 * Outside it every host call is skipped; the first skip is reported once.
 */
export class WechatEnv {
  private absenceReported = false;

  /** The game runs inside the mini-game host. */
  isEnvirOk(): boolean {
    return wxRuntime() !== undefined;
  }

  isBrowser(): boolean {
    return sys.isBrowser;
  }

  /** Outside a browser, the host reports an iOS system. */
  isIOS(): boolean {
    return !this.isBrowser() && (this.systemInfo?.system.startsWith('iOS') ?? false);
  }

  /** Whether the host's status bar is taller than a plain one. */
  isStatusBar(): boolean {
    const info = this.isEnvirOk() ? this.systemInfo : undefined;
    if (!info) return false;
    console.log('是否是刘海屏statusBarHeight =', info.safeArea);
    return info.statusBarHeight > PLAIN_STATUS_BAR;
  }

  /** The host's system information, read anew at every use. */
  get systemInfo(): WxSystemInfo | undefined {
    return wxRuntime()?.getSystemInfoSync?.();
  }

  /** Whether the host has the function; when not, the host's prompt to upgrade shows. */
  isSupportedAPI(api: keyof WxApi): boolean {
    const wx = this.host(api);
    if (!wx) return false;
    if (typeof wx[api] === 'function') return true;
    wx.showModal?.({ title: OLD_HOST_TITLE, content: OLD_HOST_TEXT });
    return false;
  }

  /** Takes the last unit id still to hand out, refilling from the list when all are out. */
  getOneKey(list: readonly string[], copy: string[]): string | undefined {
    if (copy.length === 0) copy.push(...list);
    return copy.pop();
  }

  /** Clock time in ms. */
  now(): number {
    return sys.now();
  }

  /** The runtime, or undefined (reported once) outside the host; `what` names the skipped call. */
  host(what: string): Partial<WxApi> | undefined {
    const wx = wxRuntime();
    if (!wx && !this.absenceReported) {
      this.absenceReported = true;
      console.warn(`[wechat] no mini-game host: ${what} and later host calls are skipped`);
    }
    return wx;
  }

  /** The runtime when it has the function, else undefined. */
  hostWith<K extends keyof WxApi>(api: K): (Partial<WxApi> & Pick<WxApi, K>) | undefined {
    const wx = this.host(api);
    return wx && typeof wx[api] === 'function' ? (wx as Partial<WxApi> & Pick<WxApi, K>) : undefined;
  }
}
