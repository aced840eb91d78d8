import { bench } from 'vitest';

/**
 * A benchmark that times each call of fn itself and prints `bench <name>: <median> ms` when its run
 * ends, with a warning when the median is over its budget.
 */
export function medianBench(name: string, budgetMs: number, fn: () => void | Promise<void>): void {
  const samples: number[] = [];
  bench(
    name,
    async () => {
      const start = performance.now();
      await fn();
      samples.push(performance.now() - start);
    },
    {
      time: 2000,
      teardown: (_task, mode) => {
        if (mode === 'run') {
          const sorted = samples.slice().sort((a, b) => a - b);
          const mid = sorted.length >> 1;
          const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
          process.stdout.write(`bench ${name}: ${median.toFixed(3)} ms\n`);
          if (median > budgetMs)
            console.warn(`over budget: ${name} takes ${median.toFixed(3)} ms, allowed ${budgetMs} ms`);
        }
        samples.length = 0;
      },
    },
  );
}
