import type { Node } from '../../../../engine/core/Node';
import { MELEE, RANGED, type SlotType, slotWeaponId } from '../../../center/roster/equip';
import { memberRecord } from '../../../center/roster/members';
import { GDef } from '../../../configs/GDef';
import { layer_equipWeapon } from '../layer_equipWeapon';
import type { MemberListScreen } from './MemberListScreen';
import { showSlot } from './memberPanel';

/** Opens the equipping screen for a slot of the selected member, unless that member is special. */
export function openEquipScreen(
  screen: MemberListScreen,
  slot: SlotType,
  button: Node,
  next?: () => void,
): void {
  const memberId = screen.selectedId;
  if (memberId === null) return;
  if (screen.lastSelect?.isSpecial) {
    screen.showTip('特殊角色无法更换武器');
    return;
  }
  const name = GDef.uis.layer_equipWeapon;
  screen.showUI(name, true, undefined, (node) => {
    node.getComponent(layer_equipWeapon)?.initShow(slot, memberId, button, next);
  });
}

/** Shows the member's two weapon slots on the screen's slot buttons. */
export function showSlots(
  screen: MemberListScreen & { btn_short: Node; btn_long: Node },
  memberId: number,
): void {
  const member = memberRecord(screen.gd.netData, memberId);
  showSlot(screen.gd, screen.btn_short, member ? slotWeaponId(member, MELEE) : 0);
  showSlot(screen.gd, screen.btn_long, member ? slotWeaponId(member, RANGED) : 0);
}
