import type { SpriteFrame } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import type { BagWeapon } from '../../center/netData';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { setLabel } from '../overlays/gameTop/counters';
import type { RewardItem } from './collectTypes';

/** The `weaponId` of a bullet tile. */
export const BULLET_TILE = -1;
/** The item code of bullets, whose icon the bullet tile shows. */
const BULLET_ITEM = 2;

/**
 * The tile of one weapon, one stack of bullets or one reward line in every weapon and item list. It
 * only shows and keeps the values its list reads back; the list binds the tile node as a button.
 */
export class pre_weaponItem extends BaseView {
  static override className = 'pre_weaponItem';

  select!: Node;
  img_weapon!: Node;
  lab_atk!: Node;
  lab_name!: Node;
  equipFlag!: Node;
  raity_1!: Node;
  lab_num!: Node;

  /** The weapon shown, or -1 for bullets. */
  weaponId = 0;
  /** The weapon's sort key (0 for bullets); lists order by it. */
  sort = 0;
  /** The rarity 0 to 3 (0 for bullets). */
  raity = 0;
  /** The `flag` of the bag entry shown in the equipping list. */
  bagEquipflag = 0;

  /** The equipping list: a bag entry, its attack, and the badge while someone holds it. */
  initShowItem(entry: BagWeapon, selected: boolean): void {
    const row = this.gd.mgr_table.getT_weaponConfig()[entry.id];
    this.weaponId = entry.id;
    this.sort = row?.sort ?? 0;
    this.bagEquipflag = entry.flag;
    this.setIcon(this.gd.gameTool.getImgByWeapon(entry.id));
    this.lab_atk.active = true;
    setLabel(this.lab_atk, `攻击+${row?.atk ?? 0}`);
    this.lab_name.active = false;
    this.lab_num.active = false;
    this.setRarity(row?.raity ?? 0);
    this.equipFlag.active = entry.equipId >= 0;
    this.select.active = selected;
  }

  /** The crafting and selling lists: a weapon by name, or bullets for -1. */
  initShowProduct(weaponId: number, selected: boolean): void {
    this.weaponId = weaponId;
    if (weaponId === BULLET_TILE) {
      this.sort = 0;
      this.raity = 0;
      this.setIcon(this.gd.uiRes?.getItemImg(BULLET_ITEM) ?? null);
      setLabel(this.lab_name, '子弹');
    } else {
      const row = this.gd.mgr_table.getT_weaponConfig()[weaponId];
      this.sort = row?.sort ?? 0;
      this.raity = row?.raity ?? 0;
      this.setIcon(this.gd.gameTool.getImgByWeapon(weaponId));
      setLabel(this.lab_name, row?.name ?? '');
    }
    this.lab_name.active = true;
    this.lab_atk.active = false;
    this.lab_num.active = false;
    this.setRarity(this.raity);
    this.select.active = selected;
  }

  /** A reward line: an item or a weapon with its amount. */
  initShow(reward: RewardItem): void {
    const { item, weapon } = GEnums.signValue;
    if (reward.type === item) {
      this.setIcon(this.gd.uiRes?.getItemImg(reward.id) ?? null);
      setLabel(this.lab_name, this.gd.mgr_table.getT_itemConfig()[reward.id]?.name ?? '');
    } else if (reward.type === weapon) {
      this.setIcon(this.gd.gameTool.getImgByWeapon(reward.id));
      setLabel(this.lab_name, this.gd.mgr_table.getT_weaponConfig()[reward.id]?.name ?? '');
    } else {
      console.log('不存在此种资源');
    }
    this.lab_num.active = true;
    setLabel(this.lab_num, `x${reward.num}`);
    this.lab_name.active = true;
    this.lab_atk.active = false;
    this.setRarity(reward.raity);
    this.equipFlag.active = false;
    this.select.active = false;
  }

  selectItem(on: boolean): void {
    this.select.active = on;
  }

  /** Sets the holder of the tile's bag entry (-1 frees it); the caller raises the save flag. */
  changeEquipId(memberId: number): void {
    for (const entry of Object.values(this.gd.netData.weaponBag)) {
      if (entry.flag === this.bagEquipflag) entry.equipId = memberId;
    }
  }

  private setIcon(frame: SpriteFrame | null): void {
    const sprite = this.img_weapon.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  private setRarity(rarity: number): void {
    const sprite = this.raity_1.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.gameTool.getRaity(rarity);
  }
}
