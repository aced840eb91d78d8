import type { Node } from '../../src/engine/core/Node';
import type { BotSession } from './session';

/** The close buttons of the screens that can open over the map while it is played (offers, notices). */
const CLOSE_BUTTONS = ['btn_close'];

function findActive(root: Node, names: readonly string[]): Node | null {
  for (const child of root.children) {
    if (!child.active) continue;
    if (names.includes(child.name)) return child;
    const found = findActive(child, names);
    if (found) return found;
  }
  return null;
}

/**
 * A player's answer to a screen that pauses the exploration: taps its close button (declining an
 * offer). True when it tapped one.
 */
export function dismissScreens(session: BotSession): boolean {
  const { h, gd } = session.game;
  if (!gd.mgr_game.isPause) return false;
  const button = findActive(h.scene, CLOSE_BUTTONS);
  if (!button) return false;
  session.guarded(`tap ${button.path}`, () => h.tap(button));
  return true;
}
