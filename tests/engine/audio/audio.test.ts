/*
 * Checks what the shared audio engine asks of its backend, using a recorder in place of real
 * sound. Tests call the engine, or an AudioSource component on top of it, and then read the
 * recorded voices: their state, loop flag and volume. The engine is one module-wide object that
 * outlives each test, so a new recorder and full volumes are set before every test. The recorder
 * keeps stopped voices in its list, which lets a test tell a restarted clip from one that simply
 * went on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../src/engine/assets/types';
import { audioEngine, INVALID_AUDIO_ID } from '../../../src/engine/audio/AudioEngine';
import { AudioSource } from '../../../src/engine/audio/AudioSource';
import { RecorderBackend } from '../../../src/engine/audio/RecorderBackend';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';

/**
 * Passing null for the url makes a clip that has a name but no file, the case treated as missing
 * below.
 */
const clip = (name: string, url: string | null = `audio/${name}.mp3`) =>
  new AudioClip(name, `audio/${name}`, url);
const bgm = clip('bgm');
const pao = clip('pao');

let recorder: RecorderBackend;
/**
 * Reads the recorder variable at call time, so it follows the new one made for each test.
 */
const playing = () => recorder.playing().map((v) => v.name);

beforeEach(() => {
  recorder = new RecorderBackend();
  audioEngine.setBackend(recorder);
  // Without this reset, a volume set in one test, such as 0.4 for music, would carry over into the
  // next.
  audioEngine.setMusicVolume(1);
  audioEngine.setEffectsVolume(1);
});
afterEach(() => vi.restoreAllMocks());

describe('music channel', () => {
  it('a new track replaces the one playing; the same clip again restarts it from its beginning', () => {
    audioEngine.playMusic(clip('intro'), true);
    audioEngine.playMusic(bgm, true);
    expect(playing()).toEqual(['bgm']);
    // Held from before the replay, so the checks below can show that a restart stops this voice
    // and starts a new one instead of rewinding it.
    const first = recorder.playing()[0]!;
    audioEngine.playMusic(bgm, true);
    expect(first.state).toBe('stopped');
    expect(recorder.playing()).toHaveLength(1);
    expect(recorder.playing()[0]).not.toBe(first);
    expect(recorder.voices.map((v) => [v.name, v.loop])).toEqual([
      ['intro', true],
      ['bgm', true],
      ['bgm', true],
    ]);
  });

  it('stops, follows its volume, and ends by itself when not looped', () => {
    audioEngine.playMusic(bgm, false);
    audioEngine.setMusicVolume(0.4);
    // The volume was changed after the start, so it has to reach a voice that is already playing.
    expect(recorder.voices[0]!.volume).toBe(0.4);
    // Stands in for the track reaching its end, with no stop call from the engine.
    recorder.voices[0]!.finish();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.playMusic(bgm, true);
    audioEngine.stopMusic();
    expect([audioEngine.isMusicPlaying(), playing()]).toEqual([false, []]);
  });
});

describe('effects', () => {
  it('each play gets its own id; several instances of one clip play at once and stop one by one', () => {
    const a = audioEngine.playEffect(pao, false);
    const b = audioEngine.playEffect(pao, false);
    expect(a).not.toBe(b);
    expect(playing()).toEqual(['pao', 'pao']);
    audioEngine.stopEffect(a);
    expect([audioEngine.isEffectPlaying(a), audioEngine.isEffectPlaying(b)]).toEqual([false, true]);
    expect(recorder.voices.map((v) => v.state)).toEqual(['stopped', 'playing']);
  });

  it('an effect that ends by itself gives up its id', () => {
    const id = audioEngine.playEffect(pao, false);
    recorder.voices[0]!.finish();
    expect(audioEngine.isEffectPlaying(id)).toBe(false);
  });

  it('the effects volume scales every effect, playing or new, by its own volume', () => {
    const loud = audioEngine.playEffect(pao, true);
    audioEngine.playEffect(pao, false, 0.5);
    audioEngine.setEffectsVolume(0.5);
    audioEngine.playEffect(pao, false, 0.5);
    // The engine volume multiplies each effect's own: 1 × 0.5 = 0.5 for the loud one, and 0.5 ×
    // 0.5 = 0.25 for the others, whether started before or after the change.
    expect(recorder.voices.map((v) => v.volume)).toEqual([0.5, 0.25, 0.25]);
    audioEngine.setEffectVolume(loud, 0.2);
    // The new own volume is again multiplied by the engine's: 0.2 × 0.5 = 0.1.
    expect(recorder.voices[0]!.volume).toBe(0.1);
  });

  it('stopAllEffects leaves the music; stopAll stops everything', () => {
    audioEngine.playMusic(bgm, true);
    audioEngine.playEffect(pao, true);
    audioEngine.stopAllEffects();
    expect(playing()).toEqual(['bgm']);
    audioEngine.playEffect(pao, true);
    audioEngine.stopAll();
    expect(playing()).toEqual([]);
  });
});

describe('missing clips', () => {
  it('play nothing and are logged once per name', () => {
    // The spy keeps the output quiet and also records the messages counted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unmade = clip('unmade_1', null);
    expect(audioEngine.playEffect(unmade, false)).toBe(INVALID_AUDIO_ID);
    audioEngine.playEffect(unmade, false);
    audioEngine.playMusic(null, true);
    audioEngine.playEffect(undefined, false);
    // Stopping the id that a failed play returned is harmless, so callers need not check it first.
    audioEngine.stopEffect(INVALID_AUDIO_ID);
    expect(recorder.voices).toEqual([]);
    // Four failed plays give two messages: unmade_1 is reported once, and null and undefined share
    // the "(no clip)" entry.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[audio] missing clip unmade_1: nothing plays',
      '[audio] missing clip (no clip): nothing plays',
    ]);
  });
});

describe('preload', () => {
  it('hands the backend the clips that have a file, and plays nothing', () => {
    audioEngine.preload([bgm, clip('silent', null), null, pao]);
    // Clips with a null url and null entries are skipped; the others keep their order.
    expect(recorder.preloaded).toEqual(['bgm', 'pao']);
    expect(recorder.voices).toEqual([]);
  });
});

describe('AudioSource', () => {
  let director: Director;
  beforeEach(() => {
    director = new Director({ strict: true });
    director.registerScene('main', () => {});
    director.loadScene('main');
  });
  afterEach(() => director.shutdown());

  function source(options: Partial<Pick<AudioSource, 'clip' | 'loop' | 'playOnLoad'>>): AudioSource {
    const node = new Node('ui_audio');
    const s = node.addComponent(AudioSource);
    // The options are set before the caller puts the node in a scene, so playOnLoad is already in
    // place when the node first becomes active.
    Object.assign(s, options);
    return s;
  }

  it('plays its clip as an effect, restarting on play, and stops when its node goes inactive', () => {
    const s = source({ clip: clip('btnVoice') });
    director.getScene()!.addChild(s.node);
    expect(playing()).toEqual([]);
    s.play();
    s.play();
    // The second play replaced the first, whereas two playEffect calls on the engine would
    // overlap.
    expect(playing()).toEqual(['btnVoice']);
    expect(s.isPlaying).toBe(true);
    s.node.active = false;
    expect([s.isPlaying, playing()]).toEqual([false, []]);
  });

  it('with playOnLoad starts when its node first becomes active, looped as set', () => {
    const s = source({ clip: bgm, loop: true, playOnLoad: true });
    // The node is not in the scene yet, so playOnLoad has not taken effect.
    expect(playing()).toEqual([]);
    director.getScene()!.addChild(s.node);
    expect(recorder.playing().map((v) => [v.name, v.loop])).toEqual([['bgm', true]]);
    s.volume = 0.3;
    // The effects volume is 1 here, so the component's volume arrives unscaled.
    expect(recorder.voices[0]!.volume).toBe(0.3);
  });
});
