import type { DefenseSkillRecord } from '../gameRun/runTypes';

/** The timed skills the night's units read. */
export const NIGHT_SKILL = { slowEnemies: 6, weakenEnemies: 7, shieldCamp: 9, moreGold: 10 } as const;
/** A night enemy's table reach is lengthened by this much. */
export const REACH_BONUS = 20;
/** Half the height of the lane box in which an enemy reaches its lane's slot. */
export const LANE_BOX_HALF_HEIGHT = 70;

type Skills = Readonly<Record<string, DefenseSkillRecord>>;

const skillNum = (skills: Skills, id: number): number | undefined => skills[id]?.num;

/** A night enemy walks at half its table speed and reaches 20 px further. */
export function nightEnemyStats(speed: number, reach: number): { speed: number; reach: number } {
  return { speed: speed * 0.5, reach: reach + REACH_BONUS };
}

/**
 * Skills 6 and 7 on an enemy's current speed and HP, applied again at every call (never undone): the
 * factors compound with each new skill of the two.
 */
export function applyEnemySkills(stats: { speed: number; hp: number }, skills: Skills): void {
  const slow = skillNum(skills, NIGHT_SKILL.slowEnemies);
  if (slow !== undefined) stats.speed *= 1 - slow / 100;
  const weaken = skillNum(skills, NIGHT_SKILL.weakenEnemies);
  if (weaken !== undefined) stats.hp *= 1 - weaken / 100;
}

/** A melee enemy hits with half its attack, rounded up. */
export function meleeHit(atk: number): number {
  return Math.ceil(atk / 2);
}

/** Whether a point reaches its lane's slot: not on it, within the reach to the side and 70 up or down. */
export function inLaneBox(
  p: { x: number; y: number },
  slot: { x: number; y: number },
  reach: number,
): boolean {
  if (p.x === slot.x && p.y === slot.y) return false;
  return Math.abs(p.x - slot.x) <= reach && Math.abs(p.y - slot.y) <= LANE_BOX_HALF_HEIGHT;
}

/** The damage the camp takes from a hit: less skill 9's percentage of it, rounded up. */
export function campDamage(atk: number, skills: Skills): number {
  const shield = skillNum(skills, NIGHT_SKILL.shieldCamp);
  return shield === undefined ? atk : atk - Math.ceil((atk * shield) / 100);
}

/**
 * A skill heal of `percent` of the camp's maximum: the new HP and whether it had to be capped (a heal
 * that lands exactly on the maximum is not capped).
 */
export function campHeal(hp: number, max: number, percent: number): { hp: number; capped: boolean } {
  const amount = (max * percent) / 100;
  return hp + amount > max ? { hp: max, capped: true } : { hp: hp + amount, capped: false };
}

/** The camp's maximum HP at a level: entry `level` of its row's `level` list (0 when missing). */
export function campMaxHp(levels: readonly number[], level: number): number {
  return levels[level] ?? 0;
}
