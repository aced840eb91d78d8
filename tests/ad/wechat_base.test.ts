/*
 * Runs the WeChat layer against the fake runtime, or with no runtime at all, and checks what each
 * of its parts answers. WechatBase joins banners, ads, sharing and account; several tests build
 * one part directly from a WechatEnv and a set of unit ids instead. The usual path is that a call
 * creates a host object, the test fires that object's events, and the callback must then have been
 * answered the right number of times. Rules that depend on time run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { WechatBase, wechat_base } from '../../src/ad/wechat/wechat_base';
import { AUTHORISE_LABEL } from '../../src/ad/wechat/wechatAccount';
import { WechatAds } from '../../src/ad/wechat/wechatAds';
import { WechatBanners } from '../../src/ad/wechat/wechatBanners';
import { WECHAT_CONFIGS } from '../../src/ad/wechat/wechatConfigs';
import { WechatEnv } from '../../src/ad/wechat/wechatEnv';
import { Node } from '../../src/engine/core/Node';
import { sys } from '../../src/engine/platform';
import { useAdFixture } from './adFixture';
import { fakeWx, SYSTEM_INFO } from './fakeWx';

useAdFixture();

/**
 * Four banner ids give four rotation slots, and the single video id is what every rewarded video
 * uses.
 */
const UNIT_IDS = { listBannerKeys: ['b1', 'b2', 'b3', 'b4'], listVideoKeys: ['v1'], listChapingKeys: [] };

describe('outside the mini-game host', () => {
  it('answers at once with failure and reports the missing host once', () => {
    const layer = new WechatBase();
    const answers: unknown[] = [];
    layer.ads.showVideo((watched) => answers.push(watched));
    layer.sharing.doShared((shared) => answers.push(shared));
    layer.banners.showCurBanner(true, 0, (shown) => answers.push(shown));
    layer.account.wetchatLogin((code) => answers.push(code));
    expect(layer.getLaunchOptionsSync()).toBeUndefined();
    // The answers arrive within the calls and in their order: video, share and banner say false,
    // and login hands over undefined in place of a code.
    expect(answers).toEqual([false, false, false, undefined]);
    // Five calls met no host, yet only one warning is written, so the report must be remembered
    // across the parts of the layer.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('answers a rewarded video with success in a browser', () => {
    vi.spyOn(sys, 'isBrowser', 'get').mockReturnValue(true);
    const next = vi.fn();
    new WechatBase().ads.showVideo(next);
    expect(next).toHaveBeenCalledWith(true);
  });

  it('is published on the global object with its configuration', () => {
    expect(Reflect.get(globalThis, 'wechat_base')).toBe(wechat_base);
    expect(Reflect.get(globalThis, 'WECHAT_CONFIGS')).toBe(WECHAT_CONFIGS);
  });
});

describe('the environment', () => {
  it('hands out unit ids from the last to the first, then again from the last', () => {
    const env = new WechatEnv();
    // The caller owns this working list, which carries the ids left over from one call to the
    // next. It is filled from the source when empty: the calls give 'second', then 'first', then
    // fill it again and give 'second'.
    const copy: string[] = [];
    const ids = [0, 1, 2].map(() => env.getOneKey(['first', 'second'], copy));
    expect(ids).toEqual(['second', 'first', 'second']);
    // An empty source leaves nothing to hand out, so callers must be ready for undefined.
    expect(env.getOneKey([], [])).toBeUndefined();
  });

  it('prompts for an upgrade when the host lacks a function', () => {
    const { wx } = fakeWx();
    const env = new WechatEnv();
    expect(env.isSupportedAPI('createBannerAd')).toBe(true);
    // The fake runtime has no such function, which makes this the call that opens the prompt; the
    // supported one before it must not.
    expect(env.isSupportedAPI('createFeedbackButton')).toBe(false);
    expect(wx.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。',
    });
  });

  it('gives the launch options and their query', () => {
    fakeWx();
    const query = vi.fn();
    expect(new WechatBase().getLaunchOptionsSync(query)?.scene).toBe(1037);
    expect(query).toHaveBeenCalledWith({ shareId: '7' });
  });
});

describe('the rewarded video', () => {
  // The last column is the full argument list of the callback. An error adds a second argument,
  // true, which sets it apart from a video closed too early. A close without a record counts as
  // watched to the end.
  it.each<[string, (video: ReturnType<typeof fakeWx>['videos'][number]) => void, unknown[]]>([
    ['closed before its end', (video) => video.close({ isEnded: false }), [false]],
    ['closed after its end', (video) => video.close({ isEnded: true }), [true]],
    ['closed without an answer record', (video) => video.close(), [true]],
    ['an error', (video) => video.fail('no fill'), [false, true]],
  ])('%s: answered once', async (_case, answer, expected) => {
    const { videos } = fakeWx();
    const ads = new WechatAds(new WechatEnv(), UNIT_IDS);
    const next = vi.fn();
    ads.showVideo(next);
    // Gives the resolved load promise a turn, so that the video has moved on to being shown before
    // it is closed.
    await Promise.resolve();
    answer(videos[0]!);
    // The same event is fired twice because the fake keeps its handlers; the callback must still
    // have run only once.
    answer(videos[0]!);
    expect(next.mock.calls).toEqual([expected]);
  });

  it('makes the video object once and shows it after it loaded', async () => {
    const { wx, videos } = fakeWx();
    const ads = new WechatAds(new WechatEnv(), UNIT_IDS);
    ads.showVideo(vi.fn());
    ads.showVideo(vi.fn());
    await Promise.resolve();
    // Two requests share one video object, so creation happens once while show runs for each
    // request.
    expect(wx.createRewardedVideoAd).toHaveBeenCalledExactlyOnceWith({ adUnitId: 'v1', multiton: true });
    expect(videos[0]!.show).toHaveBeenCalledTimes(2);
  });
});

describe('the banners', () => {
  it('makes one hidden slot per unit id and wraps back to the first after the fourth', () => {
    const { wx } = fakeWx();
    const banners = new WechatBanners(new WechatEnv(), UNIT_IDS);
    banners.initPreCreBanner();
    expect(wx.createBannerAd.mock.calls.map(([options]) => options.adUnitId)).toEqual([
      'b1',
      'b2',
      'b3',
      'b4',
    ]);
    const order = [1, 2, 3, 4].map(() => {
      banners.addBanArIndex();
      return banners.curBanArIndex;
    });
    // The index starts at 0 and goes up before it is read; the fourth step from 3 wraps to 0.
    expect(order).toEqual([1, 2, 3, 0]);
  });

  it('puts a rotation banner on the bottom edge at its first resize only', () => {
    const { banners: made } = fakeWx();
    const banners = new WechatBanners(new WechatEnv(), UNIT_IDS);
    banners.showBanner(0, false, undefined, 1);
    made[0]!.resize({ width: 300, height: 100 });
    made[0]!.resize({ width: 100, height: 50 });
    // The first resize puts the top at 800 - 100 - 0.2 = 699.8. Had the second one counted, its
    // height of 50 would have moved the top to 749.8.
    expect(made[0]!.style).toMatchObject({ left: 100, top: 800 - 100 - 0.2 });
  });

  it('rotates a banner shown for more than 2 s and shows the next slot 1 s later', () => {
    vi.useFakeTimers();
    const { banners: made } = fakeWx();
    const banners = new WechatBanners(new WechatEnv(), UNIT_IDS);
    banners.initPreCreBanner();
    // Reports each slot's banner as loaded before one is asked for.
    for (const banner of made) banner.load();
    const onShown = vi.fn();
    banners.showCurBanner(true, 0, onShown);
    banners.initBannerInterval();
    // At exactly 2000 ms the banner has not yet been up for more than 2 s, so it must survive this
    // check; the next second brings the rotation.
    vi.advanceTimersByTime(2000);
    expect(made[0]!.destroy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(made[0]!.destroy).toHaveBeenCalled();
    // Four slots were made at the start, and the fifth banner is created when the first is
    // destroyed, while the index moves on to slot 1.
    expect(made).toHaveLength(5);
    expect(banners.curBanArIndex).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(made[1]!.show).toHaveBeenCalled();
    // The callback belongs to the first showing; the banner brought up by the rotation must not
    // call it again.
    expect(onShown).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('empties a slot whose banner fails and says so', () => {
    const { banners: made } = fakeWx();
    const banners = new WechatBanners(new WechatEnv(), UNIT_IDS);
    const result = vi.fn();
    banners.showBanner(2, true, result);
    // Slot 2 was the only one asked for, so its banner is the first one created: the index in made
    // follows creation and not the slot.
    made[0]!.fail({ errCode: 1004 });
    expect(result).toHaveBeenCalledWith(false);
    expect(made[0]!.destroy).toHaveBeenCalled();
    // The slot itself stays in the array and only its banner is cleared, so the slot numbers of
    // the others do not shift.
    expect(banners.bannerArArr[2]!.bannerAd).toBeNull();
  });

  it('puts the corner banner wholly on the screen at its bottom left, with one retry', () => {
    const { banners: made } = fakeWx();
    const banners = new WechatBanners(new WechatEnv(), UNIT_IDS);
    const result = vi.fn();
    banners.showWhiteBanner(result);
    made[0]!.resize({ width: 300, height: 90 });
    expect(made[0]!.style).toMatchObject({ left: 0, top: SYSTEM_INFO.screenHeight - 90 - 0.2 });
    made[0]!.fail('no fill');
    // The first failure creates a second banner without telling the caller, who hears false only
    // when that one fails as well.
    expect(made).toHaveLength(2);
    expect(result).not.toHaveBeenCalled();
    made[1]!.fail('no fill');
    expect(result).toHaveBeenCalledExactlyOnceWith(false);
    expect(banners.bannerWhiteAd).toBeNull();
  });
});

describe('sharing', () => {
  // The host does not say whether a share went through, so the time until the player returns
  // decides: 3000 ms is still too short and 3001 counts as shared.
  it.each([
    [3000, false],
    [3001, true],
  ])('a share answered %s ms after it began answers %s', (away, shared) => {
    // Fake timers must be in place before the share begins, or its start would be taken from the
    // real clock and the advance below would not add up.
    vi.useFakeTimers();
    const { wx } = fakeWx();
    const layer = new WechatBase();
    layer.sharing.initSharedPage(['title'], ['img.png'], '42');
    const next = vi.fn();
    layer.sharing.doShared(next, 1);
    expect(wx.shareAppMessage).toHaveBeenCalledWith({
      title: 'title',
      imageUrl: 'img.png',
      query: 'shareId=42&kafu_invite=1',
    });
    vi.advanceTimersByTime(away);
    layer.sharing.gameShow();
    // The second return to the game finds no share waiting and must not answer again.
    layer.sharing.gameShow();
    expect(next.mock.calls).toEqual([[shared]]);
  });
});

describe('login and authorisation', () => {
  it('answers a refused tap with nothing; a granted one logs in and hands over the code, never written to the console', async () => {
    const { buttons } = fakeWx();
    const layer = new WechatBase();
    const next = vi.fn();
    layer.account.wx_shouquan(new Node('btn_start'), next);
    // A refused tap answers with no argument at all and leaves the button usable, so the same
    // button can be tapped again and then succeed.
    buttons[0]!.tap({ errMsg: 'getUserInfo:fail auth deny' });
    buttons[0]!.tap({ userInfo: { nickName: 'p' } });
    // The granted tap is answered only after promise steps; a real zero timeout runs after all
    // those already queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next.mock.calls).toEqual([[], [{ userInfo: { nickName: 'p' }, wxcode: 'secret-login-code' }]]);
    expect(buttons[0]!.destroy).toHaveBeenCalled();
    const written = [console.log, console.error, console.warn].flatMap((f) => vi.mocked(f).mock.calls.flat());
    // Turning the whole console output into text also finds the code inside a logged object, not
    // only as a plain message.
    expect(JSON.stringify(written)).not.toContain('secret-login-code');
  });

  it('draws the authorisation button visibly, with its label', () => {
    const { buttons } = fakeWx();
    new WechatBase().account.wx_shouquan(new Node('btn_start'), vi.fn());
    const { options } = buttons[0]! as unknown as {
      options: { text: string; style: Record<string, unknown> };
    };
    expect(options.text).toBe(AUTHORISE_LABEL);
    // Six hex digits leave no room for an alpha part, so together with the absent opacity this
    // proves that the button cannot be drawn see-through.
    expect(options.style.backgroundColor).toMatch(/^#[0-9a-f]{6}$/);
    expect(options.style.color).toMatch(/^#[0-9a-f]{6}$/);
    expect(options.style).not.toHaveProperty('opacity');
  });

  // Each row blocks creation for another reason: the host has no such function, the screen size
  // needed to place the button is unknown, or the node to cover is no longer valid.
  it.each<[string, Parameters<typeof fakeWx>[0], () => Node]>([
    ['the host lacks the button', { createUserInfoButton: undefined as never }, () => new Node('btn')],
    ['the screen is unknown', { getSystemInfoSync: (() => undefined) as never }, () => new Node('btn')],
    [
      'the node is gone',
      {},
      () => {
        const node = new Node('btn');
        // Marks just this node as invalid, without destroying it or touching other nodes.
        Reflect.defineProperty(node, 'isValid', { value: false });
        return node;
      },
    ],
  ])('answers onFail when it cannot make the authorisation button: %s', (_, overrides, node) => {
    const { buttons } = fakeWx(overrides);
    const onTap = vi.fn();
    const onFail = vi.fn();
    new WechatBase().account.createAuthorizeBtnByNode(node(), onTap, onFail);
    expect(onFail).toHaveBeenCalledOnce();
    // Failure must go to onFail alone; an answer through onTap could be taken for a refused tap.
    expect(onTap).not.toHaveBeenCalled();
    expect(buttons).toHaveLength(0);
  });

  it('answers with the stored authorisation without a button', () => {
    const { buttons } = fakeWx({
      getSetting: (options) => options.success?.({ authSetting: { 'scope.userInfo': true } }),
    });
    const next = vi.fn();
    new WechatBase().account.wx_shouquan(new Node('btn_start'), next);
    // With a stored grant the callback gets a bare true and not the record with user data and code
    // that a tap delivers, so callers have to handle both.
    expect(next).toHaveBeenCalledWith(true);
    expect(buttons).toHaveLength(0);
  });
});

describe('the analytics plug-in', () => {
  it('ends a stage with the default name and description', () => {
    const { wx } = fakeWx();
    new WechatBase().aldStageEnd('3', false);
    // The name is built from the stage id, so '3' gives 关卡3, and false as the result becomes the
    // event 'fail'. No user is known here, so userId stays undefined.
    expect(wx.aldStage.onEnd).toHaveBeenCalledWith({
      stageId: '3',
      stageName: '关卡3',
      userId: undefined,
      event: 'fail',
      params: { desc: '正常结算' },
    });
  });
});
