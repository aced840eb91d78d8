import type { FragmentRow, Table } from '../../libs/tableRows';
import type { FragmentRecord, NetData } from '../netData';

export const PARTNER_FRAGMENT = 0;
export const WEAPON_FRAGMENT = 1;

/** How a fragment card's button stands. */
export type FragmentCardState =
  | { kind: 'owned'; haveNum: number }
  | { kind: 'complete'; haveNum: number }
  | { kind: 'collecting'; haveNum: number; needed: number };

export const OWNED_LABEL = '已获得';
export const CLAIM_LABEL = '立刻领取';

/** The rows of one kind, in key order. */
export function fragmentRowsOf(table: Table<FragmentRow>, type: number): FragmentRow[] {
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => table[key]!)
    .filter((row) => Number(row.type) === type);
}

/** Whether the partner or weapon the set unlocks is owned. */
export function isTargetOwned(
  record: Pick<NetData, 'curPartnerInfo'>,
  haveWeapon: (weaponId: number) => boolean,
  row: FragmentRow,
): boolean {
  const target = Number(row.fragmenId);
  if (Number(row.type) === PARTNER_FRAGMENT) return Object.hasOwn(record.curPartnerInfo, target);
  return haveWeapon(target);
}

/**
 * The card's state. A partner card reads owned whenever the partner is owned; a weapon card only when a
 * piece was ever found (a weapon owned without a piece still shows "0 / n").
 */
export function cardState(
  row: FragmentRow,
  held: FragmentRecord | undefined,
  owned: boolean,
): FragmentCardState {
  const needed = Number(row.num);
  const haveNum = Number(held?.num ?? 0);
  const ownedShows = Number(row.type) === PARTNER_FRAGMENT ? owned : owned && held !== undefined;
  if (ownedShows) return { kind: 'owned', haveNum };
  if (held && haveNum >= needed) return { kind: 'complete', haveNum };
  return { kind: 'collecting', haveNum, needed };
}

/** The label of the card's button. */
export function cardLabel(state: FragmentCardState): string {
  if (state.kind === 'owned') return OWNED_LABEL;
  if (state.kind === 'complete') return CLAIM_LABEL;
  return `${state.haveNum} / ${state.needed}`;
}
