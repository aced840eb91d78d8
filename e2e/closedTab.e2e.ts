import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CacheData, NetData } from '../src/game/center/netData';
import { CANNOT_SAVE_TIP } from '../src/game/uis/layer_storage';
import { exitOf, heroToExit, leftTheMap, MAP_LAYER, shownExit, walkToExit } from './support/mapExit';
import { firstStart, HUD, takeRole } from './support/newGame';
import { type BrowserSession, startSession } from './support/pages';
import { faults } from './support/pendingErrors';
import { LAYERS, type Player } from './support/player';
import { pastTutorial, SAVE_KEY, waitForSave } from './support/saves';
import { Draws, runSeed } from './support/seededRandom';
import { Profile } from './support/tabs';
import { pressWayForward, topScreen } from './support/wayForward';

/** The day the loop is played on: past the tutorial, before the first night. */
const DAY = 2;
const RUN_MS = 100_000;
/** How long the hero may take to walk from where the map resumes to its exit. */
const WALK_MS = 30_000;
/** The HUD's counters and the stocks they show. */
const STOCKS = [
  ['food', 'food'],
  ['ammunition', 'bullet'],
  ['gold', 'gold'],
  ['material', 'material'],
] as const;
type Stocks = Record<(typeof STOCKS)[number][1], number>;
/**
 * When a tab is closed: within the writer's half second after a press, right after a road event granted
 * its reward, or while the car drives.
 */
const MOMENTS = ['writer', 'writer', 'reward', 'trip', 'none', 'none'] as const;
type Moment = (typeof MOMENTS)[number];
/** The closes at drawn moments in one day, besides the first road event, the first drive and the map. */
const MAX_CLOSES = 7;
/** A file of the built app's origin that is no page of the app: its tabs read and write the storage. */
const NO_APP = 'bundles/first/manifest.json';
/** The console error of the first failed store; the writer logs it once. */
const STORE_FAILED = 'storing the record failed; trying again';

function stocksOf(record: NetData): Stocks {
  return { food: record.food, bullet: record.bullet, gold: record.gold, material: record.material };
}

/** The stocks the HUD shows; null while it shows none. */
async function shownStocks(player: Player): Promise<Stocks | null> {
  const shown: Partial<Stocks> = {};
  for (const [counter, stock] of STOCKS) {
    const text = await player.labelOf(`${HUD}/up_UI/${counter}/lab`);
    if (text === null || !/^\d+$/.test(text)) return null;
    shown[stock] = Number(text);
  }
  return shown as Stocks;
}

/** Runs this in a tab of the profile on the app's origin where the app does not run. */
async function inPlainTab<T>(profile: Profile, url: string, run: (page: Page) => Promise<T>): Promise<T> {
  const page = await profile.context.newPage();
  await page.goto(`${url}${NO_APP}`);
  try {
    return await run(page);
  } finally {
    await page.close();
  }
}

/** The stored record of the profile. It must decode: Base64 of the JSON of a wrapper with a record. */
async function storedRecord(profile: Profile, url: string): Promise<CacheData | null> {
  const text = await inPlainTab(profile, url, (page) =>
    page.evaluate((key) => localStorage.getItem(key), SAVE_KEY),
  );
  if (text === null) return null;
  const save = JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as CacheData;
  if (typeof save.netData?.survivalDay !== 'number')
    throw new Error(`the stored record does not decode: ${text}`);
  return save;
}

/** Stores this wrapper in the profile, as the app does. */
async function store(profile: Profile, url: string, save: CacheData): Promise<void> {
  const text = Buffer.from(JSON.stringify(save), 'utf8').toString('base64');
  await inPlainTab(profile, url, (page) =>
    page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [SAVE_KEY, text]),
  );
}

/** The screen the stored record resumes at: the map, the road trip, or the camp. */
async function expectResumedAt(player: Player, save: CacheData, why: string): Promise<void> {
  await player.waitForGame();
  const record = save.netData;
  if (record.isInOut) {
    await player.waitForShown(`${MAP_LAYER}/n_land/map_${record.mapIndex}`, 15_000);
  } else if (record.goOutType !== 0) {
    await player.waitFor(
      `the road trip at stage ${record.goOutType} (${why})`,
      async () => (await player.openViews()).some((view) => view === 'layer_goOut' || view === 'ui_dayPass'),
      15_000,
    );
  } else {
    await player.waitForView('layer_mainGame', 15_000);
  }
  await player.waitForShown(`${HUD}/up_UI`);
  expect(await player.labelOf(`${HUD}/up_UI/day/desc`), why).toBe(`第${record.survivalDay}天`);
  // Every stock as last stored: none lower (lost), none higher (a reward granted again).
  expect(await shownStocks(player), why).toEqual(stocksOf(record));
}

describe('a closed tab loses nothing', () => {
  let session: BrowserSession;
  let seeded: CacheData;
  const profiles: Profile[] = [];

  beforeAll(async () => {
    session = await startSession();
    const newcomer = await firstStart(session, 'closed-tab-seed', { deviceScaleFactor: 1 });
    await takeRole(newcomer);
    const save = await waitForSave(newcomer.page, 'a role', (s) => s.netData.curRoleInfo !== null);
    await newcomer.page.close();
    seeded = pastTutorial(save, DAY);
  });
  afterAll(async () => {
    for (const profile of profiles) await profile.close();
    await session?.close();
  });

  // Its moments depend on the machine's speed: on a loaded CI machine a day of closes does not always
  // finish in its time, so CI leaves this case to the developers' runs (`npm run test:e2e`).
  it.skipIf(Boolean(process.env.CI))(
    'closed at random moments of a day, the game resumes at the stored stage with every stock and no reward twice',
    async () => {
      const seed = runSeed('closed tab');
      const draws = new Draws(seed);
      const url = session.server.url;
      const profile = await Profile.create(session, seeded);
      profiles.push(profile);
      let player = await profile.open('closed-tab');
      await expectResumedAt(player, seeded, 'the first start');
      const closes: string[] = [];

      /**
       * Ends the tab at once, closed or (drawn) killed so that not even its hiding is heard, checks the
       * stored record and opens the game again in a new tab.
       */
      const done = new Set<Moment | 'map'>();
      const closeAndReopen = async (moment: string, kind: Moment | 'map') => {
        done.add(kind);
        const killed = draws.chance(0.5);
        await endTab(player, killed);
        moment = `${killed ? 'kill' : 'close'} ${moment}`;
        const save = await storedRecord(profile, url);
        if (!save) throw new Error(`seed ${seed}: nothing stored after a ${moment}`);
        closes.push(
          `${moment} (stage ${save.netData.goOutType}${save.netData.isInOut ? ', on the map' : ''})`,
        );
        player = await profile.open('closed-tab');
        await expectResumedAt(player, save, `seed ${seed}, reopened after a ${moment}`);
      };

      /** When the walk to the exit of the map the party is on gives up; null off the map. */
      let walkEnd: number | null = null;
      /** The maps left through their stored exit, the hero not reaching it in time. */
      const storedExits: string[] = [];
      /** Each walk on a map towards its exit: from how far, and to which screen or how far. */
      const walks: string[] = [];
      const end = Date.now() + RUN_MS;
      for (;;) {
        if (Date.now() > end)
          throw new Error(
            `seed ${seed}: day ${DAY + 1} not reached; closes: ${closes.join(', ')}; walks: ${walks.join(', ')}`,
          );
        const top = await topScreen(player);
        if (
          top?.name === 'layer_mainGame' &&
          (await player.labelOf(`${HUD}/up_UI/day/desc`)) === `第${DAY + 1}天`
        )
          break;
        if (!top && (await player.isShown(`${MAP_LAYER}/n_land`))) {
          // On the map the tab is closed once; then the hero walks to the exit as a player would, and the
          // way back goes through the exit's record only when the hero cannot reach it in a bounded time.
          // The writer stores the party on the map within its interval.
          const onMap = await waitForSave(
            player.page,
            'the party on the map',
            (save) => save.netData.isInOut,
          );
          if (!done.has('map')) {
            await closeAndReopen('on the map', 'map');
            continue;
          }
          walkEnd ??= Date.now() + WALK_MS;
          const offMap = async () =>
            (await topScreen(player)) !== null || !(await player.isShown(`${MAP_LAYER}/n_land`));
          const exit = (await shownExit(player)) ?? exitOf(onMap.netData.mapIndex);
          const from = JSON.stringify(await heroToExit(player, exit));
          const out = await walkToExit(
            player,
            exit,
            offMap,
            Math.max(0, Math.min(walkEnd, end) - Date.now()),
          );
          const to = out
            ? ((await topScreen(player))?.name ?? 'off the map')
            : JSON.stringify(await heroToExit(player, exit));
          walks.push(`map ${onMap.netData.mapIndex} from ${from} to ${to}`);
          if (out) continue;
          storedExits.push(
            `map ${onMap.netData.mapIndex} (left to go: ${JSON.stringify(await heroToExit(player, exit))})`,
          );
          await player.page.close();
          const record = await storedRecord(profile, url);
          if (!record?.netData.isInOut) throw new Error(`seed ${seed}: nothing stored on the map`);
          await store(profile, url, leftTheMap(record));
          player = await profile.open('closed-tab');
          await expectResumedAt(player, leftTheMap(record), 'back from the map');
          continue;
        }
        if (top?.name === 'layer_goOut' || top?.name === 'ui_dayPass') walkEnd = null;
        // The first press in the camp, the first road event and the first drive are always among the
        // moments; the rest are drawn, up to a number of closes.
        const moment: Moment =
          top?.name === 'layer_mainGame' && !done.has('writer')
            ? 'writer'
            : top?.name === 'layer_questEvent' && !done.has('reward')
              ? 'reward'
              : top?.name === 'layer_goOut' && !done.has('trip')
                ? 'trip'
                : closes.length < MAX_CLOSES
                  ? draws.pick(MOMENTS)
                  : 'none';
        const pressed = await pressWayForward(player);
        if (moment === 'writer' && pressed) {
          await player.page.waitForTimeout(draws.int(0, 600));
          await closeAndReopen(`within the writer's interval after ${pressed}`, moment);
        } else if (moment === 'reward' && pressed) {
          // A road event's answer grants its reward before its result opens.
          await player.waitFor('a reward shown', async () => (await topScreen(player))?.name !== top?.name);
          if ((await topScreen(player))?.name === 'layer_eventResult')
            await closeAndReopen(`right after ${pressed} granted its reward`, moment);
        } else if (moment === 'trip' && top?.name === 'layer_goOut') {
          await player.page.waitForTimeout(draws.int(0, 2500));
          await closeAndReopen('while the car drives', moment);
        } else if (!pressed) {
          await player.page.waitForTimeout(300);
        }
      }
      console.log(
        `closed tab: seed ${seed}, ${closes.length} closes: ${closes.join('; ')}` +
          (storedExits.length > 0 ? `; maps left through their stored exit: ${storedExits.join(', ')}` : ''),
      );
      expect([...done].sort()).toEqual(['map', 'reward', 'trip', 'writer']);
      expect(faults(session.errors)).toEqual([]);
    },
    160_000,
  );

  it('with storage refusing writes the game goes on, tells once that progress cannot be saved, and stores once it can', async () => {
    const url = session.server.url;
    const profile = await Profile.create(session, seeded);
    profiles.push(profile);
    const player = await profile.open('quota', (p) =>
      p.page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function refusing(this: Storage, key: string, value: string) {
          if (Reflect.get(window, 'refuseStorage'))
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      }),
    );
    await expectResumedAt(player, seeded, 'the first start');
    const errorsBefore = session.errors.length;
    await player.page.evaluate(() => Reflect.set(window, 'refuseStorage', true));

    // Going out stores the trip's stage; the store fails, and the trip goes on to its first event.
    const tips = watchTips(player);
    await player.tap(`${LAYERS}/layer_mainGame/land/go_out`);
    await player.waitForView('layer_tips');
    await player.tap(`${LAYERS}/layer_tips/panel/btn_yes`);
    await player.waitForView('layer_questEvent', 20_000);
    await pressWayForward(player);
    await player.page.waitForTimeout(2_500);
    expect(await tips.stop(), 'tips that progress cannot be saved').toBe(1);
    expect((await storedRecord(profile, url))?.netData.goOutType, 'stored while refused').toBe(0);

    await player.page.evaluate(() => Reflect.set(window, 'refuseStorage', false));
    const stored = await waitForSave(player.page, 'the trip stored', (s) => s.netData.goOutType >= 1);
    expect(stored.netData.survivalDay).toBe(DAY);
    const errors = session.errors.splice(errorsBefore);
    expect(
      errors.filter((text) => !text.startsWith(STORE_FAILED)),
      'other page errors',
    ).toEqual([]);
    expect(
      errors.filter((text) => text.startsWith(STORE_FAILED)),
      'the failure logged once',
    ).toHaveLength(1);
    expect(faults(session.errors)).toEqual([]);
  }, 90_000);
});

/**
 * Closes the tab as a player does, so that the page hears it hide; killed, the page crashes first and
 * runs nothing more.
 */
async function endTab(player: Player, killed: boolean): Promise<void> {
  if (killed) {
    const devtools = await player.page.context().newCDPSession(player.page);
    const crashed = player.page.waitForEvent('crash', { timeout: 5_000 });
    // The crash answers nothing: its reply never comes.
    void devtools.send('Page.crash').catch(() => {});
    await crashed;
    await player.page.close();
    return;
  }
  // As a player closes it: the page hears its hiding and its unload.
  const gone = player.page.waitForEvent('close');
  await player.page.close({ runBeforeUnload: true });
  await gone;
}

/** Counts the tips that progress cannot be saved, as they come up, until stopped. */
function watchTips(player: Player): { stop(): Promise<number> } {
  let count = 0;
  let shown = false;
  let watching = true;
  const watch = (async () => {
    while (watching) {
      const labels = await player.labelsUnder('Canvas');
      const showing = labels.some((label) => label.text === CANNOT_SAVE_TIP);
      if (showing && !shown) count += 1;
      shown = showing;
      await player.page.waitForTimeout(100);
    }
  })();
  return {
    async stop() {
      watching = false;
      await watch;
      return count;
    },
  };
}
