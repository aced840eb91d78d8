/*
 * Builds the road events from short specs, so that each entry states only what sets it apart.
 * Three builders, choice, errand and merchant, each produce the same row type with their own
 * eventType (1, 0 and 2), and recruit is a preset on top of choice. The events list runs them once
 * when the module loads, and eventTable keys the finished rows by event id. Prices and injuries go
 * through small helpers that flip the sign, so the entries are written with positive amounts.
 */
import { type CostString, costType } from '../../../src/game/libs/tableFormats';
import type { EventRow, Table } from '../../../src/game/libs/tableRows';
import { cost, give, keyBy } from '../formats';

/** The partner id that stands for the pet in `needLessPartnerId`. */
export const PET_STAND_IN = 1000;

/**
 * One button of a choice event: the label is the button text, and text is what is shown as the
 * outcome. Cost and result are both optional, and choice leaves the matching row field out when
 * one is missing.
 */
interface Option {
  label: string;
  cost?: CostString;
  result?: CostString;
  text: string;
}

/**
 * The optional flags are typed as true only, so an entry turns one off by leaving it out; choice
 * then writes 0.
 */
interface ChoiceSpec {
  id: number;
  weight: number;
  /**
   * First and last day of the event; a one-day event repeats the day, as in [1, 1].
   */
  days: [number, number];
  content: string;
  one: Option;
  two: Option;
  forced?: true;
  unique?: true;
  /** Option one is paid by a rewarded video. */
  video?: true;
  /**
   * Falls back to 0 when left out; the entries that set it use a partner id.
   */
  head?: number;
  resultHead?: number;
  /**
   * A list of ids, whereas needLessPartnerId takes a single id. Event 20, about partner 1, lists
   * [1] here, while event 6, which brings partner 1 in, names 1 in needLessPartnerId.
   */
  needPartnerId?: number[];
  needLessPartnerId?: number;
}

/**
 * A job a partner is sent on. Its two outcomes are success and failure, not one per button as in a
 * choice.
 */
interface ErrandSpec {
  id: number;
  weight: number;
  days: [number, number];
  /**
   * Days the errand takes, 1 to 3 in the list below; it ends up in the row's day field, which the
   * other builders set to 0.
   */
  length: number;
  content: string;
  success: { result: CostString; text: string };
  failure: { result: CostString; text: string };
}

/**
 * Optional fields are spread in only when set, so an absent cost or result leaves no key in the
 * row instead of an undefined one. Event 11 shows this: option one pays 20 bullets for 100 gold
 * and gets both keys, while option two pays 20 food for nothing and gets selectTwocost but no
 * resultTwo.
 */
function choice(spec: ChoiceSpec): EventRow {
  return {
    eventId: spec.id,
    sort: spec.weight,
    isTirgger: spec.forced ? 1 : 0,
    eventType: 1,
    eventHead: spec.head ?? 0,
    evenResultHead: spec.resultHead ?? 0,
    content: spec.content,
    selectOne: spec.one.label,
    selectTwo: spec.two.label,
    ...(spec.one.cost ? { selectOnecost: spec.one.cost } : {}),
    ...(spec.two.cost ? { selectTwocost: spec.two.cost } : {}),
    isVideo: spec.video ? 1 : 0,
    resultOneDes: spec.one.text,
    resultTwoDes: spec.two.text,
    ...(spec.one.result ? { resultOne: spec.one.result } : {}),
    ...(spec.two.result ? { resultTwo: spec.two.result } : {}),
    day: 0,
    unique: spec.unique ? 1 : 0,
    eventTrigger: spec.days,
    ...(spec.needPartnerId ? { needPartnerId: spec.needPartnerId } : {}),
    ...(spec.needLessPartnerId ? { needLessPartnerId: spec.needLessPartnerId } : {}),
  };
}

/**
 * The result fields do not follow the buttons here: selectOne declines and selectTwo sends the
 * partner, while resultOne holds the success and resultTwo the failure. Keep that in mind when
 * reading an errand row next to a choice row.
 */
function errand(spec: ErrandSpec): EventRow {
  return {
    eventId: spec.id,
    sort: spec.weight,
    isTirgger: 0,
    eventType: 0,
    eventHead: 0,
    evenResultHead: 0,
    content: spec.content,
    selectOne: '不去了',
    selectTwo: '让他去',
    isVideo: 0,
    resultOneDes: spec.success.text,
    resultTwoDes: spec.failure.text,
    resultOne: spec.success.result,
    resultTwo: spec.failure.result,
    day: spec.length,
    unique: 0,
    eventTrigger: spec.days,
  };
}

/**
 * Carries no cost or result fields at all; the row is told apart by eventType 2.
 */
function merchant(id: number, weight: number, days: [number, number], content: string): EventRow {
  return {
    eventId: id,
    sort: weight,
    isTirgger: 0,
    eventType: 2,
    eventHead: 0,
    evenResultHead: 0,
    content,
    selectOne: '确定',
    selectTwo: '',
    isVideo: 0,
    resultOneDes: '',
    resultTwoDes: '',
    day: 0,
    unique: 0,
    eventTrigger: days,
  };
}

/**
 * Takes the loss as a positive number: hurt(50) stores -50.
 */
const hurt = (hp: number) => cost(costType.partnerLosesHp, -hp);
/**
 * Prices are gifts with the sign turned round, so pay.gold(50) is give.gold(-50). Pass positive
 * amounts; a negative one would become a gain.
 */
const pay = {
  food: (n: number) => give.food(-n),
  bullet: (n: number) => give.bullet(-n),
  gold: (n: number) => give.gold(-n),
  material: (n: number) => give.material(-n),
  bandage: (n: number) => give.bandage(-n),
};
/**
 * The shared failure of errands 1 to 4, so a change here alters all four. The longer errands 26
 * and 27 bring their own, with 80 and 100 points lost.
 */
const wounded = { result: hurt(50), text: '路上遭遇尸群，受了伤空手而归。' };

/** A partner met on the road who asks to come along. */
function recruit(
  id: number,
  partnerId: number,
  from: number,
  content: string,
  one: Omit<Option, 'result'>,
  two: string,
) {
  // The partner id serves three times: as the head, as the id in needLessPartnerId and as the
  // reward. It is separate from the event id, and the two can differ: event 16 offers partner 17.
  // The result comes after the spread of one, so the reward is always this partner.
  return choice({
    id,
    weight: 6,
    days: [from, 70],
    unique: true,
    head: partnerId,
    needLessPartnerId: partnerId,
    content,
    one: { ...one, result: give.partner(partnerId) },
    two: { label: '车上坐不下了', text: two },
  });
}

/**
 * Ids become the table keys, so a new event needs one that is not used yet. The forced events 5
 * and 6 are each tied to a single day, 1 and 2.
 */
const events: EventRow[] = [
  errand({
    id: 1,
    weight: 15,
    days: [6, 70],
    length: 1,
    content: '营地附近发现了一片没人打理的菜地，需要有人去采摘。',
    success: { result: give.food(100), text: '带回了满满一筐蔬菜。' },
    failure: wounded,
  }),
  errand({
    id: 2,
    weight: 15,
    days: [6, 70],
    length: 1,
    content: '听说附近的警局里还有弹药没被搬走。',
    success: { result: give.bullet(100), text: '背回了一整箱子弹。' },
    failure: wounded,
  }),
  errand({
    id: 3,
    weight: 15,
    days: [6, 70],
    length: 1,
    content: '有人在旧银行门口看到了散落的钱箱。',
    success: { result: give.gold(300), text: '捡回了一大袋钞票。' },
    failure: wounded,
  }),
  errand({
    id: 4,
    weight: 15,
    days: [6, 70],
    length: 1,
    content: '废弃的工地上还堆着不少建材。',
    success: { result: give.material(100), text: '拖回了一车建材。' },
    failure: wounded,
  }),
  choice({
    id: 5,
    weight: 10,
    days: [1, 1],
    forced: true,
    unique: true,
    content: '路边停着一辆侧翻的货车，车厢里似乎还有物资。',
    one: { label: '搜刮一番', result: give.food(50), text: '找到了一些罐头食品。' },
    two: { label: '赶紧离开', text: '你们没有停留，继续赶路。' },
  }),
  choice({
    id: 6,
    weight: 10,
    days: [2, 2],
    forced: true,
    unique: true,
    head: 1,
    needLessPartnerId: 1,
    content: '一个受伤的保安躲在岗亭里，向你们大声呼救。',
    one: { label: '救下他', result: give.partner(1), text: '阿福感激地加入了你们。' },
    two: { label: '不管他', text: '你们狠下心，开车离开了。' },
  }),
  choice({
    id: 7,
    weight: 20,
    days: [1, 70],
    content: '路过一家被洗劫过的便利店，店主还守在柜台后面。',
    one: { label: '花钱买些吃的', cost: pay.gold(50), result: give.food(80), text: '买到了不少食物。' },
    two: { label: '自己翻找', result: give.food(20), text: '只找到一点剩下的饼干。' },
  }),
  choice({
    id: 8,
    weight: 15,
    days: [1, 70],
    video: true,
    content: '一个拾荒者愿意分享他的收获，不过要先看看你们的诚意。',
    one: { label: '看看他的宝贝', result: give.material(100), text: '拾荒者送了你们一大包材料。' },
    two: { label: '婉言谢绝', result: give.material(20), text: '临走时他还是塞给你们一些零件。' },
  }),
  choice({
    id: 9,
    weight: 15,
    days: [1, 70],
    content: '路边停着一辆废弃的警车，车门半开着。',
    one: { label: '撬开后备箱', result: give.bullet(30), text: '找到了一盒子弹。' },
    two: { label: '搜查驾驶座', result: give.gold(60), text: '在座位下找到一些钱。' },
  }),
  merchant(10, 8, [3, 70], '一个背着大包的商人拦下了你们的车，说他有好东西。'),
  choice({
    id: 11,
    weight: 15,
    days: [4, 70],
    content: '一群丧尸堵住了前方的路。',
    one: {
      label: '开枪冲过去',
      cost: pay.bullet(20),
      result: give.gold(100),
      text: '冲过尸群后，在路边捡到了一些钱。',
    },
    two: { label: '绕远路', cost: pay.food(20), text: '绕了一大圈，多吃掉了一些干粮。' },
  }),
  choice({
    id: 12,
    weight: 8,
    days: [5, 70],
    unique: true,
    needLessPartnerId: PET_STAND_IN,
    content: '一只受损的机械鸦落在车顶，发出微弱的电流声。',
    one: {
      label: '修好它',
      cost: pay.material(50),
      result: give.pet(),
      text: '机械鸦恢复了运转，决定跟着你们。',
    },
    two: { label: '不管它', text: '机械鸦扑腾了几下，飞走了。' },
  }),
  recruit(
    13,
    13,
    8,
    '一位老农在田边挥手，想搭个便车。',
    { label: '带上他', text: '老周加入了队伍。' },
    '老周叹了口气，继续守着他的庄稼。',
  ),
  recruit(
    14,
    14,
    12,
    '酒吧门口站着一位调酒师，她说自己也会用刀。',
    { label: '邀请她', text: '丽莎加入了队伍。' },
    '丽莎耸耸肩，回到了酒吧里。',
  ),
  recruit(
    15,
    15,
    16,
    '一个拳击手正赤手空拳和丧尸搏斗。',
    { label: '出手相助', cost: pay.bullet(10), text: '阿龙加入了队伍。' },
    '阿龙打倒了最后一只丧尸，头也不回地走了。',
  ),
  recruit(
    16,
    17,
    20,
    '码头边，一个壮汉扛着两袋大米向你们走来。',
    { label: '收留他', text: '大壮加入了队伍。' },
    '大壮把米扛回了仓库。',
  ),
  recruit(
    17,
    18,
    25,
    '一位记者举着相机，请求你们带她离开这座城市。',
    { label: '带她走', text: '琳达加入了队伍。' },
    '琳达失望地放下了相机。',
  ),
  choice({
    id: 18,
    weight: 10,
    days: [5, 40],
    content: '一家被封死的武器店，门锁已经锈蚀。',
    one: {
      label: '花钱请人开锁',
      cost: pay.gold(200),
      result: give.weapon(6),
      text: '在柜台里找到了一把短剑。',
    },
    two: { label: '砸开窗户', result: give.bullet(20), text: '只在柜台下找到一些子弹。' },
  }),
  choice({
    id: 19,
    weight: 8,
    days: [15, 70],
    content: '军用仓库里还锁着一只武器箱。',
    one: { label: '买下钥匙', cost: pay.gold(500), result: give.weapon(22), text: '箱子里是一把军刺。' },
    two: { label: '撬开外箱', result: give.material(80), text: '只拆下了一些零件。' },
  }),
  choice({
    id: 20,
    weight: 8,
    days: [3, 70],
    head: 1,
    resultHead: 1,
    needPartnerId: [1],
    content: '阿福翻越铁丝网时被划伤了手臂。',
    one: { label: '用绷带包扎', cost: pay.bandage(1), text: '伤口包扎好了，没有大碍。' },
    two: { label: '忍一忍', result: hurt(30), text: '伤口发炎，阿福的状态变差了。' },
  }),
  choice({
    id: 21,
    weight: 3,
    days: [10, 70],
    unique: true,
    head: 2,
    resultHead: 2,
    needPartnerId: [2],
    content: '小美听说家人在北边的避难所，想要离开队伍去找他们。',
    one: { label: '劝她留下', cost: pay.food(50), text: '小美决定再等等，和大家一起走。' },
    two: { label: '让她去吧', result: cost(costType.partnerLeaves, 2), text: '小美含泪告别了大家。' },
  }),
  choice({
    id: 22,
    weight: 15,
    days: [1, 70],
    content: '天色已晚，路边有一座废弃的加油站。',
    one: { label: '搜刮货架', result: give.bullet(40), text: '货架后面藏着几盒子弹。' },
    two: { label: '搜刮收银台', result: give.gold(60), text: '收银台里还剩一些钱。' },
  }),
  choice({
    id: 23,
    weight: 8,
    days: [6, 70],
    video: true,
    content: '一个上锁的保险箱倒在路中间。',
    one: { label: '请专家打开', result: give.gemstone(5), text: '保险箱里躺着几颗宝石！' },
    two: { label: '砸开它', result: give.gold(50), text: '箱子摔坏了，只剩一点零钱。' },
  }),
  choice({
    id: 24,
    weight: 10,
    days: [3, 70],
    content: '路过一家小诊所，药柜还没被搬空。',
    one: { label: '买下药品', cost: pay.gold(150), result: give.medicalBox(2), text: '买到了两个急救箱。' },
    two: { label: '翻找一番', result: give.bandage(1), text: '找到了一卷绷带。' },
  }),
  choice({
    id: 25,
    weight: 8,
    days: [8, 70],
    content: '一辆翻倒的军车旁散落着补给箱。',
    one: {
      label: '花钱买通看守',
      cost: pay.gold(100),
      result: give.fortifier(2),
      text: '拿到了两支强化剂。',
    },
    two: { label: '捡些子弹', result: give.bullet(20), text: '捡到了一些散落的子弹。' },
  }),
  errand({
    id: 26,
    weight: 8,
    days: [15, 70],
    length: 2,
    content: '远处山上有一座废弃的矿场，据说还藏着金子，来回要两天。',
    success: { result: give.gold(800), text: '带回了一袋沉甸甸的金子。' },
    failure: { result: hurt(80), text: '矿洞塌方，受了重伤才逃出来。' },
  }),
  errand({
    id: 27,
    weight: 6,
    days: [30, 70],
    length: 3,
    content: '传说城东的珠宝店还没被洗劫，但那里丧尸成群，来回要三天。',
    success: { result: give.gemstone(10), text: '带回了一把闪闪发光的宝石。' },
    failure: { result: hurt(100), text: '被尸群围困，拼死才逃了回来。' },
  }),
  choice({
    id: 28,
    weight: 12,
    days: [1, 70],
    content: '一位老奶奶想用食物换一些材料修补房子。',
    one: { label: '交换', cost: pay.material(30), result: give.food(60), text: '换到了一袋面粉。' },
    two: { label: '送她一些吃的', cost: pay.food(10), text: '老奶奶连声道谢。' },
  }),
];

/** `gameCfg_event`: the road events. */
export function eventTable(): Table<EventRow> {
  // The rows are already built at this point; this only indexes them.
  return keyBy(events, (row) => row.eventId);
}
