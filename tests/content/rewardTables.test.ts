/*
 * Checks the shipped sign-in rows against the captions of the sign-in board. Both tests share one
 * ordered list, in which the position gives the day, so caption, gift and table row have to stay
 * in step.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { SignInRow, Table } from '../../src/game/libs/tableRows';
import { SIGN_IN_CAPTIONS } from '../../src/game/uis/pre/pre_signDay.prefab';

const cfg = JSON.parse(
  readFileSync(new URL('../../public/bundles/resources/Tables/gameCfg.json', import.meta.url), 'utf8'),
) as { gameCfg_signInDt: Table<SignInRow> };

describe('sign-in board content', () => {
  // The board's layout captions its boxes; the rows must hold the gift each caption names.
  const expected: [caption: string, gift: Partial<SignInRow>][] = [
    ['食物', { type: 1, rewardId: 1 }],
    ['子弹', { type: 1, rewardId: 2 }],
    ['金钱', { type: 1, rewardId: 3 }],
    ['宝石', { type: 1, rewardId: 12 }],
    ['强力伙伴', { type: 2 }],
    ['超强武器图纸', { type: 1, rewardId: 8, value: 1 }],
    ['武器', { type: 3, value: 1 }],
  ];

  it('the layout captions the seven boxes food, bullet, gold, gemstone, partner, blueprint, weapon', () => {
    expect([...SIGN_IN_CAPTIONS]).toEqual(expected.map(([caption]) => caption));
  });

  // The index becomes the day: entry 0 is day 1, and entry 3 is day 4, which must give type 1 with
  // rewardId 12. Only the fields named in the gift are compared.
  it.each(expected.map(([caption, gift], i) => [i + 1, caption, gift] as const))(
    'day %i gives what its caption "%s" names',
    (day, _caption, gift) => {
      expect(cfg.gameCfg_signInDt[day]).toMatchObject({ day, ...gift });
    },
  );
});
