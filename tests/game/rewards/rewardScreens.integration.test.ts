/*
 * Runs the pet, wheel, partner draw and fragment screens inside a booted game with its shipped
 * tables. Each test opens a screen by name, taps or calls it as a player would, lets game time
 * pass where an animation must end, and compares the saved data or the cards shown. Draw results
 * are checked so that any outcome passes, as long as something was granted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import { bootGame, type GameHarness } from '../../support/gameHarness';

let game: GameHarness;

// Booting is slow enough to get its own limit of 20 seconds, given in milliseconds after the
// callback.
beforeEach(async () => {
  game = await bootGame({
    save: (record) => {
      // Level 4 with 30 gemstones is one step before a change of form: one tap gives level 5 and
      // form 1 and leaves 20.
      record.curPets = { id: 1, level: 4, form: 0 };
      record.gemstone = 30;
      record.isDoneAllGuide = true;
    },
  });
}, 20_000);

afterEach(() => game.dispose());

/** Opens a screen by name through the UI layer, as the heads-up display does, and waits for it. */
async function open<V extends Component>(name: string, entry?: (view: V) => void): Promise<V> {
  let view: V | null = null;
  game.gd.showUI(name, true, undefined, (node) => {
    view = node.getComponent<V>(name);
    if (view) entry?.(view);
  });
  // The view may arrive after showUI has returned, so the test waits for the callback to set it.
  await game.until(() => view !== null, name);
  game.h.step();
  return view!;
}

/**
 * Names just the buttons a test taps, so no screen class has to be imported.
 */
type WithButtons<K extends string> = Component & Record<K, Node>;

describe('the reward screens in the running game', () => {
  it('the pet screen takes a tap on its level-up button and pays for the level', async () => {
    const screen = await open<WithButtons<'btn_chance' | 'btn_close'>>('layer_pet');
    expect(game.gd.mgr_game.isPause).toBe(true);
    game.h.tap(screen.btn_chance);
    expect(game.gd.netData.curPets).toEqual({ id: 1, level: 5, form: 1 });
    expect(game.gd.netData.gemstone).toBe(20);
    game.h.tap(screen.btn_close);
    game.h.step();
    expect(game.gd.mgr_game.isPause).toBe(false);
  });

  it('the wheel spins on the shipped table and grants its sector once the pointer stops', async () => {
    const wheel = await open<WithButtons<'btn_vedio'> & { initShow(): void }>('layer_gacha', (view) =>
      view.initShow(),
    );
    // The whole save is compared as text, because the sector, and so the field that changes, is
    // not known beforehand.
    const before = JSON.stringify(game.gd.netData);
    game.h.tap(wheel.btn_vedio);
    game.h.stepSeconds(1);
    // One second in, the wheel is still turning and nothing may be granted yet; the change must
    // show after three seconds in total.
    expect(JSON.stringify(game.gd.netData)).toBe(before);
    game.h.stepSeconds(2);
    expect(JSON.stringify(game.gd.netData)).not.toBe(before);
  });

  it('the partner draw runs its lamp on the shipped table and grants a slot', async () => {
    const board = await open<WithButtons<'btn_gacha'>>('layer_gachaRole');
    const partners = Object.keys(game.gd.netData.curPartnerInfo).length;
    const gold = game.gd.netData.gold;
    game.h.tap(board.btn_gacha);
    game.h.stepSeconds(5);
    // A slot may give a partner or gold, so new partners are added to 1 for a rise in gold; either
    // way the sum must be 1.
    const gained =
      Object.keys(game.gd.netData.curPartnerInfo).length - partners + (game.gd.netData.gold > gold ? 1 : 0);
    expect(gained).toBe(1);
  });

  it('the fragment collections show a card for every set of the shipped table', async () => {
    const roles = await open<Component & { n_role: Node; initShow(): void }>('layer_easterEggRole', (v) =>
      v.initShow(),
    );
    expect(roles.n_role.children.filter((card) => card.active)).toHaveLength(2);
    const weapons = await open<Component & { n_weapon: Node; initShow(): void }>(
      'layer_easterEggWeapon',
      (v) => v.initShow(),
    );
    // The expected count is read from the loaded table, so added sets do not break the test.
    const sets = Object.values(game.gd.mgr_table.getT_fragmentConfig()).filter((row) => row.type === 1);
    expect(weapons.n_weapon.children).toHaveLength(sets.length);
  });
});
