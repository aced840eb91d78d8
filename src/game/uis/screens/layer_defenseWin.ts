/*
 * Finds the table row for the current survival day, derives the gold from it, shows the amount and
 * emits it as a resource change.
 */
import type { Node } from '../../../engine/core/Node';
import { nightRowOf } from '../../center/night/nightWaves';
import { winGold } from '../../center/night/settlements';
import { GDef } from '../../configs/GDef';
import { setLabel } from '../prefabParts';
import { NightSettlement } from './nightSettlement';

const GOLD = 3;

/**
 * The won night: pays the day's gold (raised by skill 10).
 */
export class layer_defenseWin extends NightSettlement {
  static override className = 'layer_defenseWin';

  lab_num!: Node;

  protected settle(): void {
    const gd = this.gd;
    const row = nightRowOf(gd.mgr_table.getT_towerDefenseConfig(), gd.netData.survivalDay);
    // A day without a row, or a row without gold, enters the calculation as 0.
    const gold = winGold(row?.gold ?? 0, gd.mgr_game.defenseSkill);
    setLabel(this.lab_num, `+${gold}`);
    this.emit(GDef.events.changeResource, [GOLD, gold]);
  }
}
