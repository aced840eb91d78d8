/** Maps linear progress 0–1 to eased progress; every easing gives 0 at 0 and 1 at 1. */
export type EasingFunction = (t: number) => number;

const { PI, sin, cos, sqrt, pow } = Math;

/**
 * Turns an ease-in into its ease-out by rotating the curve half a turn about its centre: with
 * quadIn, 0.25 gives 1 - 0.75² = 0.4375.
 */
function out(easeIn: EasingFunction): EasingFunction {
  return (t) => 1 - easeIn(1 - t);
}

/**
 * Plays the curve at half size, then its rotated copy. The halves meet at 0.5 because easeIn(1) is
 * 1; with quadIn, 0.25 gives 0.5² / 2 = 0.125.
 */
function inOut(easeIn: EasingFunction): EasingFunction {
  return (t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2);
}

/** The usual overshoot of back easing (about 10 %); the in-out form scales it by 1.525 for its halves. */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Dips below 0 while t < s / (s + 1), about 0.63 for BACK. The end is pinned because (s + 1) - s
 * may not round to exactly 1.
 */
function backInWith(s: number): EasingFunction {
  return (t) => (t === 1 ? 1 : t * t * ((s + 1) * t - s));
}

const quadIn: EasingFunction = (t) => t * t;
const cubicIn: EasingFunction = (t) => t * t * t;
const quartIn: EasingFunction = (t) => t * t * t * t;
const quintIn: EasingFunction = (t) => t * t * t * t * t;
/**
 * cos(PI / 2) is not exactly 0 in floating point, so the end is pinned to 1.
 */
const sineIn: EasingFunction = (t) => (t === 1 ? 1 : 1 - cos((t * PI) / 2));
/**
 * Without the case for 0 the curve would start at 2^-10, about 0.001.
 */
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : pow(2, 10 * (t - 1)));
const circIn: EasingFunction = (t) => 1 - sqrt(1 - t * t);
const backIn = backInWith(BACK);
const elasticIn: EasingFunction = (t) =>
  t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin((t - 1.1) * 5 * PI);
/**
 * Four parabolas of equal steepness. As k is 2.75², the first reaches 1 at t = 1 / 2.75; the
 * others dip to 0.75, 0.9375 and 0.984375 and return to 1.
 */
const bounceOut: EasingFunction = (t) => {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
};
const bounceIn = out(bounceOut);

/** The easings a tween can name in its options. */
export const easings = {
  linear: (t: number) => t,
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backInWith(BACK_IN_OUT)),
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/** The easing of that name, or the function itself; an unknown name throws. */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  // An own-property check keeps inherited names such as "toString" from passing as easings.
  const fn = Object.hasOwn(easings, easing) ? easings[easing] : undefined;
  if (!fn) throw new Error(`Unknown easing "${String(easing)}"`);
  return fn;
}
