import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storedSave } from '../src/game/testing/bootGame';
import { nightSave } from '../tests/support/nightSave';
import { outingSave } from '../tools/bot/session';
import { countDrawCalls, type FrameSample, median, sampleFrames } from './support/drawCalls';
import { type BrowserSession, startSession } from './support/pages';
import { profiled } from './support/profile';
import { PHONE, SAVE_KEY } from './support/saves';

/**
 * The busiest scenes in the page, timed frame by frame: the game's logic (the director's steps) and the
 * renderer's sync. The times are printed, not asserted (the machine's load swings them); the batches per
 * frame are asserted.
 */
const MAP = 1;
const CREATURES = 30;
const PROJECTILES = 40;
const PARTY = [1, 7, 9];
const ENEMIES = 40;
const DEEP_STOCK = 1_000_000;
const NIGHT_DAY = 5;
/** The most batches the busiest exploration scene may draw per frame. */
const MAX_EXPLORATION_BATCHES = 30;
const WARM_UP_MS = 3000;
const FRAMES = 240;
const LAYERS = 'Canvas/nodeLayerParent';
/** Where the scenes' screenshots go (git ignores test-results/). */
const SHOTS = 'test-results/screens';
const HERO = `Canvas/nodeBg/layer_map/n_land/map_${MAP}/gamePlayer`;

/** The app in a phone page with the save stored and the frame benchmark's hook loaded. */
async function benchPage(session: BrowserSession, save: string): Promise<Page> {
  return session.open('?frameBench', {
    ...PHONE,
    // One pixel per CSS pixel: the software rasteriser's drawing, which a phone's GPU does, stays out of
    // the way of the frame clock.
    deviceScaleFactor: 1,
    beforeLoad: async (page) => {
      await countDrawCalls(page);
      await page.addInitScript(([key, text]) => localStorage.setItem(key!, text!), [SAVE_KEY, save]);
    },
  });
}

async function waitShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => window.__appProbe?.isShown(p) === true, path, { timeout });
}

async function clickNode(page: Page, path: string): Promise<void> {
  const point = await page.evaluate((p) => window.__appProbe?.pointOf(p) ?? null, path);
  const box = await page.locator('canvas').first().boundingBox();
  if (!point || !box) throw new Error(`no point for ${path}`);
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

/** The sampled frames; under the CPU profiler when FRAME_PROFILE is set. */
function measure(page: Page): Promise<FrameSample[]> {
  const sample = () => sampleFrames(page, FRAMES);
  return process.env.FRAME_PROFILE ? profiled(page, sample) : sample();
}

function openViews(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appProbe?.openViews() ?? []);
}

function census(page: Page, components: string[]): Promise<Record<string, number>> {
  return page.evaluate((names) => window.__frameBench?.census(names) ?? {}, components);
}

/**
 * Prints the figures; gives back the most batches a frame drew. A display frame at 60 frames per second
 * runs one step, so its cost is the logic of one step plus one sync: the headline figure. The page's own
 * frames, slower on the software rasteriser, may run several steps each.
 */
function report(name: string, samples: FrameSample[], scene: Record<string, number>): number {
  const perStep = samples.map((s) => s.stepMs / s.steps);
  const frame = samples.map((s, i) => perStep[i]! + s.syncMs);
  const batches = samples.map((s) => s.drawCalls);
  const mostBatches = Math.max(...batches);
  const ms = (values: number[]) => `${median(values).toFixed(2)} ms`;
  console.log(
    `bench frame ${name}: ${ms(frame)} median, ${median(batches)} draw calls ` +
      `(logic ${ms(perStep)} a step, sync ${ms(samples.map((s) => s.syncMs))}, PixiJS draw ` +
      `${ms(samples.map((s) => s.drawMs))}; ${median(samples.map((s) => s.steps))} steps a page frame, ` +
      `whose logic and sync took ${ms(samples.map((s) => s.stepMs + s.syncMs))}; ` +
      `at most ${mostBatches} draw calls; ${samples.length} frames)`,
  );
  console.log(
    `  (${Object.entries(scene)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')})`,
  );
  return mostBatches;
}

describe('the frame budget of the busiest scenes in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await startSession();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('an outing: 30 creatures, the party of three and the pet, 40 projectiles and rain', {
    timeout: 60_000,
  }, async () => {
    // Deep stocks: no offer of bullets or gold opens over the fight (it would pause it).
    const save = storedSave((record) => {
      outingSave(MAP, { party: PARTY, pet: true })(record);
      Object.assign(record, { bullet: DEEP_STOCK, gold: DEEP_STOCK });
    });
    const page = await benchPage(session, save);
    await waitShown(page, HERO);
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(([n, p]) => window.__frameBench?.exploration(n!, p!), [CREATURES, PROJECTILES]),
    ).toBe(true);
    await page.waitForTimeout(WARM_UP_MS);
    const samples = await measure(page);
    const scene = await census(page, ['pre_cre', 'pre_partner', 'pre_pet', 'pre_bullet', 'pre_rain']);
    // Nothing opened over the fight.
    expect((await openViews(page)).filter((name) => name.startsWith('layer_'))).toEqual([]);
    const mostBatches = report('exploration', samples, scene);
    await page.screenshot({ path: `${SHOTS}/frame-exploration.png` });
    expect(scene.pre_cre).toBe(CREATURES);
    expect(scene.pre_partner).toBe(PARTY.length);
    expect(scene.pre_pet).toBe(1);
    expect(scene.pre_bullet).toBeGreaterThanOrEqual(PROJECTILES - 5);
    expect(scene.pre_rain).toBeGreaterThan(0);
    expect(mostBatches).toBeLessThanOrEqual(MAX_EXPLORATION_BATCHES);
    await page.close();
  });

  it('a night: six lanes, 40 enemies, six defenders and the top-level turret', {
    timeout: 90_000,
  }, async () => {
    const save = storedSave(
      nightSave({
        day: NIGHT_DAY,
        onLine: [1, 3, 6, 7, 9, 13],
        turretLevel: 15,
        stocks: { bullet: DEEP_STOCK, gold: DEEP_STOCK },
      }),
    );
    const page = await benchPage(session, save);
    await waitShown(page, `${LAYERS}/layer_tips/panel/btn_yes`);
    await page.evaluate(([day, n]) => window.__frameBench?.night(day!, n!), [NIGHT_DAY, ENEMIES]);
    await clickNode(page, `${LAYERS}/layer_tips/panel/btn_yes`);
    await waitShown(page, `${LAYERS}/layer_defense/btn_fight`);
    await clickNode(page, `${LAYERS}/layer_defense/btn_fight`);
    // The field fills and walks up to the defenders.
    await page.waitForTimeout(15_000);
    const samples = await measure(page);
    const scene = await census(page, ['defense_cre', 'defense_partner', 'pre_turret']);
    expect((await openViews(page)).filter((name) => name.startsWith('layer_'))).toEqual(['layer_defense']);
    report('night', samples, scene);
    await page.screenshot({ path: `${SHOTS}/frame-night.png` });
    expect(scene.defense_cre).toBeGreaterThanOrEqual(ENEMIES - 5);
    expect(scene.defense_partner).toBe(6);
    expect(scene.pre_turret).toBe(1);
    await page.close();
  });

  it('raised no page errors', () => {
    expect(session.errors).toEqual([]);
  });
});
