import type { Page } from 'playwright-core';

/**
 * Keeps the page's `console.error` reporting. A release build mutes the console when it starts, and so
 * would hide from the tests the errors the app logs: a hook's exception that the engine caught, a store
 * that failed. The page keeps its `console.log` muting.
 */
export async function keepConsoleErrors(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const report = console.error.bind(console);
    Object.defineProperty(console, 'error', { configurable: true, get: () => report, set: () => {} });
  });
}
