/*
 * Starts the Chromium that the browser tests run in. The executable is looked up first because
 * playwright-core brings no browser of its own, and a failed lookup throws before any launch.
 */
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../../tools/chromium-path.mjs';

/** Debian's Chromium, headless; WebGL runs on its software rasteriser (SwiftShader). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}
