/*
 * Checks the settlement arithmetic of a night on plain values and a fresh record, with no screen
 * opened. The winner's gold is a function of the day's gold and the active skills. For a loss, one
 * function sizes the take and two others change the record in place, for the line partners and for
 * the camp.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DefenseSkillRecord } from '../../../src/game/center/gameRun/runTypes';
import { createNetData, type NetData, type PartnerInfo } from '../../../src/game/center/netData';
import { hurtDefenseLine, loseTake, repairCamp, winGold } from '../../../src/game/center/night/settlements';

const skill = (id: number, num: number): Record<string, DefenseSkillRecord> => ({
  [id]: { id, num, time: 0, startTime: 0 },
});

describe('the won night gold', () => {
  it.each([
    ['day 5 without skill 10', 300, {}, 300],
    ['day 17 with skill 10 at 50', 600, skill(10, 50), 900],
    ['day 7 with skill 10 at 15, rounded up', 350, skill(10, 15), 403],
    ['another skill changes nothing', 300, skill(9, 50), 300],
  ])('%s', (_, gold, skills, expected) => {
    // Skill 10 adds its num as a percentage: 600 at 50 gives 900, and 350 at 15 gives 402.5, which
    // is paid as 403.
    expect(winGold(gold, skills)).toBe(expected);
  });
});

describe('the lost night', () => {
  let record: NetData;
  const partner = (id: number, hp: number, state: number) => {
    record.curPartnerInfo[id] = { id, hp, state } as PartnerInfo;
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    record = createNetData();
  });

  it('takes a fifth rounded up, at least 5, whatever the stock', () => {
    // A fifth of 52 is 10.4, so 11 is taken; 3 and 0 both fall to the minimum of 5. Since map also
    // passes the index, loseTake must not read a second argument.
    expect([100, 3, 52, 0].map(loseTake)).toEqual([20, 5, 11, 5]);
  });

  it('halves the HP of the line partners who stand on it, down to 1, and skips the rest', () => {
    partner(1, 9, 4);
    partner(2, 2, 4);
    partner(3, 1, 4);
    partner(4, 0, 4);
    partner(5, 40, 2);
    partner(6, 40, 1);
    record.partnerDefList = [1, 2, 3, 4, 5, 6, 99];
    // The returned ids are those whose HP went down. Partner 3 is already at 1 and partner 4 at 0,
    // so neither is reported, and id 99 has no record at all.
    expect(hurtDefenseLine(record)).toEqual([1, 2]);
    const hp = (id: number) => record.curPartnerInfo[id]?.hp;
    expect([1, 2, 3, 4, 5, 6].map(hp)).toEqual([4, 1, 1, 0, 40, 40]);
    expect(record.curPartnerInfo[99]).toBeUndefined();
    expect(record.curPartnerInfo[1]?.state).toBe(4);
  });

  it('repairs the fallen camp to the maximum of its level', () => {
    record.builds.build_2 = { id: 2, curLevel: 3, curHp: 0 };
    // The list of maxima is indexed by level, so level 3 reads 1200.
    repairCamp(record, [0, 1000, 1100, 1200]);
    expect(record.builds.build_2.curHp).toBe(1200);
  });
});
