import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { NetData } from '../../src/game/center/netData';
import { newPartnerRecord } from '../../src/game/center/partnerMgr';
import type { DefBuildRow, PartnerRow } from '../../src/game/libs/tableRows';

const TABLES = fileURLToPath(new URL('../../public/bundles/resources/Tables/gameCfg.json', import.meta.url));
/** The trip's stage that gives notice of the night. */
const NIGHT_NOTICE_STAGE = 4;
const ON_LINE = 4;
const CAMP_ID = 2;
const IN_CAMP = 1;

interface ShippedTables {
  gameCfg_partnerInfo: Record<string, PartnerRow>;
  gameCfg_defBuild: Record<string, DefBuildRow>;
}

let shipped: ShippedTables | null = null;

function tables(): ShippedTables {
  shipped ??= JSON.parse(readFileSync(TABLES, 'utf8')) as ShippedTables;
  return shipped;
}

function partnerRow(id: number): PartnerRow {
  const row = tables().gameCfg_partnerInfo[id];
  if (!row) throw new Error(`no partner row ${id}`);
  return row;
}

/** The camp building's maximum HP at a level, as the shipped table has it. */
function campHp(level: number): number {
  return tables().gameCfg_defBuild[CAMP_ID]?.level[level] ?? 0;
}

export interface NightSaveOptions {
  day?: number;
  /** Partners on the line (state 4, listed in order). */
  onLine?: number[];
  /** Partners in the camp (state 1), free to be listed. */
  inCamp?: number[];
  turretLevel?: number;
  campLevel?: number;
  /** The camp's HP; its level's maximum when left out. */
  campHp?: number;
  /** Stocks by field. */
  stocks?: Partial<Pick<NetData, 'food' | 'bullet' | 'gold' | 'material' | 'bandage'>>;
  /** The repair guide done (default true). */
  guideDone?: boolean;
}

/**
 * A returning player's record at the trip's notice of a defense night: the day, the partners on the line
 * and in the camp with their weapons in the bag, the turret's and the camp's levels and the stocks.
 */
export function nightSave(options: NightSaveOptions = {}): (record: NetData) => void {
  return (record) => {
    record.survivalDay = options.day ?? 5;
    record.goOutType = NIGHT_NOTICE_STAGE;
    if (options.guideDone ?? true) record.responseGuides = [3];
    const campLevel = options.campLevel ?? 1;
    record.builds.build_1 = { id: 1, curLevel: options.turretLevel ?? 1, curHp: 0 };
    record.builds.build_2 = {
      id: 2,
      curLevel: campLevel,
      curHp: options.campHp ?? campHp(campLevel),
    };
    const add = (id: number, state: number) => {
      const info = newPartnerRecord(id, partnerRow(id));
      info.state = state as typeof info.state;
      record.curPartnerInfo[id] = info;
      let flag = Object.keys(record.weaponBag).length + 1;
      for (const weapon of [info.shortRangeWeaponId, info.longRangeWeaponId]) {
        if (weapon === 0) continue;
        record.weaponBag[flag] = { flag, id: weapon, equipId: id };
        flag += 1;
      }
    };
    for (const id of options.onLine ?? []) add(id, ON_LINE);
    for (const id of options.inCamp ?? []) add(id, IN_CAMP);
    record.partnerDefList = [...(options.onLine ?? [])];
    record.isDoneAllGuide = true;
    Object.assign(record, options.stocks ?? {});
  };
}
