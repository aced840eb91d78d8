import { createHangUpBuild, createNetData, type NetData } from './netData';
import type { RecordHost } from './recordOps/RecordHost';
import { addWeapon } from './recordOps/weapons';

/** Fields that a kept record gets back at their default while their value counts as false. */
export const REPAIRED_FIELDS = [
  'refleshTime',
  'findBuildId',
  'uniqueIdList',
  'explorePross',
  'curDayJoin',
  'curDayDead',
  'curPets',
  'gemstone',
  'fragment',
  'colNum',
] as const satisfies readonly (keyof NetData)[];

/** Partner 16 fights only with the scissors. */
const SCISSORS_PARTNER = 16;
const SCISSORS = 37;
const FREE = -1;

function repair<K extends keyof NetData>(record: NetData, defaults: NetData, field: K): void {
  if (!record[field]) record[field] = defaults[field];
}

/** Gives back to the bag every copy of the weapon that the partner holds. */
function freeWeapon(record: NetData, weaponId: number, holder: number): void {
  for (const entry of Object.values(record.weaponBag)) {
    if (entry.id === weaponId && entry.equipId === holder) entry.equipId = FREE;
  }
}

function fixScissorsPartner(host: RecordHost): void {
  const record = host.netData;
  const partner = record.curPartnerInfo[SCISSORS_PARTNER];
  if (!partner) return;
  if (partner.shortRangeWeaponId !== SCISSORS) {
    freeWeapon(record, partner.shortRangeWeaponId, SCISSORS_PARTNER);
    partner.shortRangeWeaponId = SCISSORS;
    addWeapon(host, SCISSORS, SCISSORS_PARTNER);
  }
  if (partner.longRangeWeaponId !== 0) {
    freeWeapon(record, partner.longRangeWeaponId, SCISSORS_PARTNER);
    partner.longRangeWeaponId = 0;
  }
  partner.weaponType = 0;
  partner.curWeaponId = SCISSORS;
}

/**
 * Brings a kept record up to date: the idle buildings when missing, the defaults of the repaired
 * fields, partner 16 on the scissors; then flags the record so that it is stored again. Version
 * numbers are not consulted, and no other field is added.
 */
export function versionCheck(host: RecordHost): void {
  const record = host.netData;
  if (!record.hangUpBuild) record.hangUpBuild = createHangUpBuild();
  const defaults = createNetData();
  for (const field of REPAIRED_FIELDS) repair(record, defaults, field);
  fixScissorsPartner(host);
  console.log('版本迭代versionCheck');
  host.sendNetData();
}
