import type { Node } from '../../src/engine/core/Node';
import type { BotSession } from './session';

/**
 * A player's answer to each screen that can open over the map while it is played, by the screen's
 * name: the button it taps. Offers and paid chests are declined (their close button); the reward popup
 * is confirmed; a survivor who asks to join is taken in. A screen not listed is answered by its close
 * button.
 */
const ANSWERS: Readonly<Record<string, string>> = {
  layer_happyGet: 'btn_queDing',
  layer_partnerJoin: 'btn_chance1',
};
const DEFAULT_ANSWER = 'btn_close';

function findActive(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (!child.active) continue;
    if (child.name === name) return child;
    const found = findActive(child, name);
    if (found) return found;
  }
  return null;
}

/** The button that answers the topmost open screen (screens later in the layer parent lie above). */
function answerButton(session: BotSession): Node | null {
  const layers = session.game.h.scene.getChildByName('Canvas')?.getChildByName('nodeLayerParent');
  if (!layers) return null;
  for (let i = layers.children.length - 1; i >= 0; i--) {
    const screen = layers.children[i];
    if (!screen?.active) continue;
    const button = findActive(screen, ANSWERS[screen.name] ?? DEFAULT_ANSWER);
    if (button) return button;
  }
  return null;
}

/**
 * A player's answer to a screen that pauses the exploration: taps the button that answers the topmost
 * one (declining an offer, confirming a reward). True when it tapped one.
 */
export function dismissScreens(session: BotSession): boolean {
  const { h, gd } = session.game;
  if (!gd.mgr_game.isPause) return false;
  const button = answerButton(session);
  if (!button) return false;
  session.guarded(`tap ${button.path}`, () => h.tap(button));
  return true;
}
