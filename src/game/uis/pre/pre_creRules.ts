import type { Vec2 } from '../../../engine/geom/vec2';
import type { CostString } from '../../libs/tableFormats';

/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** The extra HP of a boss by the day of the outing: [first day, last day, bonus]. */
const BOSS_HP_BONUS: readonly (readonly [number, number, number])[] = [
  [20, 30, 500],
  [31, 40, 800],
  [41, 50, 1000],
  [51, 70, 1500],
];

/** The nearest a wander point lies to the spawn point. */
const WANDER_MIN = 20;
/** Half the height of the box in which every creature reaches a role. */
export const MELEE_BAND = 70;
/** How far the heading turned off a touched edge may swing, and its least swing. */
const EDGE_SWING_MIN = 30;
const EDGE_SWING = 120;

export function bossHpBonus(day: number): number {
  for (const [first, last, bonus] of BOSS_HP_BONUS) if (day >= first && day <= last) return bonus;
  return 0;
}

/** A wander walk or daze lasts 1, 2 or 3 whole seconds. */
export function drawLimit(random: Random): number {
  return Math.floor(3 * random()) + 1;
}

/** A wander point: [angle in degrees, distance] around the spawn point. */
export function drawWanderOffset(moveRange: number, random: Random): [angle: number, distance: number] {
  const distance = random() * (moveRange - WANDER_MIN) + WANDER_MIN;
  return [random() * 360, distance];
}

/** The heading angle of a wandering creature turned off the edge it touched (a1, a2 = a1 + 180). */
export function angleOffEdge(a1: number, a2: number, random: Random): number {
  const swing = EDGE_SWING_MIN + random() * EDGE_SWING;
  return a1 < 0 && a2 <= 0 ? a2 - swing : a1 + swing;
}

/**
 * How far a lasting contact turns the heading at each handling, by the way around the obstacle
 * (2 and 1 the two sides, 0 none found); another creature turns it further.
 */
export function contactTurn(type: 0 | 1 | 2, withCreature: boolean): number {
  if (type === 2) return withCreature ? -90 : -30;
  if (type === 1) return withCreature ? 90 : 30;
  return withCreature ? 90 : 20;
}

/** A planned path of more than 3 cells loses its first two cells and its last one. */
export function trimPath<T>(path: readonly T[]): T[] {
  return path.length > 3 ? path.slice(2, -1) : [...path];
}

/**
 * Whether a role stands within a creature's reach: the melee box (reach to either side, 70 up or down)
 * for every mode, and for a creature that shoots (mode other than 0) anywhere within the reach.
 */
export function isInReach(mode: number, reach: number, from: Vec2, to: Vec2): boolean {
  const dx = Math.abs(to.x - from.x);
  const dy = Math.abs(to.y - from.y);
  if (dx <= reach && dy <= MELEE_BAND) return true;
  return mode !== 0 && Math.sqrt(dx * dx + dy * dy) <= reach;
}

/** Whether a melee swing that ends with the role at that distance lands. */
export function meleeLands(distance: number, reach: number): boolean {
  return Math.floor(distance) <= Math.sqrt(reach * reach + MELEE_BAND * MELEE_BAND);
}

/** The loot of a row in the order it is granted: entries drawn uniformly from those left. */
export function drawLoot(produce: readonly CostString[], random: Random): CostString[] {
  const left = [...produce];
  const order: CostString[] = [];
  while (left.length > 0) {
    const [entry] = left.splice(Math.floor(random() * left.length), 1);
    if (entry !== undefined) order.push(entry);
  }
  return order;
}
