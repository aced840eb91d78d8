/*
 * Walks a hero with two partners and a pet through a building's door and back in Chromium,
 * checking after each change of place that the party has kept up. A save seeded into localStorage
 * before the page loads starts the game on the map. Keys are held until a condition read through
 * window.__appProbe comes true, so the walk depends on the hero's position and not on timing. The
 * map and the building's inside are two roots with the same child names, which lets the helpers
 * take either.
 */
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
const INSIDE = `${LAND}/${BUILDING}`;
/** The door of that building, in the map's space: the hero walks right to its x, then up into it. */
const DOOR_X = -450;
/**
 * These ids go into the save and also build the node paths, so both stay in step.
 */
const PARTY = [1, 9];
const PET = 'gamePlayer/pet_1';
/** The party keeps with the hero within this distance (the far band of a member is 400 px). */
const NEAR = 400;

const members = (root: string) => PARTY.map((id) => `${root}/partner_${id}`);

/** Holds the key until the condition (run in the page) holds; then lets it go. */
async function holdUntil(page: Page, key: string, condition: string): Promise<void> {
  await page.keyboard.down(key);
  try {
    await page.waitForFunction(condition, null, { timeout: 15_000, polling: 'raf' });
  } finally {
    // Released even when the wait times out; otherwise the key would stay down on the page.
    await page.keyboard.up(key);
  }
}

/**
 * An expression in source form, completed by the caller with a comparison. While the hero has no
 * position it yields -1e9, so a test such as >= -450 stays false and the key stays down.
 */
const heroX = `(window.__appProbe?.positionOf(${JSON.stringify(`${MAP}/gamePlayer`)})?.x ?? -1e9)`;

/** Waits until every member is shown under the root, within `NEAR` of the hero there. */
async function partyWithHero(page: Page, root: string): Promise<void> {
  await page.waitForFunction(
    ([hero, paths, near]) => {
      const probe = window.__appProbe;
      const at = probe?.positionOf(hero as string);
      return (
        at !== null &&
        at !== undefined &&
        (paths as string[]).every((path) => {
          // A hidden member counts as having no position and fails the check, even if its node
          // still exists.
          const p = probe?.isShown(path) ? probe.positionOf(path) : null;
          // Straight-line distance, strictly below the limit: offsets of 300 and 200 give about
          // 361 and pass, 300 and 300 give about 424 and fail.
          return p !== null && p !== undefined && Math.hypot(p.x - at.x, p.y - at.y) < (near as number);
        })
      );
    },
    [`${root}/gamePlayer`, members(root), NEAR],
    { timeout: 15_000, polling: 100 },
  );
}

describe('an outing with two partners and the pet in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on('pageerror', (error) => session.errors.push(error.message));
    const save = storedSave(outingSave(TUTORIAL_MAP, { party: PARTY, pet: true }));
    await page.addInitScript(([key, text]) => localStorage.setItem(key!, text!), [SAVE_KEY, save]);
    await page.goto(session.server.url);
    await page.waitForFunction((path) => window.__appProbe?.isShown(path), `${MAP}/gamePlayer`, {
      timeout: 20_000,
    });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('the party follows the hero into a building and out again; the pet rides on the hero', async () => {
    await partyWithHero(page, MAP);
    // The pet's path runs through the hero's node, so being shown there means it is attached to
    // the hero.
    expect(await page.evaluate((path) => window.__appProbe?.isShown(path), `${MAP}/${PET}`)).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/party.png' });

    await holdUntil(page, 'KeyD', `${heroX} >= ${DOOR_X}`);
    await partyWithHero(page, MAP);
    await holdUntil(page, 'KeyW', `window.__appProbe?.isShown(${JSON.stringify(INSIDE)})`);
    await partyWithHero(page, INSIDE);
    // The partners must be gone from the map as well as present inside, so none is shown in both
    // places.
    for (const path of members(MAP))
      expect(await page.evaluate((p) => window.__appProbe?.isShown(p), path)).toBe(false);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/party-inside.png' });

    await holdUntil(page, 'KeyS', `window.__appProbe?.isShown(${JSON.stringify(MAP)})`);
    await partyWithHero(page, MAP);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/party-outside.png' });
    expect(session.errors).toEqual([]);
  });
});
