import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import type { CostPair } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import { setLabel } from '../prefabParts';

/** A skill card of the night's skill choice: picture, name, text, background and price. */
export class pre_skill extends BaseView {
  static override className = 'pre_skill';

  img_skill!: Node;
  img_name!: Node;
  /** The plain background (`level` 0) and the special one. */
  img_bg!: Node;
  img_bg1!: Node;
  lab_desc!: Node;
  /** The price: the resource's item picture "img" and the amount "num". */
  n_cost!: Node;

  id = 0;
  cost: CostPair = [0, 0];

  /** Shows the skill of that id. */
  initShow(id: number): void {
    const row = this.gd.mgr_table.getT_skillConfig()[id];
    this.id = id;
    this.cost = row ? [Number(row.cost[0]), Number(row.cost[1])] : [0, 0];
    setLabel(this.lab_desc, row?.desc ?? '');
    const special = Number(row?.level ?? 0) !== 0;
    this.img_bg.active = !special;
    this.img_bg1.active = special;
    const icon = this.n_cost.getChildByName('img')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.gd.uiRes?.getItemImg(this.cost[0]) ?? null;
    setLabel(this.n_cost.getChildByName('num'), this.cost[1]);
    this.img_skill.getComponent(Sprite)?.setSpriteFrameByName(`img_skilltu_${id}`);
    this.img_name.getComponent(Sprite)?.setSpriteFrameByName(`img_skillming_${id}`);
  }
}
