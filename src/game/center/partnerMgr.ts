import { parseLevelString } from '../libs/tableFormats';
import type { PartnerRow } from '../libs/tableRows';
import { BaseData } from './BaseData';
import type { MemberState, PartnerInfo, PetInfo } from './netData';

const IN_CAMP: MemberState = 1;
const EXPLORING: MemberState = 3;
const DEFENDING: MemberState = 4;

/** The `level` entry of a partner's first level. */
const FIRST_LEVEL = 1;

/** The pet every player gets first. */
const FIRST_PET: Readonly<PetInfo> = { id: 1, level: 1, form: 0 };

/**
 * The partner roster: the lists of partner ids by state, read from the save record's partner records,
 * and the joining and leaving of partners and the pet. Every list comes in ascending partner id.
 */
export class partnerMgr extends BaseData {
  /** Every partner with a record, the dead included. */
  partnerAllList: number[] = [];
  /** The exploration team of the current outing. */
  partnerGoOutList: number[] = [];

  /** The partners in the camp. */
  getAllNormalPar(): number[] {
    return this.idsInState(IN_CAMP);
  }

  /** The partners who may join the exploration team: in the camp or already picked. */
  getAllCanGoOut(): number[] {
    return this.idsInState(IN_CAMP, EXPLORING);
  }

  /** The partners who may hold the defense line: in the camp, picked for the outing or on the line. */
  getDefAndNormalPar(): number[] {
    return this.idsInState(IN_CAMP, EXPLORING, DEFENDING);
  }

  /** Rebuilds `partnerAllList` from the partner records. */
  getAllPartner(): void {
    this.partnerAllList = Object.keys(this.gd.netData.curPartnerInfo).map(Number);
  }

  /**
   * A partner joins at level 1 with the weapons of its row, each held by it, and is listed among
   * today's joins. A partner already in the roster, alive or dead, stays as it is.
   */
  savePartner(partnerId: number): void {
    if (this.partnerAllList.includes(partnerId)) return;
    const tableRow = this.gd.mgr_table.getT_partnerConfig()[partnerId];
    if (!tableRow) {
      console.error('no partner row for', partnerId);
      return;
    }
    const row = this.gd.mgr_tool.simpleCopyObj(tableRow);
    this.partnerAllList.push(partnerId);
    const record = newPartnerRecord(partnerId, row);
    if (row.shortRangeWeaponId !== 0) this.gd.addWeapon(row.shortRangeWeaponId, partnerId);
    if (row.longRangeWeaponId !== 0) this.gd.addWeapon(row.longRangeWeaponId, partnerId);
    this.gd.netData.curDayJoin.push(partnerId);
    this.gd.savePartnerInfo(record);
  }

  /** A partner leaves for good, taking every copy of its two weapons that it holds. */
  lostPartner(partnerId: number): void {
    const records = this.gd.netData.curPartnerInfo;
    const record = records[partnerId];
    if (record) {
      if (record.longRangeWeaponId !== 0) this.gd.loseWeapon(record.longRangeWeaponId, partnerId);
      if (record.shortRangeWeaponId !== 0) this.gd.loseWeapon(record.shortRangeWeaponId, partnerId);
      delete records[partnerId];
    }
    this.gd.sendNetData();
    this.getAllPartner();
  }

  /** Gives the first pet; a pet already held keeps its level and form. */
  savePet(): void {
    if (this.gd.netData.curPets) return;
    this.gd.savePetInfo({ ...FIRST_PET });
  }

  private idsInState(...states: MemberState[]): number[] {
    return Object.entries(this.gd.netData.curPartnerInfo)
      .filter(([, record]) => states.includes(record.state))
      .map(([partnerId]) => Number(partnerId));
  }
}

/** A partner's record as it joins: level 1 with the HP, weapons and heal pool of its row. */
export function newPartnerRecord(partnerId: number, row: PartnerRow): PartnerInfo {
  return {
    id: partnerId,
    hp: parseLevelString(row.level[FIRST_LEVEL]!).hp,
    speed: row.speed,
    def: row.def,
    level: 1,
    curWeaponId: row.curWeaponId,
    shortRangeWeaponId: row.shortRangeWeaponId,
    longRangeWeaponId: row.longRangeWeaponId,
    weaponType: row.weaponType,
    state: IN_CAMP,
    energy: row.energy,
  };
}
