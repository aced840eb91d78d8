import type { DayMapRow, MapInfoRow, Table } from '../../../src/game/libs/tableRows';

/** The day whose collections may grant the first weapon, which opens the weapon-change hint. */
const WEAPON_HINT_DAY = 3;

/** What the day plan asks of one map. */
export interface MapPlan {
  mapId: number;
  /** The first day the map is offered on: its size and creatures follow this day. */
  day: number;
  /** Collect actions the map must offer: the highest fragment threshold of the days that offer it. */
  minCollects: number;
  /** The map is offered on the weapon-hint day, so a collectable on it must grant a weapon. */
  needsWeapon: boolean;
}

/** One plan per map of the map table, in map-table order. */
export function mapPlans(maps: Table<MapInfoRow>, days: Table<DayMapRow>): MapPlan[] {
  const rows = Object.values(days);
  return Object.values(maps).map(({ id }) => {
    const offering = rows.filter((row) => row.mapConfig.includes(id));
    if (offering.length === 0) throw new Error(`map ${id} is offered on no day`);
    const thresholds = offering.flatMap((row) =>
      [...(row.weaponPart ?? []), ...(row.rolePart ?? [])].map(([, n]) => n),
    );
    return {
      mapId: id,
      day: Math.min(...offering.map((row) => row.day)),
      minCollects: Math.max(0, ...thresholds),
      needsWeapon: offering.some((row) => row.day === WEAPON_HINT_DAY),
    };
  });
}
