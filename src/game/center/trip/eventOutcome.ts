import { type CostPair, type CostString, costType, parseCostString } from '../../libs/tableFormats';
import type { GD } from '../GD';
import { STOCK_FIELDS } from '../recordOps/resources';

/** What became of a cost or outcome: applied, refused by a stock, or nothing to apply it to. */
export type CostAnswer = 'applied' | 'refused' | 'void';

/** The cost or outcome of a table cell, or nothing when the cell is empty or malformed. */
export function readCost(text: CostString | undefined): CostPair | undefined {
  if (!text) return undefined;
  const pair = parseCostString(text);
  return Number.isFinite(pair[0]) && Number.isFinite(pair[1]) ? pair : undefined;
}

/** Whether a stock can bear the price; a price that is not a stock never stops an answer. */
export function canPay(gd: GD, [code, amount]: CostPair): boolean {
  const field = STOCK_FIELDS.get(code);
  return !field || Number(gd.netData[field]) + amount >= 0;
}

/** Why a change without a stock behind it would do nothing; undefined when it would do something. */
function voidReason(gd: GD, [code, amount]: CostPair, memberId: number): string | undefined {
  const record = gd.netData;
  switch (code) {
    case costType.partnerJoins:
      if (gd.mgr_partner.partnerAllList.includes(amount) || record.curPartnerInfo[amount])
        return 'partner already in the roster';
      return gd.mgr_table.getT_partnerConfig()[amount] ? undefined : 'no such partner';
    case costType.partnerLeaves:
      return record.curPartnerInfo[amount] ? undefined : 'partner not in the roster';
    case costType.weaponAdded:
      return amount !== 0 ? undefined : 'no weapon';
    case costType.partnerLosesHp:
      return record.curPartnerInfo[memberId] ? undefined : 'no partner to lose HP';
    case costType.petJoins:
      return record.curPets ? 'pet already owned' : undefined;
    default:
      return STOCK_FIELDS.has(code) ? undefined : 'unknown code';
  }
}

/**
 * Applies a cost or outcome through the game manager, with `memberId` naming the partner of a loss of
 * HP. A stock that cannot bear it refuses it; a change with nothing to act on (a partner who is already
 * in the roster, or has no record, a pet already owned) is logged and left out.
 */
export function applyCost(gd: GD, pair: CostPair, memberId: number): CostAnswer {
  const reason = voidReason(gd, pair, memberId);
  if (reason) {
    console.log('event change left out:', reason, pair.join('_'), memberId);
    return 'void';
  }
  return gd.mgr_game.costByType(pair[0], pair[1], memberId) ? 'applied' : 'refused';
}

/** The label of an amount: "+" and the amount when it is a gain, else the amount with its sign. */
export function amountLabel(amount: number): string {
  return amount > 0 ? `+${amount}` : String(amount);
}

/** How the result screen shows an applied change. */
export type ChangeView =
  | { kind: 'member'; partnerId: number; text: string }
  | { kind: 'pet'; text: string }
  | { kind: 'weapon'; weaponId: number; label: string }
  | { kind: 'item'; code: number; label: string };

const JOINED = '加入了队伍';
const LEFT = '离开了队伍';

/** The row or member line of a change that was applied. */
export function changeView(gd: GD, [code, amount]: CostPair): ChangeView {
  const tables = gd.mgr_table;
  switch (code) {
    case costType.partnerJoins:
    case costType.partnerLeaves: {
      const name = tables.getT_partnerConfig()[amount]?.name ?? '';
      return {
        kind: 'member',
        partnerId: amount,
        text: name + (code === costType.partnerJoins ? JOINED : LEFT),
      };
    }
    case costType.petJoins:
      return { kind: 'pet', text: (tables.getT_petConfig()[1]?.name ?? '') + JOINED };
    case costType.weaponAdded:
      return { kind: 'weapon', weaponId: amount, label: '+1' };
    default:
      return { kind: 'item', code, label: amountLabel(amount) };
  }
}
