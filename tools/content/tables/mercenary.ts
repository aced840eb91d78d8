/*
 * Lists four mercenaries as finished rows, keyed by id.
 */
import type { MercenaryRow, Table } from '../../../src/game/libs/tableRows';
import { keyBy } from '../formats';

/**
 * Speed, def and followRange are the same in all four; hp runs from 160 to 260, and weaponType is
 * 1 for the two gunners and 0 for the others.
 */
const rows: MercenaryRow[] = [
  { id: 1, speed: 5, hp: 200, def: 0, name: '雇佣兵·刀', followRange: 400, weaponId: 7, weaponType: 0 },
  { id: 2, speed: 5, hp: 180, def: 0, name: '雇佣兵·枪', followRange: 400, weaponId: 13, weaponType: 1 },
  { id: 3, speed: 5, hp: 260, def: 0, name: '雇佣兵·盾', followRange: 400, weaponId: 9, weaponType: 0 },
  { id: 4, speed: 5, hp: 160, def: 0, name: '雇佣兵·狙', followRange: 400, weaponId: 14, weaponType: 1 },
];

/** `gameCfg_mercenary`: hired guns; shipped with the tables, read by nothing yet. */
export function mercenaryTable(): Table<MercenaryRow> {
  return keyBy(rows, (row) => row.id);
}
