import { GEnums } from '../../configs/GEnums';

const { audioType } = GEnums;

/** The background music's clip. */
export const BG_MUSIC = 'bgm';

/** Sounds played through their own audio source: one instance at a time, restarted by a new request. */
export const SOURCE_SOUNDS: readonly string[] = [audioType.btnVoice, audioType.eatFood];

/** Sounds started as engine effects: several instances of one may play at once. */
export const EFFECT_SOUNDS: readonly string[] = Object.values(audioType).filter(
  (name) => !SOURCE_SOUNDS.includes(name),
);

/** Every clip the audio view carries a source for. */
export const ALL_CLIPS: readonly string[] = [BG_MUSIC, ...SOURCE_SOUNDS, ...EFFECT_SOUNDS];
