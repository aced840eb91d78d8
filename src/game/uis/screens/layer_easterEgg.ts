import type { Node } from '../../../engine/core/Node';
import { fragmentRowsOf, PARTNER_FRAGMENT, WEAPON_FRAGMENT } from '../../center/draws/fragmentSets';
import type { pre_eggCard } from '../pre/pre_eggCard';
import { pre_eggRole } from '../pre/pre_eggRole';
import { pre_eggWeapon } from '../pre/pre_eggWeapon';
import { PopupView } from './popupView';

/** The weapon cards' scale in their list. */
const WEAPON_CARD_SCALE = 0.8;

/** A fragment collection: one card per set of its kind; the cards claim complete sets. */
abstract class EggCollection extends PopupView {
  btn_close!: Node;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.openPopup();
  }

  /** Draws the cards, then asks for the feed ad and an interstitial. */
  initShow(): void {
    this.fillCards();
    this.requestAdsSoon();
  }

  protected abstract fillCards(): void;

  btn_close_cb(): void {
    this.closePopup();
  }
}

/** The partner fragments: the layout holds one card per partner set, filled in key order. */
export class layer_easterEggRole extends EggCollection {
  static override className = 'layer_easterEggRole';

  /** The partner cards. */
  n_role!: Node;

  protected fillCards(): void {
    const rows = fragmentRowsOf(this.gd.mgr_table.getT_fragmentConfig(), PARTNER_FRAGMENT);
    const cards = this.n_role.children;
    if (rows.length > cards.length) console.error('伙伴碎片卡不足：', rows.length, cards.length);
    cards.forEach((node, n) => {
      const row = rows[n];
      node.active = row !== undefined;
      if (row) node.getComponent(pre_eggRole)?.initShow(row.id);
    });
  }
}

/** The weapon fragments: one pooled card per weapon set, made once per opening. */
export class layer_easterEggWeapon extends EggCollection {
  static override className = 'layer_easterEggWeapon';

  /** The list content of the cards. */
  n_weapon!: Node;

  protected fillCards(): void {
    if (this.n_weapon.children.length > 0) return;
    for (const row of fragmentRowsOf(this.gd.mgr_table.getT_fragmentConfig(), WEAPON_FRAGMENT)) {
      const node = this.gd.mgr_pool.createN_eggWeapon();
      node.setScale(WEAPON_CARD_SCALE);
      this.n_weapon.addChild(node);
      node.active = true;
      node.getComponent<pre_eggCard>(pre_eggWeapon)?.initShow(row.id);
    }
  }

  /** The cards go back to their pool before the screen goes. */
  override btn_close_cb(): void {
    for (const card of [...this.n_weapon.children]) this.gd.mgr_pool.delEggWeapon(card);
    super.btn_close_cb();
  }
}
