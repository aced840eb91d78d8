/*
 * Checks how views opening and closing move showUiNum between 0 and 1, and which banner calls the
 * Android host receives as a result. A step is a view name with its open flag; the table feeds
 * steps through the game host's view event and compares the counter after each one, then the host
 * calls of the whole run. The later tests cover the counter without an Android host and the move
 * from one linked game to another.
 */
import { describe, expect, it } from 'vitest';
import { AD } from '../../src/ad/AD';
import { attachHost, fakeHost, initAd, methods, useAdFixture } from './adFixture';

useAdFixture();

type Step = [name: string, isShow: boolean];

const open = (name: string): Step => [name, true];
const close = (name: string): Step => [name, false];

describe('the banner counter', () => {
  // Each row holds the steps, the counter after each step and the host methods in order. In the
  // last row two opens of layer_pet leave the counter at 1, one close brings it to 0, and the
  // unlisted layer_map then asks for nothing. While the counter is 1, an unlisted view asks for
  // the banner again on opening and on closing.
  it.each<[string, Step[], number[], string[]]>([
    ['a listed view opens', [open('layer_pet')], [1], ['showBannerAD']],
    [
      'two listed views open one over the other; closing the upper hides the banner',
      [open('layer_team'), open('layer_tips'), close('layer_tips')],
      [1, 1, 0],
      ['showBannerAD', 'showBannerAD', 'destoryBannerAd'],
    ],
    ['a listed view closes at 0', [close('ui_dayPass')], [0], ['destoryBannerAd']],
    [
      'an unlisted view opens and closes while the counter is 1',
      [open('layer_lose'), open('layer_map'), close('layer_map')],
      [1, 1, 1],
      ['showBannerAD', 'showBannerAD', 'showBannerAD'],
    ],
    ['an unlisted view at 0', [open('layer_map'), close('layer_map')], [0, 0], []],
    [
      'the count never goes above 1: one close after two opens ends it',
      [open('layer_pet'), open('layer_pet'), close('layer_pet'), open('layer_map')],
      [1, 1, 0, 0],
      ['showBannerAD', 'showBannerAD', 'destoryBannerAd'],
    ],
  ])('%s', (_case, steps, counts, hostCalls) => {
    const calls = attachHost('android');
    const { ad, host } = initAd();
    // The counter is read straight after each event, so a wrong value in the middle of a run is
    // caught even if the final one is right.
    const seen = steps.map(([name, isShow]) => {
      host.viewChanged({ name, isShow });
      return ad.showUiNum;
    });
    expect(seen).toEqual(counts);
    expect(methods(calls)).toEqual(hostCalls);
  });

  it('counts off the native build without reaching any host', () => {
    // No host is attached for the opening and an iOS one for the closing; the counter must follow
    // both, since counting does not depend on the platform.
    const { ad } = initAd();
    ad.onShowAdUi({ name: 'layer_pet', isShow: true });
    expect(ad.showUiNum).toBe(1);
    const calls = attachHost('ios');
    ad.onShowAdUi({ name: 'layer_pet', isShow: false });
    expect(ad.showUiNum).toBe(0);
    expect(calls).toEqual([]);
  });

  it('hears only the game it was last linked to', () => {
    const ad = new AD();
    const first = fakeHost();
    const second = fakeHost();
    ad.init(first);
    // A second init has to drop the listener on the first game; otherwise the view event from
    // first would raise the counter that now belongs to second.
    ad.init(second);
    expect(first.viewListeners()).toBe(0);
    first.viewChanged({ name: 'layer_pet', isShow: true });
    expect(ad.showUiNum).toBe(0);
    second.viewChanged({ name: 'layer_pet', isShow: true });
    expect(ad.showUiNum).toBe(1);
  });
});
