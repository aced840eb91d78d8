/*
 * Times encoding one well-filled game record and writing the result to an in-memory storage. The
 * record and the storage are built once, outside the timed callback, so the measured work is
 * encodeSave plus setItem. Each write goes to the same key and replaces the one before it.
 */
import { describe } from 'vitest';
import { MemoryStorage } from '../src/engine/platform/storage';
import { type CacheData, createHangUpBuild, createNetData, type NetData } from '../src/game/center/netData';
import { encodeSave } from '../src/game/center/saveCodec';
import { medianBench } from './medianBench';

/** A record late in a long game: 18 partners, 40 bag weapons and full day lists. */
function lateGameRecord(): NetData {
  const record: NetData = { ...createNetData(), isNew: false, isPassNovicelevel: true, survivalDay: 58 };
  for (let id = 1; id <= 18; id++) {
    record.curPartnerInfo[id] = {
      id,
      hp: 250 + id,
      speed: 5,
      def: 0,
      level: 1 + (id % 10),
      curWeaponId: id + 2,
      shortRangeWeaponId: id + 2,
      longRangeWeaponId: id % 3 ? 12 : 0,
      weaponType: 0,
      state: (id % 5) as 0 | 1 | 2 | 3 | 4,
      energy: id === 7 ? 400 : 0,
    };
  }
  for (let flag = 1; flag <= 40; flag++) {
    // Flags 1 to 18 carry their own number as equipId, the rest -1. The id wraps: flag 39 gives 40
    // and flag 40 gives 1, so the 40 ids are distinct.
    record.weaponBag[flag] = { flag, id: 1 + (flag % 40), equipId: flag <= 18 ? flag : -1 };
  }
  for (let i = 1; i <= 60; i++) {
    // The last id repeats every 18 rounds, so recycleNpc ends with 18 entries while the other two
    // records hold 60.
    const ids = [`cre_${i}_1`, `col_${i}_2_1`, `npc_${i % 18}`];
    record.recycleCre[ids[0]!] = ids[0]!;
    record.recycleCol[ids[1]!] = ids[1]!;
    record.recycleNpc[ids[2]!] = ids[2]!;
  }
  for (let id = 1; id <= 11; id++) record.fragment[id] = { id, num: id % 4, type: id > 2 ? 1 : 0 };
  for (let type = 1; type <= 6; type++) record.explorePross[type] = { id: type, allCol: 8, colNum: 3 };
  record.hangUpBuild = createHangUpBuild();
  record.builds = { build_1: { id: 1, curLevel: 9, curHp: 0 }, build_2: { id: 2, curLevel: 8, curHp: 1700 } };
  record.dispatch[4] = { eventId: 2, eventRoleId: 4, day: 1, successRate: 70 };
  // Needs the partner loop above to have run. The id comes after the spread, or partner 1's id
  // would replace the 3.
  record.curRoleInfo = { ...record.curPartnerInfo[1]!, id: 3 };
  record.curPets = { id: 1, level: 7, form: 1 };
  record.guides = [1, 2, 3, 4, 5, 6];
  record.responseGuides = [1, 2, 3, 4, 5];
  record.uniqueIdList = [6, 9, 12, 14];
  record.partnerDefList = [1, 2, 3, 4, 5, 6];
  return record;
}

describe('save', () => {
  const cache: CacheData = { v: 5, netData: lateGameRecord() };
  const storage = new MemoryStorage();
  medianBench('save', 1, () => {
    storage.setItem('vetra_gd_data', encodeSave(cache));
  });
});
