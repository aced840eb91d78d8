/*
 * Expands a compact spec for each production building into the row the game reads. A spec holds
 * only the base numbers, and buildRow derives the stock limits and the upgrade prices from them
 * before buildTable keys the rows by spec id.
 */
import { costType } from '../../../src/game/libs/tableFormats';
import type { BuildRow, Table } from '../../../src/game/libs/tableRows';
import { tableOf } from '../formats';

type ResourceCode =
  typeof costType.food | typeof costType.bullet | typeof costType.gold | typeof costType.material;

interface BuildSpec {
  id: number;
  name: string;
  time: number;
  output: ResourceCode;
  /** Output per cycle at levels 1 to 10; the stock holds twenty cycles. */
  amounts: number[];
  /**
   * Pairs with priceStep by position: the first price step is paid in the first resource here.
   */
  paidIn: [ResourceCode, ResourceCode];
  /** Price steps: entry i costs (i + 1) times these. */
  priceStep: [number, number];
}

const buildings: BuildSpec[] = [
  {
    id: 1,
    name: '菜园',
    time: 60,
    output: costType.food,
    amounts: [5, 6, 7, 8, 10, 12, 14, 16, 18, 20],
    paidIn: [costType.material, costType.gold],
    priceStep: [60, 40],
  },
  {
    id: 2,
    name: '弹药工坊',
    time: 90,
    output: costType.bullet,
    amounts: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    paidIn: [costType.material, costType.gold],
    priceStep: [80, 60],
  },
  {
    id: 3,
    name: '商铺',
    time: 120,
    output: costType.gold,
    amounts: [10, 12, 14, 16, 18, 20, 24, 28, 32, 40],
    paidIn: [costType.material, costType.food],
    priceStep: [100, 50],
  },
  {
    id: 4,
    name: '废品回收站',
    time: 60,
    output: costType.material,
    amounts: [4, 5, 6, 7, 8, 9, 10, 12, 14, 15],
    paidIn: [costType.gold, costType.food],
    priceStep: [60, 30],
  },
];

const CYCLES_IN_STOCK = 20;

/**
 * Both lists map over amounts, so they stay the same length, one entry per level. For building 1,
 * level entry 0 is [food, 5, 100], since 5 * 20 = 100; price entry 0 is 60 material and 40 gold,
 * and entry 9 is 600 and 400.
 */
function buildRow(spec: BuildSpec): BuildRow {
  return {
    name: spec.name,
    time: spec.time,
    level: spec.amounts.map((amount) => [spec.output, amount, amount * CYCLES_IN_STOCK]),
    upNeedType: spec.paidIn,
    upNeed: spec.amounts.map((_, i) => [spec.priceStep[0] * (i + 1), spec.priceStep[1] * (i + 1)]),
  };
}

/** `gameCfg_build`: the four idle-production buildings of the camp. */
export function buildTable(): Table<BuildRow> {
  return tableOf(buildings.map((spec) => [spec.id, buildRow(spec)]));
}
