export { type EasingFunction, type EasingName, easings, resolveEasing } from './easing';
export type { TweenProps } from './props';
export { Tween, type TweenOptions, tween } from './Tween';
export { currentTweenSystem, installTweens, TweenRun, TweenSystem } from './TweenSystem';
