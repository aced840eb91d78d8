import type { BrowserContext } from 'playwright-core';
import type { CacheData } from '../../src/game/center/netData';
import { keepConsoleErrors } from './consoleErrors';
import type { BrowserSession } from './pages';
import { Player } from './player';
import { PHONE, SAVE_KEY } from './saves';

/**
 * One browser profile in which tabs are opened and closed one after the other: its local storage
 * outlives every tab, as a phone's browser keeps it when a tab is closed.
 */
export class Profile {
  private tabs = 0;

  private constructor(
    private readonly session: BrowserSession,
    readonly context: BrowserContext,
  ) {}

  /** A new profile, its storage empty or holding this save. */
  static async create(session: BrowserSession, save?: CacheData): Promise<Profile> {
    const origin = session.server.url.replace(/\/$/, '');
    const value = save ? Buffer.from(JSON.stringify(save), 'utf8').toString('base64') : null;
    const context = await session.browser.newContext({
      viewport: PHONE,
      // One device pixel per CSS pixel: the software renderer draws twice as many frames.
      deviceScaleFactor: 1,
      storageState: {
        cookies: [],
        origins: value === null ? [] : [{ origin, localStorage: [{ name: SAVE_KEY, value }] }],
      },
    });
    return new Profile(session, context);
  }

  /**
   * Opens the game in a new tab of the profile, with the page's errors (uncaught, and logged with
   * `console.error`) going to the session's list; `beforeLoad` runs on the page before it is navigated
   * (e.g. to add init scripts).
   */
  async open(name: string, beforeLoad?: (player: Player) => Promise<unknown>): Promise<Player> {
    const page = await this.context.newPage();
    page.on('pageerror', (error) => this.session.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') this.session.errors.push(message.text());
    });
    await keepConsoleErrors(page);
    this.tabs += 1;
    const player = new Player(page, `${name}-${this.tabs}`);
    await beforeLoad?.(player);
    await page.goto(this.session.server.url);
    return player;
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
