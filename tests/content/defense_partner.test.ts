import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PartnerRow, SkillRow, Table, WeaponRow } from '../../src/game/libs/tableRows';
import { partnerFireKind } from '../../src/game/uis/game/weaponFire/weaponTable';

const CFG = JSON.parse(readFileSync('public/bundles/resources/Tables/gameCfg.json', 'utf8')) as {
  gameCfg_partnerInfo: Table<PartnerRow>;
  gameCfg_weaponInfo: Table<WeaponRow>;
  gameCfg_skill: Table<SkillRow>;
};
const SPINE = 'public/bundles/async/spine/game';
/**
 * The swing lengths of the partner rig every partner skeleton is built on ("atk" 0.5 s, "atk1000" 0.6 s),
 * used for a partner whose skeleton is not in the content yet.
 */
const RIG_SWINGS: Readonly<Record<string, number>> = { atk: 0.5, atk1000: 0.6 };
const NURSE = 7;

/** The length of the partner's swing animation: its own skeleton's, else the rig's. */
function swingSeconds(partnerId: number, animation: string): number {
  const file = `${SPINE}/hb_role_${partnerId}.skeleton.json`;
  if (!existsSync(file)) return RIG_SWINGS[animation] ?? 0;
  const data = JSON.parse(readFileSync(file, 'utf8')) as {
    animations: Record<string, { duration?: number }>;
  };
  return Number(data.animations[animation]?.duration ?? 0);
}

/** The melee weapons a partner can fight with on the line: any common melee weapon, or its own. */
function meleeWeapons(partner: PartnerRow): WeaponRow[] {
  const weapons = Object.values(CFG.gameCfg_weaponInfo);
  if (partner.isSpecial === 1) {
    return weapons.filter(
      (w) => w.id === partner.shortRangeWeaponId && partnerFireKind(w.id)?.kind === 'melee',
    );
  }
  return weapons.filter((w) => {
    const kind = partnerFireKind(w.id);
    return kind?.kind === 'melee' && !kind.special;
  });
}

describe('night defenders', () => {
  it('every melee blow falls while its swing still plays: each interval is shorter than the swing using it', () => {
    const late: string[] = [];
    for (const partner of Object.values(CFG.gameCfg_partnerInfo)) {
      if (partner.id === NURSE) continue;
      for (const weapon of meleeWeapons(partner)) {
        const kind = partnerFireKind(weapon.id);
        const animation = kind?.kind === 'melee' && kind.special ? 'atk1000' : 'atk';
        const swing = swingSeconds(partner.id, animation);
        if (!(Number(weapon.atkSpeed) < swing)) late.push(`partner ${partner.id} weapon ${weapon.id}`);
      }
    }
    expect(late).toEqual([]);
  });
});

describe('night skills', () => {
  it('every skill is priced in a resource of codes 1 to 5, at a positive whole price', () => {
    const skills = Object.values(CFG.gameCfg_skill);
    expect(skills.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const skill of skills) {
      const [code, price] = skill.cost;
      expect(code, `skill ${skill.id}`).toBeGreaterThanOrEqual(1);
      expect(code, `skill ${skill.id}`).toBeLessThanOrEqual(5);
      expect(Number.isInteger(price) && price > 0, `skill ${skill.id}`).toBe(true);
    }
  });
});
