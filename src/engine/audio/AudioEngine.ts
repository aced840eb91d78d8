import type { AudioClip } from '../assets/types';
import { clamp } from '../geom/clamp';
import type { AudioBackend, AudioVoice } from './backend';
import { RecorderBackend } from './RecorderBackend';
import { WebAudioBackend } from './WebAudioBackend';

/** The id `playEffect` returns when nothing could be played; stopping it does nothing. */
export const INVALID_AUDIO_ID = -1;

interface Effect {
  voice: AudioVoice;
  /** The effect's own volume, multiplied by the effects volume. */
  volume: number;
}

/**
 * One music channel and any number of effects. Playing music replaces what plays and starts the
 * new track from its beginning, even the same clip. Effects get ids by which they are stopped. A
 * missing clip (none, or one without a file) plays nothing and is logged once per name. Volumes are
 * limited to 0–1; a volume that is not a number counts as 0.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private music: AudioVoice | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private readonly effects = new Map<number, Effect>();
  private nextId = 1;
  private readonly missingLogged = new Set<string>();

  constructor(backend?: AudioBackend) {
    this.backend =
      backend ?? (typeof AudioContext === 'undefined' ? new RecorderBackend() : new WebAudioBackend());
  }

  /** Swaps the backend (tests install a RecorderBackend); everything playing is stopped first. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  playMusic(clip: AudioClip | null | undefined, loop: boolean): void {
    this.stopMusic();
    const url = this.playable(clip);
    if (url === null) return;
    const voice = this.backend.start(clip!.name, url, loop, this.musicVolume, () => {
      if (this.music === voice) this.music = null;
    });
    this.music = voice;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  isMusicPlaying(): boolean {
    return this.music !== null;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp(volume, 0, 1);
    this.music?.setVolume(this.musicVolume);
  }

  /** Starts an effect and returns its id, or INVALID_AUDIO_ID for a missing clip. */
  playEffect(clip: AudioClip | null | undefined, loop: boolean, volume = 1): number {
    const url = this.playable(clip);
    if (url === null) return INVALID_AUDIO_ID;
    const id = this.nextId++;
    const own = clamp(volume, 0, 1);
    const voice = this.backend.start(clip!.name, url, loop, own * this.effectsVolume, () =>
      this.effects.delete(id),
    );
    this.effects.set(id, { voice, volume: own });
    return id;
  }

  stopEffect(id: number): void {
    this.effects.get(id)?.voice.stop();
    this.effects.delete(id);
  }

  isEffectPlaying(id: number): boolean {
    return this.effects.has(id);
  }

  /** Sets one effect's own volume, multiplied by the effects volume. */
  setEffectVolume(id: number, volume: number): void {
    const effect = this.effects.get(id);
    if (!effect) return;
    effect.volume = clamp(volume, 0, 1);
    effect.voice.setVolume(effect.volume * this.effectsVolume);
  }

  stopAllEffects(): void {
    for (const { voice } of this.effects.values()) voice.stop();
    this.effects.clear();
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp(volume, 0, 1);
    for (const { voice, volume: own } of this.effects.values()) voice.setVolume(own * this.effectsVolume);
  }

  /** Fetches and decodes the clips ahead of their first play, where the backend can. */
  preload(clips: readonly (AudioClip | null | undefined)[]): void {
    for (const clip of clips) if (clip?.url) this.backend.preload?.(clip.name, clip.url);
  }

  /** Stops the music and every effect. */
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** The clip's url, or null (logged once per name) when there is nothing to play. */
  private playable(clip: AudioClip | null | undefined): string | null {
    if (clip?.url) return clip.url;
    const name = clip?.name ?? '(no clip)';
    if (!this.missingLogged.has(name)) {
      this.missingLogged.add(name);
      console.warn(`[audio] missing clip ${name}: nothing plays`);
    }
    return null;
  }
}

/** The engine's audio. */
export const audioEngine = new AudioEngine();
