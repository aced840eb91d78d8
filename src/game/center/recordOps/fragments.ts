import { GDef } from '../../configs/GDef';
import type { FragmentDrop } from '../../libs/tableFormats';
import type { FragmentRow, Table } from '../../libs/tableRows';
import type { FragmentRecord } from '../netData';
import type { RecordHost } from './RecordHost';
import { haveWeapon } from './weapons';

const WEAPON_FRAGMENT = 1;
const PARTNER_FRAGMENT = 0;

/** Stores one more piece: a fragment already held counts up, a new one is stored as given. Flags. */
export function saveFragment(host: RecordHost, piece: FragmentRecord): void {
  const held = host.netData.fragment[piece.id];
  if (held) held.num += 1;
  else host.netData.fragment[piece.id] = piece;
  host.emit(GDef.events.onUpdateEgg_cb);
  host.sendNetData();
}

/** The day's fragment drops of the current map. */
export interface DayFragments {
  weaponFragment: readonly FragmentDrop[];
  roleFragment: readonly FragmentDrop[];
}

/**
 * The piece due after a collect, or null: the first weapon drop whose threshold equals the collect
 * count and whose weapon is not owned; only when none, the first such partner drop.
 */
export function dueFragment(
  host: RecordHost,
  fragments: Table<FragmentRow>,
  drops: DayFragments,
): FragmentRecord | null {
  const count = host.netData.colNum;
  const due = (list: readonly FragmentDrop[] | undefined, owned: (target: number) => boolean) =>
    (list ?? []).find(([id, threshold]) => {
      const target = fragments[id]?.fragmenId;
      return threshold === count && !(target !== undefined && owned(target));
    });
  const weapon = due(drops.weaponFragment, (target) => haveWeapon(host, target));
  if (weapon) return { id: weapon[0], num: 1, type: WEAPON_FRAGMENT };
  const partner = due(drops.roleFragment, (target) => Object.hasOwn(host.netData.curPartnerInfo, target));
  if (partner) return { id: partner[0], num: 1, type: PARTNER_FRAGMENT };
  return null;
}
