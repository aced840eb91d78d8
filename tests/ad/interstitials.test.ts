/*
 * Checks when the facade asks the host for an interstitial and by which method. One kind is
 * throttled by the clock through passageTime, the other picks its method by a random draw and
 * leaves passageTime alone. Both tests replace the clock or the random source in sys, so the
 * limits can be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/platform';
import { attachHost, initAd, methods, useAdFixture } from './adFixture';

useAdFixture();

const START = 1_000_000;

describe('the throttled interstitial', () => {
  it('shows none within 15 s of the start and at most one per 15 s after it; early requests are dropped', () => {
    let now = START;
    // The clock is set before initAd so that the waiting time starts at START and not at the real
    // time.
    sys.setClock(() => now);
    const calls = attachHost('android');
    const { ad } = initAd();
    // Returns the times at which a request added a host call. A gap of exactly 15 s is too short:
    // 15_000 is dropped and 15_001 shown, then 30_001 is 15_000 after that and dropped, and 30_002
    // is shown. The dropped request at 14_000 does not restart the wait, or 15_001 would fail too.
    const shownAt = (...times: number[]) =>
      times.filter((t) => {
        now = START + t;
        const before = calls.length;
        ad.showInterstitial2();
        return calls.length > before;
      });
    expect(shownAt(0, 14_000, 15_000, 15_001, 20_000, 30_001, 30_002)).toEqual([15_001, 30_002]);
    expect(methods(calls)).toEqual(['showInterstitialAd2', 'showInterstitialAd2']);
    expect(ad.passageTime).toBe(START + 30_002);
  });
});

describe('the other interstitial', () => {
  it.each([
    [0, 'showInterstitialAd'],
    [0.4999, 'showInterstitialAd'],
    [0.5, 'showFullVideoAd'],
    [0.9999, 'showFullVideoAd'],
  ])('with the random draw %s asks the host for %s, unthrottled', (draw, method) => {
    // Draws below 0.5 take the first method, and 0.5 itself already belongs to the second.
    sys.setRandom(() => draw);
    const calls = attachHost('android');
    const { ad } = initAd();
    const passage = ad.passageTime;
    ad.showInterstitial();
    ad.showInterstitial();
    expect(methods(calls)).toEqual([method, method]);
    expect(ad.passageTime).toBe(passage);
  });

  it('on native iOS shows nothing', () => {
    const calls = attachHost('ios');
    const { ad } = initAd();
    ad.showInterstitial();
    ad.showInterstitialAd2();
    ad.showFeed();
    ad.showBanner();
    expect(calls).toEqual([]);
  });
});
