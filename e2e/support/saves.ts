import type { Page } from 'playwright-core';
import type { CacheData } from '../../src/game/center/netData';
import { GEnums } from '../../src/game/configs/GEnums';
import type { BrowserSession, OpenOptions } from './pages';

/** The storage key of the save. */
export const SAVE_KEY = 'vetra_gd_data';

/** The page's viewport: a portrait phone. */
export const PHONE = { width: 390, height: 844 } as const;

/** The wrapper the app stored last, decoded from its Base64 text; null while nothing is stored. */
export async function storedSave(page: Page): Promise<CacheData | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  return text === null ? null : (JSON.parse(Buffer.from(text, 'base64').toString('utf8')) as CacheData);
}

/**
 * Waits until the app has stored a record for which `holds` is true (the writer stores every half
 * second), and gives that wrapper back.
 */
export async function waitForSave(
  page: Page,
  what: string,
  holds: (save: CacheData) => boolean,
  timeout = 5_000,
): Promise<CacheData> {
  const end = Date.now() + timeout;
  for (;;) {
    const save = await storedSave(page);
    if (save && holds(save)) return save;
    if (Date.now() > end) throw new Error(`no stored record with ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * A new phone page whose storage holds this save when the app starts. The save is written before the
 * app's first script, once: a reload of the page starts from what the app stored itself. `options`
 * change the phone page's.
 */
export function openWithSave(
  session: BrowserSession,
  save: CacheData,
  options: Omit<OpenOptions, 'beforeLoad'> = {},
): Promise<Page> {
  const text = Buffer.from(JSON.stringify(save), 'utf8').toString('base64');
  return session.open('', {
    ...PHONE,
    ...options,
    beforeLoad: (page) =>
      page.addInitScript(
        ([key, value]) => {
          if (sessionStorage.getItem('seeded')) return;
          localStorage.setItem(key!, value!);
          sessionStorage.setItem('seeded', '1');
        },
        [SAVE_KEY, text],
      ),
  });
}

/**
 * The record of a player who took a role and has since played past the tutorial, to this day: every
 * guide done, the role's own record from the role selection kept.
 */
export function pastTutorial(save: CacheData, day: number): CacheData {
  const { guides, responseGuides } = GEnums;
  return {
    ...save,
    netData: {
      ...save.netData,
      survivalDay: day,
      isPassNovicelevel: true,
      isDoneAllGuide: true,
      guides: Object.values(guides),
      responseGuides: Object.values(responseGuides),
    },
  };
}
