import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import type { TileInfo } from '../../center/landInfo';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { tilePicture } from './mapPictures';

/** The kind of a floor tile; decorations leave the kind out. */
export const FLOOR_KIND = 0;
const FLOOR_Z = 0;
const DECORATION_Z = 1;

/**
 * One floor tile or decoration. A floor tile keeps z order 0 and draws below every sorted object; a
 * decoration is sorted by its position every frame.
 */
export class pre_dec extends BaseView {
  static override className = 'pre_dec';

  /** The entity id. */
  curId = '';

  initInfo(info: TileInfo, id: string, kind?: number): void {
    this.curId = id;
    this.node.name = id;
    this.node.zIndex = kind === FLOOR_KIND ? FLOOR_Z : DECORATION_Z;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.mgr_res.getImg(tilePicture(info.type));
    const collider = this.getComponent(PolygonCollider);
    if (collider) {
      collider.enabled = true;
      collider.points = info.body;
    }
    this.node.setAnchorPoint(info.anchorX, info.anchorY);
    this.node.angle = info.rotation;
  }

  override update(): void {
    if (this.node.zIndex !== FLOOR_Z) this.gd.mgr_game.setGameIndexInMainLand(this.node);
  }

  clearNode(): void {
    this.gd.mgr_event.targetOff(this);
    this.gd.mgr_land.delDecInAllloadDec(this.curId);
    this.gd.mgr_pool.delNodeToPool(GEnums.preType.dec, this.node);
  }
}
