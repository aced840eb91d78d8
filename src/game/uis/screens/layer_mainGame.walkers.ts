import type { Vec2 } from '../../../engine/geom/vec2';

/** The three walks across the camp ground, in the ground's coordinates. */
export const CAMP_PATHS: readonly (readonly Vec2[])[] = [
  [
    [-935, -162],
    [-589, -54],
    [-390, 8],
    [-271, 177],
    [62, 194],
    [383, 195],
    [388, -70],
    [528, -141],
    [928, -138],
  ],
  [
    [-935, -162],
    [-589, -54],
    [-390, 8],
    [-341, -175],
    [71, -125],
    [388, -70],
    [528, -141],
    [928, -138],
  ],
  [
    [-935, -162],
    [-589, -54],
    [-390, 8],
    [-341, -175],
    [-488, -376],
    [-709, -491],
    [-950, -514],
  ],
].map((path) => path.map(([x, y]) => ({ x: x!, y: y! })));

/** At most this many members walk at once. */
export const MAX_WALKERS = 6;

/** What the spawner needs of the camp screen. */
export interface WalkerHost {
  scheduleOnce(callback: () => void, delay: number): void;
  /** A uniform number in [0, 1). */
  random(): number;
  /**
   * Sends a figure of the member along the path; false when none can be made. `done` runs once when
   * the walk ends.
   */
  walk(memberId: number, path: Vec2[], done: () => void): boolean;
}

/** A uniform whole number from `low` to `high`, for a uniform number in [0, 1). */
function wholeBetween(random: number, low: number, high: number): number {
  return low + Math.floor(random * (high - low + 1));
}

/**
 * The camp's walker spawner: the members waiting to walk, the walkers out, and one loop of spawn attempts
 * every 1 to 4 s. A loop ends at an attempt that falls in a pause; a resume starts a new one unless an
 * attempt is still pending, so one camp screen never runs two loops.
 */
export class WalkerSpawner {
  /** Members waiting to walk. */
  roleIdlList: number[] = [];
  /** Members walking now. */
  readonly walking = new Set<number>();
  /** The camp's copy of the pause flag. */
  isPause = false;
  private pending = false;

  constructor(private readonly host: WalkerHost) {}

  get roleNum(): number {
    return this.walking.size;
  }

  /** Every camp opening: the partners in the camp and the player wait to walk; a loop starts. */
  initRole(partnersInCamp: readonly number[], paused: boolean): void {
    this.isPause = paused;
    const waiting = [...partnersInCamp, 0];
    this.roleIdlList = waiting.filter((id) => !this.walking.has(id));
    this.startLoop();
  }

  /** A member back among the living (the clinic's revive) waits to walk. */
  onPutNewRole(memberId: number): void {
    if (this.walking.has(memberId) || this.roleIdlList.includes(memberId)) return;
    this.roleIdlList.push(memberId);
  }

  onGamePause(paused: boolean): void {
    this.isPause = paused;
    if (!paused) this.startLoop();
  }

  /** One spawn attempt; the next one is scheduled first. */
  selectRandom(): void {
    this.schedule(1 + this.host.random() * 3);
    if (this.roleIdlList.length === 0 || this.walking.size >= MAX_WALKERS) return;
    const index = Math.floor(this.host.random() * this.roleIdlList.length);
    const [memberId] = this.roleIdlList.splice(index, 1);
    if (memberId === undefined) return;
    const forward = wholeBetween(this.host.random(), 0, 9) < 5;
    const chosen = CAMP_PATHS[Math.floor(this.host.random() * CAMP_PATHS.length)] ?? [];
    const path = chosen.map((p) => ({ ...p }));
    if (!forward) path.reverse();
    this.walking.add(memberId);
    const started = this.host.walk(memberId, path, () => {
      this.walking.delete(memberId);
      this.roleIdlList.push(memberId);
    });
    if (!started) {
      this.walking.delete(memberId);
      this.roleIdlList.push(memberId);
    }
  }

  private startLoop(): void {
    this.schedule(wholeBetween(this.host.random(), 1, 3));
  }

  private schedule(delay: number): void {
    if (this.pending) return;
    this.pending = true;
    this.host.scheduleOnce(() => {
      this.pending = false;
      if (!this.isPause) this.selectRandom();
    }, delay);
  }
}
