import type { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import type { HouseInfo } from '../../center/landInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { buildingPicture } from './mapPictures';

/** Raised as plain text, outside the named events: the tutorial's guide flags hide. */
export const CLEAR_FLAG_EVENT = 'clearFlag';

/** The z order of a building before its first depth sort. */
const LOADED_Z = 1;

/**
 * A building on the outdoor map: its picture, the door that leads inside and the tutorial's guide flag.
 * The node is named by the building key; the builder gives its own collider the building's outline.
 */
export class pre_house extends BaseView {
  static override className = 'pre_house';

  /** The door node, with its polygon collider. */
  door!: Node;
  /** The guide flag above the building. */
  flag!: Node;
  /** The building key. */
  curId = '';
  /** The building type. */
  curType = 0;

  /** Subscribes once, at the first load: a view taken back from the pool after `clearNode` hears neither. */
  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = LOADED_Z;
    this.on(CLEAR_FLAG_EVENT, this.clearFlag);
    this.on(GDef.events.onGameMonDie, this.onGameMonDie_cb);
  }

  initInfo(info: HouseInfo, key: string): void {
    this.flag.active = false;
    this.curId = key;
    this.curType = info.type;
    this.node.name = key;
    this.door.setPosition(info.doorX, info.doorY);
    const doorCollider = this.door.getComponent(PolygonCollider);
    if (doorCollider) doorCollider.points = info.doorBody;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.mgr_res.getImg(buildingPicture(info.type));
    this.node.setAnchorPoint(info.anchorX, info.anchorY);
    this.gd.mgr_game.setGameIndexInMainLand(this.node);
  }

  /** Sorted by its upper half every frame, paused or not. */
  override update(): void {
    this.gd.mgr_game.setGameIndexInMainLand(this.node, true);
  }

  clearNode(): void {
    this.gd.mgr_event.targetOff(this);
    this.gd.mgr_pool.delNodeToPool(GEnums.preType.build, this.node);
  }

  clearFlag(): void {
    this.flag.active = false;
  }

  /** During the tutorial, a kill before step `game3` is done shows the flag. */
  onGameMonDie_cb(): void {
    if (!this.gd.isDoneGuide(GEnums.guides.game3)) this.flag.active = true;
  }
}
