import type { ItemRow, Table } from '../../../src/game/libs/tableRows';
import { type ItemId, tableOf } from '../formats';

const names: Record<ItemId, string> = {
  1: '食物',
  2: '子弹',
  3: '金钱',
  4: '材料',
  5: '绷带',
  6: '急救箱',
  7: '强化剂',
  8: '超强武器图纸',
  12: '宝石',
};

/** `gameCfg_item`: the names of the resources and of the sign-in board's special item. */
export function itemTable(): Table<ItemRow> {
  return tableOf(Object.entries(names).map(([id, name]) => [Number(id), { name }]));
}
