/*
 * Expands a compact list of partner specs into full table rows keyed by id. Each spec goes through
 * partnerRow, which adds the values all partners share, settles which weapon is in hand and takes
 * the per-level stats from levelColumn. An optional spec field ends up either as a default of 0 or
 * as a key missing from the row. Two functions test for id 7, one for an extra level value and one
 * for energy, so that id cannot be reassigned freely. The weapon ids refer to the weapon table.
 */
import { keyBy, type LevelString, levelStrings, ramp, type Table, zip } from '../formats';

/** `gameCfg_partnerInfo`: the 18 partners. */
export interface PartnerRow {
  id: number;
  name: string;
  introduce: string;
  occupation: string;
  character: string;
  joinStr: string;
  word: string[];
  speed: number;
  def: number;
  followRange: number;
  shortRangeWeaponId: number;
  /**
   * 0 stands for no gun here, although in the weapon table id 0 is the bare fist.
   */
  longRangeWeaponId: number;
  /** 0 melee in hand, 1 gun in hand; partner 6 carries 4 with the handgun in hand. */
  weaponType: number;
  /**
   * With the present specs this equals one of the two weapon ids above: partner 3 holds 3, its
   * melee weapon, while partner 9 holds 19, its gun.
   */
  curWeaponId: number;
  /**
   * Independent of the number of levels: partner 16 is special and still has 10 levels, while the
   * special partners 7 to 10 have 15.
   */
  isSpecial: 0 | 1;
  /**
   * 100 for partner 7 and 0 for the others; it is set in partnerRow, not in the specs.
   */
  energy: number;
  successRate: number;
  /** Read by the night defenders; the nurse never defends and has none. */
  sex?: 0 | 1;
  /**
   * One entry per level, lowest first, so level n sits at index n - 1. An entry holds HP and
   * attack, and for partner 7 the heal pool as a third value.
   */
  level: LevelString[];
}

/** The nurse's heal pool at levels 1 to 15. */
const nurseHealPool = [150, 180, 200, 220, 240, 300, 350, 400, 500, 600, 620, 650, 670, 700, 800];

/**
 * The hand-written part of a partner. Values that are equal for all partners or follow from the id
 * are left out and added by partnerRow.
 */
interface PartnerSpec {
  id: number;
  name: string;
  occupation: string;
  introduce: string;
  character: string;
  joinStr: string;
  word: string[];
  /**
   * Required even for a partner who fights with a gun; partner 7 has 0, the bare fist.
   */
  melee: number;
  /**
   * Left out when there is no gun; partnerRow then writes 0.
   */
  gun?: number;
  /** Slot in hand when it differs from the plain rule (gun when there is one). */
  inHand?: { weaponType: number; curWeaponId: number };
  isSpecial?: 1;
  successRate: number;
  sex?: 0 | 1;
  /** HP and attack at level 1 and at the last level; the levels between rise evenly. */
  hp: readonly [number, number];
  atk: readonly [number, number];
  /**
   * Both ramps take this as their length. For partner 7 it must not exceed the 15 entries of the
   * heal pool.
   */
  levels: 10 | 15;
}

/**
 * The ids become the table keys, so they must stay unique. They are also used elsewhere: the fifth
 * sign-in gift names partner 9, and the code below tests for 7.
 */
const partners: PartnerSpec[] = [
  {
    id: 1,
    name: '阿福',
    occupation: '保安',
    introduce: '小区的夜班保安，末日那晚一直守在门口。',
    character: '憨厚、可靠',
    joinStr: '谢谢你救了我，以后我就跟着你干了！',
    word: ['今晚我来守夜。', '这根棍子比对讲机好用。', '有吃的吗？我快饿扁了。'],
    melee: 2,
    successRate: 80,
    sex: 0,
    hp: [160, 290],
    atk: [3, 16],
    levels: 10,
  },
  {
    id: 2,
    name: '小美',
    occupation: '学生',
    introduce: '刚考上大学的女孩，想找到失散的家人。',
    character: '开朗、勇敢',
    joinStr: '我一个人太害怕了，能带上我吗？',
    word: ['我会努力不拖后腿的！', '不知道爸妈现在怎么样了……', '这只尖叫鸡是我的幸运物。'],
    melee: 1,
    successRate: 60,
    sex: 1,
    hp: [150, 270],
    atk: [3, 15],
    levels: 10,
  },
  {
    id: 3,
    name: '老枪',
    occupation: '退伍军人',
    introduce: '当过十年兵，冲锋枪在他手里稳如磐石。',
    character: '严肃、老练',
    joinStr: '队伍里缺个会打枪的吧？算我一个。',
    word: ['子弹要省着用。', '保持队形，别掉队。', '当年在部队可比这苦多了。'],
    melee: 3,
    gun: 11,
    inHand: { weaponType: 0, curWeaponId: 3 },
    successRate: 90,
    sex: 0,
    hp: [180, 320],
    atk: [4, 18],
    levels: 10,
  },
  {
    id: 4,
    name: '胖虎',
    occupation: '厨师学徒',
    introduce: '饭量惊人的大个子，抡起铲子虎虎生风。',
    character: '贪吃、仗义',
    joinStr: '跟着你有饭吃吗？有的话我就来！',
    word: ['今天吃什么？', '我的铲子能拍扁任何丧尸。', '肚子又叫了……'],
    melee: 4,
    successRate: 70,
    sex: 0,
    hp: [200, 340],
    atk: [3, 16],
    levels: 10,
  },
  {
    id: 5,
    name: '阿珍',
    occupation: '护林员',
    introduce: '在山林里巡逻多年，认得每一条小路。',
    character: '坚韧、话少',
    joinStr: '山里的路我熟，让我给你们带路吧。',
    word: ['前面那片林子有动静。', '别走大路，小心埋伏。', '天黑之前得找到落脚点。'],
    melee: 2,
    successRate: 85,
    sex: 1,
    hp: [160, 290],
    atk: [4, 17],
    levels: 10,
  },
  {
    id: 6,
    name: '大刘',
    occupation: '警员',
    introduce: '派出所的年轻警员，配枪从不离身。',
    character: '热血、冲动',
    joinStr: '保护市民是我的职责，我跟你们走！',
    word: ['站住！……哦，是自己人。', '我的手枪还剩几发子弹？', '总有一天要把城市夺回来。'],
    melee: 1,
    gun: 10,
    inHand: { weaponType: 4, curWeaponId: 10 },
    successRate: 75,
    sex: 0,
    hp: [170, 300],
    atk: [4, 17],
    levels: 10,
  },
  {
    id: 7,
    name: '白护士',
    occupation: '护士',
    introduce: '医院最后撤离的护士，一支针管救回无数人。',
    character: '温柔、坚定',
    joinStr: '受伤了就来找我，我会照顾好大家。',
    word: ['伤口记得按时换药。', '我的药剂不多了，省着点受伤。', '大家都要平安回来。'],
    melee: 0,
    gun: 17,
    isSpecial: 1,
    successRate: 100,
    hp: [170, 460],
    atk: [6, 20],
    levels: 15,
  },
  {
    id: 8,
    name: '铁锤',
    occupation: '铁匠',
    introduce: '打了一辈子铁的壮汉，大铁锤能砸碎一切。',
    character: '暴躁、豪迈',
    joinStr: '想让我入伙？先看看我的锤子答不答应！',
    word: ['锤子饿了。', '让开，我来砸！', '这铁皮还能打把好刀。'],
    melee: 18,
    isSpecial: 1,
    successRate: 70,
    sex: 0,
    hp: [220, 600],
    atk: [5, 30],
    levels: 15,
  },
  {
    id: 9,
    name: '火力',
    occupation: '机枪手',
    introduce: '扛着专属加特林的重火力手，火力全开时无人能挡。',
    character: '狂热、莽撞',
    joinStr: '我这挺加特林，正缺个施展的地方！',
    word: ['突突突突突！', '子弹管够吗？', '近了就用枪管砸！'],
    melee: 20,
    gun: 19,
    isSpecial: 1,
    successRate: 65,
    sex: 0,
    hp: [200, 560],
    atk: [4, 28],
    levels: 15,
  },
  {
    id: 10,
    name: '凛',
    occupation: '女武神',
    introduce: '来历成谜的女剑士，一把武士刀快如闪电。',
    character: '高冷、强大',
    joinStr: '你的队伍，配得上我的刀。',
    word: ['太慢了。', '刀锋所指，便是归途。', '别挡在我前面。'],
    melee: 21,
    isSpecial: 1,
    successRate: 95,
    sex: 1,
    hp: [200, 580],
    atk: [6, 32],
    levels: 15,
  },
  {
    id: 11,
    name: '阿杰',
    occupation: '快递员',
    introduce: '骑着电驴穿街走巷的快递员，跑得比谁都快。',
    character: '机灵、话多',
    joinStr: '送了这么多年快递，这次把自己送到你们这儿吧！',
    word: ['这条街我闭着眼都能走。', '快递还没送完呢……', '要跑的时候叫我！'],
    melee: 3,
    successRate: 90,
    sex: 0,
    hp: [160, 280],
    atk: [3, 16],
    levels: 10,
  },
  {
    id: 12,
    name: '小雨',
    occupation: '程序员',
    introduce: '熬夜写代码的姑娘，末日后改修收音机。',
    character: '内向、聪明',
    joinStr: '我能修好电台，也许能联系到别的幸存者。',
    word: ['电台又有杂音了。', '这个bug……不，这个丧尸，交给我。', '好想喝咖啡。'],
    melee: 1,
    successRate: 55,
    sex: 1,
    hp: [150, 270],
    atk: [3, 15],
    levels: 10,
  },
  {
    id: 13,
    name: '老周',
    occupation: '农夫',
    introduce: '种了半辈子地的老农，锄头铲子都使得顺手。',
    character: '朴实、勤快',
    joinStr: '地里的庄稼没人收了，我跟你们走，也好有口饭吃。',
    word: ['开春了就能种菜。', '年纪大了，腿脚还行。', '粮食可不能糟蹋。'],
    melee: 4,
    successRate: 75,
    sex: 0,
    hp: [170, 300],
    atk: [3, 16],
    levels: 10,
  },
  {
    id: 14,
    name: '丽莎',
    occupation: '调酒师',
    introduce: '酒吧的调酒师，见过形形色色的人，也见过形形色色的怪物。',
    character: '洒脱、敏锐',
    joinStr: '酒吧没了，不过我还有一身本事。',
    word: ['来一杯？可惜没冰块了。', '那只丧尸的眼神很不对劲。', '今晚月色不错。'],
    melee: 2,
    successRate: 65,
    sex: 1,
    hp: [160, 290],
    atk: [4, 17],
    levels: 10,
  },
  {
    id: 15,
    name: '阿龙',
    occupation: '拳击手',
    introduce: '地下拳场的常胜拳手，挥起铲子和出拳一样狠。',
    character: '好斗、讲义气',
    joinStr: '打架的事交给我，我只要一个睡觉的地方。',
    word: ['来啊，再来一个！', '拳头比子弹便宜。', '热身完毕。'],
    melee: 4,
    successRate: 80,
    sex: 0,
    hp: [190, 330],
    atk: [4, 19],
    levels: 10,
  },
  {
    id: 16,
    name: '剪刀手',
    occupation: '理发师',
    introduce: '理发店的首席发型师，一把剪刀剪过头发也剪过丧尸。',
    character: '优雅、古怪',
    joinStr: '你们的发型太糟糕了，让我加入吧。',
    word: ['咔嚓，咔嚓。', '这个造型不适合你。', '剪刀要每天擦亮。'],
    melee: 37,
    isSpecial: 1,
    successRate: 70,
    sex: 1,
    hp: [180, 340],
    atk: [5, 20],
    levels: 10,
  },
  {
    id: 17,
    name: '大壮',
    occupation: '搬运工',
    introduce: '码头搬运工，一个人能扛起两袋米。',
    character: '老实、力气大',
    joinStr: '重活累活我都能干，收下我吧。',
    word: ['这点东西我一个人扛。', '歇会儿，就一会儿。', '物资放我这儿，丢不了。'],
    melee: 3,
    successRate: 60,
    sex: 0,
    hp: [200, 350],
    atk: [3, 15],
    levels: 10,
  },
  {
    id: 18,
    name: '琳达',
    occupation: '记者',
    introduce: '追着真相跑的记者，相机里存着末日的第一天。',
    character: '执着、好奇',
    joinStr: '我要把这一切记录下来，带我一起走吧。',
    word: ['这个镜头一定要拍下来。', '病毒到底是从哪来的？', '真相总会大白。'],
    melee: 1,
    successRate: 50,
    sex: 1,
    hp: [150, 280],
    atk: [3, 16],
    levels: 10,
  },
];

/**
 * Builds the level list by running HP and attack as two ramps of equal length and pairing them
 * level by level.
 */
function levelColumn(spec: PartnerSpec): LevelString[] {
  // Both ramps need the same length so that each HP value meets its attack value. Partner 7's
  // attack climbs from 6 to 20 over 15 levels, 14 steps of 1, and the pairs run from [170, 6] to
  // [460, 20].
  const stats = zip(ramp(...spec.hp, spec.levels), ramp(...spec.atk, spec.levels));
  // The heal pool is appended as a third value: level 1 gives [170, 6, 150] and level 15 gives
  // [460, 20, 800]. The "!" only quiets the type checker, so a level beyond the pool's length
  // would carry undefined into the entry.
  if (spec.id === 7) return levelStrings(stats.map((pair, i) => [...pair, nurseHealPool[i]!]));
  return levelStrings(stats);
}

/**
 * Combines one spec with the shared defaults. It reads nothing but the spec and the constants
 * above, so the order of the specs does not affect a row's content.
 */
function partnerRow(spec: PartnerSpec): PartnerRow {
  // 0 doubles as the "no gun" mark that the choice below tests for.
  const gun = spec.gun ?? 0;
  // An explicit inHand wins, then the gun, then the melee weapon. Partner 1 has no gun and gets
  // type 0 with weapon 2; partner 9 gets type 1 with weapon 19. Partner 3 would get type 1 with
  // weapon 11 by the plain rule, but its inHand keeps type 0 with weapon 3.
  const inHand =
    spec.inHand ??
    (gun !== 0 ? { weaponType: 1, curWeaponId: gun } : { weaponType: 0, curWeaponId: spec.melee });
  // The word array is passed on by reference, so the row and its spec share it. The sex key is
  // spread in only when the spec has one; 0 is a valid value, hence the test against undefined
  // instead of a truth test.
  return {
    id: spec.id,
    name: spec.name,
    introduce: spec.introduce,
    occupation: spec.occupation,
    character: spec.character,
    joinStr: spec.joinStr,
    word: spec.word,
    speed: 5,
    def: 0,
    followRange: 400,
    shortRangeWeaponId: spec.melee,
    longRangeWeaponId: gun,
    weaponType: inHand.weaponType,
    curWeaponId: inHand.curWeaponId,
    isSpecial: spec.isSpecial ?? 0,
    energy: spec.id === 7 ? 100 : 0,
    successRate: spec.successRate,
    ...(spec.sex === undefined ? {} : { sex: spec.sex }),
    level: levelColumn(spec),
  };
}

export function partnerInfoTable(): Table<PartnerRow> {
  // The key comes from the finished row's id, so the position of a spec in the list carries no
  // meaning for lookups.
  return keyBy(partners.map(partnerRow), (row) => row.id);
}
