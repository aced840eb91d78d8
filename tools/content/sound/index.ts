/**
 * Writes every clip the game plays as a WAV file under public/bundles/async/audio/: the effects
 * from their sfxr parameters (effects.ts) and the two music loops from the sequencer (music.ts). The
 * same bytes on every run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GEnums } from '../../../src/game/configs/GEnums';
import { BG_MUSIC, EXPLORE_MUSIC } from '../../../src/game/uis/overlays/audioClips';
import { EFFECTS, renderEffect } from './effects';
import { CAMP_SONG, EXPLORE_SONG } from './music';
import { renderSong, type Song } from './sequencer';
import { encodeWav, SAMPLE_RATE } from './wav';

/** The bundle and folder the clips are in; the audio view loads them from there. */
export const AUDIO_BUNDLE = GEnums.packName.async;
export const AUDIO_FOLDER = 'audio';

const SONGS: Record<string, Song> = { [BG_MUSIC]: CAMP_SONG, [EXPLORE_MUSIC]: EXPLORE_SONG };

/** Every clip by name: its WAV file. Music is 8-bit (its square waves need no more), effects 16-bit. */
export function buildSounds(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  Object.entries(EFFECTS).forEach(([name, params], i) => {
    files.set(name, encodeWav(renderEffect(params, i + 1), SAMPLE_RATE, 16));
  });
  for (const [name, song] of Object.entries(SONGS))
    files.set(name, encodeWav(renderSong(song, SAMPLE_RATE), SAMPLE_RATE, 8));
  return files;
}

/** Writes the clips under root; returns the paths written. */
export function writeSounds(root: string): string[] {
  const dir = join('public/bundles', AUDIO_BUNDLE, AUDIO_FOLDER);
  mkdirSync(join(root, dir), { recursive: true });
  const written: string[] = [];
  for (const [name, wav] of buildSounds()) {
    const path = join(dir, `${name}.wav`);
    writeFileSync(join(root, path), wav);
    written.push(path);
  }
  return written;
}
