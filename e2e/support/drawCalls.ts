import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** WebGL draw calls (one per batch) made since the page started. */
    __drawCallTotal?: number;
    /** The most draw calls of one of the last 60 animation frames. */
    __drawCalls?: () => number;
  }
}

/**
 * Before the app's scripts run: counts the page's WebGL draw calls, in all and per animation frame, so
 * the page can tell the most of the last frames.
 */
export async function countDrawCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts: number[] = [];
    let current = 0;
    window.__drawCallTotal = 0;
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      for (const name of [
        'drawElements',
        'drawArrays',
        'drawElementsInstanced',
        'drawArraysInstanced',
      ] as const) {
        const original = (proto as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
        if (!original) continue;
        (proto as unknown as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
          current++;
          window.__drawCallTotal = (window.__drawCallTotal ?? 0) + 1;
          return original.apply(this, args);
        };
      }
    }
    const frame = () => {
      counts.push(current);
      current = 0;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // The busiest of the last frames: a frame with nothing new to draw may skip drawing.
    window.__drawCalls = () => Math.max(0, ...counts.slice(-60));
  });
}

/** The most draw calls of one of the page's last 60 animation frames. */
export function drawCalls(page: Page): Promise<number> {
  return page.evaluate(() => window.__drawCalls?.() ?? 0);
}

/** One display frame of the app: what its steps and the renderer took, and the batches it drew. */
export interface FrameSample {
  steps: number;
  stepMs: number;
  syncMs: number;
  drawMs: number;
  drawCalls: number;
}

/**
 * Samples the app's next `frames` display frames that ran steps, through the app probe's frame timing
 * and the draw-call count of `countDrawCalls`.
 */
export function sampleFrames(page: Page, frames: number): Promise<FrameSample[]> {
  return page.evaluate(
    (count) =>
      new Promise<FrameSample[]>((done) => {
        const samples: FrameSample[] = [];
        let lastSteps = -1;
        let lastDraws = window.__drawCallTotal ?? 0;
        const sample = () => {
          const timing = window.__appProbe?.frameTiming();
          const draws = window.__drawCallTotal ?? 0;
          if (timing && timing.totalSteps !== lastSteps && lastSteps !== -1 && timing.steps > 0)
            samples.push({
              steps: timing.steps,
              stepMs: timing.stepMs,
              syncMs: timing.syncMs,
              drawMs: timing.drawMs,
              drawCalls: draws - lastDraws,
            });
          if (timing) lastSteps = timing.totalSteps;
          lastDraws = draws;
          if (samples.length >= count) done(samples);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    frames,
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
