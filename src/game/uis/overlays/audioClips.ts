import { GEnums } from '../../configs/GEnums';
import { uiIds } from '../../configs/uiIds';
import type { ShowUIInfo } from '../ShowUIInfo';

const { audioType } = GEnums;

/** The background music's clip: the camp's loop. */
export const BG_MUSIC = 'bgm';

/** The music out on the map and in the night's battle. */
export const EXPLORE_MUSIC = 'bgm_explore';

/** The music loops. */
export const MUSIC_CLIPS: readonly string[] = [BG_MUSIC, EXPLORE_MUSIC];

/** Sounds played through their own audio source: one instance at a time, restarted by a new request. */
export const SOURCE_SOUNDS: readonly string[] = [audioType.btnVoice, audioType.eatFood];

/** Sounds started as engine effects: several instances of one may play at once. */
export const EFFECT_SOUNDS: readonly string[] = Object.values(audioType).filter(
  (name) => !SOURCE_SOUNDS.includes(name),
);

/** Every clip the audio view carries a source for. */
export const ALL_CLIPS: readonly string[] = [...MUSIC_CLIPS, ...SOURCE_SOUNDS, ...EFFECT_SOUNDS];

/** The views whose opening changes the music: the camp's, and those of the trip out and the night. */
const MUSIC_OF_VIEW: Readonly<Record<string, string>> = {
  [uiIds.layer_mainGame]: BG_MUSIC,
  [uiIds.layer_goOut]: EXPLORE_MUSIC,
  [uiIds.layer_defense]: EXPLORE_MUSIC,
};

/** The music a view's opening calls for, or null when it leaves the music as it is. */
export function musicOfView(info: ShowUIInfo): string | null {
  return info.isShow ? (MUSIC_OF_VIEW[info.name] ?? null) : null;
}
