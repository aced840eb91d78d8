import type { PetInfo } from '../../center/netData';
import type { PetRow } from '../../libs/tableRows';

/** The pet's fighting values at a level, with its row and form. */
export interface PetValues extends PetRow {
  atk: number;
  /** Seconds between two shots. */
  atkSpeed: number;
  /** Pixels. */
  atkRange: number;
  /** 0 a laser hurts its target alone, else it blasts the landing point. */
  atkMode: number;
  form: number;
}

/** The level the pet fights at: the record's, or 1 without a record. */
export interface PetLevelValues {
  roleLevel: number;
  roleDt: PetValues;
}

/**
 * The values of the row's level entry for the record's level and form (level 1, form 0 without a
 * record). A level the row does not hold fights with nothing: attack, interval and range 0.
 */
export function petValues(row: PetRow, record: PetInfo | null): PetLevelValues {
  const roleLevel = record ? Number(record.level) : 1;
  const entry = row.level[roleLevel];
  if (!entry) console.error('宠物等级配置丢失：', roleLevel);
  const [atk, atkSpeed, atkRange, atkMode] = (entry ?? [0, 0, 0, 0]).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return {
    roleLevel,
    roleDt: { ...row, atk, atkSpeed, atkRange, atkMode, form: record ? Number(record.form) : 0 },
  };
}
