import { MAX_DEFENDERS } from '../../../src/game/center/defenseLine';
import type { GD } from '../../../src/game/center/GD';
import type { PartnerInfo } from '../../../src/game/center/netData';

/** What a defender is worth on the line: his best weapon's attack per second, scaled by his level and HP. */
export function defenderScore(gd: GD, partner: PartnerInfo): number {
  const weapons = gd.mgr_table.getT_weaponConfig();
  const perSecond = [partner.shortRangeWeaponId, partner.longRangeWeaponId, partner.curWeaponId]
    .map((id) => weapons[id])
    .map((row) => (row && row.atkSpeed > 0 ? row.atk / row.atkSpeed : 0));
  return Math.max(0, ...perSecond) * (1 + partner.level / 10) + partner.hp / 100;
}

/** The best six of the partners who may hold the line, best first; a player's pick for the night. */
export function bestDefenders(gd: GD, candidates: readonly number[]): number[] {
  const records = gd.netData.curPartnerInfo;
  return candidates
    .flatMap((id) => {
      const record = records[id];
      return record ? [{ id, score: defenderScore(gd, record) }] : [];
    })
    .sort((a, b) => b.score - a.score || a.id - b.id)
    .slice(0, MAX_DEFENDERS)
    .map(({ id }) => id);
}
