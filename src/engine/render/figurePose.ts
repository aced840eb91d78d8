/**
 * Poses of the stand-in figure that skeletons are drawn as: a body with a head, two arms and two legs,
 * posed by the kind of animation playing and how far through it is. Angles are degrees,
 * counter-clockwise (y up); a limb at 0 hangs straight down; the figure faces +x.
 */
export interface FigurePose {
  /** Turn of the whole figure about its feet. */
  body: number;
  /** Lift of the whole figure, as a fraction of its height. */
  lift: number;
  head: number;
  backArm: number;
  frontArm: number;
  backLeg: number;
  frontLeg: number;
}

export type FigureAction = 'stand' | 'walk' | 'attack' | 'hurt' | 'die' | 'cheer';

const ACTION_WORDS: readonly [FigureAction, readonly string[]][] = [
  ['die', ['die', 'dead', 'death']],
  ['hurt', ['hurt', 'hit', 'injur', 'damage']],
  ['attack', ['atk', 'attack', 'shoot', 'fire', 'skill', 'throw']],
  ['walk', ['walk', 'run', 'move']],
  ['cheer', ['win', 'cheer', 'happy', 'victory']],
];

/** The kind of pose an animation name asks for; anything unrecognised stands. */
export function figureAction(animation: string | null): FigureAction {
  if (!animation) return 'stand';
  const name = animation.toLowerCase();
  for (const [action, words] of ACTION_WORDS) if (words.some((w) => name.includes(w))) return action;
  return 'stand';
}

/** The pose `t` (0–1) of the way through an animation of this name. */
export function figurePose(animation: string | null, t: number): FigurePose {
  const phase = Math.PI * 2 * t;
  switch (figureAction(animation)) {
    case 'walk': {
      const swing = Math.sin(phase) * 30;
      return {
        body: -4,
        lift: Math.abs(Math.sin(phase)) * 0.03,
        head: 0,
        backArm: swing,
        frontArm: -swing,
        backLeg: -swing,
        frontLeg: swing,
      };
    }
    case 'attack': {
      const strike = t < 0.4 ? (t / 0.4) * 150 : 150 - ((t - 0.4) / 0.6) * 90;
      return { body: -8, lift: 0, head: -5, backArm: -20, frontArm: strike, backLeg: -15, frontLeg: 20 };
    }
    case 'hurt': {
      const recoil = Math.sin(Math.PI * t);
      return {
        body: 12 * recoil,
        lift: 0,
        head: 15 * recoil,
        backArm: -40 * recoil,
        frontArm: 40 * recoil,
        backLeg: -8 * recoil,
        frontLeg: 8 * recoil,
      };
    }
    case 'die': {
      const fall = Math.min(1, t / 0.6);
      const eased = 1 - (1 - fall) * (1 - fall);
      return {
        body: 90 * eased,
        lift: 0,
        head: 10 * eased,
        backArm: 60,
        frontArm: -30,
        backLeg: 10,
        frontLeg: -10,
      };
    }
    case 'cheer': {
      const wave = Math.sin(phase) * 15;
      return {
        body: 0,
        lift: Math.abs(Math.sin(phase)) * 0.08,
        head: 0,
        backArm: -160 + wave,
        frontArm: 160 - wave,
        backLeg: -5,
        frontLeg: 5,
      };
    }
    case 'stand': {
      const breath = Math.sin(phase);
      return {
        body: 0,
        lift: breath * 0.01,
        head: breath * 2,
        backArm: 6 + breath * 2,
        frontArm: -6 - breath * 2,
        backLeg: -3,
        frontLeg: 3,
      };
    }
  }
}
