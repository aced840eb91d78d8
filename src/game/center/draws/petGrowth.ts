import type { LevelUpRow, PetLevel, Table } from '../../libs/tableRows';
import type { PetInfo } from '../netData';

/** Every fifth level the pet takes its next form. */
export const LEVELS_PER_FORM = 5;

/** What a panel of the pet screen shows of one level. */
export interface PetLevelShown {
  /** The form picture's number: form + 1. */
  picture: number;
  /** The level written on the panel. */
  level: number;
  atk: number;
  /** Attacks per second, with two decimals. */
  speed: string;
}

/** The pet screen's drawing: the current level, and the next step unless the pet is at its last level. */
export interface PetGrowthView {
  current: PetLevelShown;
  next: {
    shown: PetLevelShown;
    /** Gemstones of the step to the next level. */
    price: number;
    /** Levels left to the next form. */
    levelsToForm: number;
  } | null;
}

/** Attacks per second of an interval, as "2.00"; an interval that is not positive reads "0.00". */
export function attackSpeed(interval: number): string {
  const seconds = Number(interval);
  return (seconds > 0 ? 1 / seconds : 0).toFixed(2);
}

/** The price of the step to `level`, or undefined when the level-up table gives none (or no number). */
export function stepPrice(levelUp: Table<LevelUpRow>, level: number): number | undefined {
  const raw = levelUp[level]?.gemstone;
  if (raw === undefined || raw === null) return undefined;
  const price = Number(raw);
  return Number.isFinite(price) && price >= 0 ? price : undefined;
}

/**
 * The drawing for the pet's record. The pet is at its last level when its level list ends there, or
 * when the step to the next level has no gemstone price: such a level can never be bought.
 */
export function petGrowthView(
  pet: Readonly<PetInfo>,
  levels: readonly PetLevel[],
  levelUp: Table<LevelUpRow>,
): PetGrowthView {
  const level = Number(pet.level);
  const form = Number(pet.form);
  const current = shownLevel(levels, level, form + 1, level);
  const price = stepPrice(levelUp, level + 1);
  if (level + 1 >= levels.length || price === undefined) return { current, next: null };
  const formLevel = LEVELS_PER_FORM * (form + 1);
  return {
    current,
    next: {
      shown: shownLevel(levels, level + 1, form + 2, formLevel),
      price,
      levelsToForm: formLevel - level,
    },
  };
}

function shownLevel(levels: readonly PetLevel[], at: number, picture: number, label: number): PetLevelShown {
  const entry = levels[at];
  return { picture, level: label, atk: Number(entry?.[0] ?? 0), speed: attackSpeed(entry?.[1] ?? 0) };
}

/** The record after one level-up: one level more, and the next form when the level reaches it. */
export function levelUpPet(pet: Readonly<PetInfo>): PetInfo {
  const level = Number(pet.level) + 1;
  const form = Number(pet.form);
  const reachesForm = level === LEVELS_PER_FORM * (form + 1);
  return { id: pet.id, level, form: reachesForm ? form + 1 : form };
}
