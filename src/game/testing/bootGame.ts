import { fileURLToPath } from 'node:url';
import '../prefabs';
import { setAssetSource } from '../../engine/assets/AssetManager';
import { FileAssetSource } from '../../engine/assets/fileSource';
import type { Node } from '../../engine/core/Node';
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
 * seeded random source and a manual clock, through to the game scene's start phase.
 */
export async function bootGame(options: BootOptions = {}): Promise<BootedGame> {
  const { log, error } = console;
  if (!options.verbose) {
    console.log = () => {};
    console.error = () => {};
  }
  Reflect.set(GD, '_instance', null);
  setAssetSource(new FileAssetSource(options.bundles ?? SHIPPED_BUNDLES));
  options.beforeBoot?.();
  const h = createHarness({
    seed: options.seed ?? 1,
    now: options.now,
    strict: options.strict ?? true,
    storage: { [SAVE_KEY]: storedSave(options.save) },
  });
  const dispose = () => {
    h.dispose();
    console.log = log;
    console.error = error;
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
    await until(() => gd.mgr_game.gameProcess === GD.instance.enums.gameProcess.start, 'the start phase');
    const mapLayer = h.get('Canvas/nodeBg/layer_map').getComponent(layer_map);
    if (!mapLayer) throw new Error('the game scene has no map layer');
    return { h, gd, mapLayer, player: mapLayer.n_player, until, dispose };
  } catch (failure) {
    dispose();
    throw failure;
  }
}
