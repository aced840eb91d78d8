import type { GachaRoleRow, Table } from '../../../src/game/libs/tableRows';
import { tableOf } from '../formats';

const partner = (id: number, weight: number): GachaRoleRow => ({ type: 1, value: id, weight });
const gold = (amount: number, weight: number): GachaRoleRow => ({ type: 2, value: amount, weight });

// Draw ids 6 and 12 stand on board slots 5 and 11, the large frames, and hold the two rare partners.
const slots: GachaRoleRow[] = [
  partner(2, 10),
  partner(3, 8),
  gold(200, 20),
  partner(4, 10),
  partner(5, 10),
  partner(7, 3),
  partner(6, 8),
  partner(11, 10),
  gold(300, 15),
  partner(12, 10),
  gold(500, 10),
  partner(8, 3),
];

/** `gameCfg_gachaRole`: the slots of the partner draw board, keyed by draw id in board order. */
export function gachaRoleTable(): Table<GachaRoleRow> {
  return tableOf(slots.map((slot, i) => [i + 1, slot]));
}
