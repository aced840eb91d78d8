import type { FragmentRow, PartnerRow, Table, WeaponRow } from '../../../src/game/libs/tableRows';
import { keyBy } from '../formats';

const PARTNER = 0;
const WEAPON = 1;

/** [fragment id, type, pieces needed, partner or weapon id]; the day plan drops them (days 5 to 67). */
const sets: [number, 0 | 1, number, number][] = [
  [1, PARTNER, 5, 10],
  [2, PARTNER, 5, 16],
  [3, WEAPON, 4, 30],
  [4, WEAPON, 4, 31],
  [5, WEAPON, 5, 32],
  [6, WEAPON, 5, 33],
  [7, WEAPON, 5, 34],
  [8, WEAPON, 6, 35],
  [9, WEAPON, 6, 38],
  [10, WEAPON, 6, 39],
  [11, WEAPON, 6, 40],
];

/** `gameCfg_fragment`: fragment sets; a full set unlocks a partner (type 0) or a weapon (type 1). */
export function fragmentTable(partners: Table<PartnerRow>, weapons: Table<WeaponRow>): Table<FragmentRow> {
  const rows = sets.map(([id, type, num, target]): FragmentRow => {
    const name = type === PARTNER ? partners[target]!.name : weapons[target]!.name;
    return {
      id,
      type,
      num,
      fragmenId: target,
      name: `${name}碎片`,
      desc: `集齐${num}片${name}碎片，即可${type === PARTNER ? '招募' : '获得'}${name}`,
    };
  });
  return keyBy(rows, (row) => row.id);
}
