import { type ActiveSkills, nightSkill, skillNum } from '../../center/night/skills';
import { GEnums } from '../../configs/GEnums';
import type { DefBuildRow } from '../../libs/tableRows';

const { bulletType } = GEnums;

/** One fire kind of the turret. */
export interface TurretKind {
  /** 1 arrow, 2 gatling, 3 rocket. */
  kind: 1 | 2 | 3;
  image: string;
  /** Seconds between shots; none keeps the table row's. */
  interval?: number;
  sound: string;
  type: number;
  /** Pixels per second. */
  speed: number;
  /** The projectile node's scale. */
  scale: number;
}

const ARROW: TurretKind = {
  kind: 1,
  image: 'img_paota_1',
  sound: 'shejian',
  type: bulletType.arrow,
  speed: 1200,
  scale: 0.7,
};
const GATLING: TurretKind = {
  kind: 2,
  image: 'img_paota_2',
  interval: 0.1,
  sound: 'lianfaqiang',
  type: bulletType.bullet,
  speed: 1400,
  scale: 0.8,
};
const ROCKET: TurretKind = {
  kind: 3,
  image: 'img_paota_3',
  interval: 2,
  sound: 'pao',
  type: bulletType.rocket,
  speed: 1000,
  scale: 0.5,
};

/** The fire kind of a turret level: arrows below 5, the gatling below 10, rockets from 10. */
export function turretKind(level: number): TurretKind {
  if (level < 5) return ARROW;
  if (level < 10) return GATLING;
  return ROCKET;
}

/** The turret's values at a level: attack per projectile and HP from the row's level list. */
export interface TurretValues {
  id: number;
  level: number;
  atk: number;
  hp: number;
  atkRange: number;
  atkSpeed: number;
}

export function turretValues(row: DefBuildRow, level: number): TurretValues {
  const atLevel = Number(row.level[level] ?? 0);
  return {
    id: Number(row.id),
    level,
    atk: atLevel,
    hp: atLevel,
    atkRange: Number(row.atkRange),
    atkSpeed: Number(row.atkSpeed),
  };
}

/** The damage of one projectile: the level's attack plus the turret skill's while it is active. */
export function turretDamage(values: TurretValues, skills: ActiveSkills): number {
  return values.atk + skillNum(skills, nightSkill.turretDamage);
}
