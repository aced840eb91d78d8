/*
 * Runs the start-up from the loading scene to the game scene on bundle files held in memory, with
 * bundles arriving in different orders, data fetched ahead or a file absent. `openLoading` builds
 * the harness and steps one frame, which starts the loads. From there two clocks matter: `settle`
 * waits in real time for promises, and `h.stepSeconds` advances game time for the delay before the
 * scene change. A test that needs other files or an early fetch must arrange that before
 * `openLoading`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD } from '../../../../src/ad/AD';
import { setAssetSource } from '../../../../src/engine/assets/AssetManager';
import { view } from '../../../../src/engine/camera/View';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { ProgressBar } from '../../../../src/engine/ui/ProgressBar';
import { GD } from '../../../../src/game/center/GD';
import { prefetchStartupData } from '../../../../src/game/center/startupPrefetch';
import { NetworkMgr } from '../../../../src/game/libs/network/networkMgr';
import { registerScenes } from '../../../../src/game/scenes';
import { LOAD_FAILED_TEXT } from '../../../../src/game/uis/layer_loading';
import { buildLoadingScene } from '../../../../src/game/uis/layer_loading.scene';
import { GAME_SCENE, LOADING_SCENE } from '../../../../src/game/uis/sceneNames';
import { GatedSource, startupBundles } from './gatedSource';

const BUNDLES = ['first', 'async', 'delay'] as const;
/**
 * Keeps the real functions for `afterEach`. The mocks are put in by plain assignment, which
 * `vi.restoreAllMocks` does not undo.
 */
const { log, error } = console;

let h: Harness;
let source: GatedSource;

/** A new context for every test: the loading view creates it on first use. */
function forgetContext(): void {
  // `Reflect.set` takes the field name as a string, so the compiler does not check access to the
  // field.
  Reflect.set(GD, '_instance', null);
}

function useBundles(files: Record<string, string>): void {
  // Tests hold, release and spy on `source`, so it must be the very object the asset manager reads
  // from. A second call within a test replaces the one from `beforeEach`; spies and holds have to
  // be set after it.
  source = new GatedSource(files);
  setAssetSource(source);
}

/** Opens the loading scene (optionally without the shortcut buttons) and runs its start hook. */
function openLoading(options: { isDebug?: boolean; shortcuts?: boolean } = {}): void {
  h = createHarness();
  registerScenes(h.director);
  // Must follow `registerScenes`: registering the same name again puts this build of the loading
  // scene in place of the standard one.
  if (options.shortcuts === false)
    h.director.registerScene(LOADING_SCENE, (s) => buildLoadingScene(s, options));
  // Set before the scene loads, because the flag decides whether the view shows the shortcut
  // buttons and waits for a tap.
  GD.instance.isDebug = options.isDebug ?? false;
  h.director.loadScene(LOADING_SCENE);
  h.step();
}

/** Lets the loads (promises and their callbacks) finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

const sceneName = () => h.director.getScene()?.name;
const barProgress = () => h.get('Canvas/progress').getComponent(ProgressBar)!.progress;

beforeEach(() => {
  forgetContext();
  useBundles(startupBundles());
  console.log = vi.fn();
  console.error = vi.fn();
});
afterEach(async () => {
  // Loads still under way may call back into the scene or log, so they finish while the harness
  // and the console mocks are in place.
  await settle();
  h.dispose();
  console.log = log;
  console.error = error;
  vi.restoreAllMocks();
});

describe('the start-up', () => {
  it.each([
    ['first', 'async', 'delay'],
    ['delay', 'first', 'async'],
    ['async', 'delay', 'first'],
  ])(
    'starts the later steps once, after the last bundle (%s, %s, %s), and loads the game scene 0.1 s after the fifth task',
    async (...order) => {
      // The holds come before the scene opens, because `readText` looks for a gate only when it is
      // called; a read that has already passed is not stopped by a later hold.
      for (const bundle of BUNDLES) source.hold(bundle);
      const init = vi.spyOn(GD.prototype, 'init');
      const done = vi.spyOn(AD.prototype, 'um_loadGameDone');
      openLoading();
      // One of the five tasks is done before any bundle has arrived, hence 0.2.
      expect(barProgress()).toBeCloseTo(1 / 5);

      // Two bundles in, the bar still stands at 1/5: a single bundle does not count as a task, and
      // `init` has to wait for all three.
      for (const bundle of order.slice(0, 2)) {
        source.release(bundle);
        await settle();
        expect(init).not.toHaveBeenCalled();
        expect(barProgress()).toBeCloseTo(1 / 5);
      }
      source.release(order[2]!);
      await settle();
      expect(init).toHaveBeenCalledTimes(1);
      // The last bundle sets off everything that remains, and the bar goes from 1/5 to full
      // without any game time being stepped.
      expect(barProgress()).toBe(1);
      expect(h.label('Canvas/lbl_progress')).toBe('100%');
      expect(done).toHaveBeenCalledTimes(1);

      // 0.08 s is short of the 0.1 s delay, so the scene must not have changed yet; the next 0.05
      // s brings the total to 0.13 s and passes it.
      h.stepSeconds(0.08);
      expect(sceneName()).toBe(LOADING_SCENE);
      h.stepSeconds(0.05);
      expect(sceneName()).toBe(GAME_SCENE);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the game scene with the storage writer, the resource view and the UI layer on its "Canvas"', async () => {
    openLoading();
    await settle();
    h.stepSeconds(0.2);
    for (const path of [
      'Canvas/ui_res',
      'Canvas/layer_storage',
      'Canvas/layer_uis',
      'Canvas/nodeLayerParent',
    ]) {
      expect(h.find(path), path).not.toBeNull();
    }
    expect(GD.instance.uiRes).not.toBeNull();
  });

  it('finds the data fetched before it opened loaded: each file is read once, and the game scene follows', async () => {
    // The later `resources/manifest.json` key overrides the empty manifest from the spread, so
    // that there is a game table to fetch besides the map-editor one.
    useBundles({
      ...startupBundles(),
      'resources/manifest.json': JSON.stringify({
        assets: [{ path: 'Tables/gameCfg', type: 'json', file: 'Tables/gameCfg.json' }],
      }),
      'resources/Tables/gameCfg.json': JSON.stringify({ gameCfg_pet: { 1: { id: 1 } } }),
    });
    const reads = vi.spyOn(source, 'readText');
    prefetchStartupData();
    await settle();
    // `map` makes a copy, so reads made after this point do not enter `fetched`. Comparing it with
    // the full list at the end fails on any additional read, even of a file not fetched before.
    const fetched = reads.mock.calls.map(([bundle, file]) => `${bundle}/${file}`);
    expect(fetched).toEqual(
      expect.arrayContaining(['async/Tables/editer_mirk.json', 'resources/Tables/gameCfg.json']),
    );
    openLoading();
    await settle();
    h.stepSeconds(0.2);
    expect(sceneName()).toBe(GAME_SCENE);
    expect(reads.mock.calls.map(([bundle, file]) => `${bundle}/${file}`)).toEqual(fetched);
    expect(GD.instance.mgr_table.getT_petConfig()[1]).toEqual({ id: 1 });
  });

  it('sets the ad facade on the context before loading and keeps the server head listener for the run', async () => {
    const dealt = vi.spyOn(AD.prototype, 'dealQyvSwitch');
    openLoading();
    expect(GD.instance.ad).toBe(AD.instance);
    await settle();
    h.stepSeconds(0.2);
    expect(sceneName()).toBe(GAME_SCENE);

    // The listener is called after the change of scene, which shows that it outlives the loading
    // view. A login head must not reach the ad facade, while the config head is passed on as it
    // is.
    NetworkMgr.dealHeadListener!({ route: 'http.reqLogin', is_pb: 1 });
    expect(dealt).not.toHaveBeenCalled();
    const head = { route: 'http.reqGetConfig', is_pb: 1 };
    NetworkMgr.dealHeadListener!(head);
    expect(dealt).toHaveBeenCalledWith(head);
  });

  it('scales the notice to the screen and puts it on the bottom edge', () => {
    openLoading();
    const notice = h.get('Canvas/nodeBottomTip');
    expect(notice.getBoundingBoxToWorld().y).toBeCloseTo(0);
    expect(notice.getBoundingBoxToWorld().width).toBeCloseTo(view.getVisibleSize().width);
  });
});

describe('debug and release', () => {
  const SHORTCUTS = ['Canvas/btn_toGame', 'Canvas/btn_toEditer', 'Canvas/btn_toFight'];

  it('in release hides the shortcut buttons and goes on by itself', async () => {
    openLoading({ isDebug: false });
    expect(SHORTCUTS.map((path) => h.get(path).activeInHierarchy)).toEqual([false, false, false]);
    await settle();
    h.stepSeconds(0.2);
    expect(sceneName()).toBe(GAME_SCENE);
  });

  it('in debug with the shortcut buttons waits for btn_toGame; the other two do nothing', async () => {
    openLoading({ isDebug: true });
    expect(SHORTCUTS.map((path) => h.get(path).activeInHierarchy)).toEqual([true, true, true]);
    await settle();
    // Two seconds is twenty times the usual delay, so still being on the loading scene afterwards
    // means that no automatic change is pending.
    h.stepSeconds(2);
    h.tap('Canvas/btn_toEditer');
    h.tap('Canvas/btn_toFight');
    h.stepSeconds(0.2);
    expect(sceneName()).toBe(LOADING_SCENE);
    h.tap('Canvas/btn_toGame');
    // One frame is enough here: the tap changes the scene without the 0.1 s delay.
    h.step();
    expect(sceneName()).toBe(GAME_SCENE);
  });

  it('in debug without the shortcut buttons goes on after 0.1 s as in release', async () => {
    // With no button to tap, waiting as in the case above would leave the player on the loading
    // scene for good.
    openLoading({ isDebug: true, shortcuts: false });
    await settle();
    h.stepSeconds(0.2);
    expect(sceneName()).toBe(GAME_SCENE);
  });
});

describe('a load that fails', () => {
  it.each(BUNDLES)(
    '(bundle "%s" missing) stays on the loading scene at 1 of 5 and tells the player',
    async (missing) => {
      const files = startupBundles();
      // Without its manifest, the first read of the bundle rejects in `GatedSource.readText`.
      delete files[`${missing}/manifest.json`];
      useBundles(files);
      const init = vi.spyOn(GD.prototype, 'init');
      openLoading();
      // The label has to exist and be hidden at this point: if it were not found, `?.` would give
      // undefined, which is not `false`.
      expect(h.find('Canvas/lbl_loadFailed')?.activeInHierarchy).toBe(false);
      await settle();
      h.stepSeconds(2);

      expect(sceneName()).toBe(LOADING_SCENE);
      expect(barProgress()).toBeCloseTo(1 / 5);
      expect(init).not.toHaveBeenCalled();
      expect(h.get('Canvas/lbl_loadFailed').activeInHierarchy).toBe(true);
      expect(h.label('Canvas/lbl_loadFailed')).toBe(LOAD_FAILED_TEXT);
      expect(console.error).toHaveBeenCalledWith(`load ${missing} bundle error`, expect.any(Error));
    },
  );

  it.each([false, true])(
    '(the map-editor tables missing, prefetched %s) stops before the fifth task and tells the player',
    async (prefetched) => {
      const files = startupBundles();
      delete files['async/Tables/editer_mirk.json'];
      useBundles(files);
      // Nothing is awaited between the fetch and the opening, so the fetch is still running when
      // the scene opens, and its failure must reach the player all the same.
      if (prefetched) prefetchStartupData();
      openLoading();
      await settle();
      h.stepSeconds(2);

      expect(sceneName()).toBe(LOADING_SCENE);
      // The bundles are in and four tasks are done; the failed table keeps the fifth from being
      // counted, so the bar stops at 0.8.
      expect(barProgress()).toBeCloseTo(4 / 5);
      expect(h.label('Canvas/lbl_loadFailed')).toBe(LOAD_FAILED_TEXT);
    },
  );

  it('(a bundle missing when prefetched) asks again, and a second failure stops at 1 of 5 with the message', async () => {
    const files = startupBundles();
    delete files['delay/manifest.json'];
    useBundles(files);
    const reads = vi.spyOn(source, 'readText');
    prefetchStartupData();
    // Lets the early fetch fail completely before the scene opens. The loading step must then send
    // a new request and not reuse the failed one, which gives two reads of the manifest in all.
    await settle();
    openLoading();
    await settle();
    h.stepSeconds(2);

    expect(
      reads.mock.calls.filter(([bundle, file]) => `${bundle}/${file}` === 'delay/manifest.json'),
    ).toHaveLength(2);
    expect(sceneName()).toBe(LOADING_SCENE);
    expect(barProgress()).toBeCloseTo(1 / 5);
    expect(h.label('Canvas/lbl_loadFailed')).toBe(LOAD_FAILED_TEXT);
  });
});
