import type { ItemRow, ShopRow, Table, WeaponRow } from '../../libs/tableRows';
import type { RewardItem } from '../../uis/pre/collectTypes';
import type { BagWeapon } from '../netData';
import type { RecordHost } from '../recordOps/RecordHost';

const ITEM = 1;
const WEAPON = 3;

/** One offer of the merchant's buy tab. */
export interface Offer {
  /** The item id or the weapon id. */
  id: number;
  name: string;
  /** 1 item, 3 weapon. */
  type: number;
  /** The count granted by one purchase. */
  num: number;
  /** Gold; 0 or less: given for a rewarded video. */
  price: number;
  raity: number;
}

/**
 * The day's offers in the order of the row's lists. A day without a row, or a row whose lists are
 * missing, has none; an index whose kind is neither item nor weapon, whose count or price is missing,
 * or whose item or weapon has no table row is left out and logged.
 */
export function dayOffers(
  row: Partial<ShopRow> | undefined,
  items: Table<ItemRow>,
  weapons: Table<WeaponRow>,
): Offer[] {
  const ids = row?.shopItemId ?? [];
  const offers: Offer[] = [];
  ids.forEach((id, n) => {
    const type = row?.shopType?.[n];
    const num = row?.shopNum?.[n];
    const price = row?.price?.[n];
    const name = type === ITEM ? items[id]?.name : type === WEAPON ? weapons[id]?.name : undefined;
    if (type === undefined || name === undefined || num === undefined || price === undefined) {
      console.error('shop offer left out', n, id);
      return;
    }
    offers.push({ id, name, type, num, price, raity: row?.raity?.[n] ?? 0 });
  });
  return offers;
}

/** The reward line of one purchase. */
export function offerLine(offer: Offer): RewardItem {
  return { id: offer.id, num: offer.num, type: offer.type, raity: offer.raity };
}

/** The material a weapon sells for: half its crafting price, rounded up. */
export function saleValue(weapon: Pick<WeaponRow, 'material'> | undefined): number {
  return Math.ceil((weapon?.material ?? 0) / 2);
}

/**
 * The bag entries the sell tab lists, by slot number: every free copy of a real weapon that is not
 * obtained only from fragments.
 */
export function sellableWeapons(
  bag: Readonly<Record<string, BagWeapon>>,
  weapons: Table<WeaponRow>,
): BagWeapon[] {
  return Object.values(bag)
    .filter((entry) => entry.id !== 0 && entry.equipId === -1 && weapons[entry.id]?.isEgg !== 1)
    .sort((a, b) => a.flag - b.flag);
}

/** Removes one free copy of the weapon (the lowest slot); false when the bag holds none. Flags. */
export function removeFreeCopy(host: RecordHost, weaponId: number): boolean {
  const bag = host.netData.weaponBag;
  const entry = Object.values(bag)
    .filter((e) => e.id === weaponId && e.equipId === -1)
    .sort((a, b) => a.flag - b.flag)[0];
  if (!entry) return false;
  delete bag[entry.flag];
  host.sendNetData();
  return true;
}
