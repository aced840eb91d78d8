import { GDef } from '../../configs/GDef';
import { type CostPair, costType } from '../../libs/tableFormats';
import type { GD } from '../GD';
import { STOCK_FIELDS, type StockField } from '../recordOps/resources';

const UNKNOWN_RESOURCE = '不存在此种资源';
const DEAD = 0;
/** The codes applied by the listener of `changeResource`: every stock but gemstones. */
const ANNOUNCED_CODES = new Set<number>([
  costType.food,
  costType.bullet,
  costType.gold,
  costType.material,
  costType.bandage,
  costType.medicalBox,
  costType.fortifier,
]);

/** Whether the stock of the code, read as a number, stays at 0 or above after the change. */
function stockAllows(gd: GD, field: StockField, amount: number): boolean {
  return Number(gd.netData[field]) + amount >= 0;
}

/** True when the stock allows the change; a code that is not a stock is logged and allowed. */
export function checkResource(gd: GD, code: number, amount: number): boolean {
  const field = STOCK_FIELDS.get(code);
  if (field) return stockAllows(gd, field, amount);
  console.log(UNKNOWN_RESOURCE);
  return true;
}

/**
 * Grants or charges one resource or effect. A stock that would fall below 0 refuses the change: false,
 * and nothing happens; so does a loss of HP for a partner without a record. Every other call is done
 * and gives true, an unknown code included (logged).
 * Codes 1 to 7 are announced as `changeResource`, whose listener applies them before this returns.
 */
export function costByType(gd: GD, code: number, amount: number, partnerId = 0): boolean {
  const stock = STOCK_FIELDS.get(code);
  if (stock && !stockAllows(gd, stock, amount)) return false;
  if (ANNOUNCED_CODES.has(code)) {
    const change: CostPair = [code, amount];
    gd.emit(GDef.events.changeResource, change);
    return true;
  }
  switch (code) {
    case costType.gemstone:
      gd.setResources(code, amount);
      break;
    case costType.partnerJoins:
      gd.mgr_partner.savePartner(amount);
      break;
    case costType.partnerLeaves:
      gd.mgr_partner.lostPartner(amount);
      break;
    case costType.weaponAdded:
      gd.addWeapon(amount, -1);
      break;
    case costType.partnerLosesHp:
      return hurtPartner(gd, partnerId, Math.abs(amount));
    case costType.petJoins:
      gd.mgr_partner.savePet();
      break;
    default:
      console.log(UNKNOWN_RESOURCE);
  }
  return true;
}

/**
 * A partner loses HP; at 0 it is dead and listed once among today's dead. False, changing nothing,
 * when there is no record of that partner.
 */
function hurtPartner(gd: GD, partnerId: number, loss: number): boolean {
  const partner = gd.netData.curPartnerInfo[partnerId];
  if (!partner) {
    console.error('no partner record to take HP from', partnerId);
    return false;
  }
  if (partner.hp <= loss) {
    partner.hp = 0;
    partner.state = DEAD;
    if (!gd.netData.curDayDead.includes(partnerId)) gd.netData.curDayDead.push(partnerId);
  } else {
    partner.hp -= loss;
  }
  gd.sendNetData();
  return true;
}
