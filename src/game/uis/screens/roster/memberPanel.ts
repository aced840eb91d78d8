import type { Material } from '../../../../engine/assets/types';
import { Color } from '../../../../engine/core/Color';
import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import { Skeleton } from '../../../../engine/skeleton';
import { Sprite } from '../../../../engine/ui/Sprite';
import type { GD } from '../../../center/GD';
import type { MemberInfo } from '../../../center/netData';
import {
  type MemberRow,
  maxHpOf,
  memberRecord,
  memberRow,
  memberTablesOf,
  PLAYER_ID,
  showsFistArt,
} from '../../../center/roster/members';
import { drawHpBar } from '../../overlays/gameTop/bars';
import { setLabel } from '../../overlays/gameTop/counters';

/** The level text's colour in the normal look. */
const LEVEL_COLOUR = new Color(199, 255, 0);
/** The figure's slot that holds the melee weapon art. */
const MELEE_ART_SLOT = 'jinzhan';
/** The fist's art in the weapon-holder skeleton. */
const FIST_ART = 'weapon_slot_0';

/** The detail panels that the roster, the clinic and the team weapon screen share. */
export interface MemberPanelParts {
  /** Its own sprite takes the grey look; children "spine" (the figure) and "img_die" (the death mark). */
  show_player: Node;
  /** The label "lab" and the bar "hpProgressBar". */
  show_hp: Node;
  show_name: Node;
  show_level: Node;
}

/** What the panel shows of the selected member, for the screen's own parts. */
export interface ShownMember {
  member: MemberInfo;
  row: MemberRow;
  maxHp: number;
  dead: boolean;
}

/** The selected member's record and row; null when either is missing. */
export function shownMember(gd: GD, memberId: number): ShownMember | null {
  const member = memberRecord(gd.netData, memberId);
  const row = memberRow(memberTablesOf(gd.mgr_table), gd.netData, memberId);
  if (!member || !row) return null;
  return { member, row, maxHp: maxHpOf(row, member.level), dead: member.hp <= 0 };
}

/** Puts the member's skeletal figure into the panel, with the fist art unless it keeps its own. */
export function showFigure(gd: GD, parts: MemberPanelParts, memberId: number, scale = 1): void {
  const figure = parts.show_player.getChildByName('spine');
  const skeleton = figure?.getComponent(Skeleton);
  if (!figure || !skeleton) return;
  figure.setScale(scale);
  const roleId = gd.netData.curRoleInfo?.id ?? 0;
  skeleton.skeletonData =
    memberId === PLAYER_ID ? (gd.uiRes?.getRoleSpine(roleId) ?? null) : gd.mgr_res.getHbSpine(memberId);
  if (!showsFistArt(memberId)) return;
  const holder = gd.uiRes?.getRoleXXSpine();
  const fist = holder ? gd.mgr_tool.getAttachmentByWeaponId(holder, FIST_ART) : undefined;
  gd.mgr_tool.changeSpineSkin_andriod(skeleton, MELEE_ART_SLOT, fist);
}

/**
 * The figure, name, level and life of the member: the grey look with the death mark at 0 HP, else the
 * normal look with "HP/max" and the bar. Returns what it showed, or null when the record is missing.
 */
export function showMemberPanel(
  gd: GD,
  parts: MemberPanelParts,
  memberId: number,
  materials: { grey: Material | null; normal: Material | null },
  figureScale = 1,
): ShownMember | null {
  const shown = shownMember(gd, memberId);
  if (!shown) return null;
  showFigure(gd, parts, memberId, figureScale);
  const { member, row, maxHp, dead } = shown;
  parts.show_player.getComponent(Sprite)?.setMaterial(0, dead ? materials.grey : materials.normal);
  parts.show_level.color = dead ? Color.GRAY : LEVEL_COLOUR;
  parts.show_hp.active = !dead;
  const deathMark = parts.show_player.getChildByName('img_die');
  if (deathMark) deathMark.active = dead;
  if (!dead && maxHp > 0) drawHpBar(parts.show_hp, member.hp, maxHp);
  setLabel(parts.show_name, row.name);
  setLabel(parts.show_level, `Lv.${member.level}`);
  return shown;
}

/** Shows a slot button's weapon picture, or the empty mark for 0. */
export function showSlot(gd: GD, slot: Node, weaponId: number): void {
  const picture = slot.getChildByName('img_weapon');
  const empty = slot.getChildByName('img_add');
  if (picture) {
    picture.active = weaponId !== 0;
    const sprite = picture.getComponent(Sprite);
    if (sprite && weaponId !== 0) sprite.spriteFrame = gd.gameTool.getImgByWeapon(weaponId);
  }
  if (empty) empty.active = weaponId === 0;
}

/** The world point of a node's anchor, where the tutorial hand points. */
export function worldPoint(node: Node, dx = 0, dy = 0): Vec2 {
  const point = node.convertToWorldSpaceAR();
  return { x: point.x + dx, y: point.y + dy };
}
