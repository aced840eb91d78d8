import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedSave } from '../src/game/testing/bootGame';
import { outingSave, TUTORIAL_MAP } from '../tools/bot/session';
import { type BrowserSession, startSession } from './support/pages';

const SAVE_KEY = 'vetra_gd_data';
const LAND = 'Canvas/nodeBg/layer_map/n_land';
const MAP = `${LAND}/map_${TUTORIAL_MAP}`;
const BUILDING = 'build_1000_1_1';
/** The door of that building, in the map's space: the hero walks right to its x, then up into it. */
const DOOR_X = -450;
const SCREENSHOT = 'test-results/exploration.png';
/** Where the screenshot is taken on the way up: the building above, the creatures to the left. */
const SHOT_Y = -60;
/** The creatures of the tutorial map. */
const CREATURES = ['cre_2_1_1', 'cre_1_2_1', 'cre_1_3_1', 'cre_1_4_1', 'cre_1_5_1', 'cre_2_6_1'];

/** The path of the hero's node: on the outdoor map, or inside the building. */
const heroOn = (root: string) => `${root}/gamePlayer`;

async function heroAt(page: Page, root: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((path) => window.__appProbe?.positionOf(path) ?? null, heroOn(root));
}

/** Holds the key until the condition (run in the page) holds; then lets it go. */
async function holdUntil(page: Page, key: string, condition: string, arg: unknown): Promise<void> {
  await page.keyboard.down(key);
  try {
    await page.waitForFunction(condition, arg, { timeout: 15_000, polling: 'raf' });
  } finally {
    await page.keyboard.up(key);
  }
}

describe('an outing resumed in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on('pageerror', (error) => session.errors.push(error.message));
    const save = storedSave(outingSave(TUTORIAL_MAP));
    await page.addInitScript(([key, text]) => localStorage.setItem(key!, text!), [SAVE_KEY, save]);
    await page.goto(session.server.url);
    await page.waitForFunction((path) => window.__appProbe?.isShown(path), heroOn(MAP), { timeout: 20_000 });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the hero on the map among the creatures and buildings; the keys walk it into a building and out', async () => {
    await page.waitForTimeout(500);
    const start = await heroAt(page, MAP);
    expect(start).not.toBeNull();

    await holdUntil(
      page,
      'KeyD',
      `(window.__appProbe?.positionOf(${JSON.stringify(heroOn(MAP))})?.x ?? -1e9) >= ${DOOR_X}`,
      null,
    );
    const right = await heroAt(page, MAP);
    expect(right!.x).toBeGreaterThan(start!.x + 500);
    // Below the first building, with the creatures wandering near it.
    await holdUntil(
      page,
      'KeyW',
      `(window.__appProbe?.positionOf(${JSON.stringify(heroOn(MAP))})?.y ?? -1e9) >= ${SHOT_Y}`,
      null,
    );
    // A creature wanders into the view (within half the design width and height of the hero).
    await page.waitForFunction(
      ([map, names]) => {
        const probe = window.__appProbe;
        const hero = probe?.positionOf(`${map}/gamePlayer`);
        return (names as string[]).some((name) => {
          const at = probe?.positionOf(`${map}/${name}`);
          return hero && at && Math.abs(at.x - hero.x) < 300 && Math.abs(at.y - hero.y) < 560;
        });
      },
      [MAP, CREATURES],
      { timeout: 20_000, polling: 100 },
    );
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: SCREENSHOT });

    await holdUntil(
      page,
      'KeyW',
      `window.__appProbe?.isShown(${JSON.stringify(`${LAND}/${BUILDING}`)})`,
      null,
    );
    expect(await page.evaluate((path) => window.__appProbe?.isShown(path), `${LAND}/${BUILDING}`)).toBe(true);
    expect(await page.evaluate((path) => window.__appProbe?.isShown(path), MAP)).toBe(false);
    await page.screenshot({ path: 'test-results/exploration-inside.png' });

    await holdUntil(page, 'KeyS', `window.__appProbe?.isShown(${JSON.stringify(MAP)})`, null);
    expect(await page.evaluate((path) => window.__appProbe?.isShown(path), heroOn(MAP))).toBe(true);
    expect(await page.evaluate((path) => window.__appProbe?.isShown(path), `${LAND}/${BUILDING}`)).toBe(
      false,
    );
    expect(session.errors).toEqual([]);
  });
});
