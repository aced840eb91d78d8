/*
 * Checks the shared third_qyv record: how it turns a configuration head into ad switches, how it
 * notes the launch scene and which of its services act at all. dealQyvSwitch takes heads of
 * certain routes and fills headInfo, choosing between plain and s_ fields by version. The record
 * is one object for the whole file, so what one test leaves on it is seen by the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { third_qyv } from '../../src/ad/third_qyv';
import { Node } from '../../src/engine/core/Node';
import { sys } from '../../src/engine/platform';
import { fakeHost, useAdFixture } from './adFixture';
import { fakeWx } from './fakeWx';

useAdFixture();

const head = (fields: Record<string, unknown>) => ({ route: 'http.reqGetConfig', ...fields });

describe('the ad switches of a configuration head', () => {
  // The columns after the fields are isOnline, pbdq and the list. Version 1.0.7 reads the s_
  // fields and is not online; other versions read the plain ones. With is_pb 0 and s_is_pb 1,
  // version 1.0.7 therefore gives pbdq true and 1.0.8 gives false. The list is the text split at
  // its commas, and it stays empty unless both list fields are present.
  it.each<[string, Record<string, unknown>, boolean, boolean, string[]]>([
    ['the review version takes s_is_pb', { version: '1.0.7', is_pb: 0, s_is_pb: 1 }, false, true, []],
    ['another version takes is_pb', { version: '1.0.8', is_pb: 0, s_is_pb: 1 }, true, false, []],
    ['a text that converts to 1', { version: '2.0.0', is_pb: '1' }, true, true, []],
    ['a flag that converts to 1', { version: '2.0.0', is_pb: true }, true, true, []],
    [
      'only changjingzhipb leaves the list empty',
      { version: '2.0.0', changjingzhipb: '1001,1002' },
      true,
      false,
      [],
    ],
    [
      'another version lists changjingzhipb',
      { version: '2.0.0', changjingzhipb: '1001,1002', s_changjingzhipb: '1003' },
      true,
      false,
      ['1001', '1002'],
    ],
    [
      'the review version lists s_changjingzhipb',
      { version: '1.0.7', changjingzhipb: '1001,1002', s_changjingzhipb: '1003' },
      false,
      false,
      ['1003'],
    ],
  ])('%s', (_case, fields, isOnline, pbdq, list) => {
    third_qyv.dealQyvSwitch(head({ servertime: 1234, ...fields }));
    expect(third_qyv.headInfo).toEqual({
      version: fields.version,
      serverTime: 1234,
      isOnline,
      pbdq,
      changjingzhipb: list,
    });
  });

  it('ignores heads of other routes', () => {
    third_qyv.dealQyvSwitch(head({ version: '3.0.0' }));
    const kept = third_qyv.headInfo;
    third_qyv.dealQyvSwitch({ route: 'http.reqLogin', version: '1.0.7', s_is_pb: 1 });
    // Comparing by identity proves that the foreign head did not even rebuild the record, although
    // its version and flag would have changed the values.
    expect(third_qyv.headInfo).toBe(kept);
  });

  it('also takes heads of the web login route', () => {
    third_qyv.dealQyvSwitch({ route: 'http.reqWebLogin', version: '4.0.0', is_pb: 1 });
    expect(third_qyv.headInfo).toMatchObject({ version: '4.0.0', pbdq: true });
  });

  // The browser row has a wx host as well and still notes '0', so the browser check takes
  // precedence. The number 1037 from the launch options is kept as text.
  it.each([
    ['in a browser', true, true, '0'],
    ['inside the mini-game host', false, true, '1037'],
    ['elsewhere (the native build)', false, false, '0'],
  ])('%s notes the launch scene %s', (_case, isBrowser, inHost, scene) => {
    vi.spyOn(sys, 'isBrowser', 'get').mockReturnValue(isBrowser);
    if (inHost) fakeWx();
    third_qyv.dealQyvSwitch(head({ version: '1.0.0' }));
    expect(third_qyv.wxSceneValue).toBe(scene);
  });
});

describe('the services of the record', () => {
  it('asks for an ad on the event bus with the defaults', () => {
    const host = fakeHost();
    third_qyv.init(host);
    // Only the type is passed; the payload shows what is filled in: shown, no callback, one ad and
    // no error touch.
    third_qyv.showAd(third_qyv.adType.bottomAd);
    expect(host.payloads).toEqual([
      ['onShowAd', { type: 4, isShow: true, func: undefined, num: 1, isErrTouch: false }],
    ]);
  });

  it('never moves a control under an ad nor clicks an ad for the player: both only log', () => {
    vi.useFakeTimers();
    const node = new Node('btn');
    node.y = 50;
    const next = vi.fn();
    third_qyv.addErrTouch(node, next);
    third_qyv.addErrTouch(node, next, 30);
    const clicks = vi.fn();
    // Ad tools are put in place so that the absence of a click cannot be explained by there being
    // nothing to click with.
    third_qyv.ComAdTools = { loadAd: vi.fn(), getListData: vi.fn(), randomClickAd: clicks } as never;
    third_qyv.randomClickAd({ ad: 1 });
    // Five seconds of fake time would bring out a delayed move, callback or click.
    vi.advanceTimersByTime(5000);
    expect(node.y).toBe(50);
    expect(next).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    // Two calls of addErrTouch and one of randomClickAd make three logs.
    expect(console.log).toHaveBeenCalledTimes(3);
    // The tools must be taken off the shared record again, because the login test below counts on
    // having none.
    third_qyv.ComAdTools = null;
  });

  it('goes on 200 ms after a login without data or without ad tools', () => {
    vi.useFakeTimers();
    const next = vi.fn();
    // Two separate ways lead to the delay: here there is no login data, and in the next call there
    // is data but no ad tools.
    third_qyv.loginDone(null, next);
    third_qyv.loginDone({ user: 1 }, next);
    vi.advanceTimersByTime(199);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(2);
  });
});
