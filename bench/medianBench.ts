import { bench } from 'vitest';

function median(samples: number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * A benchmark that times each call of fn itself and prints `bench <name>: <median> ms` when its run
 * ends, with a warning when the median is over its budget. A synchronous fn is timed without an
 * await, so sub-millisecond figures carry no scheduling overhead.
 */
export function medianBench(
  name: string,
  budgetMs: number,
  fn: () => void | Promise<void>,
  /** Runs before each timed call, outside the timing; a promise is awaited first. */
  before?: () => void | Promise<void>,
): void {
  const samples: number[] = [];
  const timed = () => {
    const start = performance.now();
    const pending = fn();
    if (!pending) {
      samples.push(performance.now() - start);
      return;
    }
    return pending.then(() => {
      samples.push(performance.now() - start);
    });
  };
  bench(
    name,
    () => {
      const preparing = before?.();
      if (preparing) return preparing.then(timed);
      return timed();
    },
    {
      time: 2000,
      teardown: (_task, mode) => {
        if (mode === 'run' && samples.length > 0) {
          const m = median(samples);
          process.stdout.write(`bench ${name}: ${m.toFixed(3)} ms\n`);
          if (m > budgetMs)
            console.warn(`over budget: ${name} takes ${m.toFixed(3)} ms, allowed ${budgetMs} ms`);
        }
        samples.length = 0;
      },
    },
  );
}
