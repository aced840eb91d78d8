/*
 * Boots the whole game as a new player and checks that joystick and key input leave the hero at
 * (0, 0) before a role is chosen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyCode } from '../../../src/engine/input/KeyCode';
import { bootGame, type GameHarness } from '../../support/gameHarness';

let game: GameHarness;

afterEach(() => game.dispose());

describe('a hero not set up yet', () => {
  it('ignores the joystick and the keys while a new player picks a role', async () => {
    game = await bootGame({ newGame: true });
    const { gd, h } = game;
    // The open role selection shows that the hero is still waiting for its set-up.
    expect(h.find('Canvas/nodeLayerParent/layer_selectPlayer')).not.toBeNull();
    gd.emit('onGameControlAct', { x: 1, y: 0 });
    h.keyDown(KeyCode.d);
    h.step(10);
    h.keyUp(KeyCode.d);
    expect(game.player.getPosition()).toEqual({ x: 0, y: 0 });
  });
});
