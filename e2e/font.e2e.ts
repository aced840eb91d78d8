import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAME_FONT } from '../src/game/configs/gameFont';
import { type BrowserSession, startSession } from './support/pages';

/** Where the screenshots are kept for a person to look at. */
const SHOTS = 'test-results/screens';

/**
 * Whether a text drawn in the family differs from the same text drawn in a family no machine has: on
 * a machine without CJK fonts the latter is empty boxes, so a difference means the glyphs are there.
 */
function drawsGlyphs(page: Page, family: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([family, text]) => {
      const draw = (font: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 60;
        const ctx = canvas.getContext('2d')!;
        ctx.font = font;
        ctx.fillText(text!, 0, 45);
        return Array.from(ctx.getImageData(0, 0, 200, 60).data).join(',');
      };
      return draw(`40px "${family}"`) !== draw('40px "no such family"');
    },
    [family, text],
  );
}

async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((scene) => window.__appProbe?.sceneName() === scene, name, { timeout: 20_000 });
  // two frames, so the scene's labels are drawn
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

describe('the game font in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await startSession();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('is loaded before the loading scene draws, and draws its Chinese text', async () => {
    const page = await session.browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    page.on('pageerror', (error) => session.errors.push(error.message));
    // Holding one bundle back keeps the loading scene on screen for the screenshot.
    await page.route('**/bundles/delay/manifest.json', async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.goto(session.server.url);
    await waitForScene(page, 'loading');

    const fonts = await page.evaluate(() =>
      [...document.fonts].map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
    );
    expect(fonts).toContainEqual({ family: GAME_FONT.family, status: 'loaded' });
    expect(await drawsGlyphs(page, GAME_FONT.family, '健康游戏忠告')).toBe(true);
    writeFileSync(`${SHOTS}/loading.png`, await page.screenshot());

    await page.close();
  });

  it('starts in the device fonts when the font cannot be fetched', async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.route(`**/${GAME_FONT.file}`, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(session.server.url);
    await waitForScene(page, 'loading');
    expect(warnings.some((w) => w.includes(`cannot load "${GAME_FONT.family}"`))).toBe(true);
    await page.close();
  });

  it('raised no page errors', () => {
    expect(session.errors).toEqual([]);
  });
});
