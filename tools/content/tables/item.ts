import { type ItemId, type Table, tableOf } from '../formats';

/** `gameCfg_item`: the names of the resources and of the sign-in board's special item. */
export interface ItemRow {
  name: string;
}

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

export function itemTable(): Table<ItemRow> {
  return tableOf(Object.entries(names).map(([id, name]) => [Number(id), { name }]));
}
