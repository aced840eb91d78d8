import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepConsoleErrors } from './support/consoleErrors';
import { heroMoves, leftTheMap, MAP_LAYER } from './support/mapExit';
import { firstStart, HUD } from './support/newGame';
import { type BrowserSession, startSession } from './support/pages';
import { faults, pendingSeen } from './support/pendingErrors';
import { Player } from './support/player';
import { openWithSave, PHONE, storedSave } from './support/saves';
import { Draws, runSeed } from './support/seededRandom';
import { pressWayForward, reachable, topScreen, waysOut } from './support/wayForward';

/** How long the random presses go on, and at most how many. */
const RUN_MS = 42_000;
const MAX_ACTIONS = 600;
/** Presses in a row that leave the open views as they are before the scripted player takes a turn. */
const TAKE_OVER_AFTER = 15;
/** Presses in a row that leave a screen as it is before it counts as stuck. */
const STUCK_AFTER = 300;
/** The day whose camp ends the run early. */
const LAST_DAY = 3;
/**
 * The run's pages draw at one device pixel per CSS pixel: the software renderer then draws twice as many
 * frames, and the run makes twice as many presses in its time.
 */
const PAGE = { deviceScaleFactor: 1, beforeLoad: keepConsoleErrors };
const KEYS = ['KeyW', 'KeyA', 'KeyS', 'KeyD'] as const;

/** One random press: a tap anywhere, a drag on the joystick area (the lower half) or a key held. */
async function randomAction(page: Page, draws: Draws): Promise<string> {
  const roll = draws.between(0, 1);
  if (roll < 0.8) {
    const [x, y] = [draws.between(0, PHONE.width), draws.between(0, PHONE.height)];
    await page.mouse.click(x, y);
    return `tap ${x.toFixed(0)},${y.toFixed(0)}`;
  }
  if (roll < 0.9) {
    const [x, y] = [draws.between(20, PHONE.width - 20), draws.between(PHONE.height / 2, PHONE.height - 20)];
    const angle = draws.between(0, 2 * Math.PI);
    const length = draws.between(40, 160);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + Math.cos(angle) * length, y + Math.sin(angle) * length, { steps: 6 });
    await page.waitForTimeout(draws.int(50, 300));
    await page.mouse.up();
    return `drag from ${x.toFixed(0)},${y.toFixed(0)}`;
  }
  const key = draws.pick(KEYS);
  const ms = draws.int(80, 400);
  await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  await page.keyboard.up(key);
  return `key ${key} ${ms} ms`;
}

describe('a seeded random run of taps, drags and keys through the first days of a new game', () => {
  let session: BrowserSession;
  const pages: Page[] = [];

  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    for (const page of pages) await page.close();
    await session?.close();
  });

  it('leaves no screen stuck, shows no missing value and raises no page error', async () => {
    const seed = runSeed('random taps');
    const draws = new Draws(seed);
    let player: Player = await firstStart(session, 'random', PAGE);
    pages.push(player.page);
    const seen = new Set<string>();
    const skippedMaps: number[] = [];
    let [actions, scripted, unchanged] = [0, 0, 0];
    let views = '';
    /** The last presses, to say what led to a failure. */
    const recent: string[] = [];
    const fail = (what: string) => {
      throw new Error(`seed ${seed}, press ${actions}: ${what}; last presses: ${recent.join('; ')}`);
    };
    const checkScreen = async () => {
      if (faults(session.errors).length > 0) fail(`page errors: ${faults(session.errors).join(' | ')}`);
      const broken = await player.brokenLabels();
      if (broken.length > 0) fail(`labels show missing values: ${JSON.stringify(broken)}`);
    };

    const end = Date.now() + RUN_MS;
    while (actions < MAX_ACTIONS && Date.now() < end) {
      recent.push(await randomAction(player.page, draws));
      if (recent.length > 8) recent.shift();
      actions += 1;
      const now = (await player.openViews()).join(',');
      if (now !== views) {
        views = now;
        unchanged = 0;
        for (const view of now.split(',')) seen.add(view);
        await checkScreen();
        if (
          (await player.labelOf(`${HUD}/up_UI/day/desc`)) === `第${LAST_DAY}天` &&
          now.includes('layer_mainGame')
        )
          break;
        continue;
      }
      unchanged += 1;
      if (actions % 25 === 0) await checkScreen();
      if (unchanged >= STUCK_AFTER) {
        const top = await topScreen(player);
        const ways = top ? await waysOut(player, top.path) : [];
        const open = await Promise.all(ways.map((path) => reachable(player, path)));
        fail(
          `${top?.name ?? 'the map'} did not change in ${STUCK_AFTER} presses; its close and confirm ` +
            `controls: ${ways.map((path, i) => `${path} ${open[i] ? 'reachable' : 'unreachable'}`).join(', ') || 'none'}`,
        );
      }
      if (unchanged % TAKE_OVER_AFTER !== 0) continue;
      scripted += 1;
      const pressed = await pressWayForward(player);
      recent.push(`scripted: ${pressed ?? 'nothing to press'}`);
      const top = await topScreen(player);
      if (pressed || top || !(await player.isShown(`${MAP_LAYER}/n_land`))) continue;
      // On a map with no screen open: the exit is the way on.
      if (await heroMoves(player)) continue;
      // The hero cannot walk yet in the browser: the run goes on from the record as the exit stores it.
      const onMap = await storedSave(player.page);
      if (!onMap?.netData.isInOut) continue;
      skippedMaps.push(onMap.netData.mapIndex);
      player = new Player(
        await openWithSave(session, leftTheMap(onMap), { deviceScaleFactor: 1 }),
        'random-back',
      );
      pages.push(player.page);
      await player.waitForGame();
      views = '';
    }
    await checkScreen();
    console.log(
      `random taps: seed ${seed}, ${actions} presses, ${scripted} scripted turns, day ` +
        `${await player.labelOf(`${HUD}/up_UI/day/desc`)}, screens seen: ${[...seen].join(', ')}` +
        (skippedMaps.length > 0
          ? `; maps left through their stored exit (the hero does not walk yet): ${skippedMaps.join(', ')}`
          : ''),
    );
    const pending = pendingSeen(session.errors);
    if (pending.length > 0) console.log(`random taps: pending errors seen: ${pending.join(' | ')}`);
    expect(faults(session.errors)).toEqual([]);
  }, 90_000);
});
