/**
 * A small step sequencer for the music loops: each track plays one voice (a square with a duty, a
 * triangle, or seeded noise) from a line of steps. A step is a note ("C4", "F#2", "Bb3"; "x" on a
 * noise track), "-" to hold the note before, or "." for silence; "|" between bars is for reading
 * only. Every note fades in and out inside its own steps, so the loop joins without a click.
 */
import { mulberry32 } from '../../../src/engine/platform/random';

export interface Track {
  wave: 'square' | 'triangle' | 'noise';
  /** Peak level, 0 to 1. */
  volume: number;
  steps: string;
  /** Square only: the share of the period that is high (default 0.5). */
  duty?: number;
  /** Percussive voices: the level falls by e every `decay` seconds from the note's start. */
  decay?: number;
  /** The pitch falls by this factor each second (a kick drum's thump). */
  pitchFall?: number;
}

export interface Song {
  bpm: number;
  stepsPerBeat: number;
  tracks: Track[];
}

const ATTACK = 0.004;
const RELEASE = 0.02;
const SEMITONES: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** The frequency of a note name ("A4" is 440 Hz). */
export function noteFrequency(note: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!match) throw new Error(`not a note: ${JSON.stringify(note)}`);
  const [, letter, accidental, octave] = match as unknown as [string, string, string, string];
  const semitone = SEMITONES[letter]! + (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0);
  return 440 * 2 ** ((semitone + (Number(octave) - 4) * 12) / 12);
}

/** The steps of a track line, bar marks left out. */
export function parseSteps(line: string): string[] {
  return line.split(/\s+/).filter((s) => s !== '' && s !== '|');
}

/** The mixed samples of one pass of the song, at the rate given; every track must have as many steps. */
export function renderSong(song: Song, sampleRate: number, seed = 1): Float32Array {
  const lines = song.tracks.map((t) => parseSteps(t.steps));
  const stepCount = lines[0]?.length ?? 0;
  if (lines.some((l) => l.length !== stepCount)) throw new Error('the tracks differ in length');
  const stepSeconds = 60 / song.bpm / song.stepsPerBeat;
  const out = new Float32Array(Math.round(stepCount * stepSeconds * sampleRate));
  const noise = mulberry32(seed);
  song.tracks.forEach((track, t) => {
    for (const note of notesOf(lines[t]!)) {
      const start = Math.round(note.step * stepSeconds * sampleRate);
      const end = Math.min(out.length, Math.round((note.step + note.length) * stepSeconds * sampleRate));
      renderNote(out, track, note.name, start, end, sampleRate, noise);
    }
  });
  return out;
}

interface Note {
  name: string;
  step: number;
  length: number;
}

function notesOf(steps: readonly string[]): Note[] {
  const notes: Note[] = [];
  let current: Note | null = null;
  steps.forEach((step, i) => {
    if (step === '-') {
      if (current) current.length++;
      return;
    }
    current = step === '.' ? null : { name: step, step: i, length: 1 };
    if (current) notes.push(current);
  });
  return notes;
}

function renderNote(
  out: Float32Array,
  track: Track,
  name: string,
  start: number,
  end: number,
  rate: number,
  noise: () => number,
): void {
  let frequency = track.wave === 'noise' ? 0 : noteFrequency(name);
  const fall = track.pitchFall ? track.pitchFall ** (-1 / rate) : 1;
  const duty = track.duty ?? 0.5;
  const length = end - start;
  let phase = 0;
  let held = 0;
  for (let i = 0; i < length; i++) {
    const t = i / rate;
    const fade = Math.min(1, t / ATTACK, (length - i) / rate / RELEASE);
    const level = track.volume * fade * (track.decay ? Math.exp(-t / track.decay) : 1);
    let value: number;
    if (track.wave === 'noise') {
      // a new random level every other sample: noise a little darker than white
      if (i % 2 === 0) held = noise() * 2 - 1;
      value = held;
    } else {
      phase = (phase + frequency / rate) % 1;
      value = track.wave === 'square' ? (phase < duty ? 1 : -1) : 1 - 4 * Math.abs(phase - 0.5);
      frequency *= fall;
    }
    out[start + i]! += value * level;
  }
}
