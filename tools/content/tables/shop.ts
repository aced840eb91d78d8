import { C, type ItemId, range, Sign, type Table, tableOf } from '../formats';
import { LAST_DAY } from './dayMap';
import type { WeaponRow } from './weaponInfo';
import { weaponOfDay } from './weaponTiers';

/** `gameCfg_shop`: the merchant's offers of the day, as parallel lists with one entry per offer. */
export interface ShopRow {
  shopItemId: number[];
  shopType: number[];
  shopNum: number[];
  /** Gold; 0 means the offer is given for a rewarded video. */
  price: number[];
  raity: number[];
}

interface Offer {
  id: number;
  type: typeof Sign.item | typeof Sign.weapon;
  num: number;
  price: number;
  raity: number;
}

const item = (id: ItemId, num: number, price: number, raity = 0): Offer => ({
  id,
  type: Sign.item,
  num,
  price,
  raity,
});

const dailyItems: Offer[] = [
  item(C.food, 100, 120),
  item(C.bullet, 60, 100),
  item(C.bandage, 2, 80),
  item(C.medicalBox, 1, 150),
  item(C.fortifier, 1, 120),
  item(C.gemstone, 5, 0, 1),
];

/** The merchant sells a weapon for twice its crafting price. */
function weaponOffer(weapon: WeaponRow): Offer {
  return { id: weapon.id, type: Sign.weapon, num: 1, price: 2 * weapon.material, raity: weapon.raity };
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

/** One row for every day, so that a merchant met on the road always has goods. */
export function shopTable(weapons: Table<WeaponRow>): Table<ShopRow> {
  return tableOf(
    range(1, LAST_DAY).map((day) => [
      day,
      shopRow([...dailyItems, weaponOffer(weapons[weaponOfDay(day, 1)]!)]),
    ]),
  );
}
