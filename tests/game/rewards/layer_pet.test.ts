/*
 * Drives the pet screen against a record with one pet and a stock of gemstones. Opening fills the
 * panels from the level list and the price table, and a tap on the level-up button pays, raises
 * the pet, refreshes the pet on the hero and redraws the panels. The refresh is counted by a small
 * component hung under a bare hero node. The refusals matter as much: too few gemstones, the last
 * level and a missing price must leave the record as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/core/Color';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import type { RoleView } from '../../../src/game/center/LoadInfo';
import type { LevelUpRow, PetLevel, Table } from '../../../src/game/libs/tableRows';
import { layer_pet } from '../../../src/game/uis/screens/layer_pet';
import { buildLayerPet } from '../../../src/game/uis/screens/layer_pet.prefab';
import { openScreen, type ScreenWorld } from './drawFixture';

let w: ScreenWorld<layer_pet>;
let refreshes = 0;
afterEach(() => w.dispose());

/**
 * Twelve entries with a filler at index 0 make level 11 the last one. The attack is five times the
 * level.
 */
const LEVELS: PetLevel[] = Array.from({ length: 12 }, (_, i) =>
  i === 0 ? [0, 0, 0, 0] : [i * 5, 0.5, 400, 0],
);
const PRICES = [5, 6, 7, 9, 10, 20, 20, 20, 20, 20, 20];
const LEVEL_UP: Table<LevelUpRow> = Object.fromEntries(
  PRICES.map((gemstone, i) => [i + 1, { level: i + 1, gold: 0, buildGold: 0, gemstone }]),
);

/**
 * Takes the place of the real pet component under the same class name, so a lookup by that name
 * finds it. It only counts the refresh calls; open sets the counter back to 0.
 */
class PetStandIn extends Component {
  static override className = 'pre_pet';
  updateDate(): void {
    refreshes += 1;
  }
}

function open(level: number, form: number, gemstone: number, levelUp = LEVEL_UP): ScreenWorld<layer_pet> {
  refreshes = 0;
  w = openScreen(buildLayerPet, layer_pet, (gd, record) => {
    gd.mgr_table.setTable('gameCfg_pet', { 1: { name: 'pet', joinStr: '', level: LEVELS } });
    gd.mgr_table.setTable('gameCfg_levelUp', levelUp);
    record.curPets = { id: 1, level, form };
    record.gemstone = gemstone;
    // The screen reaches the pet through the hero's node, so a hero with a child named pet_1 is
    // enough here; the cast covers the rest of RoleView.
    const hero = new Node('gamePlayer');
    new Node('pet_1').parent = hero;
    hero.getChildByName('pet_1')!.addComponent(PetStandIn);
    gd.mgr_game.playerTs = { node: hero } as unknown as RoleView;
  });
  return w;
}

const text = (panel: Node, child: string) => panel.getChildByName(child)!.getComponent(Label)!.string;
const levelUp = () => w.h.tap(w.view.btn_chance);

describe('layer_pet', () => {
  // The step to level 2 costs 6 and only 5 are held, so the tap ends in a tip, with neither the
  // level nor the stock touched.
  it('shows a price above the gemstones held in red and refuses the level-up', () => {
    open(1, 0, 5);
    expect(text(w.view.n_cost, 'all')).toBe('6');
    expect(text(w.view.n_cost, 'num')).toBe('5');
    expect(w.view.n_cost.getChildByName('num')!.color.equals(Color.RED)).toBe(true);
    levelUp();
    expect(w.tips).toEqual(['资源不足']);
    expect(w.gd.netData.curPets).toEqual({ id: 1, level: 1, form: 0 });
    expect(w.gd.netData.gemstone).toBe(5);
  });

  // Row 5 prices the step at 10, exactly the stock, so an amount equal to the price is enough.
  // Level 5 is a multiple of five, so the form rises as well and the next panel moves on to Lv10.
  it('at level 4 shows the next form at Lv5, and the level-up pays 10 for level 5 and form 1', () => {
    open(4, 0, 10);
    expect(text(w.view.n_desc, 'num')).toBe('1');
    expect(text(w.view.n_nextPet, 'level')).toBe('Lv5');
    expect(text(w.view.n_curPet, 'speedNum')).toBe('2.00');
    levelUp();
    expect(w.gd.netData.curPets).toEqual({ id: 1, level: 5, form: 1 });
    expect(w.gd.netData.gemstone).toBe(0);
    expect(w.gd.isWaitSave).toBe(true);
    expect(refreshes).toBe(1);
    expect(w.sent.filter(([name]) => name === 'onUpdatePet_cb')).toHaveLength(2);
    expect(text(w.view.n_curPet, 'level')).toBe('Lv5');
    expect(text(w.view.n_nextPet, 'level')).toBe('Lv10');
  });

  it('at the last level hides the next panel, the price, the form line and the button', () => {
    open(11, 2, 100);
    expect([w.view.n_nextPet, w.view.n_cost, w.view.n_desc, w.view.btn_chance].map((n) => n.active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(w.view.n_curPet.x).toBe(0);
    // The button is hidden and cannot be tapped, so the handler is called directly to show that it
    // guards the last level itself and does not rely on the button's state.
    w.view.btn_chance_cb();
    expect(w.gd.netData.curPets?.level).toBe(11);
  });

  it('treats a level whose next step has no gemstone price as the last level, keeping the stock a number', () => {
    // Copies the table without row 6, the price of the step from level 5, and leaves the shared
    // constant untouched. Subtracting a missing price would turn the stock of 50 into NaN, which
    // is why the handler must stop before paying.
    const { 6: _priced, ...withoutSix } = LEVEL_UP;
    open(5, 1, 50, withoutSix);
    expect(w.view.btn_chance.active).toBe(false);
    w.view.btn_chance_cb();
    expect(w.gd.netData.gemstone).toBe(50);
    expect(w.gd.netData.curPets).toEqual({ id: 1, level: 5, form: 1 });
  });

  it('closes, resuming the game and giving the side buttons back', () => {
    open(1, 0, 0);
    w.h.tap(w.view.btn_close);
    w.h.step();
    expect(w.isOpen()).toBe(false);
    expect(w.gd.mgr_game.pauseGameNum).toBe(0);
    expect(w.sent).toContainEqual(['showBtnInOut', true]);
  });
});
