import { AD } from '../../../ad/AD';
import { Color } from '../../../engine/core/Color';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import {
  levelUpPet,
  type PetGrowthView,
  type PetLevelShown,
  petGrowthView,
} from '../../center/draws/petGrowth';
import { PET_ID } from '../../center/entityIds';
import { GDef } from '../../configs/GDef';
import { costType } from '../../libs/tableFormats';
import type { pre_pet } from '../pre/pre_pet';
import { PopupView } from './popupView';

const PET_ROW = 1;
const TOO_FEW = '资源不足';
/** The current panel's place beside the next one, and alone at the last level. */
const CURRENT_X = -160;

/**
 * The pet's growth: its level for gemstones, and every fifth level its next form. The screen draws
 * itself when it starts. A level whose next step has no price is the last level: nothing can be paid.
 */
export class layer_pet extends PopupView {
  static override className = 'layer_pet';

  n_curPet!: Node;
  n_nextPet!: Node;
  /** The levels left to the next form, in its label `num`. */
  n_desc!: Node;
  /** The gemstones held `num` and the price `all`. */
  n_cost!: Node;
  btn_chance!: Node;
  btn_close!: Node;

  /** The gemstones held when the screen was last drawn. */
  cost = 0;
  /** The price of the next level; none at the last level. */
  all: number | null = null;
  /** Levels left to the next form. */
  nextLevel = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_chance, this.btn_chance_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.openPopup();
  }

  override start(): void {
    this.initShow();
    this.requestAdsSoon(false);
  }

  /** Draws the current level and, below the last level, the next one with its price. */
  initShow(): void {
    const pet = this.gd.netData.curPets;
    const row = this.gd.mgr_table.getT_petConfig()[PET_ROW];
    const view: PetGrowthView | null =
      pet && row ? petGrowthView(pet, row.level, this.gd.mgr_table.getT_levelUpConfig()) : null;
    if (!view) console.error('宠物信息丢失');
    if (view) this.drawPanel(this.n_curPet, view.current);
    const next = view?.next ?? null;
    this.n_curPet.x = next ? CURRENT_X : 0;
    for (const node of [this.n_nextPet, this.n_desc, this.n_cost]) node.active = next !== null;
    this.btn_chance.active = next !== null;
    this.setBtnCanClick(this.btn_chance, next !== null);
    this.all = next?.price ?? null;
    if (!next) return;
    this.nextLevel = next.levelsToForm;
    this.drawPanel(this.n_nextPet, next.shown);
    this.setText(this.n_desc, 'num', String(next.levelsToForm));
    this.cost = Number(this.gd.netData.gemstone) || 0;
    const held = this.setText(this.n_cost, 'num', String(this.cost));
    if (held) held.color = this.cost < next.price ? Color.RED.clone() : Color.WHITE.clone();
    this.setText(this.n_cost, 'all', String(next.price));
  }

  private drawPanel(panel: Node, shown: PetLevelShown): void {
    const picture = panel.getChildByName('img')?.getComponent(Sprite);
    if (picture) picture.spriteFrame = this.gd.mgr_res.getPetImg(shown.picture);
    this.setText(panel, 'level', `Lv${shown.level}`);
    this.setText(panel, 'num', String(shown.atk));
    this.setText(panel, 'speedNum', shown.speed);
  }

  /** Writes the label of the child; gives the child's node. */
  private setText(parent: Node, child: string, text: string): Node | null {
    const node = parent.getChildByName(child);
    const label = node?.getComponent(Label);
    if (label) label.string = text;
    return node;
  }

  /** One level for the price of the drawing; refused with a tip when the gemstones do not cover it. */
  btn_chance_cb(): void {
    const pet = this.gd.netData.curPets;
    const price = this.all;
    if (!pet || price === null) return;
    if (this.cost < price) {
      this.showTip(TOO_FEW);
      return;
    }
    AD.instance.um_levelPet();
    this.gd.setResources(costType.gemstone, -price);
    this.gd.netData.curPets = levelUpPet(pet);
    this.gd.sendNetData();
    this.initShow();
    const player = (this.gd.mgr_game.playerTs as Partial<Component> | null)?.node;
    player?.getChildByName(PET_ID)?.getComponent<pre_pet>('pre_pet')?.updateDate();
    this.emit(GDef.events.onUpdatePet_cb);
  }

  btn_close_cb(): void {
    this.closePopup();
  }
}
