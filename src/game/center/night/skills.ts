import type { SkillRow } from '../../libs/tableRows';
import type { DefenseSkillRecord } from '../gameRun/runTypes';

/** The night's timed skills by id. */
export const nightSkill = {
  /** + damage on every defender's shot and pellet. */
  gunDamage: 1,
  /** + damage on every defender's melee blow. */
  meleeDamage: 2,
  /** A melee defender's interval is shorter by `num` seconds. */
  meleeInterval: 3,
  /** + damage on every turret projectile. */
  turretDamage: 4,
  /** The camp heals `num` percent at once; never recorded. */
  campHeal: 5,
  /** Enemy speed × (1 − num/100). */
  enemySlow: 6,
  /** Enemy HP × (1 − num/100). */
  enemyWeaken: 7,
  /** Defenders' shots cost no bullets. */
  freeAmmo: 8,
  /** Each hit on the camp is lowered by ceil(hit × num/100). */
  campGuard: 9,
  /** A won night pays ceil(gold × (num + 100)/100). */
  winGold: 10,
  /** + damage on every attack of male defenders. */
  maleDamage: 11,
  /** + damage on every attack of female defenders. */
  femaleDamage: 12,
} as const;

/** Tonight's active skills, by skill id. */
export type ActiveSkills = Readonly<Record<string, DefenseSkillRecord>>;

/** Whether the skill is active: its record exists. */
export function isSkillActive(skills: ActiveSkills, id: number): boolean {
  return Object.hasOwn(skills, String(id));
}

/** The `num` of an active skill, 0 when it is not active. */
export function skillNum(skills: ActiveSkills, id: number): number {
  return Number(skills[String(id)]?.num ?? 0) || 0;
}

/** What the sex-bound skills add to the attacks of a defender of that sex (0 male, 1 female, other none). */
export function sexBonus(skills: ActiveSkills, sex: number | undefined): number {
  if (sex === 0) return skillNum(skills, nightSkill.maleDamage);
  if (sex === 1) return skillNum(skills, nightSkill.femaleDamage);
  return 0;
}

/** The record of a skill picked at the clock's second `now`. */
export function skillRecord(row: SkillRow, now: number): DefenseSkillRecord {
  return { id: Number(row.id), num: Number(row.upNum), time: Number(row.time), startTime: now };
}

/** Drops every record whose time has run out at the clock's second `now`; records of time 0 stay. */
export function expireSkills(skills: Record<string, DefenseSkillRecord>, now: number): number[] {
  const gone: number[] = [];
  for (const [key, record] of Object.entries(skills)) {
    if (record.time !== 0 && now - record.startTime >= record.time) {
      delete skills[key];
      gone.push(record.id);
    }
  }
  return gone;
}

/**
 * Draws up to `count` distinct skills among `ids` (table order) that are not in `unavailable`, each
 * place uniform among those still left; fewer when fewer are left, none when none is.
 */
export function drawSkills(
  ids: readonly number[],
  unavailable: ReadonlySet<number>,
  count: number,
  random: () => number,
): number[] {
  const left = ids.filter((id) => !unavailable.has(id));
  const drawn: number[] = [];
  while (drawn.length < count && left.length > 0) {
    const index = Math.min(left.length - 1, Math.floor(random() * left.length));
    drawn.push(...left.splice(index, 1));
  }
  return drawn;
}
