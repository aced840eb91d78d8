import { sys } from '../../../engine/platform';
import { GDef } from '../../configs/GDef';
import { hitEvent } from '../../configs/gameEvents';
import type { GD } from '../GD';
import { drawSkills, nightSkill, skillRecord } from './skills';

/** How many skills one choice offers. */
export const SKILLS_PER_CHOICE = 3;
/** The camp building's node name, which the heal skill's message is sent to. */
const CAMP_KEY = 'build_2';

/** The skill ids of the table, in table order. */
export function skillIds(gd: GD): number[] {
  return Object.values(gd.mgr_table.getT_skillConfig()).map((row) => Number(row.id));
}

/**
 * The skills a new choice offers: distinct, neither active nor in `offered`, each uniform among those
 * left; fewer than three when fewer are left, none when none is.
 */
export function drawChoice(
  gd: GD,
  offered: readonly number[] = [],
  random: () => number = () => sys.random(),
): number[] {
  const unavailable = new Set([...Object.keys(gd.mgr_game.defenseSkill).map(Number), ...offered]);
  return drawSkills(skillIds(gd), unavailable, SKILLS_PER_CHOICE, random);
}

/**
 * Buys the skill: its price must be affordable and its payment accepted, and only then is it granted
 * (the heal at once, any other recorded from now, with `skillInit` for the two enemy skills). False,
 * with nothing paid or granted, when the skill is unknown or the payment is refused.
 */
export function buySkill(gd: GD, id: number): boolean {
  const row = gd.mgr_table.getT_skillConfig()[id];
  if (!row) return false;
  const [code, price] = row.cost;
  const game = gd.mgr_game;
  if (!game.checkResource(code, -price) || !game.costByType(code, -price)) return false;
  if (id === nightSkill.campHeal) {
    gd.emit(hitEvent(CAMP_KEY), { fromID: 'skill', atkNum: Number(row.upNum), audioType: '' });
    return true;
  }
  game.defenseSkill[id] = skillRecord(row, game.allTimeCallNum);
  if (id === nightSkill.enemySlow || id === nightSkill.enemyWeaken) gd.emit(GDef.events.skillInit);
  return true;
}
