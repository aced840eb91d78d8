/**
 * The skeletons of the figures (the roles "role_N", the partners "hb_role_N", the creatures and night
 * enemies "cre_N", the pet "pet_1_F"), the weapon holder "rolex" and the one-shot effects, in the
 * engine's skeleton format. A figure is a hip with a torso, a head, two arms and two legs, each part a
 * picture of the atlas ("sk_role_3_head", ...); the melee weapon goes into the slot "jinzhan" at the
 * front hand. Animation lengths are the ones the fights are timed by (see ATTACK_SECONDS).
 */
import type { AnimationJson, BoneTimelineJson, SkeletonJson } from '../../../src/engine/skeleton/format';
import type { PictureRequest } from './names';

type Tables = Record<string, Record<string, Record<string, unknown>>>;

/** Seconds of each animation, by skeleton kind. */
export const ATTACK_SECONDS = {
  /** The hero's hit comes a fixed 0.3 s into "atk"; the swing must still be going then. */
  role: { atk: 0.45 },
  /** A partner's hit comes its weapon's `atkSpeed` (at most 0.2 s) into the swing, the nurse's heal 0.3 s in. */
  hb: { atk: 0.4, atk1000: 0.42 },
  /** A creature's melee hit lands at the end of "atk", so it is shorter than the fastest creature cooldown (0.5 s); spit and ball shots leave 0.3 s in. */
  cre: { atk: 0.42 },
  pet: { atk: 0.3 },
} as const;

export const IDLE_SECONDS = 1;
export const MOVE_SECONDS = 0.6;
export const HIT_SECONDS = 0.3;
export const DIE_SECONDS = 0.8;

/** Design sizes of the figure parts. */
const PARTS = {
  head: [44, 44],
  torso: [34, 44],
  arm: [12, 34],
  leg: [14, 42],
} as const;

const PET_PARTS = { body: [64, 52], wing: [34, 24] } as const;

export interface SkeletonOutput {
  name: string;
  json: SkeletonJson;
}

const key = (time: number, angle: number) => ({ time: round(time), angle });
const move = (time: number, x: number, y: number) => ({ time: round(time), x, y });

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

function rotate(...keys: [number, number][]): BoneTimelineJson {
  return { rotate: keys.map(([t, a]) => key(t, a)) };
}

function figureAnimations(kind: 'role' | 'hb' | 'cre'): Record<string, AnimationJson> {
  const m = MOVE_SECONDS;
  const swing = kind === 'cre' ? 20 : 30;
  const anims: Record<string, AnimationJson> = {
    idle: {
      duration: IDLE_SECONDS,
      bones: {
        hip: { translate: [move(0, 0, 0), move(0.5, 0, 1.5), move(1, 0, 0)] },
        frontArm: rotate(
          [0, kind === 'cre' ? 70 : 4],
          [0.5, kind === 'cre' ? 76 : 8],
          [1, kind === 'cre' ? 70 : 4],
        ),
        backArm: rotate(
          [0, kind === 'cre' ? 60 : -4],
          [0.5, kind === 'cre' ? 66 : -8],
          [1, kind === 'cre' ? 60 : -4],
        ),
      },
    },
    move: {
      duration: m,
      bones: {
        hip: {
          translate: [
            move(0, 0, 0),
            move(m / 4, 0, 2),
            move(m / 2, 0, 0),
            move((3 * m) / 4, 0, 2),
            move(m, 0, 0),
          ],
        },
        frontLeg: rotate([0, swing], [m / 2, -swing], [m, swing]),
        backLeg: rotate([0, -swing], [m / 2, swing], [m, -swing]),
        frontArm: rotate(
          ...(kind === 'cre'
            ? ([
                [0, 80],
                [m / 2, 60],
                [m, 80],
              ] as [number, number][])
            : ([
                [0, -25],
                [m / 2, 25],
                [m, -25],
              ] as [number, number][])),
        ),
        backArm: rotate(
          ...(kind === 'cre'
            ? ([
                [0, 60],
                [m / 2, 80],
                [m, 60],
              ] as [number, number][])
            : ([
                [0, 25],
                [m / 2, -25],
                [m, 25],
              ] as [number, number][])),
        ),
      },
    },
    hit: {
      duration: HIT_SECONDS,
      bones: {
        hip: rotate([0, 0], [HIT_SECONDS / 3, 10], [HIT_SECONDS, 0]),
        head: rotate([0, 0], [HIT_SECONDS / 3, 14], [HIT_SECONDS, 0]),
      },
    },
    die: {
      duration: DIE_SECONDS,
      bones: {
        root: {
          rotate: [key(0, 0), key(DIE_SECONDS * 0.6, 90), key(DIE_SECONDS, 90)],
          translate: [move(0, 0, 0), move(DIE_SECONDS * 0.6, -10, 4), move(DIE_SECONDS, -10, 4)],
        },
        frontArm: rotate([0, 0], [DIE_SECONDS * 0.6, 120], [DIE_SECONDS, 110]),
        head: rotate([0, 0], [DIE_SECONDS * 0.6, 10], [DIE_SECONDS, 10]),
      },
    },
  };
  const a =
    kind === 'role'
      ? ATTACK_SECONDS.role.atk
      : kind === 'hb'
        ? ATTACK_SECONDS.hb.atk
        : ATTACK_SECONDS.cre.atk;
  anims.atk = {
    duration: a,
    bones: {
      frontArm: rotate([0, 0], [a * 0.35, -50], [a * 0.7, 115], [a, 0]),
      hip: rotate([0, 0], [a * 0.35, 5], [a * 0.7, -8], [a, 0]),
      ...(kind === 'cre' && { backArm: rotate([0, 60], [a * 0.7, 110], [a, 60]) }),
    },
  };
  if (kind === 'hb') {
    const b = ATTACK_SECONDS.hb.atk1000;
    anims.atk1000 = {
      duration: b,
      bones: {
        frontArm: rotate([0, 0], [b * 0.4, 170], [b * 0.75, 70], [b, 0]),
        backArm: rotate([0, 0], [b * 0.4, 150], [b * 0.75, 60], [b, 0]),
        hip: rotate([0, 0], [b * 0.4, 6], [b * 0.75, -10], [b, 0]),
      },
    };
  }
  return anims;
}

/** A figure skeleton whose parts are the pictures "sk_<kind>_<id>_<part>". */
export function figureSkeleton(kind: 'role' | 'hb' | 'cre', id: number): SkeletonJson {
  const part = (p: keyof typeof PARTS, y: number) => ({
    image: `sk_${kind}_${id}_${p}`,
    width: PARTS[p][0],
    height: PARTS[p][1],
    y,
  });
  return {
    bones: [
      { name: 'root' },
      { name: 'hip', parent: 'root', y: 40 },
      { name: 'head', parent: 'hip', y: 38 },
      { name: 'backArm', parent: 'hip', x: -5, y: 34, length: 30 },
      { name: 'frontArm', parent: 'hip', x: 6, y: 34, length: 30 },
      { name: 'hand', parent: 'frontArm', y: -28 },
      { name: 'backLeg', parent: 'hip', x: -7, length: 40 },
      { name: 'frontLeg', parent: 'hip', x: 7, length: 40 },
    ],
    slots: [
      { name: 'backArm', bone: 'backArm', attachment: 'arm' },
      { name: 'backLeg', bone: 'backLeg', attachment: 'leg' },
      { name: 'frontLeg', bone: 'frontLeg', attachment: 'leg' },
      { name: 'torso', bone: 'hip', attachment: 'torso' },
      { name: 'head', bone: 'head', attachment: 'head' },
      { name: 'frontArm', bone: 'frontArm', attachment: 'arm' },
      { name: 'jinzhan', bone: 'hand' },
    ],
    skins: {
      default: {
        backArm: { arm: part('arm', -14) },
        frontArm: { arm: part('arm', -14) },
        backLeg: { leg: part('leg', -19) },
        frontLeg: { leg: part('leg', -19) },
        torso: { torso: part('torso', 20) },
        head: { head: part('head', 20) },
      },
    },
    animations: figureAnimations(kind),
  };
}

/** The pet crow in a form: a body with one flapping wing. */
export function petSkeleton(petId: number, form: number): SkeletonJson {
  const img = (p: keyof typeof PET_PARTS, x: number, y: number) => ({
    image: `sk_pet_${petId}_${form}_${p}`,
    width: PET_PARTS[p][0],
    height: PET_PARTS[p][1],
    x,
    y,
  });
  const flap = (d: number): BoneTimelineJson => rotate([0, -20], [d / 2, 25], [d, -20]);
  const bob = (d: number) => ({ translate: [move(0, 0, 0), move(d / 2, 0, 4), move(d, 0, 0)] });
  const a = ATTACK_SECONDS.pet.atk;
  return {
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root', y: 30 },
      { name: 'wing', parent: 'body', x: -4, y: 6 },
    ],
    slots: [
      { name: 'body', bone: 'body', attachment: 'body' },
      { name: 'wing', bone: 'wing', attachment: 'wing' },
    ],
    skins: { default: { body: { body: img('body', 0, 0) }, wing: { wing: img('wing', -8, 8) } } },
    animations: {
      idle: { duration: 0.8, bones: { wing: flap(0.8), body: bob(0.8) } },
      move: { duration: 0.5, bones: { wing: flap(0.5), body: bob(0.5) } },
      atk: {
        duration: a,
        bones: { body: { translate: [move(0, 0, 0), move(a / 2, 8, 0), move(a, 0, 0)] }, wing: flap(a) },
      },
    },
  };
}

/** Every melee weapon's in-hand picture as an attachment of its own slot, for the "jinzhan" slot. */
export function weaponHolder(tables: Tables): SkeletonJson {
  const melee = Object.entries(tables.gameCfg_weaponInfo ?? {})
    .filter(([, row]) => (row.type ?? 0) === 0)
    .map(([id]) => `weapon_slot_${id}`);
  return {
    bones: [{ name: 'root' }],
    slots: melee.map((name) => ({ name, bone: 'root' })),
    skins: {
      default: Object.fromEntries(melee.map((name) => [name, { [name]: { width: 24, height: 70, y: 30 } }])),
    },
    animations: {},
  };
}

/** One-shot effects: the picture on one bone, turned a little over the effect's length. */
const EFFECTS: readonly [name: string, image: string, width: number, height: number, seconds: number][] = [
  ['gunFire', 'fx_gunFire', 80, 40, 0.3],
  ['huixue', 'fx_huixue', 120, 160, 0.6],
  ['huohai', 'fx_huohai', 200, 200, 0.6],
  ['jgboom', 'fx_jgboom', 220, 220, 0.6],
  ['shakai', 'fx_shakai', 180, 120, 0.6],
];

function effectSkeleton(image: string, width: number, height: number, seconds: number): SkeletonJson {
  return {
    bones: [{ name: 'root' }, { name: 'fx', parent: 'root' }],
    slots: [{ name: 'fx', bone: 'fx', attachment: 'fx' }],
    skins: { default: { fx: { fx: { image, width, height } } } },
    animations: {
      animation: { duration: seconds, bones: { fx: { rotate: [key(0, 0), key(seconds, 30)] } } },
    },
  };
}

const ids = (table: Record<string, unknown> | undefined) =>
  Object.keys(table ?? {})
    .map(Number)
    .sort((a, b) => a - b);

function petForms(tables: Tables): number[] {
  const levels = (tables.gameCfg_pet?.['1']?.level ?? []) as number[][];
  return [...new Set(levels.map((l) => (l[3] ?? 0) + 1))].sort((a, b) => a - b);
}

/** Every skeleton of the game, and the part pictures they need. */
export function buildSkeletons(tables: Tables): { skeletons: SkeletonOutput[]; parts: PictureRequest[] } {
  const skeletons: SkeletonOutput[] = [];
  const parts: PictureRequest[] = [];
  const figure = (kind: 'role' | 'hb' | 'cre', id: number, name: string) => {
    skeletons.push({ name, json: figureSkeleton(kind, id) });
    for (const [p, [width, height]] of Object.entries(PARTS))
      parts.push({ bundle: 'async', folder: 'img', name: `sk_${kind}_${id}_${p}`, width, height });
  };
  for (const id of ids(tables.gameCfg_role)) figure('role', id, `role_${id}`);
  for (const id of ids(tables.gameCfg_partnerInfo)) figure('hb', id, `hb_role_${id}`);
  for (const id of ids(tables.gameCfg_enemy)) figure('cre', id, `cre_${id}`);
  for (const form of petForms(tables)) {
    skeletons.push({ name: `pet_1_${form}`, json: petSkeleton(1, form) });
    for (const [p, [width, height]] of Object.entries(PET_PARTS))
      parts.push({ bundle: 'async', folder: 'img', name: `sk_pet_1_${form}_${p}`, width, height });
  }
  skeletons.push({ name: 'rolex', json: weaponHolder(tables) });
  for (const [name, image, w, h, s] of EFFECTS)
    skeletons.push({ name, json: effectSkeleton(image, w, h, s) });
  return { skeletons, parts };
}
