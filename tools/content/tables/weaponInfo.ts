/*
 * Expands one-line weapon tuples into full weapon rows keyed by id. weaponRow unpacks a tuple by
 * position and derives the sort value, the landing sound and the fragment flag from the id and the
 * type. Two id sets hold the exceptions, so a new weapon may need an entry there as well as in the
 * list. Other tables refer to these ids, among them the partners, the roles and the reward tiers.
 */
import type { Table, WeaponRow } from '../../../src/game/libs/tableRows';
import { keyBy } from '../formats';

/** `audioType` clip names that weapons play. */
type WeaponAudio = 'dunqi' | 'liqi' | 'danfaqiang' | 'lianfaqiang' | 'pao' | 'jiguang' | 'xingxing' | 'qipao';

/**
 * Values of the tuple's type column; weaponRow also compares against MELEE to choose the landing
 * sound.
 */
const MELEE = 0;
const RANGED = 1;
/**
 * Sets isEgg to 1. These weapons have a material price of 0, but that alone does not decide it:
 * weapon 37 also has 0 and is not in the set.
 */
const fromFragments = new Set([30, 31, 32, 33, 34, 35, 38, 39, 40]);
/** Own weapons of the special partners that play no sound when they land. */
const unhurtSound = new Set([17, 18, 19, 20, 21]);

/**
 * Columns are matched by position, and the labels are not checked. Swapping two neighbouring
 * numbers such as atk and atkRange would still compile. A smaller atkSpeed goes with a faster
 * weapon: 0.08 for weapon 15, 2 for weapon 14. The merchant's price is twice the material value,
 * so weapon 13 at 350 sells for 700.
 */
type Spec = readonly [
  id: number,
  name: string,
  atk: number,
  atkRange: number,
  atkSpeed: number,
  cost: number | null,
  atkAudio: WeaponAudio,
  type: 0 | 1,
  material: number,
  raity: 0 | 1 | 2 | 3,
  introduce: string,
];

// biome-ignore format: one weapon per line reads as a table
const weapons: Spec[] = [
  [0, '拳头', 5, 130, 0.1, null, 'dunqi', MELEE, 0, 0, '赤手空拳，聊胜于无。'],
  [1, '尖叫鸡', 10, 130, 0.1, null, 'dunqi', MELEE, 50, 0, '一捏就叫，敲起来也挺疼。'],
  [2, '棒球棍', 12, 130, 0.1, null, 'dunqi', MELEE, 60, 0, '结实的木棒，挥起来很顺手。'],
  [3, '球杆', 14, 130, 0.1, null, 'dunqi', MELEE, 70, 0, '金属高尔夫球杆，一杆一个。'],
  [4, '铲子', 16, 130, 0.1, null, 'dunqi', MELEE, 100, 0, '工兵铲，能挖坑也能拍丧尸。'],
  [5, '斧头', 18, 130, 0.1, null, 'liqi', MELEE, 120, 0, '伐木用的斧头，劈开一切。'],
  [6, '短剑', 22, 130, 0.1, null, 'liqi', MELEE, 180, 1, '轻巧锋利的短剑。'],
  [7, '武士刀', 27, 130, 0.1, null, 'liqi', MELEE, 220, 1, '削铁如泥的长刀。'],
  [8, '大砍刀', 32, 130, 0.1, null, 'liqi', MELEE, 260, 1, '刀身宽厚，一刀下去干净利落。'],
  [9, '大宝剑', 35, 130, 0.1, null, 'liqi', MELEE, 300, 1, '沉重的双手大剑。'],
  [10, '手枪', 3, 500, 0.5, 1, 'danfaqiang', RANGED, 150, 0, '最常见的自卫手枪。'],
  [11, '冲锋枪', 1, 500, 0.1, 1, 'lianfaqiang', RANGED, 200, 0, '射速极快的冲锋枪。'],
  [12, '霰弹枪', 4, 400, 0.4, 5, 'danfaqiang', RANGED, 280, 0, '一次打出五发弹丸，近距离威力惊人。'],
  [13, '突击步枪', 2, 500, 0.15, 1, 'danfaqiang', RANGED, 350, 1, '稳定可靠的制式步枪。'],
  [14, '狙击枪', 50, 700, 2, 4, 'danfaqiang', RANGED, 400, 1, '射程最远的狙击枪，一枪毙命。'],
  [15, '加特林', 2, 500, 0.08, 1, 'lianfaqiang', RANGED, 450, 1, '转管机枪，弹雨倾泻。'],
  [16, '火箭炮', 70, 500, 2, 8, 'pao', RANGED, 600, 1, '火箭弹落地爆炸，范围杀伤。需要超强武器图纸。'],
  [17, '针管', 10, 500, 0.5, null, 'liqi', RANGED, 0, 2, '白护士的专属针管，用来治疗同伴。'],
  [18, '大铁锤', 16, 150, 0.2, null, 'dunqi', MELEE, 0, 2, '铁锤的专属大铁锤。'],
  [19, '专属加特林(远)', 2, 500, 0.08, 1, 'lianfaqiang', RANGED, 0, 2, '火力的专属加特林。'],
  [20, '专属加特林(近)', 30, 150, 0.1, null, 'dunqi', MELEE, 0, 2, '火力的加特林，近身时当锤子用。'],
  [21, '武士刀', 30, 150, 0.1, null, 'liqi', MELEE, 0, 2, '凛的专属武士刀。'],
  [22, '军刺', 42, 130, 0.1, null, 'liqi', MELEE, 450, 2, '三棱军刺，伤口难以愈合。'],
  [23, '切割者', 50, 180, 0.1, null, 'liqi', MELEE, 520, 2, '加长的锯齿刀刃，攻击范围更大。'],
  [24, '猎鹰', 4, 550, 0.08, 1, 'lianfaqiang', RANGED, 650, 2, '改装过的高速机枪。'],
  [25, '激光枪', 9, 550, 0.15, 1, 'jiguang', RANGED, 700, 2, '发射高能激光束。'],
  [26, '狼刀', 55, 150, 0.1, null, 'liqi', MELEE, 600, 2, '刀背带齿，形如狼牙。'],
  [27, '鬼刀', 60, 150, 0.1, null, 'liqi', MELEE, 750, 3, '泛着幽光的传说之刃。'],
  [28, '离子枪', 11, 550, 0.15, 1, 'jiguang', RANGED, 900, 3, '发射离子束的未来武器。'],
  [29, '焚烧者', 80, 500, 1, 10, 'pao', RANGED, 1000, 3, '喷射烈焰，落点燃起大火。'],
  [30, '星星枪', 2, 500, 0.2, 1, 'xingxing', RANGED, 0, 2, '打出闪亮的星星，集齐碎片可得。'],
  [31, '光剑', 40, 150, 0.1, null, 'liqi', MELEE, 0, 2, '光芒凝成的剑刃，集齐碎片可得。'],
  [32, '气泡枪', 4, 500, 0.1, 1, 'qipao', RANGED, 0, 2, '看似玩具，威力不俗，集齐碎片可得。'],
  [33, '炼狱', 60, 150, 0.1, null, 'liqi', MELEE, 0, 3, '燃烧着地狱之火的巨刃，集齐碎片可得。'],
  [34, '镭射枪', 12, 550, 0.1, 2, 'jiguang', RANGED, 0, 3, '高频镭射，穿透力极强，集齐碎片可得。'],
  [35, '毁灭者', 90, 550, 0.7, 12, 'pao', RANGED, 0, 3, '绿色能量弹，毁天灭地，集齐碎片可得。'],
  [36, '收割者', 65, 150, 0.1, null, 'liqi', MELEE, 900, 3, '死神的镰刀，收割一切。'],
  [37, '剪刀', 9, 150, 0.1, null, 'liqi', MELEE, 0, 2, '剪刀手的专属剪刀。'],
  [38, '碎星', 75, 170, 0.1, null, 'dunqi', MELEE, 0, 3, '能砸碎星辰的巨锤，集齐碎片可得。'],
  [39, '狂风', 15, 550, 0.05, 1, 'lianfaqiang', RANGED, 0, 3, '子弹如狂风骤雨，集齐碎片可得。'],
  [40, '磁暴枪', 22, 550, 0.2, 2, 'xingxing', RANGED, 0, 3, '释放磁暴电弧，集齐碎片可得。'],
];

function weaponRow(spec: Spec): WeaponRow {
  // The order must match Spec exactly. The cost column is called bullets here because null has to
  // be handled before it becomes the row's cost.
  const [id, name, atk, atkRange, atkSpeed, bullets, atkAudio, type, material, raity, introduce] = spec;
  // A melee weapon lands with its own attack clip, so weapon 5 uses liqi for both. A ranged one
  // lands with dunqi whatever its firing sound; weapon 10 fires with danfaqiang.
  const hurtAudio: WeaponAudio = type === MELEE ? atkAudio : 'dunqi';
  // sort is ten times the id, with the id held between 1 and 39: weapons 0 and 1 share 10, and
  // weapons 39 and 40 share 390. hurtAudio and cost are left out entirely when they do not apply,
  // so a reader must expect missing keys, not null.
  return {
    id,
    name,
    introduce,
    atk,
    atkRange,
    atkSpeed,
    sort: 10 * Math.min(Math.max(id, 1), 39),
    type,
    material,
    raity,
    atkAudio,
    ...(unhurtSound.has(id) ? {} : { hurtAudio }),
    isEgg: fromFragments.has(id) ? 1 : 0,
    ...(bullets === null ? {} : { cost: bullets }),
  };
}

/** `gameCfg_weaponInfo`: 41 weapons, 0 being the bare fist. */
export function weaponInfoTable(): Table<WeaponRow> {
  // Partners and roles use 0 in their gun field for "no gun", so id 0 must remain the fist and
  // never become a gun.
  return keyBy(weapons.map(weaponRow), (row) => row.id);
}
