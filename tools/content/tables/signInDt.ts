import { C, Sign, type Table, tableOf } from '../formats';

/** The sign-in board's special item: it unlocks the crafting of the rocket gun. */
export const BLUEPRINT_ITEM = 8;

/** `gameCfg_signInDt`: the seven gifts of the sign-in board. */
export interface SignInRow {
  day: number;
  /** `signValue`: 1 item, 2 partner, 3 weapon. */
  type: (typeof Sign)[keyof typeof Sign];
  /** Item id, partner id or weapon id. */
  rewardId: number;
  value: number;
}

// The layout captions the boxes 食物, 子弹, 金钱, 宝石, 强力伙伴, 超强武器图纸 and 武器.
const rows: SignInRow[] = [
  { day: 1, type: Sign.item, rewardId: C.food, value: 300 },
  { day: 2, type: Sign.item, rewardId: C.bullet, value: 200 },
  { day: 3, type: Sign.item, rewardId: C.gold, value: 1000 },
  { day: 4, type: Sign.item, rewardId: C.gemstone, value: 20 },
  { day: 5, type: Sign.partner, rewardId: 9, value: 1 },
  { day: 6, type: Sign.item, rewardId: BLUEPRINT_ITEM, value: 1 },
  { day: 7, type: Sign.weapon, rewardId: 27, value: 1 },
];

export function signInDtTable(): Table<SignInRow> {
  return tableOf(rows.map((row) => [row.day, row]));
}
