import { TIME_EPSILON } from '../core/time';
import type { SkeletonAnimation } from './SkeletonAnimation';

/** An animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played, scaled by the skeleton's time scale; grows past the duration. */
  trackTime = 0;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** @internal for a queued entry: the track time of the entry before it at which this one starts. */
  _startAt = 0;
  /** @internal a one-shot entry has reported its end. */
  _completed = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}

  get duration(): number {
    return this.animation.duration;
  }

  /** The time within the animation: wrapped for a loop, held at the end once a one-shot is over. */
  get animationTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (this.loop) return ((this.trackTime % d) + d) % d;
    return this.trackTime + TIME_EPSILON >= d ? d : Math.max(this.trackTime, 0);
  }

  /** How many ends (of the animation, or of a loop) lie in the track time span (from, to]. */
  endsBetween(from: number, to: number): number {
    const d = this.duration;
    if (!this.loop) return !this._completed && to + TIME_EPSILON >= d ? 1 : 0;
    if (d > 0)
      return Math.max(0, Math.floor((to + TIME_EPSILON) / d) - Math.floor((from + TIME_EPSILON) / d));
    // A loop that takes no time ends once per advance, not endlessly.
    return to > from ? 1 : 0;
  }

  /** The track time at which an entry queued after this one starts, when no delay is given. */
  endTime(): number {
    const d = this.duration;
    if (d > 0) {
      if (this.loop) return d * (1 + Math.floor((this.trackTime + TIME_EPSILON) / d));
      if (this.trackTime < d) return d;
    }
    return this.trackTime;
  }
}
