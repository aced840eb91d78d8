import { GDef } from '../../configs/GDef';
import { type CostPair, costType } from '../../libs/tableFormats';
import type { GD } from '../GD';
import { STOCK_FIELDS } from '../recordOps/resources';

const UNKNOWN_RESOURCE = '不存在此种资源';
const DEAD = 0;
/** The codes whose stock `checkResource` knows. */
const CHECKED_CODES = new Set<number>([
  costType.food,
  costType.bullet,
  costType.gold,
  costType.material,
  costType.bandage,
]);
/** The codes applied by the listener of `changeResource`. */
const ANNOUNCED_CODES = new Set<number>([...CHECKED_CODES, costType.medicalBox, costType.fortifier]);

/** Whether the stock of the code, read as a number, stays at 0 or above after the change. */
function stockAllows(gd: GD, code: number, amount: number): boolean {
  const field = STOCK_FIELDS.get(code)!;
  return Number(gd.netData[field]) + amount >= 0;
}

/** True when the stock allows the change; only food, bullets, gold, material and bandages are known. */
export function checkResource(gd: GD, code: number, amount: number): boolean {
  if (CHECKED_CODES.has(code)) return stockAllows(gd, code, amount);
  console.log(UNKNOWN_RESOURCE);
  return true;
}

/**
 * Grants or charges one resource or effect. A stock that would fall below 0 refuses the change: false,
 * and nothing happens. Every other call is done and gives true, an unknown code included (logged).
 * Codes 1 to 7 are announced as `changeResource`, whose listener applies them before this returns.
 */
export function costByType(gd: GD, code: number, amount: number, partnerId = 0): boolean {
  if (ANNOUNCED_CODES.has(code)) {
    if (!stockAllows(gd, code, amount)) return false;
    const change: CostPair = [code, amount];
    gd.emit(GDef.events.changeResource, change);
    return true;
  }
  switch (code) {
    case costType.gemstone:
      if (!stockAllows(gd, code, amount)) return false;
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
      hurtPartner(gd, partnerId, Math.abs(amount));
      break;
    case costType.petJoins:
      gd.mgr_partner.savePet();
      break;
    default:
      console.log(UNKNOWN_RESOURCE);
  }
  return true;
}

/** A partner loses HP; at 0 it is dead and listed among today's dead. */
function hurtPartner(gd: GD, partnerId: number, loss: number): void {
  const partner = gd.netData.curPartnerInfo[partnerId];
  if (!partner) {
    console.error('no partner record to take HP from', partnerId);
    return;
  }
  if (partner.hp <= loss) {
    partner.hp = 0;
    partner.state = DEAD;
    gd.netData.curDayDead.push(partnerId);
  } else {
    partner.hp -= loss;
  }
  gd.sendNetData();
}
