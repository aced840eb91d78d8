/*
 * Drives the engine's test page in a real Chromium through Playwright and checks what was drawn.
 * Code inside `page.evaluate` runs in the page, where it reaches the scene through
 * `window.__testProbe`; plain values come back to be asserted here. One session and one page serve
 * nearly the whole suite, so the tests form a sequence: nodes moved, taps counted, the window size
 * and camera groups set by one test are the starting state of the next. A scene change is
 * generally followed by a few drawn frames before the result is read, since the display catches up
 * with the nodes when a frame is drawn.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Camera } from '../src/engine/camera/Camera';
import { type BrowserSession, startSession, TEST_PAGE } from './support/pages';

/**
 * Summary of one screenshot, used to tell a drawn scene from a blank one. A single flat colour
 * would give `colours` 1 and `commonest` 1.
 */
interface PixelStats {
  width: number;
  height: number;
  /** Distinct colours, each channel cut to 4 bits. */
  colours: number;
  /** The share of the pixels taken by the commonest colour. */
  commonest: number;
}

/** Decodes a PNG screenshot in the page and counts its colours. */
function pixelStats(page: Page, png: Buffer): Promise<PixelStats> {
  // The browser does the decoding, so no PNG library is needed here. Arguments of `evaluate` are
  // serialised on their way to the page, which is why the image travels as base64 text rather than
  // as a Buffer.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Without this wait the image would still have size 0 when the canvas is sized from it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, image.width, image.height).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      // Packs the top four bits of red, green and blue into one 12-bit key: (200, 100, 50) becomes
      // 12, 6, 3, that is 0xC63. Near-equal shades share a key, so slight smoothing does not
      // inflate the count. Alpha is ignored.
      const key = ((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // `getImageData` gives four bytes per pixel, so the length divided by four is the pixel count.
    const pixels = data.length / 4;
    // With 12-bit keys the map holds at most 4,096 entries, few enough to spread into the
    // arguments of `Math.max`.
    return {
      width: image.width,
      height: image.height,
      colours: counts.size,
      commonest: Math.max(...counts.values()) / pixels,
    };
  }, png.toString('base64'));
}

/** Waits for the page to draw this many more frames. */
function frames(page: Page, count = 3): Promise<void> {
  // Each turn waits for the next animation frame, so the frames are counted one after another
  // rather than all resolving on the same one.
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);
}

async function openTestPage(session: BrowserSession, width = 390, height = 844): Promise<Page> {
  const page = await session.open(TEST_PAGE, { width, height });
  // The probe is set by the page's own code, so it may not exist yet when the page has opened. The
  // tests use it with `!` and rely on this wait.
  await page.waitForFunction(() => window.__testProbe !== undefined);
  // A few frames, so the scene is built, synced and drawn.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  return page;
}

describe('the engine test page in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await openTestPage(session);
  });
  // The optional call covers a failed `startSession`, which leaves `session` undefined; the
  // original error is then not buried under a second one.
  afterAll(async () => {
    await session?.close();
  });

  it('draws with WebGL, in real pixels: many colours, none covering the screen', async () => {
    expect(await page.evaluate(() => window.__testProbe!.rendererName())).toBe('webgl');
    const stats = await pixelStats(page, await page.screenshot());
    // The window is 390 by 844 CSS pixels and the screenshot twice that each way, so the session
    // runs at a device pixel ratio of 2.
    expect(stats).toMatchObject({ width: 780, height: 1688 });
    expect(stats.colours).toBeGreaterThan(50);
    // Of the 1,316,640 pixels, fewer than 1,053,312 may share one colour key.
    expect(stats.commonest).toBeLessThan(0.8);
  });

  it('sizes the canvas to the window at the device pixel ratio, 720 design pixels wide', async () => {
    const canvas = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return { width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight };
    });
    expect(canvas).toEqual({ width: 780, height: 1688, cssWidth: 390, cssHeight: 844 });
  });

  it('puts every drawn node where its world transform and its camera put it', async () => {
    const error = await page.evaluate(() => window.__testProbe!.largestPlacementError());
    // Guards the error check below: a largest error taken over few or no nodes would be small
    // without proving anything.
    expect(await page.evaluate(() => window.__testProbe!.placementsChecked())).toBeGreaterThan(15);
    expect(error).toBeLessThan(1e-6);
  });

  it('keeps children in draw order as zIndex and sibling order change', async () => {
    // Checked before any change too, so a mismatch after the changes can be put down to them.
    expect(await page.evaluate(() => window.__testProbe!.drawOrderMismatches())).toEqual([]);
    await page.evaluate(() => {
      const probe = window.__testProbe!;
      probe.find('world/col_1')!.zIndex = 5;
      probe.find('world/weapon_5')!.setSiblingIndex(0);
      probe.find('ui/locked')!.zIndex = -1;
    });
    await frames(page);
    expect(await page.evaluate(() => window.__testProbe!.drawOrderMismatches())).toEqual([]);
  });

  it('draws a leaf as its one display, and gives it a container while it has children', async () => {
    // Reads all four values in one `evaluate`, so they describe the same moment of the scene.
    const state = () =>
      page.evaluate(() => {
        const probe = window.__testProbe!;
        return {
          item: probe.standsAs('world/item_3'),
          error: probe.largestPlacementError(),
          order: probe.drawOrderMismatches(),
          shown: probe.isShown('world/item_3'),
        };
      });
    const start = await state();
    expect(start).toMatchObject({ item: 'display', order: [], shown: true });
    expect(start.error).toBeLessThan(1e-6);
    const move = (parent: string) =>
      page.evaluate((to) => {
        const probe = window.__testProbe!;
        // The path of the weapon depends on its current parent: the first move finds it under
        // `world`, the second under `world/item_3`.
        const weapon = probe.find('world/weapon_5') ?? probe.find('world/item_3/weapon_5')!;
        probe.find(to)!.addChild(weapon);
      }, parent);
    await move('world/item_3');
    await frames(page);
    const parent = await state();
    expect(parent).toMatchObject({ item: 'container', order: [], shown: true });
    expect(parent.error).toBeLessThan(1e-6);
    expect(await page.evaluate(() => window.__testProbe!.isShown('world/item_3/weapon_5'))).toBe(true);
    // Besides testing the way back to a leaf, this restores the path `world/weapon_5`, which a
    // later test looks up.
    await move('world');
    await frames(page);
    const leaf = await state();
    expect(leaf).toMatchObject({ item: 'display', order: [], shown: true });
    expect(leaf.error).toBeLessThan(1e-6);
    await page.evaluate(() => {
      window.__testProbe!.find('world/item_3')!.active = false;
    });
    await frames(page);
    expect(await page.evaluate(() => window.__testProbe!.isShown('world/item_3'))).toBe(false);
    await page.evaluate(() => {
      window.__testProbe!.find('world/item_3')!.active = true;
    });
    await frames(page);
    expect(await state()).toMatchObject({ item: 'display', shown: true });
  });

  it('keeps a clipped caption placed and shown as its clip comes and goes', async () => {
    // Both settings must leave the caption a single display: neither adding nor removing the clip
    // may turn it into a container. The loop ends with `clamp` set.
    for (const overflow of ['none', 'clamp'] as const) {
      await page.evaluate((value) => {
        window.__testProbe!.labelAt('ui/clipped')!.overflow = value;
      }, overflow);
      await frames(page);
      const seen = await page.evaluate(() => {
        const probe = window.__testProbe!;
        return { as: probe.standsAs('ui/clipped'), shown: probe.isShown('ui/clipped') };
      });
      expect(seen).toEqual({ as: 'display', shown: true });
      expect(await page.evaluate(() => window.__testProbe!.largestPlacementError())).toBeLessThan(1e-6);
    }
  });

  it('hides a switched-off subtree, nodes drawn by another camera with it, and shows it again', async () => {
    // `isShown` is handed to `map` bare, so it is called without `this` and also receives the
    // index and the array. It has to work as a free function of its first argument.
    const shown = () =>
      page.evaluate(() => ['ui/panel', 'ui/panel/title', 'ui/panel/pin'].map(window.__testProbe!.isShown));
    expect(await shown()).toEqual([true, true, true]);
    await page.evaluate(() => {
      window.__testProbe!.find('ui/panel')!.active = false;
    });
    await frames(page);
    expect(await shown()).toEqual([false, false, false]);
    await page.evaluate(() => {
      window.__testProbe!.find('ui/panel')!.active = true;
    });
    await frames(page);
    expect(await shown()).toEqual([true, true, true]);
  });

  it('frees the display objects of destroyed nodes', async () => {
    // All of this stays in one `evaluate` because nodes and display objects are live page objects
    // that cannot be carried out to the test and back.
    const freed = await page.evaluate(async () => {
      const spinner = window.__testProbe!.find('world/spinner')!;
      // The views are collected before `destroy`, since `renderData` is expected to be null
      // afterwards. The two values expected below are the spinner and its one child.
      const views = [spinner, ...spinner.children].map(
        (n) => n.renderData as { container: { destroyed: boolean } },
      );
      spinner.destroy();
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
      return { containers: views.map((v) => v.container.destroyed), renderData: spinner.renderData };
    });
    expect(freed).toEqual({ containers: [true, true], renderData: null });
  });

  it('shows an image file once loaded, and the placeholder for one that fails to load', async () => {
    await page.waitForFunction(() => window.__testProbe!.pictureOf('ui/photo') === 'image');
    await page.waitForFunction(() => window.__testProbe!.pictureOf('ui/broken') === 'placeholder');
    expect(await page.evaluate(() => window.__testProbe!.pictureOf('ui/locked'))).toBe('placeholder');
  });

  it('clips the children of a masked node to its box until the mask is switched off', async () => {
    // 30 px right of the porthole's edge, where the strip inside it reaches out.
    const outside = (await page.evaluate(() =>
      window.__testProbe!.pagePointOf('ui/porthole', { x: 150, y: 0 }),
    ))!;
    // Photographs a 6 by 6 pixel patch centred on the point: for x = 200 it covers 197 to 203. The
    // frames come first so that a mask change has been drawn.
    const look = async () => {
      await frames(page);
      return page.screenshot({ clip: { x: outside.x - 3, y: outside.y - 3, width: 6, height: 6 } });
    };
    const setMask = (on: boolean) =>
      page.evaluate((enabled) => {
        const mask = window.__testProbe!.find('ui/porthole')!.components[0]!;
        mask.enabled = enabled;
      }, on);
    const clipped = await look();
    await setMask(false);
    expect((await look()).equals(clipped)).toBe(false);
    await setMask(true);
    // Compares the PNG files byte for byte, which works only while nothing else changes the pixels
    // of this patch. Ending with the mask on also restores the scene.
    expect((await look()).equals(clipped)).toBe(true);
  });

  it('delivers a tap on the button node to its handler, and none for a tap beside it', async () => {
    const beside = await page.evaluate(() => window.__testProbe!.pagePointOf('world/col_2'));
    // The miss is clicked first, so it would show in the tally: if it counted as well, two clicks
    // would make 2 taps, not 1.
    await page.mouse.click(beside!.x, beside!.y);
    const button = await page.evaluate(() => window.__testProbe!.pagePointOf('ui/btn_tap'));
    await page.mouse.click(button!.x, button!.y);
    await page.waitForFunction(() => window.__testState?.taps === 1);
    expect(await page.evaluate(() => window.__testProbe!.labelOf('ui/panel/lab_status'))).toBe('taps: 1');
  });

  it('follows a resize of the window', async () => {
    // The shared page keeps this size for the tests that follow.
    await page.setViewportSize({ width: 360, height: 760 });
    await page.waitForFunction(() => document.querySelector('canvas')!.clientWidth === 360);
    expect(await page.evaluate(() => window.__testProbe!.largestPlacementError())).toBeLessThan(1e-6);
    // The button's page position is asked for again, because the point found before the resize
    // belongs to the old layout.
    const button = await page.evaluate(() => window.__testProbe!.pagePointOf('ui/btn_tap'));
    await page.mouse.click(button!.x, button!.y);
    // Continues the tally of the tap test, so 2 is reached only if that test has run before on the
    // same page.
    await page.waitForFunction(() => window.__testState?.taps === 2);
  });

  it('keeps up with changes below untouched nodes and with nodes another camera draws', async () => {
    // `change` is serialised and run in the page, so it can use page globals but no variables of
    // this test. If it returns a promise, `evaluate` waits for it before the frames are counted.
    const placedAfter = async (change: () => unknown) => {
      await page.evaluate(change);
      await frames(page);
      expect(await page.evaluate(() => window.__testProbe!.largestPlacementError())).toBeLessThan(1e-6);
    };
    // A deep child under a parent that stays put; then that parent, above the pin the world camera draws.
    await placedAfter(() => window.__testProbe!.find('ui/panel/title')!.setPosition(40, 50));
    await placedAfter(() => {
      const panel = window.__testProbe!.find('ui/panel')!;
      panel.setPosition(panel.x + 25, panel.y - 40);
      panel.angle = 10;
      // Under a turn and an uneven scale, the pin's world transform shears.
      panel.setScale(1, 0.6);
    });
    // Moved under a parent the other camera draws. Stripped of its picture first, it has no component
    // to switch off and on as it moves, so nothing of it changes.
    await placedAfter(() => window.__testProbe!.find('world/weapon_5')!.components[0]!.destroy());
    await placedAfter(() => {
      const probe = window.__testProbe!;
      probe.find('ui/bar')!.addChild(probe.find('world/weapon_5')!);
    });
    // Taken out for a few frames, changed while out, and put back under a parent that stays put.
    await placedAfter(async () => {
      const probe = window.__testProbe!;
      // The reference is held from here on, because the path no longer leads to the item once it
      // is out of the tree.
      const item = probe.find('world/item_3')!;
      item.removeFromParent();
      // Frames must pass while the item is detached; put back at once, it might never be drawn
      // without it, and the case would go untested.
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
      item.setPosition(-60, 40);
      probe.find('world/col_1')!.addChild(item);
    });
    // Regrouped in place: the other camera draws them now. The pin goes back into its parent's
    // container, without the shear it took as a node of another camera.
    await placedAfter(() => {
      window.__testProbe!.find('ui/locked')!.group = 'default';
      window.__testProbe!.find('ui/panel/pin')!.group = 'ui';
    });
    expect(
      await page.evaluate(() => ['world/col_1/item_3', 'ui/locked'].map(window.__testProbe!.isShown)),
    ).toEqual([true, true]);
    expect(await page.evaluate(() => window.__testProbe!.drawOrderMismatches())).toEqual([]);
  });

  it('redraws every node through the right camera after the cameras change their groups', async () => {
    // `evaluate` passes a single argument to the page, so both group lists go over together as one
    // tuple.
    const setGroups = (world: string[], ui: string[]) =>
      page.evaluate(
        ([worldGroups, uiGroups]) => {
          const cameraAt = (path: string) => window.__testProbe!.find(path)!.components[0] as Camera;
          cameraAt('world/worldCamera').cullingGroups = worldGroups;
          cameraAt('ui/uiCamera').cullingGroups = uiGroups;
        },
        [world, ui] as [string[], string[]],
      );
    const setPanelShown = (shown: boolean) =>
      page.evaluate((on) => {
        window.__testProbe!.find('ui/panel')!.active = on;
      }, shown);
    const placementError = async () => {
      await frames(page);
      return page.evaluate(() => window.__testProbe!.largestPlacementError());
    };
    // The UI camera takes the world over while the panel is hidden, then gives it back.
    await setPanelShown(false);
    // The groups change while the panel is hidden, so its nodes must be matched to the right
    // camera when they are shown again, not only at the moment of the change.
    await setGroups([], ['ui', 'default']);
    expect(await placementError()).toBeLessThan(1e-6);
    await setPanelShown(true);
    expect(await placementError()).toBeLessThan(1e-6);
    expect(await page.evaluate(() => window.__testProbe!.isShown('ui/panel/pin'))).toBe(true);
    // Hands the groups back with the panel visible, the opposite case to the takeover above.
    await setGroups(['default'], ['ui']);
    expect(await placementError()).toBeLessThan(1e-6);
  });

  it('keeps a portrait frame in a landscape window', async () => {
    // Opens a second page so that the scene and size of the shared one stay untouched. The height
    // of 720 limits the frame, and its width of 405 gives a 9:16 shape.
    const wide = await openTestPage(session, 1280, 720);
    const size = await wide.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return { cssWidth: c.clientWidth, cssHeight: c.clientHeight };
    });
    expect(size).toEqual({ cssWidth: 405, cssHeight: 720 });
    await wide.close();
  });

  // Stands last so that errors gathered by the session during the earlier tests are counted too.
  it('raised no page errors', () => {
    expect(session.errors).toEqual([]);
  });
});
