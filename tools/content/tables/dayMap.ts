import type { FragmentDrop } from '../../../src/game/libs/tableFormats';
import type { DayMapRow, Table } from '../../../src/game/libs/tableRows';
import { keyBy, range } from '../formats';
import { mapName, TUTORIAL_MAP } from './map';

export const LAST_DAY = 70;

/** Nights of defense: every other day from day 5 to 29, then every night from day 30 on. */
export function isDefenseDay(day: number): boolean {
  return day >= 30 || (day >= 5 && day % 2 === 1);
}

/** The merchant visits the camp on the odd days 5 to 63. */
function hasMerchant(day: number): boolean {
  return day >= 5 && day <= 63 && day % 2 === 1;
}

/**
 * The maps offered each day: the newest map first, yesterday's newest second; from day 59 the
 * second choice is one of the last twelve places instead.
 */
function mapsOfDay(day: number): number[] {
  if (day === 1) return [TUTORIAL_MAP];
  if (day === 2) return [1];
  if (day === 3) return [2];
  if (day >= 59) return [day - 2, day + 10];
  return [day - 2, day - 3];
}

/** Weapon fragments 3 to 11 drop in blocks of seven days from day 5 to 67; the threshold cycles 1 to 9. */
function weaponPart(day: number): FragmentDrop[] | undefined {
  if (day < 5 || day > 67) return undefined;
  return [[3 + Math.floor((day - 5) / 7), ((day - 2) % 9) + 1]];
}

/** Partner fragment 1 drops on the odd days 5 to 21, fragment 2 on the odd days 23 to 39. */
function rolePart(day: number): FragmentDrop[] | undefined {
  if (day < 5 || day > 39 || day % 2 === 0) return undefined;
  return [[day <= 21 ? 1 : 2, (day % 9) + 1]];
}

const specialDayEnds: Record<number, string> = {
  1: '活下来的第一天。营地虽小，总算有了落脚的地方。',
  2: '多了一个同伴，夜里守夜的人也多了一个。',
  5: '第一次守住了营地，丧尸还会再来的。',
  29: '尸潮越来越密，从明天起每晚都得守夜。',
  30: '从今夜开始，每一晚都是一场硬仗。',
  50: '五十天了，我们比丧尸更顽强。',
  69: '听说避难所就在前方，再坚持一下。',
  70: '七十天的旅途走到了终点，幸存者们终于看到了希望。',
};

const dayEnds = [
  '又熬过了一天，大家围着火堆分食了晚餐。',
  '物资还算充足，今晚可以睡个好觉。',
  '远处传来丧尸的嚎叫，谁也没有睡踏实。',
  '今天的收获不错，明天继续出发。',
  '雨下了一整夜，营地的篝火差点熄灭。',
  '清点了一遍物资，得省着点用了。',
  '有人在收音机里听到了别的幸存者的声音。',
  '同伴们讲起了末日前的故事，营地里难得有了笑声。',
  '修补了营地的围墙，明天会更安全一些。',
  '月亮很圆，城市却一片漆黑。',
  '累了一天，倒头就睡。',
  '活着，就还有希望。',
];

function dayEnd(day: number): string {
  return specialDayEnds[day] ?? dayEnds[(day - 1) % dayEnds.length]!;
}

function dayRow(day: number): DayMapRow {
  const mapConfig = mapsOfDay(day);
  const weapons = weaponPart(day);
  const roles = rolePart(day);
  return {
    day,
    name: mapName(mapConfig[0]!),
    isDef: isDefenseDay(day) ? 1 : 0,
    dayEnd: dayEnd(day),
    showBussiess: hasMerchant(day) ? 1 : 0,
    mapConfig,
    ...(weapons ? { weaponPart: weapons } : {}),
    ...(roles ? { rolePart: roles } : {}),
  };
}

/** `gameCfg_dayMap`: the day plan; its number of rows is the last playable day. */
export function dayMapTable(): Table<DayMapRow> {
  return keyBy(range(1, LAST_DAY).map(dayRow), (row) => row.day);
}
