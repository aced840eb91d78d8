import { sys } from '../../engine/platform';
import type { WechatEnv } from './wechatEnv';
import type { WxShareMessage } from './wxApi';

/** A share the player started, answered when the game shows again. */
export interface SharedData {
  isShared: boolean;
  next: ((shared: boolean) => void) | null;
  lastTime: number;
}

/** A share counts when the player stayed away longer than this, in ms. */
const SHARE_MIN_MS = 3000;

function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(sys.random() * list.length)];
}

/** Sharing the game from the host's menu and on request. */
export class WechatSharing {
  listSharedTitles: readonly string[] = [];
  listSharedImgs: readonly string[] = [];
  shareId: string | null = null;
  sharedData: SharedData = { isShared: false, next: null, lastTime: 0 };

  constructor(private readonly env: WechatEnv) {}

  /** Shows the share menu, whose every share carries a random title and image and the share id. */
  initSharedPage(titles: readonly string[], images: readonly string[], shareId: string): void {
    const wx = this.env.host('initSharedPage');
    if (!wx) return;
    wx.showShareMenu?.();
    this.listSharedTitles = titles;
    this.listSharedImgs = images;
    this.shareId = shareId;
    wx.onShareAppMessage?.(() => this.message(`shareId=${shareId}`));
  }

  /** Asks the host to share; the answer comes from `gameShow`. Outside the host next with false. */
  doShared(next: (shared: boolean) => void, invite = 0): void {
    console.log('调用分享');
    const wx = this.env.host('doShared');
    if (!wx?.shareAppMessage) {
      next(false);
      return;
    }
    console.log('调用分享2');
    this.sharedData = { isShared: true, next, lastTime: this.env.now() };
    wx.shareAppMessage(this.message(`shareId=${this.shareId}&kafu_invite=${invite}`));
  }

  initShared(): void {
    this.sharedData = { isShared: false, next: null, lastTime: 0 };
  }

  /** Answers a pending share: true when the player was away more than 3 s. */
  gameShow(): void {
    const { isShared, next, lastTime } = this.sharedData;
    if (!isShared || !next) return;
    this.initShared();
    next(this.env.now() - lastTime > SHARE_MIN_MS);
  }

  private message(query: string): WxShareMessage {
    return { title: pick(this.listSharedTitles), imageUrl: pick(this.listSharedImgs), query };
  }
}
