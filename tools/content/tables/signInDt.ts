import { GEnums } from '../../../src/game/configs/GEnums';
import { costType } from '../../../src/game/libs/tableFormats';
import type { SignInRow, Table } from '../../../src/game/libs/tableRows';
import { tableOf } from '../formats';

const { signValue } = GEnums;

/** The sign-in board's special item: it unlocks the crafting of the rocket gun. */
export const BLUEPRINT_ITEM = 8;

// The layout captions the boxes 食物, 子弹, 金钱, 宝石, 强力伙伴, 超强武器图纸 and 武器.
const rows: SignInRow[] = [
  { day: 1, type: signValue.item, rewardId: costType.food, value: 300 },
  { day: 2, type: signValue.item, rewardId: costType.bullet, value: 200 },
  { day: 3, type: signValue.item, rewardId: costType.gold, value: 1000 },
  { day: 4, type: signValue.item, rewardId: costType.gemstone, value: 20 },
  { day: 5, type: signValue.partner, rewardId: 9, value: 1 },
  { day: 6, type: signValue.item, rewardId: BLUEPRINT_ITEM, value: 1 },
  { day: 7, type: signValue.weapon, rewardId: 27, value: 1 },
];

/** `gameCfg_signInDt`: the seven gifts of the sign-in board. */
export function signInDtTable(): Table<SignInRow> {
  return tableOf(rows.map((row) => [row.day, row]));
}
