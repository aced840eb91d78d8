/*
 * Checks the rules behind the defense window without opening it: prices, repairs, level-ups and
 * turret looks against the game's own tables, then the lane order of the defenders. The line tests
 * run on a small host with a record and two spies, so a save can be counted. A list position is a
 * lane, which is why removals, missing partners and partners in another state are tested with gaps
 * in the middle.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  buildLevelUpPrice,
  buildValue,
  isFullHp,
  levelUpBuild,
  repairPrice,
  turretLook,
} from '../../../src/game/center/defenseBuilds';
import {
  defenseCandidates,
  defenseLanes,
  listDefender,
  listedDefenders,
  placeDefenseLine,
  unlistDefender,
} from '../../../src/game/center/defenseLine';
import { createNetData, type NetData } from '../../../src/game/center/netData';
import type { DefBuildRow, LevelUpRow, Table } from '../../../src/game/libs/tableRows';
import { partner } from '../camp/rosterFixture';

/**
 * The shipped table is read from disk, relative to this test's folder, so a change of balance
 * there also changes the numbers expected below.
 */
const tables = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/bundles/resources/Tables/gameCfg.json'), 'utf8'),
) as { gameCfg_defBuild: Table<DefBuildRow>; gameCfg_levelUp: Table<LevelUpRow> };
const turret = tables.gameCfg_defBuild[1]!;
const camp = tables.gameCfg_defBuild[2]!;
const levelUp = tables.gameCfg_levelUp;

describe('defense building prices', () => {
  // The listed prices follow 50 gold times the next level: level 4 pays 5 times 50, which is 250.
  // Level 15 is the top and has no price, hence null rather than 0.
  it.each([
    [1, 100],
    [4, 250],
    [14, 750],
    [15, null],
  ])('from level %i the level-up costs %s gold', (level, price) => {
    expect(buildLevelUpPrice(camp, levelUp, level)).toBe(price);
    expect(buildLevelUpPrice(turret, levelUp, level)).toBe(price);
  });

  it('one building from level 1 to the top costs 5950 gold', () => {
    let total = 0;
    // A missing price turns the sum into NaN and fails the test, where a zero would hide the gap.
    for (let level = 1; level < 15; level++) total += buildLevelUpPrice(camp, levelUp, level) ?? Number.NaN;
    expect(total).toBe(5950);
  });

  // A repair costs half the missing HP, rounded up: 300 missing costs 150 and a single point costs
  // 1. HP above the maximum costs 0 and never a negative price.
  it.each([
    [1000, 1100, 50],
    [1099, 1100, 1],
    [800, 1100, 150],
    [1100, 1100, 0],
    [1200, 1100, 0],
  ])('a repair from %i of %i HP costs %i material', (hp, max, price) => {
    expect(repairPrice(hp, max)).toBe(price);
    expect(isFullHp(hp, max)).toBe(price === 0);
  });

  it('a level-up gives the new level and its full HP', () => {
    const record = { id: 2, curLevel: 3, curHp: 1200 };
    levelUpBuild(record, camp);
    expect(record).toEqual({ id: 2, curLevel: 4, curHp: 1300 });
  });

  // The look changes at levels 5 and 10. The first look carries no name of its own, and attack
  // falls from 32 to 1 at level 5, so attack must not be assumed to rise with level.
  it.each([
    [4, 'img_paota_1_1', null, 32],
    [5, 'img_paota_2_1', '机枪塔', 1],
    [9, 'img_paota_2_1', '机枪塔', 5],
    [10, 'img_paota_3_1', '火箭炮塔', 50],
  ])('the turret at level %i looks like %s', (level, picture, name, attack) => {
    expect(turretLook(level)).toMatchObject({ picture, name });
    expect(buildValue(turret, level)).toBe(attack);
  });
});

/** A record host over a fresh record with these partners. */
function lineHost(partners: Record<number, number>, line: number[]) {
  const netData: NetData = createNetData();
  for (const [id, state] of Object.entries(partners)) {
    netData.curPartnerInfo[id] = partner(Number(id), { state: state as 0 | 1 | 2 | 3 | 4 });
  }
  // The array is stored without a copy, so the record and the caller's list are the same object.
  netData.partnerDefList = line;
  return { netData, sendNetData: vi.fn(), emit: vi.fn() };
}

describe('the defense line', () => {
  it('lanes follow list positions; a partner off the line leaves his lane free', () => {
    // Partner 1 is on the list but in state 1, so lane 1 stays empty and partner 3 keeps lane 2.
    const host = lineHost({ 5: 4, 1: 1, 3: 4 }, [5, 1, 3]);
    expect(defenseLanes(host.netData)).toEqual([
      { lane: 0, partnerId: 5 },
      { lane: 2, partnerId: 3 },
    ]);
  });

  it('a partner who left the roster: his lane stays free tonight and the list is cleaned and saved', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = lineHost({ 5: 4, 3: 4 }, [5, 9, 3]);
    // The lanes are those of the list before cleaning, so partner 3 still stands in lane 2
    // although 9 is dropped from the record.
    expect(placeDefenseLine(host)).toEqual([
      { lane: 0, partnerId: 5 },
      { lane: 2, partnerId: 3 },
    ]);
    expect(host.netData.partnerDefList).toEqual([5, 3]);
    expect(host.sendNetData).toHaveBeenCalledTimes(1);
    // The cleaned list is [5, 3], which puts partner 3 in lane 1. Nothing is left to clean, so no
    // second save follows.
    expect(placeDefenseLine(host)).toEqual([
      { lane: 0, partnerId: 5 },
      { lane: 1, partnerId: 3 },
    ]);
    expect(host.sendNetData).toHaveBeenCalledTimes(1);
  });

  it('the pick lists the line in order, without those not in state 4; candidates never hold the nurse', () => {
    // Partner 2 is in state 0 and 8 has no record, so both drop out of the listing while 6 and 4
    // keep their order.
    const host = lineHost({ 6: 4, 2: 0, 4: 4 }, [6, 2, 8, 4]);
    expect(listedDefenders(host.netData)).toEqual([6, 4]);
    expect(defenseCandidates([1, 3, 5, 7])).toEqual([1, 3, 5]);
  });

  it('listing 5, 1, 3 and taking 1 off moves 3 up a lane', () => {
    const host = lineHost({ 1: 1, 3: 1, 5: 1 }, []);
    // The picker's working list starts apart from the record's; both calls must keep the two in
    // step.
    const line: number[] = [];
    for (const id of [5, 1, 3]) expect(listDefender(host, line, id)).toBe('listed');
    expect(host.netData.partnerDefList).toEqual([5, 1, 3]);
    unlistDefender(host, line, 1);
    expect(host.netData.partnerDefList).toEqual([5, 3]);
    expect(host.netData.curPartnerInfo[1]!.state).toBe(1);
    expect(host.netData.curPartnerInfo[3]!.state).toBe(4);
    // Three listings and one removal, with one save for each change.
    expect(host.sendNetData).toHaveBeenCalledTimes(4);
  });

  it('a seventh defender is refused and changes nothing', () => {
    const host = lineHost({ 1: 4, 2: 4, 3: 4, 4: 4, 5: 4, 6: 4, 8: 1 }, [1, 2, 3, 4, 5, 6]);
    const line = [1, 2, 3, 4, 5, 6];
    // Six is the limit. The refusal must come before any write, so partner 8 stays in state 1 and
    // no save is sent.
    expect(listDefender(host, line, 8)).toBe('full');
    expect([line.length, host.netData.curPartnerInfo[8]!.state, host.sendNetData.mock.calls.length]).toEqual([
      6, 1, 0,
    ]);
  });
});
