import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';

const WEAPON = 10;
const RISE = 50;
const LOOT_SECONDS = 1.5;
const LOOT_START_SCALE = 0.5;
const LOOT_GROWTH = 1.1;
const NUMBER_UP_SECONDS = 0.2;
const NUMBER_BACK_SECONDS = 0.3;
/** A number grows by this many times its starting scale on the way up. */
const NUMBER_GROWTH = 1.2;
/** Numbers on the night-defense map start smaller. */
const DEFENSE_SCALE = 0.7;

/**
 * A floating text above a point: a loot entry (name, amount and icon) or a damage or heal number. It
 * rises, and goes back into its pool by itself; it does not follow the game's pause.
 */
export class pre_changeNum extends BaseView {
  static override className = 'pre_changeNum';

  /** Label of loot texts. */
  lbl_num!: Node;
  /** The loot icon. */
  img_tip!: Node;
  lab_damage!: Node;
  lab_addHp!: Node;

  /** A loot text: `type` is the cost code; for a weapon (10) `num` is the weapon id and the text says "+1". */
  show(name: string, num: number, type: number): void {
    this.node.opacity = 255;
    this.showOnly(this.lbl_num);
    this.img_tip.opacity = 255;
    const isWeapon = type === WEAPON;
    this.lbl_num.getComponent(Label)!.string = `${name}+${isWeapon ? 1 : num}`;
    this.img_tip.getComponent(Sprite)!.spriteFrame = isWeapon
      ? this.gd.gameTool.getImgByWeapon(num)
      : (this.gd.uiRes?.getItemImg(type) ?? null);
    this.node.setScale(LOOT_START_SCALE);
    tween(this.node)
      .by(LOOT_SECONDS, { y: RISE, scale: LOOT_GROWTH })
      .call(() => this.delSelf())
      .start();
  }

  /** A damage (1) or heal (2) number, by `numLabelType`. */
  showNum(num: number, kind: number): void {
    this.img_tip.opacity = 0;
    const scale = this.gd.mgr_game.isInDef ? DEFENSE_SCALE : 1;
    this.node.setScale(scale);
    const isHeal = kind === GEnums.numLabelType.addHp;
    const label = isHeal ? this.lab_addHp : this.lab_damage;
    this.showOnly(label);
    label.getComponent(Label)!.string = `${isHeal ? '+' : '-'}${num}`;
    tween(this.node)
      .by(NUMBER_UP_SECONDS, { y: RISE, scale: NUMBER_GROWTH * scale })
      .to(NUMBER_BACK_SECONDS, { scale })
      .call(() => this.delSelf())
      .start();
  }

  /** Resets the node and puts it back into its pool. */
  delSelf(): void {
    this.node.opacity = 255;
    this.img_tip.opacity = 255;
    this.node.setScale(1);
    this.gd.mgr_pool.delChangeNode(this.node);
  }

  private showOnly(label: Node): void {
    for (const each of [this.lbl_num, this.lab_damage, this.lab_addHp])
      each.opacity = each === label ? 255 : 0;
  }
}
