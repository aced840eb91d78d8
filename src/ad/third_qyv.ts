import { view } from '../engine/camera/View';
import type { Node } from '../engine/core/Node';
import { sys } from '../engine/platform';
import type { GD } from '../game/center/GD';
import { GDef } from '../game/configs/GDef';
import type { HeadRecord } from '../game/libs/network/networkMgr';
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

/** The payload of "onShowAd". */
export interface ShowAdInfo {
  type: AdKind;
  isShow: boolean;
  func: (() => void) | undefined;
  num: number;
  isErrTouch: boolean;
}

/** An external ad-tools service; the game supplies none. */
export interface AdTools {
  loadAd(data: unknown, next: () => void): void;
  getListData(): unknown;
  randomClickAd(data: unknown): void;
}

/** The routes whose answer heads carry the ad switches. */
const SWITCH_ROUTES: readonly string[] = ['http.reqWebLogin', 'http.reqGetConfig'];
/** The version under review, answered with the review switches. */
const REVIEW_VERSION = '1.0.7';
/** How long a node stays moved by `addErrTouch`, in ms. */
const ERR_TOUCH_MS = 1500;
/** Delay of `loginDone` without data, in ms. */
const LOGIN_DONE_DELAY_MS = 200;

interface MovedNode {
  /** The y the node returns to. */
  homeY: number;
  next: () => void;
}

/** The record of the game server's ad switches, with a few services for an external ad-tools object. */
export class ThirdQyv {
  headInfo: HeadInfo = { pbdq: false, version: '9.0.0', isOnline: false, serverTime: 0, changjingzhipb: [] };
  /** The launch scene of the mini-game host, as text once a head has arrived. */
  wxSceneValue: number | string = 0;
  readonly adType = adType;

  private m_comAdTools: AdTools | null = null;
  private gd: GD | null = null;
  private readonly movedNodes = new WeakMap<Node, MovedNode>();

  init(gd: GD): void {
    this.gd = gd;
  }

  /** Records the ad switches of a configuration head; heads of other routes change nothing. */
  dealQyvSwitch(head: HeadRecord): void {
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
    this.gd?.emit(GDef.events.onShowAd, info);
  }

  /**
   * Moves a node for 1.5 s to y, or 100 px above the bottom edge of the screen where the banners show,
   * then puts it back and calls the latest continuation given for it. A node moved again before then
   * keeps its first home; only the first timer to find it moved puts it back.
   */
  addErrTouch(node: Node, next: () => void, y?: number): void {
    const known = this.movedNodes.get(node);
    const homeY = known && known.homeY !== 0 ? known.homeY : node.y;
    this.movedNodes.set(node, { homeY, next });
    node.y = y ?? 100 - view.getVisibleSize().height / 2;
    setTimeout(() => {
      const moved = this.movedNodes.get(node);
      if (!moved || !node.isValid || node.y === moved.homeY) return;
      node.y = moved.homeY;
      moved.next();
    }, ERR_TOUCH_MS);
  }

  /** Hands a login answer to the ad tools; without data, or without tools, goes on 200 ms later. */
  loginDone(data: unknown, next: () => void): void {
    if (data && this.m_comAdTools) this.m_comAdTools.loadAd(data, next);
    else setTimeout(next, LOGIN_DONE_DELAY_MS);
  }

  getDisanfangAdList(): unknown {
    return this.m_comAdTools?.getListData();
  }

  randomClickAd(data: unknown): void {
    this.m_comAdTools?.randomClickAd(data);
  }

  set ComAdTools(tools: AdTools | null) {
    this.m_comAdTools = tools;
  }
}

/** The one record, shared by everyone who imports it. */
export const third_qyv = new ThirdQyv();
