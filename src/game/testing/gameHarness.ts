import { type BootedGame, type BootOptions, bootGame as bootApp } from './bootGame';
import { registerUnitStandIns } from './unitStandIns';

export { closeApp, storedSave } from './bootGame';

export type GameHarnessOptions = Omit<BootOptions, 'beforeBoot' | 'bundles'>;
export type GameHarness = BootedGame;

/**
 * Boots the real app headless with the shipped bundles (see `bootGame` of `bootGame.ts`); the unit views
 * the game does not register a builder for are stood in for.
 */
export function bootGame(options: GameHarnessOptions = {}): Promise<GameHarness> {
  return bootApp({ ...options, beforeBoot: registerUnitStandIns });
}
