import type { Node } from '../engine/core/Node';
import { sys } from '../engine/platform';
import { type AdHost, type AdServerHead, adEvents, type ShowAdInfo } from './AdHost';
import { wechat_base } from './wechat/wechat_base';

/** The ad switches of the last configuration head. */
export interface HeadInfo {
  pbdq: boolean;
  version: string;
  /** False for the review version, whose head carries the review switches. */
  isOnline: boolean;
  serverTime: number;
  changjingzhipb: string[];
}

/** The numbering of ad kinds. */
export const adType = {
  blockAd: 1,
  fullAd: 2,
  centerAd: 3,
  bottomAd: 4,
  falseAd: 5,
  cebianAd: 6,
  Introduce: 7,
  randomAd: 8,
  fullAd2: 9,
  friendAd: 10,
  friendAd2: 11,
  flanksAd: 12,
  falseHb: 13,
  falseHb_btn: 14,
} as const;

export type AdKind = (typeof adType)[keyof typeof adType];

export type { ShowAdInfo } from './AdHost';

/** An external ad-tools service; the game supplies none. */
export interface AdTools {
  loadAd(data: unknown, next: () => void): void;
  getListData(): unknown;
}

/** The routes whose answer heads carry the ad switches. */
const SWITCH_ROUTES: readonly string[] = ['http.reqWebLogin', 'http.reqGetConfig'];
/** The version under review, answered with the review switches. */
const REVIEW_VERSION = '1.0.7';
/** Delay of `loginDone` without data, in ms. */
const LOGIN_DONE_DELAY_MS = 200;

/** The record of the game server's ad switches, with a few services for an external ad-tools object. */
export class ThirdQyv {
  headInfo: HeadInfo = { pbdq: false, version: '9.0.0', isOnline: false, serverTime: 0, changjingzhipb: [] };
  /** The launch scene of the mini-game host, as text once a head has arrived. */
  wxSceneValue: number | string = 0;
  readonly adType = adType;

  private m_comAdTools: AdTools | null = null;
  private host: AdHost | null = null;

  init(host: AdHost): void {
    this.host = host;
  }

  /** Records the ad switches of a configuration head; heads of other routes change nothing. */
  dealQyvSwitch(head: AdServerHead): void {
    if (!SWITCH_ROUTES.includes(head.route)) return;
    this.wxSceneValue = String(sys.isBrowser ? 0 : (wechat_base.getLaunchOptionsSync()?.scene ?? 0));
    const isOnline = head.version !== REVIEW_VERSION;
    const [switchKey, listKey] = isOnline
      ? (['is_pb', 'changjingzhipb'] as const)
      : (['s_is_pb', 's_changjingzhipb'] as const);
    this.headInfo = {
      version: String(head.version ?? ''),
      serverTime: Number(head.servertime ?? 0),
      isOnline,
      pbdq: Number(head[switchKey]) === 1,
      changjingzhipb: head.changjingzhipb && head.s_changjingzhipb ? String(head[listKey]).split(',') : [],
    };
    console.log('开关= ', this.headInfo);
  }

  /** Asks for an ad of a kind on the event bus ("onShowAd"). */
  showAd(type: AdKind, isShow = true, func?: () => void, isErrTouch = false, num = 1): void {
    const info: ShowAdInfo = { type, isShow, func, num, isErrTouch };
    this.host?.emit(adEvents.onShowAd, info);
  }

  /**
   * Kept for its callers and does nothing but log: moving a control under a banner to provoke taps on
   * the ad is not done. The node stays where it is and the continuation is not called.
   */
  addErrTouch(node: Node, _next: () => void, _y?: number): void {
    console.log('addErrTouch: controls are never moved under an ad', node.name);
  }

  /** Hands a login answer to the ad tools; without data, or without tools, goes on 200 ms later. */
  loginDone(data: unknown, next: () => void): void {
    if (data && this.m_comAdTools) this.m_comAdTools.loadAd(data, next);
    else setTimeout(next, LOGIN_DONE_DELAY_MS);
  }

  getDisanfangAdList(): unknown {
    return this.m_comAdTools?.getListData();
  }

  /** Kept for its callers and does nothing but log: ads are never clicked on the player's behalf. */
  randomClickAd(_data: unknown): void {
    console.log("randomClickAd: ads are never clicked on the player's behalf");
  }

  set ComAdTools(tools: AdTools | null) {
    this.m_comAdTools = tools;
  }
}

/** The one record, shared by everyone who imports it. */
export const third_qyv = new ThirdQyv();
