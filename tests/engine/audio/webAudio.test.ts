/*
 * Runs the Web Audio backend without a browser, by replacing the globals it uses: window,
 * AudioContext and fetch. The backend creates its context itself, so the fake class leaves the
 * latest instance in a static field for the tests to inspect. Words in the url choose the outcome
 * of a load, and since decoding is asynchronous, tests start voices, wait for pending promises,
 * and only then look at the sources. Browser events are imitated by calling the stored handlers
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudioBackend } from '../../../src/engine/audio/WebAudioBackend';

/** Just enough of an AudioContext to see which sources start, how, and when they end. */
class FakeContext {
  static last: FakeContext;
  /**
   * Starts suspended, the state a browser gives a context made before a user gesture, so that a
   * resume can be seen.
   */
  state = 'suspended';
  readonly destination = {};
  readonly sources: { loop: boolean; started: boolean; stopped: boolean; onended: (() => void) | null }[] =
    [];
  readonly gains: { gain: { value: number } }[] = [];

  constructor() {
    FakeContext.last = this;
  }

  createGain() {
    const gain = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(gain);
    return gain;
  }

  createBufferSource() {
    const source = {
      buffer: null,
      loop: false,
      started: false,
      stopped: false,
      onended: null as (() => void) | null,
      connect() {},
      start() {
        // Uses the source variable rather than this, so the flag is set however the method is
        // called.
        source.started = true;
      },
      stop() {
        source.stopped = true;
      },
    };
    this.sources.push(source);
    return source;
  }

  decodeAudioData(data: ArrayBuffer) {
    // An empty buffer counts as undecodable; the fetch stub returns one for urls containing
    // "broken".
    return data.byteLength > 0
      ? Promise.resolve({ duration: 1 })
      : Promise.reject(new Error('cannot decode'));
  }

  resume() {
    this.state = 'running';
    return Promise.resolve();
  }

  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

/**
 * Holds one handler per event type, and removal goes by type alone, so its size tells how many
 * types are still listened to.
 */
const listeners = new Map<string, () => void>();

beforeEach(() => {
  listeners.clear();
  vi.stubGlobal('window', {
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  });
  vi.stubGlobal('AudioContext', FakeContext);
  // A "missing" url fails at the response with a 404, while a "broken" one is fetched well and
  // fails later, at decoding.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => ({
      ok: !url.includes('missing'),
      status: url.includes('missing') ? 404 : 200,
      arrayBuffer: async () => new ArrayBuffer(url.includes('broken') ? 0 : 8),
    })),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the queued promise callbacks. No stub does real I/O, so the whole
 * chain of fetch and decode is done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Web Audio backend', () => {
  it('starts a decoded clip with its loop flag and volume; one fetch per file', async () => {
    const backend = new WebAudioBackend();
    backend.start('bgm', 'a/bgm.mp3', true, 0.5, () => {});
    backend.start('bgm', 'a/bgm.mp3', false, 1, () => {});
    await settled();
    const context = FakeContext.last;
    expect(context.sources.map((s) => [s.started, s.loop])).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(context.gains[0]!.gain.value).toBe(0.5);
    // The second start came while the first load was still under way, so the two voices share the
    // pending load as well as its result.
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('a voice stopped before its clip is decoded never starts', async () => {
    const backend = new WebAudioBackend();
    // Stopped in the same turn as it starts, before the load can finish.
    backend.start('pao', 'a/pao.mp3', false, 1, () => {}).stop();
    await settled();
    expect(FakeContext.last.sources).toEqual([]);
  });

  it('a clip that cannot be fetched or decoded ends its voice, logged once per file', async () => {
    const backend = new WebAudioBackend();
    const ended = vi.fn();
    backend.start('x', 'a/missing.mp3', false, 1, ended);
    backend.start('x', 'a/missing.mp3', false, 1, ended);
    backend.start('y', 'a/broken.mp3', false, 1, ended);
    await settled();
    // Each of the three voices reports its end, but the two that share the missing file cause a
    // single warning.
    expect(ended).toHaveBeenCalledTimes(3);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('a one-shot voice ends once by itself; a stopped one reports no end', async () => {
    const backend = new WebAudioBackend();
    const ended = vi.fn();
    backend.start('a', 'a/a.mp3', false, 1, ended);
    const stopped = backend.start('b', 'a/b.mp3', false, 1, ended);
    await settled();
    const [a, b] = FakeContext.last.sources;
    a!.onended!();
    // A repeated end event must not report the end a second time.
    a!.onended!();
    stopped.stop();
    // A real source also fires its end event after stop(), so the handler has to be cleared for a
    // stopped voice to stay silent.
    expect([b!.stopped, b!.onended]).toEqual([true, null]);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('the first gesture resumes the suspended context and stops listening', async () => {
    const backend = new WebAudioBackend();
    backend.start('a', 'a/a.mp3', false, 1, () => {});
    listeners.get('pointerdown')!();
    await settled();
    expect(FakeContext.last.state).toBe('running');
    // One gesture removes the handlers of every type, not just that of pointerdown.
    expect(listeners.size).toBe(0);
  });
});
