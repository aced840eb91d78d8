/** The payload of `onPlayAudio`: the audio view plays the clip, or stops it. */
export interface PlayAudioInfo {
  /** A clip name of `audioType`. */
  type: string;
  isStop: boolean;
}

/** A timed skill of tonight's defense, under its skill id in `defenseSkill`. */
export interface DefenseSkillRecord {
  id: number;
  num: number;
  /** Seconds of play it lasts; 0 for the whole night. */
  time: number;
  /** `allTimeCallNum` when it was picked. */
  startTime: number;
}
