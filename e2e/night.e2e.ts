/*
 * Plays one night of the game in Chromium as a player would, from a save put into localStorage
 * before the page loads. State is read through window.__appProbe (what is shown, where it is, what
 * a label says) and actions are real mouse clicks, so the steps wait for a view before clicking in
 * it. The purchase is checked against the save the game writes back to localStorage. Page and
 * console errors gather in the shared session.errors, which the last test asserts on, so it has to
 * run after the night.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedSave } from '../tests/support/gameHarness';
import { nightSave } from '../tests/support/nightSave';
import { type BrowserSession, startSession } from './support/pages';

const SAVE_KEY = 'vetra_gd_data';
const SCREENS = 'test-results/screens';
const LAYERS = 'Canvas/nodeLayerParent';
const PATHS = {
  notice: `${LAYERS}/layer_tips/panel/btn_yes`,
  fight: `${LAYERS}/layer_defense/btn_fight`,
  enemiesLeft: `${LAYERS}/layer_defense/lab_num`,
  card: `${LAYERS}/layer_skillSelect/n_skill/pre_skill`,
  price: `${LAYERS}/layer_skillSelect/n_skill/pre_skill/n_cost/num`,
  giveUp: `${LAYERS}/layer_skillSelect/btn_close`,
  won: `${LAYERS}/layer_defenseWin/btn_close`,
  wonGold: `${LAYERS}/layer_defenseWin/lab_num`,
  trip: `${LAYERS}/layer_goOut`,
} as const;
/**
 * All four stocks start equal, so a payment leaves the same remainder whichever stock it comes
 * from: a price of 200 leaves 4800.
 */
const STOCK = 5000;
const STOCK_FIELDS = ['food', 'bullet', 'gold', 'material'] as const;
type Stocks = Record<(typeof STOCK_FIELDS)[number], number>;

/** A day-5 save at the trip's notice of the night: a full line, the gatling turret, deep stocks. */
const SAVE = storedSave(
  nightSave({
    onLine: [1, 3, 4, 9, 11, 13],
    turretLevel: 5,
    campLevel: 3,
    stocks: { food: STOCK, bullet: STOCK, gold: STOCK, material: STOCK },
  }),
);

async function waitShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => window.__appProbe?.isShown(p) === true, path, { timeout });
}

/** A player's click at the centre of the node, where the camera draws it. */
async function clickNode(page: Page, path: string): Promise<void> {
  // Nothing waits here: a node without a point makes the click throw at once, so callers first
  // wait for its view to show.
  const point = await page.evaluate((p) => window.__appProbe?.pointOf(p) ?? null, path);
  const box = await page.locator('canvas').first().boundingBox();
  if (!point || !box) throw new Error(`no point for ${path}`);
  // The probe's point is taken relative to the canvas and the mouse works in page coordinates,
  // hence the sum: x 100 in a canvas that starts at x 20 is clicked at 120.
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

/** The stocks as last stored by the game. */
async function storedStocks(page: Page): Promise<Stocks> {
  return page.evaluate(
    ([key, fields]) => {
      const text = localStorage.getItem(key!) ?? '';
      // The stored save is base64 over JSON, with the stocks under netData.
      const record = JSON.parse(atob(text)).netData as Record<string, number>;
      return Object.fromEntries((fields as readonly string[]).map((f) => [f, record[f]]));
    },
    [SAVE_KEY, STOCK_FIELDS] as const,
  ) as Promise<Stocks>;
}

describe('a night in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await startSession();
    mkdirSync(SCREENS, { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('enters the night from the trip, buys a skill and wins it, back to the trip', {
    timeout: 120_000,
  }, async () => {
    const page = await session.browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    // Both listeners are attached before goto, so errors raised while the game starts are kept
    // too.
    page.on('pageerror', (error) => session.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') session.errors.push(message.text());
    });
    await page.addInitScript(([key, text]) => localStorage.setItem(key!, text!), [SAVE_KEY, SAVE]);
    await page.goto(session.server.url);

    await waitShown(page, PATHS.notice);
    await clickNode(page, PATHS.notice);
    await waitShown(page, PATHS.fight);
    await clickNode(page, PATHS.fight);
    // The first enemies are on the field and fought.
    await page.waitForFunction((p) => Number(window.__appProbe?.labelOf(p)) < 11, PATHS.enemiesLeft, {
      timeout: 30_000,
    });
    await page.screenshot({ path: `${SCREENS}/night-battle.png` });

    await waitShown(page, PATHS.card, 30_000);
    // Read while the card is still up: the click below closes it, and the price is needed for the
    // check on the stocks.
    const price = Number(await page.evaluate((p) => window.__appProbe?.labelOf(p), PATHS.price));
    await clickNode(page, PATHS.card);
    // Without this wait the loop further down could find the bought card still on screen and take
    // it for a new choice.
    await page.waitForFunction((p) => window.__appProbe?.isShown(p) === false, PATHS.card);
    // The price was paid: one stock the night does not spend fell by it, or the bullets by at least it.
    await expect
      .poll(
        async () => {
          const s = await storedStocks(page);
          return [s.food, s.gold, s.material].includes(STOCK - price) || s.bullet <= STOCK - price;
        },
        { timeout: 5_000 },
      )
      .toBe(true);

    // Later choices are given up, until the last kill wins the night.
    for (;;) {
      // The won path stands first in the list, so it is the one returned if both are shown. The 90
      // seconds apply to each wait, while the test as a whole has 120.
      const shown = await page.waitForFunction(
        (paths) => paths.find((p) => window.__appProbe?.isShown(p)) ?? null,
        [PATHS.won, PATHS.card],
        { timeout: 90_000 },
      );
      if ((await shown.jsonValue()) === PATHS.won) break;
      await clickNode(page, PATHS.giveUp);
      await page.waitForFunction((p) => window.__appProbe?.isShown(p) === false, PATHS.giveUp);
    }
    expect(await page.evaluate((p) => window.__appProbe?.labelOf(p), PATHS.wonGold)).toMatch(/^\+\d+$/);
    await page.screenshot({ path: `${SCREENS}/night-won.png` });
    await clickNode(page, PATHS.won);
    await waitShown(page, PATHS.trip);
    await page.close();
  });

  it('raised no page errors', () => {
    expect(session.errors).toEqual([]);
  });
});
