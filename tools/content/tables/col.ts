import type { CostString } from '../../../src/game/libs/tableFormats';
import type { LootRow, Table } from '../../../src/game/libs/tableRows';
import { give, range, tableOf } from '../formats';

/** The treasure chest; it draws its contents from `gameCfg_treasure` instead. */
export const CHEST_TYPE = 28;

const loot: Record<number, CostString[]> = {
  1: [give.food(30)], // fridge
  2: [give.food(15), give.material(5)], // cupboard
  3: [give.material(10)], // dustbin
  4: [give.material(15), give.food(10)], // carton
  5: [give.material(25)], // toolbox
  6: [give.bullet(15)], // ammunition box
  7: [give.gold(50)], // safe
  8: [give.gold(30)], // cash desk
  9: [give.bandage(1)], // medicine cabinet
  10: [give.medicalBox(1)], // first-aid case
  11: [give.fortifier(1), give.bullet(10)], // army crate
  12: [give.gold(15), give.material(5)], // desk
  13: [give.weapon(10), give.bullet(10)], // police locker: a handgun
  14: [give.weapon(2)], // weapon rack: a baseball bat
  15: [give.material(10), give.bandage(1)], // wardrobe
  16: [give.food(20), give.bullet(5)], // shop shelf
  17: [give.material(20), give.gold(10)], // car boot
  18: [give.material(15)], // oil drum
  19: [give.gold(20), give.bandage(1)], // bedside table
  20: [give.food(25), give.gold(10)], // vending machine
  21: [give.gemstone(2), give.gold(20)], // jewellery case
  22: [give.medicalBox(1), give.fortifier(1)], // lab bench
  23: [give.food(40)], // grain sack
  24: [give.material(20), give.food(10)], // wooden crate
  25: [give.bullet(30)], // armoury crate
  26: [give.material(30)], // workbench
  27: [give.gold(25), give.food(10), give.bandage(1)], // suitcase
  [CHEST_TYPE]: [],
};

/** `gameCfg_col`: the loot of each collectable type of the map records, granted whole at a collect. */
export function colTable(): Table<LootRow> {
  return tableOf(range(1, CHEST_TYPE).map((type) => [type, { produce: loot[type]! }]));
}
