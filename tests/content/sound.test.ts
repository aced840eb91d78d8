/*
 * Compares three views of the game's sounds: the clip names in use, the WAV files shipped in the
 * audio bundle, and what the generators produce now. The names are gathered once from the code's
 * lists and the weapon table, and the tests for files and generators work from that set. The last
 * suite tries the sequencer on short songs whose output can be worked out by hand.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseManifest } from '../../src/engine/assets/manifest';
import { GEnums } from '../../src/game/configs/GEnums';
import type { Table, WeaponRow } from '../../src/game/libs/tableRows';
import { ALL_CLIPS, MUSIC_CLIPS } from '../../src/game/uis/overlays/audioClips';
import { AUDIO_BUNDLE, AUDIO_FOLDER, buildSounds } from '../../tools/content/sound';
import { noteFrequency, parseSteps, renderSong } from '../../tools/content/sound/sequencer';
import { SAMPLE_RATE } from '../../tools/content/sound/wav';

const bundles = fileURLToPath(new URL('../../public/bundles/', import.meta.url));
const manifest = parseManifest(JSON.parse(readFileSync(`${bundles}${AUDIO_BUNDLE}/manifest.json`, 'utf8')));
const weapons = (
  JSON.parse(readFileSync(`${bundles}resources/Tables/gameCfg.json`, 'utf8')) as {
    gameCfg_weaponInfo: Table<WeaponRow>;
  }
).gameCfg_weaponInfo;

/** Every clip name the code and the tables ask for. */
const namesInUse = new Set<string>([
  ...Object.values(GEnums.audioType),
  ...MUSIC_CLIPS,
  ...ALL_CLIPS,
  ...Object.values(weapons).flatMap((w) => [w.atkAudio, w.hurtAudio ?? '']),
]);
// A weapon without hurtAudio puts the fallback above into the set. Left there, it would become a
// test case for a clip without a name.
namesInUse.delete('');

interface WavInfo {
  channels: number;
  rate: number;
  bits: number;
  samples: number;
}

/**
 * Reads fixed offsets, which works only for a plain header of 44 bytes: a 16-byte format chunk
 * followed at once by the data chunk. The expectations prove that layout before the fields are
 * used. The sample count covers all channels together, so it gives the length in time only for
 * mono.
 */
function readWav(data: Buffer): WavInfo {
  expect(data.toString('latin1', 0, 4)).toBe('RIFF');
  expect(data.toString('latin1', 8, 16)).toBe('WAVEfmt ');
  expect(data.readUInt32LE(4)).toBe(data.length - 8);
  expect(data.readUInt16LE(20)).toBe(1);
  expect(data.toString('latin1', 36, 40)).toBe('data');
  const bits = data.readUInt16LE(34);
  return {
    channels: data.readUInt16LE(22),
    rate: data.readUInt32LE(24),
    bits,
    samples: data.readUInt32LE(40) / (bits / 8),
  };
}

describe('the shipped sounds', () => {
  it.each([...namesInUse].sort())('"%s" has a WAV file listed in the bundle', (name) => {
    const entry = manifest.assets.find((a) => a.path === `${AUDIO_FOLDER}/${name}` && a.type === 'audio');
    expect(entry?.file).toBe(`${AUDIO_FOLDER}/${name}.wav`);
    const wav = readWav(readFileSync(`${bundles}${AUDIO_BUNDLE}/${entry!.file}`));
    expect(wav).toMatchObject({ channels: 1, rate: SAMPLE_RATE });
    expect(wav.samples).toBeGreaterThan(SAMPLE_RATE * 0.01);
  });

  it('are the files the generators make now (run `npm run content` when this fails)', () => {
    const built = buildSounds();
    // Works both ways: a name without a generator fails, and so does a generated clip that nothing
    // uses.
    expect([...built.keys()].sort()).toEqual([...namesInUse].sort());
    for (const [name, wav] of built) {
      const shipped = readFileSync(`${bundles}${AUDIO_BUNDLE}/${AUDIO_FOLDER}/${name}.wav`);
      expect(shipped.equals(wav), name).toBe(true);
    }
  });

  it('music loops of whole bars that start and end in silence, so the loop joins without a click', () => {
    const built = buildSounds();
    for (const name of MUSIC_CLIPS) {
      const wav = built.get(name)!;
      const info = readWav(wav);
      expect(info.samples / SAMPLE_RATE).toBeGreaterThanOrEqual(6);
      // 8-bit samples: 128 is silence
      expect([wav[44], wav[wav.length - 1]]).toEqual([128, 128]);
    }
  });
});

describe('the sequencer', () => {
  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C4', 261.63],
    ['F#2', 92.5],
    ['Bb3', 233.08],
  ])('%s sounds at %d Hz', (note, hz) => {
    expect(noteFrequency(note)).toBeCloseTo(hz, 1);
  });

  it('rejects a step that is no note, and tracks of different lengths', () => {
    expect(() => noteFrequency('H2')).toThrow(/not a note/);
    const song = {
      bpm: 120,
      stepsPerBeat: 2,
      tracks: [{ wave: 'square' as const, volume: 1, steps: 'A4 -' }],
    };
    expect(() =>
      renderSong({ ...song, tracks: [...song.tracks, { ...song.tracks[0]!, steps: 'A4' }] }, 8000),
    ).toThrow(/differ in length/);
  });

  it('holds a note over "-", rests on ".", and ignores bar marks', () => {
    expect(parseSteps('A4 - | . C5')).toEqual(['A4', '-', '.', 'C5']);
    const rate = 8000;
    const out = renderSong(
      { bpm: 60, stepsPerBeat: 1, tracks: [{ wave: 'square', volume: 0.5, steps: 'A4 - . A4' }] },
      rate,
    );
    expect(out.length).toBe(4 * rate);
    // At 60 beats a minute and one step a beat, a step lasts one second, or 8000 samples. Step 0
    // is measured over samples 100 to 7599, which keeps the edges of a step, where the level may
    // still be changing, out of the peak.
    const loudness = (from: number) =>
      Math.max(...out.subarray(from * rate + 100, (from + 1) * rate - 400).map(Math.abs));
    expect([0, 1, 2, 3].map(loudness)).toEqual([0.5, 0.5, 0, 0.5]);
  });
});
