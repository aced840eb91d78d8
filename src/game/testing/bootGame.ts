import { fileURLToPath } from 'node:url';
import '../prefabs';
import { setAssetSource } from '../../engine/assets/AssetManager';
import { FileAssetSource } from '../../engine/assets/fileSource';
import type { Node } from '../../engine/core/Node';
import { sys } from '../../engine/platform';
import { createHarness, type Harness } from '../../engine/testing/harness';
import { GD } from '../center/GD';
import { CACHE_VERSION, createNetData, type NetData } from '../center/netData';
import { encodeSave } from '../center/saveCodec';
import { registerScenes } from '../scenes';
import { layer_map } from '../uis/game/layer_map';
import { GAME_SCENE, LOADING_SCENE } from '../uis/sceneNames';

/** The shipped bundles, read from disk. */
export const SHIPPED_BUNDLES = fileURLToPath(new URL('../../../public/bundles', import.meta.url));
const SAVE_KEY = 'vetra_gd_data';
/** Rounds of "let the loads finish, then step" before the start-up counts as stuck. */
const BOOT_ROUNDS = 400;

export interface BootOptions {
  /** Shapes the stored record of a returning player (`isNew` false, first map passed) before the boot. */
  save?: (record: NetData) => void;
  /** A new player: nothing is stored, and the boot ends at the role selection. */
  newGame?: boolean;
  /** The store's entries as another app left them (a restart); wins over `save` and `newGame`. */
  stored?: Record<string, string>;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** The manual clock's start in milliseconds. */
  now?: number;
  /** Keep the game's console output (default false: the game switches it off at start-up anyway). */
  verbose?: boolean;
  /** Rethrow exceptions of hooks, timers and listeners (default true). */
  strict?: boolean;
  /** The folder that holds one folder per bundle (default the shipped `public/bundles`). */
  bundles?: string;
  /** Runs once the console is quiet and before the app starts (registers stand-ins, for instance). */
  beforeBoot?: () => void;
}

/** The booted app: the engine harness and the game's own objects. */
export interface BootedGame {
  readonly h: Harness;
  readonly gd: GD;
  readonly mapLayer: layer_map;
  readonly player: Node;
  /** Steps until the condition holds, letting file loads finish in between; fails after a bound. */
  until(condition: () => boolean, what: string): Promise<void>;
  dispose(): void;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/** Where a new player's role selection opens. */
const ROLE_SELECTION = 'Canvas/nodeLayerParent/layer_selectPlayer';
/** The keys the game stores under: the save record and the progress cache. */
const STORED_KEYS = [SAVE_KEY, 'vqProcess'] as const;

/**
 * Closes the app as a phone does: it is hidden first (so the writer stores what is pending), then shut
 * down. Returns what it left in the store, for `bootGame({ stored })`.
 */
export function closeApp(game: BootedGame): Record<string, string> {
  sys.emitHide();
  const entries: Record<string, string> = {};
  for (const key of STORED_KEYS) {
    const value = game.h.storage.getItem(key);
    if (value !== null) entries[key] = value;
  }
  game.dispose();
  // The next app starts in the foreground.
  sys.emitShow();
  return entries;
}

/** A returning player's stored record with the given changes. */
export function storedSave(shape?: (record: NetData) => void): string {
  const record = createNetData();
  record.isNew = false;
  record.isPassNovicelevel = true;
  shape?.(record);
  return encodeSave({ v: CACHE_VERSION, netData: record });
}

/**
 * Boots the real app headless: the loading scene with the bundles read from disk, the save record, a
 * seeded random source and a manual clock, through to the game scene's start phase (a new player's boot
 * ends at the role selection, before it).
 */
export async function bootGame(options: BootOptions = {}): Promise<BootedGame> {
  const { log, error, warn } = console;
  if (!options.verbose) {
    console.log = () => {};
    console.error = () => {};
    console.warn = () => {};
  }
  Reflect.set(GD, '_instance', null);
  setAssetSource(new FileAssetSource(options.bundles ?? SHIPPED_BUNDLES));
  options.beforeBoot?.();
  const h = createHarness({
    seed: options.seed ?? 1,
    now: options.now,
    strict: options.strict ?? true,
    storage: options.stored
      ? { ...options.stored }
      : options.newGame
        ? {}
        : { [SAVE_KEY]: storedSave(options.save) },
  });
  const dispose = () => {
    h.dispose();
    console.log = log;
    console.error = error;
    console.warn = warn;
  };
  const until = async (condition: () => boolean, what: string) => {
    for (let round = 0; round < BOOT_ROUNDS; round++) {
      if (condition()) return;
      await settle();
      h.step();
    }
    throw new Error(`the game did not reach: ${what}`);
  };
  try {
    registerScenes(h.director);
    h.director.loadScene(LOADING_SCENE);
    h.step();
    await until(() => h.director.getScene()?.name === GAME_SCENE, 'the game scene');
    h.step();
    const gd = GD.instance;
    const { gameProcess } = gd.enums;
    await until(
      () =>
        gd.mgr_game.gameProcess === gameProcess.start ||
        (gd.netData.isNew && h.find(ROLE_SELECTION) !== null),
      'the start phase or the role selection',
    );
    const mapLayer = h.get('Canvas/nodeBg/layer_map').getComponent(layer_map);
    if (!mapLayer) throw new Error('the game scene has no map layer');
    return { h, gd, mapLayer, player: mapLayer.n_player, until, dispose };
  } catch (failure) {
    dispose();
    throw failure;
  }
}
