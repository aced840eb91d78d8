import { GEnums } from '../../configs/GEnums';

const { bulletType, effectType } = GEnums;

/** How a kind's node and image are anchored and placed. */
export type BulletLook = 'tip' | 'centred' | 'laser';

export interface BulletKind {
  look: BulletLook;
  /** The node scale the kind sets; none leaves the caller's scale. */
  scale?: number;
  /** The end effect; none for a kind that only ever ends in a single hit. */
  effect?: number;
  /** The kind ends in an area blast. */
  isGroup: boolean;
  /** The kind flies an arc instead of a straight line. */
  isArc: boolean;
}

const straightHit: BulletKind = { look: 'tip', isGroup: false, isArc: false };
const rocketBlast: BulletKind = { look: 'tip', effect: effectType.rocket, isGroup: true, isArc: false };
const spit: BulletKind = { look: 'centred', scale: 2, effect: effectType.mucus, isGroup: true, isArc: true };

/** What each bullet kind looks like and how it ends. */
export const BULLET_KINDS: Readonly<Record<number, BulletKind>> = {
  [bulletType.bullet]: straightHit,
  [bulletType.rocket]: rocketBlast,
  [bulletType.arrow]: straightHit,
  [bulletType.mucus]: spit,
  [bulletType.ball]: spit,
  [bulletType.laser]: { look: 'laser', scale: 3, effect: effectType.boom, isGroup: false, isArc: false },
  [bulletType.ionBeam]: straightHit,
  [bulletType.fire]: rocketBlast,
  [bulletType.star]: straightHit,
  [bulletType.Bubble]: straightHit,
  [bulletType.radiation]: straightHit,
  [bulletType.greenRokect]: rocketBlast,
  [bulletType.duandan]: straightHit,
  [bulletType.cibao]: straightHit,
};

/** The node scale of a rocket on the defense map. */
export const DEFENSE_ROCKET_SCALE = 0.7;
