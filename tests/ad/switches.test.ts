/*
 * Checks how the sound and vibration switches are read from local storage, toggled, written back
 * and announced. The sound switch works on every platform tested and falls back to on when the
 * stored text is unusable. The vibration switch touches storage only on native Android. Stored
 * values and the Android host are put in place before initAd, so they are there whenever the
 * facade first reads them.
 */
import { describe, expect, it } from 'vitest';
import { adEvents } from '../../src/ad/AD';
import { sys } from '../../src/engine/platform';
import { attachHost, initAd, useAdFixture } from './adFixture';

useAdFixture();

const store = (key: string, text: string) => sys.localStorage.setItem(key, text);
const stored = (key: string) => sys.localStorage.getItem(key);

describe('the sound switch', () => {
  // Only a numeric effect of 0 turns sound off. Text that does not parse, a list, a plain string,
  // a record without effect and an effect of "0" as text all leave it on, and bg has no say in the
  // result.
  it.each([
    ['nothing stored', null, true],
    ['sound stored off', '{"effect":0,"bg":1}', false],
    ['sound stored on', '{"effect":1,"bg":0}', true],
    ['an unreadable text', '{effect:', true],
    ['valid JSON that is a list', '[0]', true],
    ['valid JSON that is a text', '"off"', true],
    ['a record without the switch', '{"bg":0}', true],
    ['a record whose switch is no switch', '{"effect":"0","bg":1}', true],
  ])('with %s, isOpenAudio is %s', (_case, text, on) => {
    if (text !== null) store('audioSwitchEx', text);
    const { ad } = initAd();
    expect(ad.isOpenAudio()).toBe(on);
    // A toggle must also work after unusable text, so the fallback has to be a record that can be
    // changed and not just an answer of true.
    expect(() => ad.changeAudioSwitch()).not.toThrow();
    expect(ad.isOpenAudio()).toBe(!on);
  });

  it('toggles, stores the switches as JSON, announces the change and answers the new state', () => {
    const { ad, host } = initAd();
    expect(ad.changeAudioSwitch()).toBe(false);
    // With nothing stored both switches count as 1, so the first toggle writes effect 0 and leaves
    // bg at 1.
    expect(JSON.parse(stored('audioSwitchEx')!)).toEqual({ effect: 0, bg: 1 });
    expect(ad.changeAudioSwitch()).toBe(true);
    expect(JSON.parse(stored('audioSwitchEx')!)).toEqual({ effect: 1, bg: 1 });
    expect(host.trail).toEqual([adEvents.onAudioSwitchChange, adEvents.onAudioSwitchChange]);
  });

  it('asks for sound again when the app comes back to the foreground', () => {
    const { host } = initAd();
    sys.emitHide();
    sys.emitShow();
    // The sound event follows the show event, and it is only an announcement: the switch itself is
    // not toggled.
    expect(host.trail).toEqual(['onReturnHide', 'onReturnShow', 'onAudioSwitchChange']);
  });
});

describe('the vibration switch', () => {
  it('off native Android is never read or written and vibration stays on', () => {
    store('shakeSwitch', 'close');
    const { ad } = initAd();
    expect(ad.isOpenShake()).toBe(true);
    ad.changeShakeSwitch();
    expect(stored('shakeSwitch')).toBe('close');
    // shakeCfg staying null shows that the stored 'close' was not even loaded, besides having no
    // effect.
    expect(ad.shakeCfg).toBeNull();
  });

  // Nothing stored counts as open, so the first change stores 'close' just as it does from an
  // explicit 'open'.
  it.each([
    [null, true, 'close'],
    ['open', true, 'close'],
    ['close', false, 'open'],
  ])('on native Android with %s stored: isOpenShake %s, a change stores %s', (text, open, next) => {
    attachHost('android');
    if (text) store('shakeSwitch', text);
    const { ad, host } = initAd();
    expect(ad.isOpenShake()).toBe(open);
    ad.changeShakeSwitch();
    expect(stored('shakeSwitch')).toBe(next);
    expect(ad.isOpenShake()).toBe(next === 'open');
    expect(host.trail).toEqual([adEvents.onShakeSwitchChange]);
  });
});
