/*
 * Checks the two pure functions behind the pet screen. petGrowthView works out what the current
 * and next panels show from the pet, the level list and the price table, and gives null for the
 * next step when the pet cannot grow further. levelUpPet returns the pet one level higher and
 * raises its form at multiples of five.
 */
import { describe, expect, it } from 'vitest';
import { levelUpPet, petGrowthView } from '../../../src/game/center/draws/petGrowth';
import type { LevelUpRow, PetLevel, Table } from '../../../src/game/libs/tableRows';

/**
 * Index equals level, so entry 0 is only a filler. The first column is the attack and the second
 * the seconds between shots, which the view shows as shots per second: 0.5 becomes '2.00'.
 */
const levels: PetLevel[] = [
  [0, 0, 0, 0],
  [5, 1, 400, 0],
  [7, 1, 400, 0],
  [9, 0.5, 400, 0],
  [11, 0.5, 400, 0],
  [14, 0.8, 450, 0],
  [17, 0.8, 450, 1],
];
const prices = [5, 6, 7, 9, 10, 20];
const levelUp: Table<LevelUpRow> = Object.fromEntries(
  prices.map((gemstone, i) => [i + 1, { level: i + 1, gold: 0, buildGold: 0, gemstone }]),
);
const pet = (level: number, form: number) => ({ id: 1, level, form });

describe('pet growth drawing', () => {
  it('level 1 shows its values and the step to level 2 for 6 gemstones', () => {
    const view = petGrowthView(pet(1, 0), levels, levelUp);
    expect(view.current).toEqual({ picture: 1, level: 1, atk: 5, speed: '1.00' });
    // The next panel mixes two steps: picture and level belong to the next form at level 5, but
    // attack 7 and price 6 come from level 2. The remaining levels are 5 - 1 = 4.
    expect(view.next).toEqual({
      shown: { picture: 2, level: 5, atk: 7, speed: '1.00' },
      price: 6,
      levelsToForm: 4,
    });
  });

  it('level 3 shows the next form at Lv5 with the attack of level 4', () => {
    const view = petGrowthView(pet(3, 0), levels, levelUp);
    expect(view.current.speed).toBe('2.00');
    expect(view.next?.shown).toEqual({ picture: 2, level: 5, atk: 11, speed: '2.00' });
    expect(view.next?.levelsToForm).toBe(2);
  });

  it('the end of the level list is the last level', () => {
    expect(petGrowthView(pet(6, 1), levels, levelUp).next).toBeNull();
  });

  it.each([
    ['no row', {}],
    ['no gemstone column', { 5: { level: 5, gold: 0, buildGold: 0 } }],
    [
      'a price that is no number',
      { 5: { level: 5, gold: 0, buildGold: 0, gemstone: 'x' as unknown as number } },
    ],
  ])('a level whose next step has %s counts as the last level', (_what, rows) => {
    // Row 5, the price for leaving level 4, is blanked first and then replaced by the case's own
    // row, if it has one.
    const view = petGrowthView(pet(4, 0), levels, { ...levelUp, 5: undefined, ...rows } as Table<LevelUpRow>);
    expect(view.next).toBeNull();
  });
});

describe('pet level-up', () => {
  it.each([
    [pet(1, 0), pet(2, 0)],
    [pet(4, 0), pet(5, 1)],
    [pet(9, 1), pet(10, 2)],
    [pet(5, 1), pet(6, 1)],
  ])('%o becomes %o', (before, after) => {
    expect(levelUpPet(before)).toEqual(after);
  });
});
