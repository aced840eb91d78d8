/*
 * Turns clip URLs into sound: each URL is fetched and decoded through one shared context, and
 * every start gets its own voice with its own gain node. The voice is returned before its clip is
 * decoded, so it can already be stopped or have its volume changed while still silent. It finishes
 * once: `stop` ends it without a report, while an end of its own calls `onEnded`.
 */
import { sys } from '../platform/sys';
import type { AudioBackend, AudioVoice } from './backend';

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Web Audio in the browser. The context is made on first use; browsers keep it suspended until the
 * user interacts, so the first gesture resumes it. Clips are fetched and decoded when preloaded or
 * on first play, and kept; the context is suspended while the app is hidden.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor() {
    const stopListening = () => {
      // Removal needs the same function and capture flag as the registration below.
      for (const type of UNLOCK_EVENTS) window.removeEventListener(type, unlock, true);
    };
    const unlock = () => {
      const context = this.audioContext();
      // The listeners stay until the context really runs, so a refused resume is tried again on
      // the next gesture.
      if (context.state === 'running') stopListening();
      else context.resume().then(stopListening, () => {});
    };
    for (const type of UNLOCK_EVENTS) window.addEventListener(type, unlock, true);
    sys.onHide(() => void this.context?.suspend().catch(() => {}));
    sys.onShow(() => void this.context?.resume().catch(() => {}));
  }

  start(name: string, url: string, loop: boolean, volume: number, onEnded: () => void): AudioVoice {
    const voice = new WebVoice(this.audioContext(), loop, volume, onEnded);
    this.decoded(name, url).then((buffer) => voice.begin(buffer));
    return voice;
  }

  preload(name: string, url: string): void {
    void this.decoded(name, url);
  }

  private audioContext(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }

  private decoded(name: string, url: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(url);
    if (!buffer) {
      const context = this.audioContext();
      buffer = fetch(url)
        .then((response) => {
          // `fetch` resolves even for a 404, so the error is thrown here to reach the catch below.
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return response.arrayBuffer();
        })
        .then((data) => context.decodeAudioData(data))
        .catch((error: unknown) => {
          console.warn(`[audio] cannot play "${name}" (${url}):`, error);
          return null;
        });
      // The promise is stored before it settles, so a play during a preload shares its fetch. A
      // failure stays stored as null, and later voices of that URL end without sound.
      this.buffers.set(url, buffer);
    }
    return buffer;
  }
}

class WebVoice implements AudioVoice {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private done = false;

  constructor(
    private readonly context: AudioContext,
    private readonly loop: boolean,
    volume: number,
    private readonly onEnded: () => void,
  ) {
    this.gain = context.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(context.destination);
  }

  /** Starts once the clip is decoded; a clip that could not be decoded ends the voice. */
  begin(buffer: AudioBuffer | null): void {
    // The voice may have been stopped while its clip was decoding.
    if (this.done) return;
    if (!buffer) {
      this.end();
      return;
    }
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => this.end();
    source.start();
    this.source = source;
  }

  stop(): void {
    if (this.done) return;
    // Set first, so that neither a late `begin` nor the ended event that stopping a source fires
    // can reach `onEnded`.
    this.done = true;
    if (this.source) {
      this.source.onended = null;
      this.source.stop();
    }
    this.gain.disconnect();
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  private end(): void {
    if (this.done) return;
    this.done = true;
    this.gain.disconnect();
    this.onEnded();
  }
}
