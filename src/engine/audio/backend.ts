/** One playing instance of a clip. */
export interface AudioVoice {
  stop(): void;
  setVolume(volume: number): void;
}

/** Plays clips. The audio engine decides what plays; a backend only makes it sound (or records it). */
export interface AudioBackend {
  /**
   * Starts the clip at `url` from its beginning. `onEnded` is called once if the voice ends by itself
   * (a one-shot clip played to its end, or a clip that cannot be played), never after `stop`.
   */
  start(name: string, url: string, loop: boolean, volume: number, onEnded: () => void): AudioVoice;
  /** Gets the clip at `url` ready to start without delay (optional). */
  preload?(name: string, url: string): void;
}
