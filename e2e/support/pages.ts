import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './browser';
import { type StaticServer, serveFolder } from './staticServer';

export interface OpenOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Runs on the new page before it is navigated, e.g. to add init scripts. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

/** The built app (`vite build`) served from dist/, a headless Chromium, and the page errors seen. */
export interface BrowserSession {
  readonly server: StaticServer;
  readonly browser: Browser;
  open(path: string, options?: OpenOptions): Promise<Page>;
  /** Uncaught exceptions and console errors of every page opened, in order. */
  readonly errors: string[];
  close(): Promise<void>;
}

export async function startSession(): Promise<BrowserSession> {
  const server = await serveFolder('dist');
  const browser = await launchChromium();
  const errors: string[] = [];
  return {
    server,
    browser,
    errors,
    async open(path, options = {}) {
      const page = await browser.newPage({
        viewport: { width: options.width ?? 390, height: options.height ?? 844 },
        deviceScaleFactor: options.deviceScaleFactor ?? 2,
      });
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await options.beforeLoad?.(page);
      await page.goto(server.url + path);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The engine's test page as built into dist/. */
export const TEST_PAGE = 'e2e/test-page/index.html';
