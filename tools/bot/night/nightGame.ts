import type { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';

/** What the night bot needs of a booted game: the engine harness to step and tap, and the context to read. */
export interface NightGame {
  readonly h: Harness;
  readonly gd: GD;
}

/** Thrown when the night cannot be played as a player would (a screen missing, a button that does not answer). */
export class NightBotError extends Error {}

/** A source of numbers in [0, 1). */
export type Rng = () => number;

const LAYERS = 'Canvas/nodeLayerParent';

/** The open screen of that name, or null. */
export function openView<T extends Component>(game: NightGame, name: string): T | null {
  const node = game.h.find(`${LAYERS}/${name}`);
  if (!node?.activeInHierarchy) return null;
  return node.getComponent<T>(name);
}

/**
 * A player's tap at the centre of a button. False when the button is hidden or the press went to
 * another node (something covers it), so the bot never acts where a player could not.
 */
export function tapButton(game: NightGame, button: Node | null | undefined): boolean {
  if (!button?.activeInHierarchy) return false;
  const claimed = game.h.tap(button);
  game.h.step();
  let node: Node | null = claimed;
  while (node && node !== button) node = node.parent;
  return node === button;
}
