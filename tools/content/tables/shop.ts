import { GEnums } from '../../../src/game/configs/GEnums';
import { costType } from '../../../src/game/libs/tableFormats';
import type { ShopRow, Table, WeaponRow } from '../../../src/game/libs/tableRows';
import { type ItemId, range, tableOf } from '../formats';
import { LAST_DAY } from './dayMap';
import { weaponOfDay } from './weaponTiers';

const { signValue } = GEnums;

interface Offer {
  id: number;
  type: typeof signValue.item | typeof signValue.weapon;
  num: number;
  price: number;
  raity: number;
}

const item = (id: ItemId, num: number, price: number, raity = 0): Offer => ({
  id,
  type: signValue.item,
  num,
  price,
  raity,
});

const dailyItems: Offer[] = [
  item(costType.food, 100, 120),
  item(costType.bullet, 60, 100),
  item(costType.bandage, 2, 80),
  item(costType.medicalBox, 1, 150),
  item(costType.fortifier, 1, 120),
  item(costType.gemstone, 5, 0, 1),
];

/** The merchant sells a weapon for twice its crafting price. */
function weaponOffer(weapon: WeaponRow): Offer {
  return { id: weapon.id, type: signValue.weapon, num: 1, price: 2 * weapon.material, raity: weapon.raity };
}

function shopRow(offers: Offer[]): ShopRow {
  return {
    shopItemId: offers.map((o) => o.id),
    shopType: offers.map((o) => o.type),
    shopNum: offers.map((o) => o.num),
    price: offers.map((o) => o.price),
    raity: offers.map((o) => o.raity),
  };
}

/**
 * `gameCfg_shop`: the merchant's offers of the day, as parallel lists with one entry per offer; one
 * row for every day, so that a merchant met on the road always has goods.
 */
export function shopTable(weapons: Table<WeaponRow>): Table<ShopRow> {
  return tableOf(
    range(1, LAST_DAY).map((day) => [
      day,
      shopRow([...dailyItems, weaponOffer(weapons[weaponOfDay(day, 1)]!)]),
    ]),
  );
}
