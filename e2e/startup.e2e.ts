import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNetData } from '../src/game/center/netData';
import { type BrowserSession, startSession } from './support/pages';

const SAVE_KEY = 'vetra_gd_data';
/** Fresh page loads measured; the report gives their median. */
const STARTUP_RUNS = 5;

/** What the page saw from its first frame until the game scene was running. */
interface StartupTrace {
  /** The bar's progress while the loading scene ran, each change once, in order. */
  progress: number[];
  /** Milliseconds from navigation to the first frame showing the game scene. */
  gameSceneAtMs: number;
  failureShown: boolean;
}

/**
 * Before the app's scripts run, starts a sampler in the page that follows the running scene and the
 * loading bar every frame until the game scene is there, and leaves its trace on the window.
 */
async function traceStartup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const trace = { progress: [] as number[], gameSceneAtMs: -1, failureShown: false };
    const sample = () => {
      const probe = window.__appProbe;
      const scene = probe?.sceneName();
      if (probe && scene === 'loading') {
        const progress = probe.progressOf('Canvas/progress');
        if (progress !== null && trace.progress.at(-1) !== progress) trace.progress.push(progress);
        trace.failureShown ||= probe.isShown('Canvas/lbl_loadFailed');
      }
      if (scene === 'game') {
        trace.gameSceneAtMs = performance.now();
        (window as unknown as { __startupTrace: typeof trace }).__startupTrace = trace;
        return;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** A page of the session, not navigated yet, so that init scripts can be added first. */
async function blankPage(session: BrowserSession): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page.on('pageerror', (error) => session.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') session.errors.push(message.text());
  });
  return page;
}

async function startupTrace(page: Page): Promise<StartupTrace> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __startupTrace?: StartupTrace }).__startupTrace,
    null,
    {
      timeout: 20_000,
    },
  );
  return (await handle.jsonValue()) as StartupTrace;
}

describe('the start-up in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens on the loading scene, runs the bar through its five tasks and loads the game scene', async () => {
    const times: number[] = [];
    for (let run = 0; run < STARTUP_RUNS; run++) {
      const page = await blankPage(session);
      await traceStartup(page);
      await page.goto(session.server.url);
      const trace = await startupTrace(page);
      await page.close();

      expect(trace.progress.at(-1)).toBe(1);
      for (const [i, value] of trace.progress.entries()) {
        expect(Number.isInteger(Math.round(value * 5 * 1e6) / 1e6), `progress ${value}`).toBe(true);
        if (i > 0) expect(value).toBeGreaterThan(trace.progress[i - 1]!);
      }
      expect(trace.failureShown).toBe(false);
      times.push(trace.gameSceneAtMs);
      if (run === 0)
        console.log(`  (bar seen at ${trace.progress.map((p) => `${Math.round(p * 5)}/5`).join(', ')})`);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `bench startup: ${median.toFixed(0)} ms median of ${STARTUP_RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  });

  it('stores a plain-JSON record it started from as Base64 of the migrated wrapper', async () => {
    // A record of an earlier version: no idle-production buildings yet.
    const { hangUpBuild: _, ...record } = {
      ...createNetData(),
      isNew: false,
      isPassNovicelevel: true,
      gold: 321,
    };
    const plain = JSON.stringify({ v: 5, netData: record });
    const page = await blankPage(session);
    await page.addInitScript(([key, text]) => localStorage.setItem(key!, text!), [SAVE_KEY, plain]);
    await traceStartup(page);
    await page.goto(session.server.url);
    await startupTrace(page);
    const changed = await page.waitForFunction(
      ([key, text]) => {
        const now = localStorage.getItem(key!);
        return now !== null && now !== text ? now : null;
      },
      [SAVE_KEY, plain],
      { timeout: 5_000 },
    );
    const stored = (await changed.jsonValue()) as string;

    expect(() => JSON.parse(stored)).toThrow();
    const wrapper = JSON.parse(Buffer.from(stored, 'base64').toString('utf8'));
    expect(wrapper.v).toBe(5);
    expect(wrapper.netData).toMatchObject({ isNew: false, isPassNovicelevel: true, gold: 321 });
    expect(Object.keys(wrapper.netData.hangUpBuild)).toEqual(['1', '2', '3', '4']);
    await page.close();
  });

  it('raised no page errors', () => {
    expect(session.errors).toEqual([]);
  });
});
