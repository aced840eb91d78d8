import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { RewardItem } from '../../uis/pre/collectTypes';
import type { GD } from '../GD';

const { signValue } = GEnums;

/** The stocks a reward line of type item can add to: food to fortifier, and gemstones. */
export const RESOURCE_CODES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 12];
const GEMSTONE = 12;
/** The sign-in board's special item: it unlocks the crafting of weapon 16. */
export const SPECIAL_ITEM = 8;
/** The `SpecialItemRecord` type that unlocks the crafting of weapon 16. */
export const SPECIAL_UNLOCK = 2;
/** The reward type of a partner in a character reveal, besides the sign-in board's `signValue` 2. */
export const PARTNER_REVEAL = 10;

/** The context a reward is applied to. */
export type RewardHost = Pick<
  GD,
  'netData' | 'sendNetData' | 'emit' | 'addWeapon' | 'mgr_partner' | 'mgr_table'
>;

const isPartnerLine = (type: number) => type === signValue.partner || type === PARTNER_REVEAL;

/**
 * Applies one reward line and gives the line to show, with the frame's rarity the popup draws
 * (gemstones and the special item 1, a weapon its own), or null when nothing was applied: an item that
 * is no stock, a count that is not a positive whole number, a partner without a table row.
 * An item adds to its stock through `changeResource`; the special item appends its unlock record; a
 * weapon adds `num` free copies to the bag; a partner joins through the partner manager (one already in
 * the roster stays as he is).
 */
export function grantReward(host: RewardHost, line: RewardItem): RewardItem | null {
  const { id, num, type } = line;
  if (type === signValue.item) return grantItem(host, line);
  if (type === signValue.weapon) {
    const weapon = host.mgr_table.getT_weaponConfig()[id];
    if (!weapon || !isCount(num)) return refuse(line);
    for (let copy = 0; copy < num; copy++) host.addWeapon(id, -1);
    return { ...line, raity: weapon.raity };
  }
  if (isPartnerLine(type)) {
    if (!host.mgr_table.getT_partnerConfig()[id]) return refuse(line);
    host.mgr_partner.savePartner(id);
    return { ...line };
  }
  return refuse(line);
}

/** Applies every line in order and gives the lines that were applied, to show. */
export function grantRewards(host: RewardHost, lines: readonly RewardItem[]): RewardItem[] {
  return lines.flatMap((line) => grantReward(host, line) ?? []);
}

function grantItem(host: RewardHost, line: RewardItem): RewardItem | null {
  const { id, num } = line;
  if (id === SPECIAL_ITEM) {
    host.netData.specialItem.push({ type: SPECIAL_UNLOCK, id: SPECIAL_ITEM });
    host.sendNetData();
    return { ...line, raity: 1 };
  }
  if (!RESOURCE_CODES.includes(id) || !Number.isFinite(num)) return refuse(line);
  host.emit(GDef.events.changeResource, [id, num]);
  return id === GEMSTONE ? { ...line, raity: 1 } : { ...line };
}

const isCount = (num: number) => Number.isInteger(num) && num > 0;

function refuse(line: RewardItem): null {
  console.error('reward line grants nothing', JSON.stringify(line));
  return null;
}
