import type { Node } from '../../../engine/core/Node';
import { hurtDefenseLine, LOSE_STOCKS, loseTake, repairCamp } from '../../center/night/settlements';
import { GDef } from '../../configs/GDef';
import { setLabel } from '../prefabParts';
import { NightSettlement } from './nightSettlement';

const CAMP_ID = 2;

/**
 * The lost night: a fifth (at least 5) of food, bullets, gold and material, half the HP of the
 * defenders on the line, and the camp repaired to full.
 */
export class layer_defenseLose extends NightSettlement {
  static override className = 'layer_defenseLose';

  /** The lines "item1" to "item4": food, bullet, gold, material. */
  item!: Node;

  protected settle(): void {
    const gd = this.gd;
    const record = gd.netData;
    const taken = LOSE_STOCKS.map(([field]) => loseTake(record[field]));
    taken.forEach((amount, i) => {
      setLabel(this.item.getChildByName(`item${i + 1}`)?.getChildByName('lab'), `-${amount}`);
    });
    LOSE_STOCKS.forEach(([, code], i) => {
      this.emit(GDef.events.changeResource, [code, -(taken[i] ?? 0)]);
    });
    hurtDefenseLine(record);
    repairCamp(record, gd.mgr_table.getT_towerDefBuildConfig()[CAMP_ID]?.level ?? []);
    gd.sendNetData();
  }
}
