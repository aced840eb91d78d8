import { mulberry32, type RandomSource } from '../../src/engine/platform/random';

/** The seeds continuous integration replays, so that its runs repeat one another; other runs draw anew. */
const CI_SEEDS: Readonly<Record<string, number>> = { 'random taps': 1017671426, 'closed tab': 1017444853 };

/**
 * The seed of a random run: RUN_SEED from the environment, else under CI the test's fixed seed, else the
 * clock; printed so a run can be replayed.
 */
export function runSeed(test: string): number {
  const fromEnv = Number(process.env.RUN_SEED);
  const fixed = process.env.CI ? CI_SEEDS[test] : undefined;
  const seed = Number.isInteger(fromEnv) && process.env.RUN_SEED ? fromEnv : (fixed ?? Date.now() % 2 ** 31);
  console.log(`${test}: seed ${seed} (replay with RUN_SEED=${seed})`);
  return seed;
}

/** Draws of a seeded sequence. */
export class Draws {
  private readonly next: RandomSource;

  constructor(seed: number) {
    this.next = mulberry32(seed);
  }

  /** A number in [low, high). */
  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  /** A whole number in [low, high]. */
  int(low: number, high: number): number {
    return Math.floor(this.between(low, high + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('nothing to pick from');
    return item;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }
}
