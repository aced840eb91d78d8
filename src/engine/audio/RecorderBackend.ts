import type { AudioBackend, AudioVoice } from './backend';

/** A voice of the recorder: what was started, how, and whether it still plays. */
export class RecordedVoice implements AudioVoice {
  state: 'playing' | 'stopped' | 'ended' = 'playing';

  constructor(
    readonly name: string,
    readonly loop: boolean,
    public volume: number,
    private readonly onEnded: () => void,
  ) {}

  stop(): void {
    if (this.state === 'playing') this.state = 'stopped';
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** Plays the voice to its end, as a one-shot clip would. */
  finish(): void {
    if (this.state !== 'playing') return;
    this.state = 'ended';
    this.onEnded();
  }
}

/** The silent headless backend: it keeps every voice started, for tests to inspect. */
export class RecorderBackend implements AudioBackend {
  readonly voices: RecordedVoice[] = [];
  /** The names of the clips preloaded, in order. */
  readonly preloaded: string[] = [];

  preload(name: string): void {
    this.preloaded.push(name);
  }

  start(name: string, _url: string, loop: boolean, volume: number, onEnded: () => void): RecordedVoice {
    const voice = new RecordedVoice(name, loop, volume, onEnded);
    this.voices.push(voice);
    return voice;
  }

  /** The voices playing now, in the order they started. */
  playing(): RecordedVoice[] {
    return this.voices.filter((v) => v.state === 'playing');
  }
}
