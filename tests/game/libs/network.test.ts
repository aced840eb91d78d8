/*
 * Drives the login client against a faked `fetch`, with no real network. The login tests load the
 * modules afresh through `loadClient`, set the clock or random source on the `sys` that came with
 * them where they need to, and wait with `settle` after a request. `posted` collects what was
 * sent, and `answer` is what comes back. SHA-1 is tested on its own, as the request signature
 * rests on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../src/engine/platform/storage';
import type { Sys } from '../../../src/engine/platform/sys';
import { sha1 } from '../../../src/game/libs/network/encrypt';

/**
 * `typeof import` is a type only and loads nothing, so running the modules is left to
 * `loadClient`.
 */
type LoginModule = typeof import('../../../src/game/libs/LoginMgr');
type NetworkModule = typeof import('../../../src/game/libs/network/networkMgr');
type Client = LoginModule & NetworkModule & { sys: Sys };

let posted: { url: string; body: Record<string, unknown> }[];
let answer: unknown;

/** The client as a build with these settings loads it, on a device with empty storage. */
async function loadClient(env: Record<string, string> = {}): Promise<Client> {
  // The order matters: the module cache is cleared and the settings are stubbed before the
  // imports, so code that reads them at load time sees the new values. `sys` is imported after the
  // reset too, since an instance from before it would not be the one the client uses.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const login = await import('../../../src/game/libs/LoginMgr');
  const network = await import('../../../src/game/libs/network/networkMgr');
  const { sys } = await import('../../../src/engine/platform/sys');
  sys.setLocalStorage(new MemoryStorage());
  return { ...login, ...network, sys };
}

/** Lets the answer of a posted request arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  posted = [];
  answer = { head: { route: 'ignored', isAdOpen: 1 }, data: { uid: 'secret' } };
  vi.stubGlobal('fetch', async (url: string, init: { body: string }) => {
    posted.push({ url, body: JSON.parse(init.body) });
    return new Response(JSON.stringify(answer), { status: 200 });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('sha1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('digests %j', (text, digest) => {
    expect(sha1(text)).toBe(digest);
  });

  it('matches Node for UTF-8 texts around the block boundaries', async () => {
    const { createHash } = await import('node:crypto');
    // SHA-1 pads with at least 9 bytes to a multiple of 64: 55 bytes still fit one block, 56 need
    // a second, and 119 and 120 do the same one block later.
    for (const length of [55, 56, 63, 64, 65, 119, 120, 1000]) {
      for (const text of ['x'.repeat(length), '丧尸'.repeat(length)]) {
        expect(sha1(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
      }
    }
  });
});

describe('LoginMgr', () => {
  it('gives the device clock, plus the server offset once one is set', async () => {
    const { LoginMgr, NetworkMgr, sys } = await loadClient();
    sys.setClock(() => 1_000_000);
    expect(LoginMgr.serverTime).toBe(1_000_000);
    NetworkMgr.serverTimeOff = -2500;
    expect(LoginMgr.serverTime).toBe(997_500);
  });

  it('makes the guest identity once and keeps it', async () => {
    const { LoginMgr, sys } = await loadClient();
    sys.setClock(() => 1_718_000_000_123);
    sys.setRandom(() => 0.4321);
    const first = LoginMgr.getDevelopLoginData();
    expect(first).toEqual({ openid: '43211718000000123', nickname: '43211718000000123' });
    // An identity made now would read '43215', four digits from the random number and then the
    // clock, so equality proves that the stored one is returned.
    sys.setClock(() => 5);
    expect(LoginMgr.getDevelopLoginData()).toEqual(first);
    expect(sys.localStorage.getItem('uid:')).toBe(first.openid);
    expect(sys.localStorage.getItem('nickname:')).toBe(first.nickname);
  });

  it('signs requests with the configured code and posts them to the configured server', async () => {
    const client = await loadClient({
      VITE_REQUEST_CODE: 'qyv',
      VITE_GAME_SERVER_URL: 'https://game.test/api',
    });
    client.sys.setClock(() => 42);
    client.LoginMgr.reqGetConfig('open-1', () => {});
    await settle();
    expect(posted).toHaveLength(1);
    const { url, body } = posted[0]!;
    expect(url).toBe('https://game.test/api');
    expect(body).toMatchObject({ route: 'http.reqGetConfig', code: 'qyv', time: 42 });
    expect(JSON.parse(body.data as string)).toEqual({ type: 'wx', openid: 'open-1' });
    // The signature covers code, route, time and data joined without separators:
    // 'qyvhttp.reqGetConfig42' and then the JSON text exactly as posted. Signing a re-serialized
    // object could give another digest.
    expect(body.sign).toBe(sha1(`qyvhttp.reqGetConfig42${body.data}`));
  });

  it('sends nothing while no server is configured', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { LoginMgr } = await loadClient();
    const callback = vi.fn();
    LoginMgr.reqLogin(callback);
    await settle();
    expect(posted).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands every answer head to the listener with the route of its request, and logs no answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { LoginMgr } = await loadClient({ VITE_GAME_SERVER_URL: 'https://game.test' });
    const heads: unknown[] = [];
    LoginMgr.bindHeadFunc((head) => heads.push(head));
    const answers: unknown[] = [];
    LoginMgr.reqGetConfig('open-1', (a) => answers.push(a));
    LoginMgr.doLogin((a) => answers.push(a));
    await settle();
    // `answer` carries the route 'ignored'. The listener gets the request's own route in its
    // place, while the callbacks still receive the answer as it was sent.
    expect(heads).toEqual([
      { route: 'http.reqGetConfig', isAdOpen: 1 },
      { route: 'http.reqLogin', isAdOpen: 1 },
    ]);
    expect(answers).toEqual([answer, answer]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});
