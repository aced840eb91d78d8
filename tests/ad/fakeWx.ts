/*
 * Builds an in-memory mini-game runtime and installs it as the global wx, so the WeChat layer can
 * run under test. The objects it creates remember the handlers the layer registers and add methods
 * such as resize, close, fail and tap, with which a test plays the host's part. They are also
 * collected in creation order, so a test first lets the layer create something, then picks it by
 * index and fires its events.
 */
import { vi } from 'vitest';
import type {
  WxApi,
  WxBannerAd,
  WxRewardedVideoAd,
  WxSize,
  WxSystemInfo,
  WxUserInfoAnswer,
  WxUserInfoButton,
  WxVideoCloseAnswer,
} from '../../src/ad/wechat/wxApi';

export const SYSTEM_INFO: WxSystemInfo = {
  system: 'Android 13',
  screenWidth: 400,
  screenHeight: 800,
  windowWidth: 400,
  windowHeight: 800,
  pixelRatio: 2,
  statusBarHeight: 24,
};

/** A host banner whose handlers the test fires. */
export interface FakeBanner extends WxBannerAd {
  resize(size: WxSize): void;
  load(): void;
  fail(error: unknown): void;
}

function fakeBanner(style: WxBannerAd['style']): FakeBanner {
  // One handler is kept per event, so a later registration replaces the earlier one.
  const on: { resize?: (s: WxSize) => void; load?: () => void; error?: (e: unknown) => void } = {};
  // The style is copied, so when the layer moves the banner the change shows on the fake's own
  // style and the options passed to createBannerAd stay as they were.
  return {
    style: { ...style },
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(),
    destroy: vi.fn(),
    onResize: (h) => {
      on.resize = h;
    },
    onLoad: (h) => {
      on.load = h;
    },
    onError: (h) => {
      on.error = h;
    },
    // Firing an event before the layer has registered a handler does nothing; the same holds for
    // the other fired events here.
    resize: (size) => on.resize?.(size),
    load: () => on.load?.(),
    fail: (error) => on.error?.(error),
  };
}

export interface FakeVideo extends WxRewardedVideoAd {
  /**
   * Leaving out the answer plays a host that closes the video without saying whether it ended.
   */
  close(answer?: WxVideoCloseAnswer): void;
  fail(error: unknown): void;
}

function fakeVideo(): FakeVideo {
  const on: { close?: (a?: WxVideoCloseAnswer) => void; error?: (e: unknown) => void } = {};
  // load and show return promises that are already resolved, but their handlers still run only in
  // a later microtask, so a test must await once before it looks for show. offClose and offError
  // remove nothing: a second close still reaches the handler, which lets a test prove that the
  // layer itself answers only once.
  return {
    load: vi.fn(() => Promise.resolve()),
    show: vi.fn(() => Promise.resolve()),
    destroy: vi.fn(),
    onLoad: vi.fn(),
    offLoad: vi.fn(),
    onClose: (h) => {
      on.close = h;
    },
    offClose: vi.fn(),
    onError: (h) => {
      on.error = h;
    },
    offError: vi.fn(),
    close: (answer) => on.close?.(answer),
    fail: (error) => on.error?.(error),
  };
}

export interface FakeUserButton extends WxUserInfoButton {
  tap(answer: WxUserInfoAnswer): void;
}

/**
 * Installs a mini-game runtime with the calls of the host layer, some replaced by overrides; the objects
 * it creates are kept in order.
 */
export function fakeWx(overrides: Partial<WxApi> = {}) {
  const banners: FakeBanner[] = [];
  const videos: FakeVideo[] = [];
  const buttons: FakeUserButton[] = [];
  const wx = {
    // A fresh copy per call keeps a caller that changes the record from altering SYSTEM_INFO for
    // later tests.
    getSystemInfoSync: () => ({ ...SYSTEM_INFO }),
    getLaunchOptionsSync: () => ({ scene: 1037, query: { shareId: '7' } }),
    showModal: vi.fn(),
    createBannerAd: vi.fn((options: Parameters<WxApi['createBannerAd']>[0]) => {
      const banner = fakeBanner(options.style);
      banners.push(banner);
      return banner;
    }),
    createRewardedVideoAd: vi.fn(() => {
      const video = fakeVideo();
      videos.push(video);
      return video;
    }),
    createUserInfoButton: vi.fn((options: Parameters<WxApi['createUserInfoButton']>[0]) => {
      let onTap: ((a: WxUserInfoAnswer) => void) | undefined;
      // The creation options are kept on the button so that a test can inspect the label and
      // style; the FakeUserButton type does not show them, hence the cast where they are read.
      const button: FakeUserButton & { options: typeof options } = {
        options,
        show: vi.fn(),
        hide: vi.fn(),
        destroy: vi.fn(),
        onTap: (h) => {
          onTap = h;
        },
        tap: (answer) => onTap?.(answer),
      };
      buttons.push(button);
      return button;
    }),
    login: vi.fn((options: Parameters<WxApi['login']>[0]) =>
      options.success?.({ code: 'secret-login-code' }),
    ),
    getSetting: vi.fn((options: Parameters<WxApi['getSetting']>[0]) =>
      options.success?.({ authSetting: {} }),
    ),
    shareAppMessage: vi.fn(),
    showShareMenu: vi.fn(),
    onShareAppMessage: vi.fn(),
    aldStage: { onStart: vi.fn(), onEnd: vi.fn() },
  };
  // Overrides are spread last and win, and one set to undefined makes the host lack that function.
  // The wx returned below is the object without overrides, so the mock of a replaced call records
  // nothing.
  vi.stubGlobal('wx', { ...wx, ...overrides });
  return { wx, banners, videos, buttons };
}
