import { C, type Table, tableOf } from '../formats';

type ResourceCode = typeof C.food | typeof C.bullet | typeof C.gold | typeof C.material;

/** `gameCfg_build`: the four idle-production buildings of the camp. */
export interface BuildRow {
  name: string;
  /** Seconds per production cycle. */
  time: number;
  /** At index level - 1: [item code, amount per cycle, stock cap]; the highest level is the length. */
  level: [ResourceCode, number, number][];
  /** The two resources every price is paid in. */
  upNeedType: [ResourceCode, ResourceCode];
  /** Index 0 the building price, index L the price of raising level L to L + 1. */
  upNeed: [number, number][];
}

interface BuildSpec {
  id: number;
  name: string;
  time: number;
  output: ResourceCode;
  /** Output per cycle at levels 1 to 10; the stock holds twenty cycles. */
  amounts: number[];
  paidIn: [ResourceCode, ResourceCode];
  /** Price steps: entry i costs (i + 1) times these. */
  priceStep: [number, number];
}

const buildings: BuildSpec[] = [
  {
    id: 1,
    name: '菜园',
    time: 60,
    output: C.food,
    amounts: [5, 6, 7, 8, 10, 12, 14, 16, 18, 20],
    paidIn: [C.material, C.gold],
    priceStep: [60, 40],
  },
  {
    id: 2,
    name: '弹药工坊',
    time: 90,
    output: C.bullet,
    amounts: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    paidIn: [C.material, C.gold],
    priceStep: [80, 60],
  },
  {
    id: 3,
    name: '商铺',
    time: 120,
    output: C.gold,
    amounts: [10, 12, 14, 16, 18, 20, 24, 28, 32, 40],
    paidIn: [C.material, C.food],
    priceStep: [100, 50],
  },
  {
    id: 4,
    name: '废品回收站',
    time: 60,
    output: C.material,
    amounts: [4, 5, 6, 7, 8, 9, 10, 12, 14, 15],
    paidIn: [C.gold, C.food],
    priceStep: [60, 30],
  },
];

const CYCLES_IN_STOCK = 20;

function buildRow(spec: BuildSpec): BuildRow {
  return {
    name: spec.name,
    time: spec.time,
    level: spec.amounts.map((amount) => [spec.output, amount, amount * CYCLES_IN_STOCK]),
    upNeedType: spec.paidIn,
    upNeed: spec.amounts.map((_, i) => [spec.priceStep[0] * (i + 1), spec.priceStep[1] * (i + 1)]),
  };
}

export function buildTable(): Table<BuildRow> {
  return tableOf(buildings.map((spec) => [spec.id, buildRow(spec)]));
}
