/*
 * Checks the wiring that `startAds` makes between the single ad facade and a game context, in both
 * directions. Context events must reach the facade's counter, and facade events must come out on
 * the context's bus. A second call moves the link to another context.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import { adEvents } from '../../../src/ad/AdHost';
import { sys } from '../../../src/engine/platform';
import { GD } from '../../../src/game/center/GD';
import { startAds } from '../../../src/game/center/gameAdHost';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The facade is kept in a static field. Clearing it gives each test a new one, so `showUiNum`
  // starts from 0.
  Reflect.set(AD, '_instance', null);
});
afterEach(() => vi.restoreAllMocks());

it('links the ad facade to the context: views opened reach its counter, its events reach the bus', () => {
  const gd = new GD();
  gd.netData.survivalDay = 11;
  const ad = startAds(gd);
  expect(gd.ad).toBe(ad);

  gd.emit('onShowAdUi', { name: 'layer_pet', isShow: true });
  expect(ad.showUiNum).toBe(1);

  const heard: string[] = [];
  // Listens to every ad event, so the exact list below also shows that no others were sent.
  for (const name of Object.values(adEvents)) gd.on(name, () => heard.push(name));
  sys.emitHide();
  ad.changeAudioSwitch();
  expect(heard).toEqual(['onReturnHide', 'onAudioSwitchChange']);

  const sent = vi.spyOn(ad, 'toUMain');
  ad.um_survivalDay();
  expect(sent).toHaveBeenCalledWith('event110');

  const tips = vi.spyOn(gd.mgr_res, 'showTip').mockImplementation(() => {});
  sys.setNativeHost({ os: 'android', callStaticMethod: () => {} });
  try {
    ad.showVideo(() => {});
    // Calls the global load-failure callback by hand, in place of the native side.
    Reflect.get(globalThis, 'QaverSDK').videoAdLoadFailCb();
  } finally {
    // The platform object outlives the test, so the fake Android host is removed even when a check
    // fails.
    sys.setNativeHost(null);
  }
  expect(tips).toHaveBeenCalledWith('视频还在路上,请稍后在播~');
});

it('a later context takes the facade over; the earlier one is no longer heard', () => {
  const first = new GD();
  const second = new GD();
  const ad = startAds(first);
  startAds(second);
  first.emit('onShowAdUi', { name: 'layer_pet', isShow: true });
  expect(ad.showUiNum).toBe(0);
  second.emit('onShowAdUi', { name: 'layer_pet', isShow: true });
  expect(ad.showUiNum).toBe(1);
});
