import type { Vec2 } from '../../engine/geom/vec2';
import { buildSettings } from './buildSettings';
import { gameEvents } from './gameEvents';
import { uiIds } from './uiIds';

/** The y of night-defense lanes 0 to 5. */
const LANE_Y = [215, 120, 30, -70, -165, -255] as const;

function laneRow(x: number): readonly Vec2[] {
  return LANE_Y.map((y) => ({ x, y }));
}

/** The definitions: event names, view ids, message texts, night-defense lanes and daily costs. */
export const GDef = {
  events: gameEvents,
  uis: uiIds,
  /** Spawn points of the night-defense lanes 0 to 5. */
  listDefCrePos: laneRow(-400),
  /** The defenders' slots of the same lanes. */
  listDefPartnerPos: laneRow(160),
  /** Weapons that fire without a muzzle flash. */
  noGunFire: [25, 28, 29, 30, 32, 34, 35, 39, 40] as readonly number[],
  /** Food eaten by each member at a new day. */
  costFood: 20,
  /** HP lost by each member who finds no food. */
  costHp: 20,
  words: {
    noMap: '地图配置丢失!',
    noTimes: '次数不足！',
    getGold: '获得金币: ',
    conditionLimit: '条件未达成！',
    noItem: '物品数量不足',
  },
  baseWinSize: { width: 1280, height: 720 },
  firstMapId: 1,
  addFood: 200,
  range: 60,
  port_send: 3100,
  editerDataName: 'editerExample',
  debugUrl: buildSettings.devTableServerUrl,
} as const;
