/*
 * Shows the selected camp member and sells that member a treatment for gold. initShow fills the
 * tile list, then showDetails draws the selection and passes the derived treatment to
 * showTreatment, which sets caption, price and button state. A press derives the treatment again,
 * checks the gold, applies it, emits the charge and redraws through showDetails. The selected id
 * comes from the base class, and without one neither the details nor the button do anything.
 */
import { AD } from '../../../ad/AD';
import { builtinMaterial } from '../../../engine/assets/materials';
import type { Material } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { applyTreatment, type Treatment, treatmentOf } from '../../center/roster/clinic';
import { levelValues, PLAYER_ID } from '../../center/roster/members';
import { GDef } from '../../configs/GDef';
import { setLabel } from '../overlays/gameTop/counters';
import { MemberListScreen } from './roster/MemberListScreen';
import { showMemberPanel, shownMember } from './roster/memberPanel';

const GOLD = 3;

/** The price panel's caption and the button's label by treatment. */
const TREATMENT_TEXTS: Record<Treatment['kind'], [caption: string, action: string]> = {
  revive: ['复活消耗:', '复活'],
  cure: ['治疗消耗:', '治疗'],
  full: ['治疗消耗:', '治疗'],
};

/**
 * The camp's clinic: the player and every partner not away on an errand, the selected member's figure
 * and details, and one button that heals the member to full HP or revives a fallen one, for gold.
 */
export class layer_clinic extends MemberListScreen {
  static override className = 'layer_clinic';

  show_atk!: Node;
  show_occupation!: Node;
  show_character!: Node;
  show_desc!: Node;
  cure_revive!: Node;
  btn_cure_revive!: Node;
  sprite_gray: Material = builtinMaterial('grey');
  sprite_normal: Material = builtinMaterial('normal');

  /** What the button does for the selected member, as last shown. */
  treatment: Treatment | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_cure_revive, this.btn_cure_revive_cb);
  }

  initShow(next?: () => void): void {
    this.next = next ?? null;
    // Tiles already present mean an earlier call filled the list. A repeated call then replaces
    // only the continuation and adds no duplicate tiles.
    if (this.n_content.children.length > 0) return;
    for (const memberId of this.campMemberIds()) this.addTile(memberId, memberId === PLAYER_ID);
    this.showDetails();
  }

  showDetails(): void {
    const gd = this.gd;
    const memberId = this.selectedId;
    if (memberId === null) return;
    const shown = showMemberPanel(gd, this, memberId, { grey: this.sprite_gray, normal: this.sprite_normal });
    if (!shown) return;
    const { member, row, maxHp, dead } = shown;
    // A living member's tile gets its HP here, and the player's HP also goes out as an event for
    // other displays. Both are skipped for a fallen member.
    if (!dead) {
      this.lastSelect?.updateHp(member.hp, maxHp);
      if (memberId === PLAYER_ID) this.emit(GDef.events.updateHp, [member.hp, maxHp]);
    }
    setLabel(this.show_atk, levelValues(row, member.level)?.atk ?? 0);
    setLabel(this.show_occupation, row.occupation);
    setLabel(this.show_character, row.character);
    setLabel(this.show_desc, row.introduce);
    this.showTreatment(treatmentOf(member, maxHp));
  }

  private showTreatment(treatment: Treatment): void {
    this.treatment = treatment;
    const [caption, action] = TREATMENT_TEXTS[treatment.kind];
    setLabel(this.cure_revive.getChildByName('lab_des'), caption);
    setLabel(this.cure_revive.getChildByName('lab_num'), `x${treatment.price}`);
    setLabel(this.btn_cure_revive.getChildByName('lab_treatment'), action);
    this.setBtnCanClick(this.btn_cure_revive, treatment.kind !== 'full');
  }

  btn_cure_revive_cb(): void {
    const gd = this.gd;
    this.playClick();
    const memberId = this.selectedId;
    const shown = memberId === null ? null : shownMember(gd, memberId);
    if (memberId === null || !shown) return;
    // Must be worked out before applyTreatment changes the member, because the charge below still
    // needs the price of the old state. It is also derived afresh instead of read from the
    // treatment field, which holds only what was last drawn.
    const treatment = treatmentOf(shown.member, shown.maxHp);
    if (treatment.kind === 'full') return;
    // Exactly enough gold is accepted: at a price of 50, 49 gold opens the offer and leaves the
    // member untreated, while 50 goes on.
    if (gd.netData.gold < treatment.price) {
      this.openGoldOffer();
      return;
    }
    const revived = applyTreatment(shown.member, shown.maxHp);
    if (revived) AD.instance.um_reviveRole();
    else AD.instance.um_cureRole();
    if (revived) this.emit(GDef.events.onPutNewRole, memberId);
    // The price is emitted negated, so a cost of 50 goes out as [3, -50].
    this.emit(GDef.events.changeResource, [GOLD, -treatment.price]);
    gd.sendNetData();
    this.lastSelect?.revier();
    this.showDetails();
  }
}
