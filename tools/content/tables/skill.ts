/*
 * Holds the night defense skills as finished rows and keys them by id. The unit of upNum depends
 * on the skill: 10 is a flat attack bonus for skill 2, 0.05 is seconds for skill 3 and 30 is a
 * percentage for skill 5. A time of 0 marks a skill whose text names no duration. The numbers are
 * repeated in desc, so a change to upNum or time needs the same change in the text.
 */
import { costType } from '../../../src/game/libs/tableFormats';
import type { SkillRow, Table } from '../../../src/game/libs/tableRows';
import { keyBy } from '../formats';

// biome-ignore format: one skill per line reads as a table
const rows: SkillRow[] = [
  { id: 1, desc: '防守伙伴远程攻击+5，持续60秒', level: 0, cost: [costType.gold, 100], upNum: 5, time: 60 },
  { id: 2, desc: '防守伙伴近战攻击+10，持续60秒', level: 0, cost: [costType.gold, 100], upNum: 10, time: 60 },
  { id: 3, desc: '防守伙伴近战攻击间隔缩短0.05秒，持续60秒', level: 0, cost: [costType.food, 50], upNum: 0.05, time: 60 },
  { id: 4, desc: '炮塔攻击+10，持续60秒', level: 0, cost: [costType.material, 80], upNum: 10, time: 60 },
  { id: 5, desc: '营地立即恢复30%血量', level: 0, cost: [costType.material, 100], upNum: 30, time: 0 },
  { id: 6, desc: '敌人移动速度降低30%，持续30秒', level: 0, cost: [costType.gold, 150], upNum: 30, time: 30 },
  { id: 7, desc: '敌人血量降低20%', level: 1, cost: [costType.gold, 200], upNum: 20, time: 0 },
  { id: 8, desc: '防守伙伴射击不消耗子弹，持续30秒', level: 1, cost: [costType.gold, 200], upNum: 0, time: 30 },
  { id: 9, desc: '营地受到的伤害降低30%，持续60秒', level: 0, cost: [costType.material, 100], upNum: 30, time: 60 },
  { id: 10, desc: '本晚胜利金币奖励+50%', level: 1, cost: [costType.food, 100], upNum: 50, time: 0 },
  { id: 11, desc: '男性伙伴攻击+10，持续60秒', level: 0, cost: [costType.bullet, 50], upNum: 10, time: 60 },
  { id: 12, desc: '女性伙伴攻击+10，持续60秒', level: 0, cost: [costType.bullet, 50], upNum: 10, time: 60 },
];

/** `gameCfg_skill`: the twelve timed skills of the night defense. */
export function skillTable(): Table<SkillRow> {
  // The rows are handed over without a copying step here, and the ids must stay unique to serve as
  // keys.
  return keyBy(rows, (row) => row.id);
}
