import { afterEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../../src/engine/platform/random';
import type { GD } from '../../src/game/center/GD';
import { createNetData } from '../../src/game/center/netData';
import { afterNightFaults, playNight, stepFaults } from '../../tools/bot/night';
import { bootGame, type GameHarness } from '../support/gameHarness';
import { type NightSaveOptions, nightSave } from '../support/nightSave';

let game: GameHarness | null = null;

afterEach(() => {
  game?.dispose();
  game = null;
});

describe('the night bot', () => {
  it.each<[string, NightSaveOptions, 'won' | 'lost']>([
    [
      'a strong line wins',
      {
        onLine: [3, 4],
        inCamp: [9, 11, 13],
        turretLevel: 5,
        campLevel: 2,
        stocks: { gold: 800, food: 300, bullet: 300, material: 200 },
      },
      'won',
    ],
    ['the repair tutorial, with nobody to list, leads straight to the fight', { guideDone: false }, 'won'],
    [
      'a bare camp with one weak defender falls',
      { onLine: [2], campHp: 30, stocks: { gold: 0, material: 0 } },
      'lost',
    ],
  ])('%s, through the settlement back to the trip, with no broken rule', async (_, save, result) => {
    game = await bootGame({ save: nightSave(save), seed: 11 });
    // The bot draws from its own generator, seeded apart from the game's seed 11, so both sides of
    // the night repeat from run to run.
    const summary = playNight(game, mulberry32(7));
    expect(summary).toMatchObject({ day: 5, result, faults: [] });
    expect(game.gd.netData.goOutType).toBe(5);
  });

  it('names the broken rules it checks', () => {
    const record = createNetData();
    record.gold = -1;
    record.curPartnerInfo[3] = {
      id: 3,
      hp: 100,
      speed: 5,
      def: 0,
      level: 1,
      curWeaponId: 3,
      shortRangeWeaponId: 3,
      longRangeWeaponId: 0,
      weaponType: 0,
      state: 4,
      energy: 0,
    };
    // Holds just what this test sets up: a pause flag that contradicts its counter, and one
    // registered creature for the check after the night. The cast is needed because the object is
    // not a full GD.
    const gd = {
      netData: record,
      mgr_game: { pauseGameNum: 0, isPause: true },
      mgr_land: { allloadCre: new Map([['cre_1_0_A', {}]]), allloadRole: new Map() },
    } as unknown as GD;
    // The whole list is compared, so an extra fault or a different order fails here, while the
    // check below only looks for one message.
    expect(stepFaults(gd)).toEqual([
      'the pause counter is 0 with the pause flag set',
      'the stock gold is -1',
      'partner 3 is in state 4 and not on the line',
    ]);
    expect(afterNightFaults(gd, null)).toContain('1 enemies still registered');
  });
});
