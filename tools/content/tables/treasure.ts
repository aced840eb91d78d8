import type { CostString } from '../../../src/game/libs/tableFormats';
import type { LootRow, Table } from '../../../src/game/libs/tableRows';
import { give, range, tableOf } from '../formats';
import { LAST_DAY } from './dayMap';
import { weaponOfDay } from './weaponTiers';

/** The day whose chest holds the pet; the pet's road event starts the day after. */
export const PET_CHEST_DAY = 4;

function chest(day: number): CostString[] {
  if (day === PET_CHEST_DAY) return [give.pet()];
  return [
    give.gold(100 + 20 * day),
    give.bullet(20 + 2 * day),
    give.weapon(weaponOfDay(day)),
    give.gemstone(2 + Math.floor(day / 10)),
  ];
}

/** `gameCfg_treasure`: the contents of a treasure chest opened on that day. */
export function treasureTable(): Table<LootRow> {
  return tableOf(range(1, LAST_DAY).map((day) => [day, { produce: chest(day) }]));
}
