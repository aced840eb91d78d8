import type { BoneTimelineJson } from './format';

interface RotateKey {
  time: number;
  angle: number;
}

interface TranslateKey {
  time: number;
  x: number;
  y: number;
}

/** The keyframes of one bone in one animation, sorted by time. */
export interface BoneTimeline {
  readonly boneIndex: number;
  readonly rotate: readonly RotateKey[];
  readonly translate: readonly TranslateKey[];
}

/** What an animation poses: a bone's offsets from its setup pose. */
export interface PosableBone {
  readonly data: { readonly x: number; readonly y: number; readonly rotation: number };
  x: number;
  y: number;
  rotation: number;
}

/** A named animation of a skeleton: its length and the keyframes that pose its bones. */
export class SkeletonAnimation {
  readonly timelines: readonly BoneTimeline[];

  constructor(
    readonly name: string,
    /** Seconds. */
    readonly duration: number,
    timelines: readonly { boneIndex: number; json: BoneTimelineJson }[] = [],
  ) {
    const byTime = <K extends { time: number }>(keys: readonly K[] = []) =>
      [...keys].sort((a, b) => a.time - b.time);
    this.timelines = timelines.map(({ boneIndex, json }) => ({
      boneIndex,
      rotate: byTime(json.rotate),
      translate: byTime(json.translate),
    }));
  }

  /** Poses the keyed bones at this time of the animation; bones without keys keep their pose. */
  apply(bones: readonly PosableBone[], time: number): void {
    for (const timeline of this.timelines) {
      const bone = bones[timeline.boneIndex]!;
      if (timeline.rotate.length > 0) {
        bone.rotation = bone.data.rotation + sample(timeline.rotate, time, (k) => k.angle);
      }
      if (timeline.translate.length > 0) {
        bone.x = bone.data.x + sample(timeline.translate, time, (k) => k.x);
        bone.y = bone.data.y + sample(timeline.translate, time, (k) => k.y);
      }
    }
  }
}

/** The value at `time`, linear between keys and held before the first and after the last. */
function sample<K extends { time: number }>(
  keys: readonly K[],
  time: number,
  value: (k: K) => number,
): number {
  const first = keys[0]!;
  if (time <= first.time) return value(first);
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (time < b.time) {
      const a = keys[i - 1]!;
      const t = (time - a.time) / (b.time - a.time);
      return value(a) + (value(b) - value(a)) * t;
    }
  }
  return value(keys[keys.length - 1]!);
}
