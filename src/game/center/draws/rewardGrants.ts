import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { costType } from '../../libs/tableFormats';
import type { GachaRoleRow } from '../../libs/tableRows';
import type { RewardItem } from '../../uis/pre/collectTypes';
import type { GD } from '../GD';
import { SLOT_GOLD, SLOT_PARTNER } from './partnerDraw';
import type { WheelSector } from './wheelDraw';

const { signValue } = GEnums;
/** A partner's line in a character reveal. */
const PARTNER_REVEAL = 10;

/** A reward applied, and how the reward popup shows it. */
export interface Granted {
  line: RewardItem;
  /** Shown as a character reveal (a partner), else as an item list. */
  isCharacter: boolean;
}

/** The rarity of a weapon's frame; 0 for a weapon without a row. */
export function weaponRaity(gd: GD, weaponId: number): number {
  return Number(gd.mgr_table.getT_weaponConfig()[weaponId]?.raity ?? 0);
}

/** A partner joins the roster, shown by his reveal. */
export function grantPartner(gd: GD, partnerId: number): Granted {
  gd.mgr_game.costByType(costType.partnerJoins, partnerId);
  return { line: { id: partnerId, type: PARTNER_REVEAL, num: 1, raity: 0 }, isCharacter: true };
}

/** One new free copy of a weapon, shown as a tile with its rarity. */
export function grantWeapon(gd: GD, weaponId: number, shownNum = 1): Granted {
  gd.addWeapon(weaponId, -1);
  return {
    line: { id: weaponId, type: signValue.weapon, num: shownNum, raity: weaponRaity(gd, weaponId) },
    isCharacter: false,
  };
}

/**
 * The wheel's sector: a resource through `changeResource`, or one free copy of a weapon whatever the
 * amount (the tile still shows the amount). A sector of another kind grants nothing and is only shown.
 */
export function grantWheelSector(gd: GD, sector: WheelSector): Granted {
  const { rewardType: type, rewardId: id, rewardNum: num } = sector;
  if (type === signValue.weapon) return grantWeapon(gd, id, num);
  if (type === signValue.item) gd.emit(GDef.events.changeResource, [id, num]);
  else console.error('转盘奖励类型错误：', type);
  return { line: { id, num, type, raity: 0 }, isCharacter: false };
}

/** The partner draw's slot: its partner joins, or its gold is added. Nothing for a slot of another kind. */
export function grantDrawSlot(gd: GD, row: GachaRoleRow): Granted | null {
  const value = Number(row.value);
  if (Number(row.type) === SLOT_PARTNER) return grantPartner(gd, value);
  if (Number(row.type) === SLOT_GOLD) {
    gd.mgr_game.costByType(costType.gold, value);
    return { line: { id: costType.gold, num: value, type: signValue.item, raity: 0 }, isCharacter: false };
  }
  console.error('抽奖配置类型错误：', row.type);
  return null;
}
