/** The two music loops: the camp by day, and the trips out and the nights. */
import type { Song } from './sequencer';

/** The camp: an easy C major walk, C, A minor, F, G. */
export const CAMP_SONG: Song = {
  bpm: 96,
  stepsPerBeat: 2,
  tracks: [
    {
      wave: 'triangle',
      volume: 0.45,
      steps: 'C3 - G2 - C3 - G2 - | A2 - E2 - A2 - E2 - | F2 - C3 - F2 - C3 - | G2 - D3 - G2 - B2 -',
    },
    {
      wave: 'square',
      duty: 0.25,
      volume: 0.12,
      steps: 'E4 - G4 - C5 - - . | C5 - B4 - A4 - - . | A4 - C5 - F4 - A4 - | G4 - - - D4 - B3 .',
    },
    {
      wave: 'square',
      duty: 0.125,
      volume: 0.05,
      steps:
        'G4 C5 E5 C5 G4 C5 E5 C5 | A4 C5 E5 C5 A4 C5 E5 C5 | A4 C5 F5 C5 A4 C5 F5 C5 | B4 D5 G5 D5 B4 D5 G5 D5',
    },
    {
      wave: 'noise',
      volume: 0.06,
      decay: 0.02,
      steps: '. . x . . . x . | . . x . . . x . | . . x . . . x . | . . x . . x x .',
    },
  ],
};

/** Out on the map and in the night: a driving A minor, A minor, F, E, with a kick and a snare. */
export const EXPLORE_SONG: Song = {
  bpm: 120,
  stepsPerBeat: 2,
  tracks: [
    {
      wave: 'triangle',
      volume: 0.38,
      steps: 'A2 A2 . A2 A2 . G2 A2 | A2 A2 . A2 A2 . C3 B2 | F2 F2 . F2 F2 . E2 F2 | E2 E2 . E2 E2 . G#2 B2',
    },
    {
      wave: 'square',
      duty: 0.5,
      volume: 0.1,
      steps: 'A4 - - C5 B4 - A4 - | E4 - - - . . E4 G4 | F4 - A4 - C5 - B4 A4 | G#4 - - - E4 - - .',
    },
    {
      wave: 'triangle',
      volume: 0.4,
      decay: 0.06,
      pitchFall: 12,
      steps: 'C3 . . . C3 . . . | C3 . . . C3 . . C3 | C3 . . . C3 . . . | C3 . . . C3 . C3 C3',
    },
    {
      wave: 'noise',
      volume: 0.16,
      decay: 0.05,
      steps: '. . x . . . x . | . . x . . . x . | . . x . . . x . | . . x . . . x x',
    },
  ],
};
