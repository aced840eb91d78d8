/*
 * Checks that a rewarded video answers its caller once, with the right result, tip and sound
 * event, on each kind of platform. A request stops all audio and then either succeeds within the
 * call or waits for the host, which answers through static callbacks on QaverSDK. The bridge holds
 * one pair of handlers at a time, so much of the suite is about what happens when a second request
 * comes before the first is answered. Tips, events and answers go into one shared trail, which
 * makes their order checkable.
 */
import { describe, expect, it, vi } from 'vitest';
import { QaverSDK } from '../../src/ad/QaverSDK';
import { audioEngine } from '../../src/engine/audio';
import { attachHost, initAd, methods, useAdFixture } from './adFixture';

useAdFixture();

const NOT_WATCHED = '视频未看完,无法获得奖励~';
const NOT_LOADED = '视频还在路上,请稍后在播~';

/** A facade whose tips and audio events are recorded in order with the callback's answers. */
function recordedAd() {
  const { ad, host } = initAd();
  // The fake host writes its tips and events into this same array, so pushing the answers here
  // records how they interleave.
  const trail = host.trail;
  const stopAll = vi.spyOn(audioEngine, 'stopAll');
  // The label tells two pending callers apart, as in 'first false' and 'second true'.
  const ask = (label = '') =>
    ad.showVideo((watched) => {
      trail.push(`${label}${watched}`);
    });
  return { ad, trail, stopAll, ask };
}

describe('a rewarded video off the native build', () => {
  it('succeeds within the call, after all audio stopped, and sound may come back after the answer', () => {
    const { trail, stopAll, ask } = recordedAd();
    const logged = vi.spyOn(console, 'error');
    ask();
    // A video watched to the end is no failure: nothing is logged as an error.
    expect(logged).not.toHaveBeenCalled();
    expect(stopAll).toHaveBeenCalledTimes(1);
    // The answer comes before the sound event, so the caller's own reaction runs before sound may
    // return.
    expect(trail).toEqual(['true', 'onAudioSwitchChange']);
    ask();
    expect(trail).toEqual(['true', 'onAudioSwitchChange', 'true', 'onAudioSwitchChange']);
  });

  it('answers interstitials at once and finds the splash slot empty', () => {
    // With no host attached there is nobody to report a closed ad, so both calls must run the
    // callback themselves or the caller would wait for good.
    const closed = vi.fn();
    QaverSDK.getInstance().showInterstitialAd(closed, true);
    QaverSDK.getInstance().showInterstitialAd2(closed);
    expect(closed).toHaveBeenCalledTimes(2);
    expect(() => QaverSDK.getInstance().showSplashAd()).not.toThrow();
  });
});

describe('a rewarded video on native Android', () => {
  it('waits for the host, which answers through the global QaverSDK', () => {
    const calls = attachHost('android');
    const { trail, ask } = recordedAd();
    ask();
    expect(calls).toEqual([['showRewardVideoAd', '()V']]);
    expect(trail).toEqual([]);
    // The class is taken from the global object, as the native side has to do, so the test also
    // fails if it is no longer published there.
    const bridge = Reflect.get(globalThis, 'QaverSDK') as typeof QaverSDK;
    bridge.videoAdSucessCallBack('host value');
    expect(trail).toEqual(['true', 'onAudioSwitchChange']);
  });

  // The argument of videoAdFailCallBack says whether the host has already told the player: with
  // true the tip is left out, but the answer is still false and the sound event still follows.
  it.each<[string, () => void, string[]]>([
    [
      'not watched to the end',
      () => QaverSDK.videoAdFailCallBack(false),
      [`tip ${NOT_WATCHED}`, 'false', 'onAudioSwitchChange'],
    ],
    [
      'not watched, but the host says so itself',
      () => QaverSDK.videoAdFailCallBack(true),
      ['false', 'onAudioSwitchChange'],
    ],
    ['not loaded', () => QaverSDK.videoAdLoadFailCb(), [`tip ${NOT_LOADED}`, 'false', 'onAudioSwitchChange']],
  ])('%s: answers false with its tip', (_case, hostAnswer, expected) => {
    attachHost('android');
    const { trail, ask } = recordedAd();
    ask();
    hostAnswer();
    expect(trail).toEqual(expected);
  });

  it('answers a caller whose video is replaced by a second request with false, quietly; each caller hears once', () => {
    attachHost('android');
    const { trail, ask } = recordedAd();
    ask('first ');
    ask('second ');
    // The replaced caller is answered at the moment of the second request, without a tip and
    // without the sound event, because another video is about to play.
    expect(trail).toEqual(['first false']);
    QaverSDK.videoAdSucessCallBack(undefined);
    // The first success used up the handlers, so this repeat and the two failures after it find
    // nobody to answer and add nothing to the trail.
    QaverSDK.videoAdSucessCallBack(undefined);
    QaverSDK.videoAdLoadFailCb();
    QaverSDK.videoAdFailCallBack(false);
    expect(trail).toEqual(['first false', 'second true', 'onAudioSwitchChange']);
  });

  it('answers a requester of the bridge whose handlers a second request replaces as not loaded', () => {
    attachHost('android');
    const bridge = QaverSDK.getInstance();
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    bridge.showRewardVideoAd(first.ok, first.fail);
    bridge.showRewardVideoAd(second.ok, second.fail);
    QaverSDK.videoAdSucessCallBack('watched');
    // On the bridge itself the replaced requester gets two false flags through its fail handler;
    // the facade turns such an answer into the quiet false seen in the test before.
    expect(first.fail).toHaveBeenCalledExactlyOnceWith(false, false);
    expect(first.ok).not.toHaveBeenCalled();
    expect(second.ok).toHaveBeenCalledExactlyOnceWith('watched');
    expect(second.fail).not.toHaveBeenCalled();
  });

  it('keeps the handlers of a video asked for from inside the previous answer', () => {
    attachHost('android');
    const bridge = QaverSDK.getInstance();
    const again = vi.fn();
    // The first handler starts a new request while it is being answered. The bridge must let go of
    // the old pair before calling it; clearing afterwards would wipe the new pair, and the answer
    // 2 would never reach again.
    bridge.showRewardVideoAd(() => bridge.showRewardVideoAd(again, vi.fn()), vi.fn());
    QaverSDK.videoAdSucessCallBack(1);
    QaverSDK.videoAdSucessCallBack(2);
    expect(again).toHaveBeenCalledExactlyOnceWith(2);
  });
});

describe('a rewarded video on another native system', () => {
  it('never answers and calls no host method, until a later request answers it with false', () => {
    const calls = attachHost('ios');
    const { trail, stopAll, ask } = recordedAd();
    ask('first ');
    // Audio is stopped although no video will start, since the stop comes with the request and not
    // with the host's answer.
    expect(stopAll).toHaveBeenCalled();
    expect(trail).toEqual([]);
    expect(methods(calls)).toEqual([]);
    ask('second ');
    expect(trail).toEqual(['first false']);
  });
});
