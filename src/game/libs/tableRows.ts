import type { CostPair, CostString, FragmentDrop, LaneSpawn, LevelString } from './tableFormats';

/**
 * Rows of the configuration tables. A table is keyed by the text of a whole-number id; rows are shared
 * and never changed (take a copy with `simpleCopyObj` before changing or keeping one).
 */
export type Table<Row> = Record<string, Row>;

/** `gameCfg_role`: a player role. */
export interface RoleRow {
  id: number;
  name: string;
  introduce: string;
  occupation: string;
  character: string;
  characteristic: string;
  /** Pixels per frame. */
  speed: number;
  def: number;
  shortRangeWeaponId: number;
  longRangeWeaponId: number;
  /** Slot in hand at the start: 0 melee, 1 ranged. */
  weaponType: number;
  curWeaponId: number;
  /** Start bonus, granted once when the role is chosen. */
  extra: CostString;
  /** 1: chosen only after a rewarded video. */
  isVedio: number;
  /** Indexed by level; entry 0 is the empty text. */
  level: LevelString[];
}

/** `gameCfg_partnerInfo`: a partner. */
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
  longRangeWeaponId: number;
  /** 0 melee in hand, 1 gun in hand; partner 6 carries 4 with the handgun in hand. */
  weaponType: number;
  curWeaponId: number;
  /** 1: the partner's weapons cannot be changed. */
  isSpecial: number;
  energy: number;
  /** Percent chance that an errand succeeds. */
  successRate: number;
  /** Read by the night defenders; the nurse never defends and has none. */
  sex?: number;
  level: LevelString[];
}

/** `gameCfg_weaponInfo`: a weapon; 0 is the bare fist. */
export interface WeaponRow {
  id: number;
  name: string;
  introduce: string;
  atk: number;
  /** Pixels. */
  atkRange: number;
  /** Seconds between attacks. */
  atkSpeed: number;
  sort: number;
  /** 0 melee, 1 ranged. */
  type: number;
  /** Crafting price in material; 0: cannot be crafted. */
  material: number;
  raity: number;
  atkAudio: string;
  hurtAudio?: string;
  /** 1: obtained only from fragments. */
  isEgg: number;
  /** Bullets per shot (ranged weapons). */
  cost?: number;
}

/** `gameCfg_enemy`: a creature kind. */
export interface EnemyRow {
  id: number;
  speed: number;
  atk: number;
  hp: number;
  def: number;
  atkSpeed: number;
  followRange: number;
  /** 1 melee, 2 attacks from afar; not read by the game. */
  weaponType: number;
  moveRange: number;
  scale: number;
  /** 0 plain melee; 1 to 3 the special attacks: 1 spit, 2 summon, 3 ball. */
  atkMode: number;
  isBoss: number;
  /** [reach in pixels, 50]. */
  atkRange: [number, number];
  /** Loot. */
  produce: CostString[];
}

/** `gameCfg_map`: a place. */
export interface MapInfoRow {
  id: number;
  name: string;
}

/** `gameCfg_dayMap`: one day of the day plan. */
export interface DayMapRow {
  day: number;
  name: string;
  isDef: number;
  dayEnd: string;
  showBussiess: number;
  /** The maps offered that day. */
  mapConfig: number[];
  weaponPart?: FragmentDrop[];
  rolePart?: FragmentDrop[];
}

/** `gameCfg_towerDefense`: the waves of a defense night, one optional list per lane. */
export interface TowerDefenseRow {
  day: number;
  gold: number;
  creatPointA?: LaneSpawn[];
  creatPointB?: LaneSpawn[];
  creatPointC?: LaneSpawn[];
  creatPointD?: LaneSpawn[];
  creatPointE?: LaneSpawn[];
  creatPointF?: LaneSpawn[];
}

/** `gameCfg_defBuild`: the turret (1) or the camp (2). */
export interface DefBuildRow {
  id: number;
  name: string;
  /** Seconds between shots. */
  atkSpeed: number;
  /** Pixels. */
  atkRange: number;
  introduce: string;
  /** Indexed by building level; entry 0 is 0. Attack per hit (turret) or maximum HP (camp). */
  level: number[];
}

/** `gameCfg_levelUp`: prices by level. */
export interface LevelUpRow {
  level: number;
  /** Gold to raise a member from this level. */
  gold: number;
  /** Gold to raise the turret or the camp from this level. */
  buildGold: number;
  /** Gemstones to raise the pet to this level; none from level 12 on. */
  gemstone?: number;
}

/** `gameCfg_mercenary`. */
export interface MercenaryRow {
  id: number;
  speed: number;
  hp: number;
  def: number;
  name: string;
  followRange: number;
  weaponId: number;
  weaponType: number;
}

/** `gameCfg_event`: a road event. */
export interface EventRow {
  eventId: number;
  /** Weight of the weighted draw. */
  sort: number;
  /** 1: taken at once whenever it qualifies. */
  isTirgger: number;
  /** 0 errand, 1 two-choice, 2 merchant. */
  eventType: number;
  /** 0 the player's head, otherwise the partner whose head shows. */
  eventHead: number;
  /** 0, or the partner named by the event's costs and outcome. */
  evenResultHead: number;
  content: string;
  selectOne: string;
  selectTwo: string;
  selectOnecost?: CostString;
  selectTwocost?: CostString;
  isVideo: number;
  resultOneDes: string;
  resultTwoDes: string;
  resultOne?: CostString;
  resultTwo?: CostString;
  /** Length of an errand in days. */
  day: number;
  unique: number;
  /** [first day, last day]. */
  eventTrigger: [number, number];
  needPartnerId?: number[];
  needLessPartnerId?: number;
}

/** `gameCfg_col` (by collectable type) and `gameCfg_treasure` (by day): loot granted all at once. */
export interface LootRow {
  produce: CostString[];
}

/** `gameCfg_item`. */
export interface ItemRow {
  name: string;
}

/** [item id, amount per cycle, cap]. */
export type HangUpLevel = [itemId: number, amount: number, cap: number];

/** `gameCfg_build`: an idle-production building. */
export interface BuildRow {
  name: string;
  /** Seconds per cycle. */
  time: number;
  /** At index level − 1. */
  level: HangUpLevel[];
  /** [resource code A, resource code B]. */
  upNeedType: [number, number];
  /** Per current level [amount A, amount B]; index 0 is the build price. */
  upNeed: [number, number][];
}

/** `gameCfg_signInDt`: one day of the sign-in board. */
export interface SignInRow {
  day: number;
  /** `signValue`: 1 item, 2 partner, 3 weapon. */
  type: number;
  /** Item id, partner id or weapon id. */
  rewardId: number;
  value: number;
}

/** `gameCfg_shop`: the day's offers as parallel lists, one offer per index. */
export interface ShopRow {
  shopItemId: number[];
  shopType: number[];
  shopNum: number[];
  /** Gold; 0 means the offer is given for a rewarded video. */
  price: number[];
  raity: number[];
}

/** `gameCfg_gacha`: the wheel, one entry per sector. */
export interface GachaRow {
  num: number[];
  /** Weight of each sector. */
  sort: number[];
  type: number[];
  itemId: number[];
}

/** `gameCfg_gachaRole`: one slot of the partner draw board. */
export interface GachaRoleRow {
  /** 1 partner, 2 gold. */
  type: number;
  /** Partner id, or the amount of gold. */
  value: number;
  weight: number;
}

/** `gameCfg_skill`: a night-defense skill. */
export interface SkillRow {
  id: number;
  desc: string;
  /** Card background: 0 plain, 1 special. */
  level: number;
  cost: CostPair;
  /** Effect size, in the unit of the skill's effect. */
  upNum: number;
  /** Seconds of unpaused play; 0 lasts until the night ends. */
  time: number;
}

/** [attack, seconds between shots, reach in pixels, attack mode (0 single, else blast)]. */
export type PetLevel = [atk: number, interval: number, reach: number, mode: number];

/** `gameCfg_pet`. */
export interface PetRow {
  name: string;
  joinStr: string;
  /** Indexed by pet level; entry 0 holds no level. */
  level: PetLevel[];
}

/** `gameCfg_fragment`. */
export interface FragmentRow {
  id: number;
  /** 0 partner, 1 weapon. */
  type: number;
  /** Pieces needed. */
  num: number;
  /** The partner id or weapon id it unlocks. */
  fragmenId: number;
  name: string;
  desc: string;
}
