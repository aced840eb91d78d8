import type { RandomSource } from '../../../engine/platform/random';
import type { GachaRow } from '../../libs/tableRows';

/** Degrees of one sector; sector 0 starts at angle 0 and the sectors follow clockwise. */
export const SECTOR_DEGREES = 45;
/** The pointer turns this far clockwise before it enters the drawn sector. */
const FULL_TURNS_DEGREES = 720;

/** One sector of the wheel with the running sum of the weights up to and including it. */
export interface WheelSector {
  rewardType: number;
  rewardId: number;
  rewardNum: number;
  /** The weights of sectors 0 to this one. */
  rewardRate: number;
  /** The sector's angles: [start, end], the end clockwise of the start. */
  rangeRate: readonly [number, number];
}

export interface Wheel {
  sectors: WheelSector[];
  /** The sum of every weight. */
  allRate: number;
}

/** The sectors of the wheel's row, in sector order; a weight that is not a positive number counts 0. */
export function buildWheel(row: GachaRow): Wheel {
  let allRate = 0;
  const sectors = row.sort.map((weight, i): WheelSector => {
    allRate += Math.max(0, Number(weight) || 0);
    return {
      rewardType: Number(row.type[i]),
      rewardId: Number(row.itemId[i]),
      rewardNum: Number(row.num[i]),
      rewardRate: allRate,
      rangeRate: [-SECTOR_DEGREES * i, -SECTOR_DEGREES * (i + 1)],
    };
  });
  return { sectors, allRate };
}

/**
 * The drawn sector for h in [0, allRate): the first whose running sum is at least h, so a sector of
 * weight 0 is never drawn (h = 0 included). Undefined on a wheel without weight.
 */
export function sectorAt(wheel: Wheel, h: number): number | undefined {
  if (!(wheel.allRate > 0)) return undefined;
  const index = wheel.sectors.findIndex(
    (sector, i) => sector.rewardRate >= h && sector.rewardRate > (wheel.sectors[i - 1]?.rewardRate ?? 0),
  );
  return index < 0 ? undefined : index;
}

/** A draw by weight with the random source. */
export function drawSector(wheel: Wheel, random: RandomSource): number | undefined {
  return sectorAt(wheel, random() * wheel.allRate);
}

/** The pointer's final angle for the sector: two turns clockwise and the point r in [0, 1) of it. */
export function turnTarget(sector: number, r: number): number {
  return -FULL_TURNS_DEGREES - SECTOR_DEGREES * sector - SECTOR_DEGREES * r;
}
