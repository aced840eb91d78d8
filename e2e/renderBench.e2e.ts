/*
 * Runs the render benchmark of the test page in Chromium and prints its timings next to those of
 * plain PixiJS. The page does the measuring and leaves its result on window.__renderBench; the
 * test only waits for it, logs it and checks what was run.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type BrowserSession, startSession, TEST_PAGE } from './support/pages';

let session: BrowserSession;

beforeAll(async () => {
  session = await startSession();
});
afterAll(async () => {
  await session?.close();
});

it('measures the renderer on 2,000 nodes with 300 changing per frame, beside plain PixiJS', async () => {
  // A small screen at one pixel per CSS pixel: the software rasteriser's drawing stays out of the way.
  const page = await session.open(`${TEST_PAGE}?bench=render`, {
    width: 360,
    height: 640,
    deviceScaleFactor: 1,
  });
  await page.waitForFunction(() => window.__renderBench !== undefined, null, { timeout: 50_000 });
  const result = (await page.evaluate(() => window.__renderBench))!;
  console.log(`bench render-sync: ${result.medianMs.toFixed(3)} ms (max ${result.maxMs.toFixed(3)} ms)`);
  // A ratio above 1 means slower than plain PixiJS: 6 ms against 4 ms prints 1.50.
  console.log(
    `bench render-frame: ${result.frameMs.toFixed(3)} ms, plain PixiJS ${result.plainFrameMs.toFixed(3)} ms, ` +
      `ratio ${(result.frameMs / result.plainFrameMs).toFixed(2)}`,
  );
  console.log(
    `  (drawing alone: ${result.drawMs.toFixed(3)} ms, plain PixiJS ${result.plainDrawMs.toFixed(3)} ms)`,
  );
  console.log(
    `  (${result.nodes} nodes, ${result.changedPerFrame} changed per frame, ${result.frames} frames, ${result.renderer})`,
  );
  // Only the workload and the renderer are asserted, so slow timings alone do not fail the test.
  expect(result).toMatchObject({ nodes: 2000, changedPerFrame: 300, frames: 120, renderer: 'webgl' });
  expect(session.errors).toEqual([]);
});
