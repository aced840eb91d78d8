import { describe, expect, it } from 'vitest';
import { adEvents } from '../../src/ad/AD';
import { sys } from '../../src/engine/platform';
import { attachHost, initAd, useAdFixture } from './adFixture';

useAdFixture();

const store = (key: string, text: string) => sys.localStorage.setItem(key, text);
const stored = (key: string) => sys.localStorage.getItem(key);

describe('the sound switch', () => {
  it.each([
    ['nothing stored', null, true],
    ['sound stored off', '{"effect":0,"bg":1}', false],
    ['sound stored on', '{"effect":1,"bg":0}', true],
    ['an unreadable text', '{effect:', true],
  ])('with %s, isOpenAudio is %s', (_case, text, on) => {
    if (text !== null) store('audioSwitchEx', text);
    expect(initAd().ad.isOpenAudio()).toBe(on);
  });

  it('toggles, stores the switches as JSON, announces the change and answers the new state', () => {
    const { ad, gd } = initAd();
    let heard = 0;
    gd.on(adEvents.onAudioSwitchChange, () => heard++);
    expect(ad.changeAudioSwitch()).toBe(false);
    expect(JSON.parse(stored('audioSwitchEx')!)).toEqual({ effect: 0, bg: 1 });
    expect(ad.changeAudioSwitch()).toBe(true);
    expect(JSON.parse(stored('audioSwitchEx')!)).toEqual({ effect: 1, bg: 1 });
    expect(heard).toBe(2);
  });

  it('asks for sound again when the app comes back to the foreground', () => {
    const { gd } = initAd();
    const heard: string[] = [];
    for (const name of ['onReturnHide', 'onReturnShow', adEvents.onAudioSwitchChange] as const)
      gd.on(name, () => heard.push(name));
    sys.emitHide();
    sys.emitShow();
    expect(heard).toEqual(['onReturnHide', 'onReturnShow', 'onAudioSwitchChange']);
  });
});

describe('the vibration switch', () => {
  it('off native Android is never read or written and vibration stays on', () => {
    store('shakeSwitch', 'close');
    const { ad } = initAd();
    expect(ad.isOpenShake()).toBe(true);
    ad.changeShakeSwitch();
    expect(stored('shakeSwitch')).toBe('close');
    expect(ad.shakeCfg).toBeNull();
  });

  it.each([
    [null, true, 'close'],
    ['open', true, 'close'],
    ['close', false, 'open'],
  ])('on native Android with %s stored: isOpenShake %s, a change stores %s', (text, open, next) => {
    attachHost('android');
    if (text) store('shakeSwitch', text);
    const { ad, gd } = initAd();
    let heard = 0;
    gd.on(adEvents.onShakeSwitchChange, () => heard++);
    expect(ad.isOpenShake()).toBe(open);
    ad.changeShakeSwitch();
    expect(stored('shakeSwitch')).toBe(next);
    expect(ad.isOpenShake()).toBe(next === 'open');
    expect(heard).toBe(1);
  });
});
