import type { AudioClip } from '../assets/types';
import { Component } from '../core/Component';
import { audioEngine, INVALID_AUDIO_ID } from './AudioEngine';

/**
 * Plays its own clip through the audio engine's effects (so the effects volume and `stopAll` reach
 * it). With `playOnLoad` it starts when its node first becomes active; it stops when disabled.
 */
export class AudioSource extends Component {
  static override className = 'AudioSource';

  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  private _volume = 1;
  private id = INVALID_AUDIO_ID;

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = value;
    audioEngine.setEffectVolume(this.id, value);
  }

  get isPlaying(): boolean {
    return audioEngine.isEffectPlaying(this.id);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  /** Plays the clip from its beginning, stopping this source's earlier play. */
  play(): void {
    this.stop();
    this.id = audioEngine.playEffect(this.clip, this.loop, this._volume);
  }

  stop(): void {
    audioEngine.stopEffect(this.id);
    this.id = INVALID_AUDIO_ID;
  }
}
