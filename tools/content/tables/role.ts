/*
 * Builds the table of player roles from short specs, in the same way as the partner table but with
 * a fixed 10 levels for everyone. roleRow derives the weapon in hand from the gun id and turns the
 * HP and attack ranges into level entries. The starting gift is stored ready-made in the spec and
 * copied through.
 */
import type { CostString } from '../../../src/game/libs/tableFormats';
import type { RoleRow, Table } from '../../../src/game/libs/tableRows';
import { give, keyBy, levelStrings, ramp, zip } from '../formats';

/**
 * Unlike a partner spec, the gun is required here, with 0 for none, and there is no way to
 * override the weapon in hand.
 */
interface RoleSpec {
  id: number;
  name: string;
  occupation: string;
  introduce: string;
  character: string;
  characteristic: string;
  melee: number;
  gun: number;
  /**
   * The starting gift. The characteristic text states the same amount in words, so both must
   * change together: role 5 promises 80 bullets and has give.bullet(80).
   */
  extra: CostString;
  /**
   * 1 for roles 5 and 6, the two that start with a gun, but set by hand and not derived from it.
   */
  isVedio: 0 | 1;
  /** HP and attack at levels 1 and 10; the levels between rise evenly. */
  hp: readonly [number, number];
  atk: readonly [number, number];
}

const roles: RoleSpec[] = [
  {
    id: 1,
    name: '杰克',
    occupation: '探险家',
    introduce: '走遍荒野的探险家，总能从废墟里翻出有用的东西。',
    character: '乐观、胆大',
    characteristic: '开局获得100材料',
    melee: 2,
    gun: 0,
    extra: give.material(100),
    isVedio: 0,
    hp: [180, 320],
    atk: [4, 20],
  },
  {
    id: 2,
    name: '安娜',
    occupation: '医生',
    introduce: '末日前是急诊科医生，冷静地处理每一道伤口。',
    character: '冷静、细心',
    characteristic: '开局获得5个急救箱',
    melee: 1,
    gun: 0,
    extra: give.medicalBox(5),
    isVedio: 0,
    hp: [180, 320],
    atk: [4, 18],
  },
  {
    id: 3,
    name: '老陈',
    occupation: '厨师',
    introduce: '饭馆老板，手里有粮，心里不慌。',
    character: '豪爽、能吃苦',
    characteristic: '开局获得100食物',
    melee: 1,
    gun: 0,
    extra: give.food(100),
    isVedio: 0,
    hp: [200, 340],
    atk: [4, 18],
  },
  {
    id: 4,
    name: '珍妮',
    occupation: '富婆',
    introduce: '带着保险箱逃出城的富家千金，钱还能买到不少东西。',
    character: '精明、果断',
    characteristic: '开局获得200金钱',
    melee: 2,
    gun: 0,
    extra: give.gold(200),
    isVedio: 0,
    hp: [180, 310],
    atk: [4, 19],
  },
  {
    id: 5,
    name: '巴克',
    occupation: '猎人',
    introduce: '山里长大的猎人，霰弹枪从不离身。',
    character: '沉默、警觉',
    characteristic: '自带霰弹枪，开局获得80子弹',
    melee: 2,
    gun: 12,
    extra: give.bullet(80),
    isVedio: 1,
    hp: [200, 350],
    atk: [4, 22],
  },
  {
    id: 6,
    name: '马克',
    occupation: '警察',
    introduce: '坚守岗位到最后一刻的巡警，枪法精准。',
    character: '正直、可靠',
    characteristic: '自带手枪，开局获得80子弹',
    melee: 2,
    gun: 10,
    extra: give.bullet(80),
    isVedio: 1,
    hp: [180, 330],
    atk: [4, 22],
  },
];

/**
 * Role 5 has gun 12 and so gets weaponType 1 and curWeaponId 12; role 1 has gun 0 and gets
 * weaponType 0 and its melee weapon 2.
 */
function roleRow(spec: RoleSpec): RoleRow {
  const withGun = spec.gun !== 0;
  return {
    id: spec.id,
    name: spec.name,
    introduce: spec.introduce,
    occupation: spec.occupation,
    character: spec.character,
    characteristic: spec.characteristic,
    speed: 5,
    def: 0,
    shortRangeWeaponId: spec.melee,
    longRangeWeaponId: spec.gun,
    weaponType: withGun ? 1 : 0,
    curWeaponId: withGun ? spec.gun : spec.melee,
    extra: spec.extra,
    isVedio: spec.isVedio,
    level: levelStrings(zip(ramp(...spec.hp, 10), ramp(...spec.atk, 10))),
  };
}

/** `gameCfg_role`: the six player roles. */
export function roleTable(): Table<RoleRow> {
  return keyBy(roles.map(roleRow), (row) => row.id);
}
