/*
 * Has the browser itself decode every audio asset listed in the async bundle's manifest and checks
 * that each gives a sound of some length. Fetching and decoding happen inside the page, which
 * returns one plain Decoded record per clip for the assertions here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BrowserSession, startSession } from './support/pages';

interface Decoded {
  path: string;
  seconds: number;
  error: string | null;
}

describe('the game sounds in Chromium', () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('every clip of the bundle decodes with Web Audio', async () => {
    const page = await session.open('');
    const decoded = await page.evaluate(async () => {
      const manifest = (await (await fetch('bundles/async/manifest.json')).json()) as {
        assets: { path: string; type: string; file?: string }[];
      };
      const context = new OfflineAudioContext(1, 1, 22050);
      const clips = manifest.assets.filter((a) => a.type === 'audio');
      return Promise.all(
        clips.map(async ({ path, file }): Promise<Decoded> => {
          // A failure is kept in the clip's own record, as a rejection would end Promise.all and
          // hide the results of the others.
          try {
            const data = await (await fetch(`bundles/async/${file}`)).arrayBuffer();
            const buffer = await context.decodeAudioData(data);
            return { path, seconds: buffer.duration, error: null };
          } catch (error) {
            return { path, seconds: 0, error: String(error) };
          }
        }),
      );
    });
    // Without this floor a manifest with no audio would pass, as the loop would check nothing.
    expect(decoded.length).toBeGreaterThanOrEqual(16);
    for (const clip of decoded) {
      expect(clip.error, clip.path).toBeNull();
      expect(clip.seconds, clip.path).toBeGreaterThan(0);
    }
    await page.close();
  });
});
