/*
 * Supplies the weapon side of the fragment card: drawTarget sets picture and name whenever the
 * base class draws, and claim grants the weapon after the base has checked the piece count.
 */
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { type Granted, grantWeapon } from '../../center/draws/rewardGrants';
import type { FragmentRow } from '../../libs/tableRows';
import { pre_eggCard } from './pre_eggCard';

/** A weapon fragment card, pooled: the weapon's picture and name. */
export class pre_eggWeapon extends pre_eggCard {
  static override className = 'pre_eggWeapon';

  item!: Node;

  protected drawTarget(row: FragmentRow): void {
    const weaponId = Number(row.fragmenId);
    const sprite = this.item.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.gameTool.getImgByWeapon(weaponId);
    // Without a weapon row the name is cleared, since a reused card may still show the previous
    // one.
    this.setText(this.lbl_name, this.gd.mgr_table.getT_weaponConfig()[weaponId]?.name ?? '');
  }

  protected claim(row: FragmentRow): Granted {
    return grantWeapon(this.gd, Number(row.fragmenId));
  }
}
