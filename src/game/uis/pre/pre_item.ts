import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { SLOT_PARTNER } from '../../center/draws/partnerDraw';
import type { GachaRoleRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';

/** The gold icon of a gold slot. */
const GOLD_ICON = 'item_3';

/** One slot of the partner draw board; `id` is its draw id, a key of the draw table. */
export class pre_item extends BaseView {
  static override className = 'pre_item';

  /** The draw id ("抽奖id"). */
  id = 0;
  img_icon!: Node;
  lab_name!: Node;

  /** Shows what the slot's row gives: the partner's head and name, or the gold and its amount. */
  showRow(row: GachaRoleRow | undefined): void {
    const sprite = this.img_icon.getComponent(Sprite);
    const label = this.lab_name.getComponent(Label);
    if (!row || !sprite || !label) return;
    const value = Number(row.value);
    if (Number(row.type) === SLOT_PARTNER) {
      sprite.spriteFrame = this.gd.mgr_res.getHbHeadImg(value);
      label.string = this.gd.mgr_table.getT_partnerConfig()[value]?.name ?? '';
    } else {
      sprite.setSpriteFrameByName(GOLD_ICON);
      label.string = String(value);
    }
  }
}
