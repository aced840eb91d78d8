import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { PageRect, ShownLabel } from '../../src/appProbe';

/** Where the browser tests leave their screenshots (git-ignored). */
export const OUTPUT_DIR = 'e2e/output';

/** The game scene's parents of screens (`layer_*`) and of views (`ui_*`). */
export const LAYERS = 'Canvas/nodeLayerParent';
export const VIEWS = 'Canvas/nodeUiParent';

/** The timed resource offers that may open over any screen while the game runs. */
const OFFERS = ['layer_bulletAdd'] as const;

/** Texts that only a missing value puts on screen. */
const BROKEN_TEXT = /undefined|NaN|null|\[object /;

/**
 * Plays the app in a page as a player does: presses at the screen positions of nodes, found through the
 * app probe, and reads what the screen shows. Every wait ends with an error that says what was awaited
 * and what the screen showed instead.
 */
export class Player {
  private shots = 0;

  constructor(
    readonly page: Page,
    /** The screenshots' file name prefix, e.g. "camp". */
    private readonly name: string,
  ) {}

  /** Waits until the game scene runs. */
  async waitForGame(timeout = 20_000): Promise<void> {
    await this.page.waitForFunction(() => window.__appProbe?.sceneName() === 'game', null, { timeout });
  }

  openViews(): Promise<string[]> {
    return this.page.evaluate(() => window.__appProbe?.openViews() ?? []);
  }

  rectOf(path: string): Promise<PageRect | null> {
    return this.page.evaluate((p) => window.__appProbe?.rectOf(p) ?? null, path);
  }

  isShown(path: string): Promise<boolean> {
    return this.page.evaluate((p) => window.__appProbe?.isShown(p) ?? false, path);
  }

  labelOf(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.__appProbe?.labelOf(p) ?? null, path);
  }

  labelsUnder(path?: string): Promise<ShownLabel[]> {
    return this.page.evaluate((p) => window.__appProbe?.labelsUnder(p) ?? [], path);
  }

  pathsNamed(name: string, under?: string): Promise<string[]> {
    return this.page.evaluate(([n, u]) => window.__appProbe?.pathsNamed(n!, u) ?? [], [name, under]);
  }

  /** Waits until a screen or view of this name is open. */
  async waitForView(name: string, timeout = 10_000): Promise<void> {
    await this.waitFor(`view ${name} open`, async () => (await this.openViews()).includes(name), timeout);
  }

  async waitForViewClosed(name: string, timeout = 10_000): Promise<void> {
    await this.waitFor(`view ${name} closed`, async () => !(await this.openViews()).includes(name), timeout);
  }

  /** Waits until the node at this path is shown. */
  async waitForShown(path: string, timeout = 10_000): Promise<void> {
    await this.waitFor(`${path} shown`, () => this.isShown(path), timeout);
  }

  /** Polls a condition of the screen, one animation frame apart, until it holds. */
  async waitFor(what: string, holds: () => Promise<boolean>, timeout = 10_000): Promise<void> {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (await holds()) return;
      await this.page.waitForTimeout(50);
    }
    throw new Error(`timed out waiting for ${what}; open views: ${(await this.openViews()).join(', ')}`);
  }

  /**
   * Presses the node at this path with the mouse, at the centre of its box on screen. The press must
   * reach that node or one of its children: a control covered by something else is a fault of the
   * screen, not of the test.
   */
  async tap(path: string): Promise<void> {
    const point = await this.pressPoint(path);
    await this.page.mouse.click(point.x, point.y);
  }

  /** The centre of the node's box on screen, checked to be where a press reaches the node. */
  async pressPoint(path: string): Promise<{ x: number; y: number }> {
    const rect = await this.rectOf(path);
    if (!rect)
      throw new Error(`${path} is not on screen; open views: ${(await this.openViews()).join(', ')}`);
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height / 2;
    const viewport = this.page.viewportSize();
    if (viewport && (x < 0 || y < 0 || x > viewport.width || y > viewport.height))
      throw new Error(`${path} lies off the screen at (${x.toFixed(0)}, ${y.toFixed(0)})`);
    const target = await this.page.evaluate(
      ([px, py]) => window.__appProbe?.targetAt(px!, py!) ?? null,
      [x, y],
    );
    if (target !== path && !target?.startsWith(`${path}/`))
      throw new Error(`a press on ${path} goes to ${target ?? 'nobody'}`);
    return { x, y };
  }

  /**
   * Turns down the timed offer that opened over the screen, if one did, with its close button, as a
   * player who wants to go on does.
   */
  async dismissOffers(): Promise<void> {
    for (const offer of OFFERS) {
      if (!(await this.openViews()).includes(offer)) continue;
      await this.tap(`${LAYERS}/${offer}/btn_close`);
      await this.waitForViewClosed(offer);
    }
  }

  /** Presses a key of the keyboard for this long. */
  async holdKey(key: string, ms: number): Promise<void> {
    await this.page.keyboard.down(key);
    await this.page.waitForTimeout(ms);
    await this.page.keyboard.up(key);
  }

  /** The shown labels under the path whose text shows a missing value. */
  async brokenLabels(path?: string): Promise<ShownLabel[]> {
    return (await this.labelsUnder(path)).filter((label) => BROKEN_TEXT.test(label.text));
  }

  /** The parts of the screen at this path that are drawn by another camera, so under or over it. */
  drawnApart(path: string): Promise<string[]> {
    return this.page.evaluate((p) => window.__appProbe?.drawnApart(p) ?? [], path);
  }

  /**
   * Checks what a player sees of the screen at this path: no label shows a missing value, and no part
   * of it is drawn by another camera (a tile drawn by the game camera hides under the screen).
   */
  async expectSound(path: string): Promise<void> {
    const broken = await this.brokenLabels(path);
    if (broken.length > 0) throw new Error(`${path} shows missing values: ${JSON.stringify(broken)}`);
    const apart = await this.drawnApart(path);
    if (apart.length > 0) throw new Error(`${path} has parts drawn by another camera: ${apart.join(', ')}`);
  }

  /** Saves a screenshot as `<name>-<nn>-<step>.png` in the output folder; returns its path. */
  async screenshot(step: string): Promise<string> {
    await mkdir(OUTPUT_DIR, { recursive: true });
    this.shots += 1;
    const file = join(OUTPUT_DIR, `${this.name}-${String(this.shots).padStart(2, '0')}-${step}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }
}
