import type { Vec2 } from '../../engine/geom/vec2';

/**
 * The player's whole progress: one plain record, changed in place by every subsystem and stored as a
 * whole. Keyed fields are plain objects, so a number and its text are one key, whole-number keys are
 * visited in ascending order, and after a store and read every key is a text ("16").
 */

/** 0 dead, 1 in the camp, 2 away on an errand, 3 in today's exploration team, 4 on the defense line. */
export type MemberState = 0 | 1 | 2 | 3 | 4;

/** The player's record (`curRoleInfo`): nine fields; a partner's adds `state` and `energy`. */
export interface MemberInfo {
  /** The role id, or the partner id. */
  id: number;
  hp: number;
  speed: number;
  def: number;
  level: number;
  /** The weapon in hand. */
  curWeaponId: number;
  /** The melee slot; 0 when empty. */
  shortRangeWeaponId: number;
  /** The ranged slot; 0 when empty. */
  longRangeWeaponId: number;
  /** 0 the melee slot in hand, 1 the gun. */
  weaponType: number;
}

/** A partner's record in `curPartnerInfo`, keyed by partner id. */
export interface PartnerInfo extends MemberInfo {
  state: MemberState;
  /** The nurse's heal pool; 0 for every other partner. */
  energy: number;
}

/** One weapon copy of `weaponBag`, stored under the key equal to its `flag`. */
export interface BagWeapon {
  /** The entry's own slot number and key, 1 or more. */
  flag: number;
  /** The weapon id; never 0. */
  id: number;
  /** Who holds it: 0 the player, a partner id, or -1 free in the bag. */
  equipId: number;
}

/** A night-defense building of `builds`, under "build_1" (turret) or "build_2" (camp). */
export interface BuildRecord {
  id: number;
  curLevel: number;
  curHp: number;
}

/** An idle-production building of `hangUpBuild`, keyed 1 to 4. */
export interface HangUpRecord {
  id: number;
  /** 0 while not built. */
  level: number;
  /** Stored output. */
  num: number;
  /** The idle-counter second of its next production. */
  nextTime: number;
}

/** A partner away on an errand, keyed by the partner id. */
export interface DispatchRecord {
  eventId: number;
  eventRoleId: number;
  /** Days left. */
  day: number;
  /** Percent. */
  successRate: number;
}

/** A collected fragment, keyed by fragment id. */
export interface FragmentRecord {
  id: number;
  num: number;
  /** 1 weapon fragment, 0 partner fragment. */
  type: number;
}

/** Exploration progress of one building type, keyed by the type. */
export interface ExploreRecord {
  id: number;
  allCol: number;
  colNum: number;
}

export interface PetInfo {
  id: number;
  level: number;
  /** The appearance stage, from 0. */
  form: number;
}

/** A special item claimed on the sign-in board. */
export interface SpecialItemRecord {
  type: number;
  id: number;
}

export interface SignInRecord {
  /** Sign-in claims available. */
  num: number;
  /** Days of the seven-day board claimed. */
  signInnum: number;
  /** `serverTime` (ms) of the last daily credit. */
  lastRecord: number;
}

/** A set of ids kept as a record whose every key maps to itself. */
export type IdSet = Record<string, string>;

export interface NetData {
  v: number;
  bandage: number;
  medicalBox: number;
  fortifier: number;
  isNew: boolean;
  weaponBag: Record<string, BagWeapon>;
  recycleCre: IdSet;
  recycleCol: IdSet;
  recycleNpc: IdSet;
  gold: number;
  material: number;
  bullet: number;
  food: number;
  gemstone: number;
  /** Saved stage of the day's road trip, 0 (in the camp) to 5. */
  goOutType: number;
  isInOut: boolean;
  isInCamp: boolean;
  mapIndex: number;
  curRoleInfo: MemberInfo | null;
  curPartnerInfo: Record<string, PartnerInfo>;
  builds: Record<string, BuildRecord>;
  survivalDay: number;
  partnerGoOutList: number[];
  partnerDefList: number[];
  eventId: number;
  dispatch: Record<string, DispatchRecord>;
  goOutCarPos: Vec2;
  signInRecord: SignInRecord;
  signInVideo: unknown[];
  specialItem: SpecialItemRecord[];
  guides: number[];
  isDoneAllGuide: boolean;
  isPassNovicelevel: boolean;
  responseGuides: number[];
  findBuildId: IdSet;
  uniqueIdList: number[];
  explorePross: Record<string, ExploreRecord>;
  curDayJoin: number[];
  curDayDead: number[];
  hangUpBuild: Record<string, HangUpRecord>;
  refleshTime: number;
  curPets: PetInfo | null;
  fragment: Record<string, FragmentRecord>;
  colNum: number;
}

/** The stored wrapper: its version and the live record itself. */
export interface CacheData {
  v: number;
  netData: NetData;
}

/** The version a wrapper is made with for a new player. */
export const CACHE_VERSION = 5;

/** A new record of the defaults, in field order. */
export function createNetData(): NetData {
  return {
    v: 1,
    bandage: 2,
    medicalBox: 0,
    fortifier: 0,
    isNew: true,
    weaponBag: {},
    recycleCre: {},
    recycleCol: {},
    recycleNpc: {},
    gold: 50,
    material: 50,
    bullet: 0,
    food: 100,
    gemstone: 0,
    goOutType: 0,
    isInOut: false,
    isInCamp: true,
    mapIndex: 1,
    curRoleInfo: null,
    curPartnerInfo: {},
    builds: {},
    survivalDay: 1,
    partnerGoOutList: [],
    partnerDefList: [],
    eventId: 0,
    dispatch: {},
    goOutCarPos: { x: 0, y: 0 },
    signInRecord: { num: 0, signInnum: 0, lastRecord: 0 },
    signInVideo: [],
    specialItem: [],
    guides: [],
    isDoneAllGuide: false,
    isPassNovicelevel: false,
    responseGuides: [],
    findBuildId: {},
    uniqueIdList: [],
    explorePross: {},
    curDayJoin: [],
    curDayDead: [],
    hangUpBuild: {},
    refleshTime: 0,
    curPets: null,
    fragment: {},
    colNum: 0,
  };
}

/** The four idle-production buildings, keyed 1 to 4, none built yet. */
export function createHangUpBuild(): Record<string, HangUpRecord> {
  const buildings: Record<string, HangUpRecord> = {};
  for (let id = 1; id <= 4; id++) buildings[id] = { id, level: 0, num: 0, nextTime: 0 };
  return buildings;
}
