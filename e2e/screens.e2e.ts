/*
 * Plays the built app in phone-sized Chromium pages, saves pictures of its main screens and prints
 * bench lines for download size and draw calls. The tests share one session: phonePage sends each
 * page's errors into session.errors, and the last test expects that list to be empty, so it has to
 * stay last. A test opens a page, waits through the app probe for a scene, gives it a fixed time
 * to settle and then takes the picture, which is not compared with anything.
 */
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNetData } from '../src/game/center/netData';
import { countDrawCalls, drawCalls } from './support/drawCalls';
import { type BrowserSession, startSession } from './support/pages';

const SAVE_KEY = 'vetra_gd_data';
/** Where the screenshots go, for a person to look at the game's look (git ignores test-results/). */
const SHOTS = 'test-results/screens';

/** A phone-sized page, navigated once the given save record (if any) is in its storage. */
async function phonePage(
  session: BrowserSession,
  record?: object,
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Init scripts only affect later navigations, so the WebGL counters and whatever prepare adds
  // must be in place before the goto below.
  await countDrawCalls(page);
  await prepare?.(page);
  page.on('pageerror', (error) => session.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') session.errors.push(message.text());
    if (message.type() === 'warning' && message.text().includes('has no art'))
      session.errors.push(message.text());
  });
  // Without a record nothing is written, and since newPage gives every page its own storage, the
  // app then starts as a new game.
  if (record) {
    const text = JSON.stringify({ v: 5, netData: record });
    // The function runs inside the page and cannot see this module's variables, so key and text
    // travel as arguments.
    await page.addInitScript(([key, value]) => localStorage.setItem(key!, value!), [SAVE_KEY, text]);
  }
  await page.goto(session.server.url);
  return page;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function sceneIs(page: Page, name: string): Promise<void> {
  // Until the probe exists the optional call gives undefined, which matches no name, so the wait
  // goes on; after 20 seconds it throws.
  await page.waitForFunction((scene) => window.__appProbe?.sceneName() === scene, name, { timeout: 20_000 });
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

describe('screenshots of the main screens', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    // The session is still undefined here when startSession failed in beforeAll.
    await session?.close();
  });

  it('a new game: the loading screen, then the first screen of the game scene', async () => {
    // What the page fetches before the game scene runs, gzip-compressed as a server would send it.
    const fetched = new Map<string, number>();
    let gameRunning = false;
    const page = await phonePage(session, undefined, async (p) => {
      p.on('response', async (response) => {
        // Responses that arrive once the game scene has been seen are left out of the total.
        if (gameRunning) return;
        const url = new URL(response.url());
        if (url.origin !== new URL(session.server.url).origin) return;
        // The path / becomes index.html and /bundles/async/manifest.json becomes
        // bundles/async/manifest.json, both relative to dist.
        const path = url.pathname === '/' ? 'index.html' : url.pathname.slice(1);
        try {
          // The size comes from compressing the file in dist, not from the transfer; the path is
          // the key, so a file fetched twice counts once.
          fetched.set(path, gzipSync(readFileSync(join('dist', decodeURIComponent(path)))).length);
        } catch {
          // Not a file of the build (a redirect or an error page).
        }
      });
    });
    await sceneIs(page, 'loading');
    await page.waitForTimeout(150);
    await shot(page, 'loading');
    await sceneIs(page, 'game');
    gameRunning = true;
    const total = [...fetched.values()].reduce((a, b) => a + b, 0);
    console.log(
      `bench loaded-before-game: ${(total / 1024 / 1024).toFixed(2)} MB gzip in ${fetched.size} files`,
    );
    const all = filesUnder('dist').filter((f) => !f.endsWith('.map'));
    const everything = all.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    console.log(
      `  (the whole build, every atlas page included: ${(everything / 1024 / 1024).toFixed(2)} MB gzip in ${all.length} files)`,
    );
    const biggest = [...fetched].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log(`  (largest: ${biggest.map(([f, n]) => `${f} ${(n / 1024).toFixed(0)} KB`).join(', ')})`);
    await page.waitForTimeout(1500);
    await shot(page, 'first-screen');
    await page.close();
  });

  it('a saved game past the tutorial: the camp, the trip and a road event', async () => {
    const page = await phonePage(session, {
      ...createNetData(),
      isNew: false,
      isPassNovicelevel: true,
      gold: 500,
    });
    await sceneIs(page, 'game');
    await page.waitForTimeout(1500);
    await shot(page, 'camp');
    console.log(`bench draw-calls camp: ${await drawCalls(page)} per frame`);
    // Taps where the camp's way-out building and then the trip's next stop stand on a 390 × 844 page.
    await page.mouse.click(40, 600);
    await page.waitForTimeout(1500);
    await shot(page, 'trip');
    await page.mouse.click(190, 450);
    await page.waitForTimeout(1500);
    await shot(page, 'road-event');
    await page.close();
  });

  // Each row is a picture name and the mapIndex put in the save, so the second writes
  // exploration-map1.png with mapIndex 1.
  it.each([
    ['exploration-tutorial', 1000],
    ['exploration-map1', 1],
  ])('an outing in progress: %s', async (name, mapIndex) => {
    const record = {
      ...createNetData(),
      isNew: false,
      isPassNovicelevel: true,
      isInOut: true,
      goOutType: 4,
      mapIndex,
      survivalDay: 1,
    };
    const page = await phonePage(session, record);
    await sceneIs(page, 'game');
    await page.waitForTimeout(2000);
    await shot(page, name);
    console.log(`bench draw-calls ${name}: ${await drawCalls(page)} per frame`);
    await page.close();
  });

  it('raised no page errors and drew no picture without art', () => {
    expect(session.errors).toEqual([]);
  });
});
