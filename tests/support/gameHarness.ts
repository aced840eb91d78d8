import { type BootedGame, type BootOptions, bootGame as bootApp } from '../../src/game/testing/bootGame';
import { registerUnitStandIns } from './unitStandIns';

export { storedSave } from '../../src/game/testing/bootGame';

export type GameHarnessOptions = Omit<BootOptions, 'beforeBoot' | 'bundles'>;
export type GameHarness = BootedGame;

/**
 * Boots the real app headless with the shipped bundles (see `bootGame` of the game's testing helper);
 * the unit views the game does not build yet are stood in for.
 */
export function bootGame(options: GameHarnessOptions = {}): Promise<GameHarness> {
  return bootApp({ ...options, beforeBoot: registerUnitStandIns });
}
