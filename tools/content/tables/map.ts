import type { MapInfoRow, Table } from '../../../src/game/libs/tableRows';
import { keyBy } from '../formats';

/** The map of the first day's tutorial. */
export const TUTORIAL_MAP = 1000;

/** Place names of the maps 1 to 80, in id order. */
const placeNames = [
  '废弃加油站',
  '社区超市',
  '城郊农场',
  '老街诊所',
  '汽车旅馆',
  '中心小学',
  '货运码头',
  '废旧工厂',
  '地铁站',
  '购物中心',
  '警察局',
  '消防站',
  '市立医院',
  '体育馆',
  '图书馆',
  '电视塔',
  '自来水厂',
  '发电站',
  '军事检查站',
  '高速服务区',
  '露营地',
  '伐木场',
  '采石场',
  '火车站',
  '机场跑道',
  '海边渔村',
  '灯塔',
  '度假酒店',
  '游乐园',
  '动物园',
  '大学城',
  '科技园',
  '研究所',
  '化工厂',
  '炼油厂',
  '粮仓',
  '冷库',
  '批发市场',
  '夜市街',
  '老城区',
  '别墅区',
  '高档公寓',
  '地下停车场',
  '汽修厂',
  '建材市场',
  '仓储中心',
  '物流园',
  '集装箱港区',
  '跨江大桥',
  '隧道口',
  '山间小镇',
  '矿山',
  '水库',
  '森林公园',
  '湿地',
  '墓园',
  '教堂',
  '古寺',
  '博物馆',
  '美术馆',
  '歌剧院',
  '电影城',
  '广播电台',
  '报社',
  '银行总部',
  '市政厅',
  '法院',
  '监狱',
  '军营',
  '防空洞',
  '废弃基地',
  '雷达站',
  '卫星中心',
  '核电站',
  '病毒实验室',
  '隔离区',
  '难民营',
  '安全区外围',
  '最后防线',
  '避难所',
];

const rows: MapInfoRow[] = [
  ...placeNames.map((name, i) => ({ id: i + 1, name })),
  { id: TUTORIAL_MAP, name: '幸存者小镇' },
];

export function mapName(id: number): string {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Error(`no map ${id}`);
  return row.name;
}

/** `gameCfg_map`: the places, keyed by map id; the id also names the map-editor record "map_" + id. */
export function mapTable(): Table<MapInfoRow> {
  return keyBy(rows, (row) => row.id);
}
