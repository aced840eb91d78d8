/*
 * Fills in the two steps that the base card leaves open, here for a partner. The base initShow
 * calls drawTarget before it draws the button, and a tap with enough pieces calls claim, whose
 * result feeds the reward popup.
 */
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { type Granted, grantPartner } from '../../center/draws/rewardGrants';
import type { FragmentRow } from '../../libs/tableRows';
import { pre_eggCard } from './pre_eggCard';

/** A partner fragment card: the partner's skeleton, name, introduction and occupation. */
export class pre_eggRole extends pre_eggCard {
  static override className = 'pre_eggRole';

  spine!: Node;
  lab_desc!: Node;
  lab_zhiye!: Node;

  protected drawTarget(row: FragmentRow): void {
    const partnerId = Number(row.fragmenId);
    const partner = this.gd.mgr_table.getT_partnerConfig()[partnerId];
    const skeleton = this.spine.getComponent(Skeleton);
    if (skeleton) skeleton.skeletonData = this.gd.mgr_res.getHbSpine(partnerId);
    // An id without a partner row empties all three texts, so nothing from an earlier draw stays
    // on the card.
    this.setText(this.lbl_name, partner?.name ?? '');
    this.setText(this.lab_desc, partner?.introduce ?? '');
    this.setText(this.lab_zhiye, partner?.occupation ?? '');
  }

  protected claim(row: FragmentRow): Granted {
    return grantPartner(this.gd, Number(row.fragmenId));
  }
}
