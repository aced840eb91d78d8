/*
 * Fills one role card from the role table and the loaded skeletons. The texts need only the table;
 * the figure needs the role's skeleton data, then its idle animation and the bare-hand attachment
 * for the melee slot.
 */
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { parseLevelString } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import { setLabel } from '../prefabParts';

const MELEE_SLOT = 'jinzhan';
/** Cards show every role bare-handed. */
const BARE_HANDS = 'weapon_slot_0';

/** One card of the role carousel: the role's name, HP and attack at level 1 and its figure. */
export class pre_playerInfo extends BaseView {
  static override className = 'pre_playerInfo';

  lab_name!: Node;
  lab_hp!: Node;
  lab_atk!: Node;
  sp_body!: Node;
  curRoleId = 0;

  initShow(roleId: number): void {
    this.curRoleId = roleId;
    const row = this.gd.mgr_table.getT_roleConfig()[roleId];
    // An unknown role keeps the card's old texts and figure, although curRoleId has already
    // changed.
    if (!row) return;
    const level1 = parseLevelString(row.level[1] ?? '');
    setLabel(this.lab_name, row.name);
    setLabel(this.lab_hp, level1.hp);
    setLabel(this.lab_atk, level1.atk);
    const skeleton = this.sp_body.getComponent(Skeleton);
    if (!skeleton) return;
    // The data comes first, because the idle animation is looked up in it.
    skeleton.skeletonData = this.gd.uiRes?.getRoleSpine(roleId) ?? null;
    skeleton.setAnimation(0, 'idle', true);
    const rolex = this.gd.uiRes?.getRoleXXSpine();
    const tool = this.gd.mgr_tool;
    // The attachment comes from a separate skeleton, not the role's own; without that skeleton the
    // slot is given undefined.
    const bare = rolex ? tool.getAttachmentByWeaponId(rolex, BARE_HANDS) : undefined;
    tool.changeSpineSkin_andriod(skeleton, MELEE_SLOT, bare);
  }
}
